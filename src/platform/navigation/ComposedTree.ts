/** The document's tree with the shadow trees in it, as events travel through it. */
export class ComposedTree {
  /** The node above `node`: its parent, or the host of the shadow tree it is the root of. */
  static parent(node: Node): Node | null {
    return node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
}
