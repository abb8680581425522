import type { FocusNode } from '../../platform/input/FocusNode';

/** One text field registered with a {@link BlankToolBarModel}: its place in registration order and its focus node. */
export class ToolBarModel {
  constructor(
    readonly index: number,
    readonly focusNode: FocusNode,
  ) {}
}
