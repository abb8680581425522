/** The chart engine for pages under happy-dom, which has no canvas to draw on: its charts draw nothing. */
export function init(): { setOption: () => void; resize: () => void; dispose: () => void } {
  return { setOption: () => undefined, resize: () => undefined, dispose: () => undefined };
}
