/**
 * Runs `run` once the browser has drawn what is on the page now: after the next frame, in a task of its
 * own. The returned function cancels it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
