/**
 * Calls `frame` with `performance.now()` once per display frame until the
 * returned stop function is called or `frame` returns false. The same clock as
 * the pointer handlers use, so a pause taken in a handler lines up with the frames.
 */
export function startFrameLoop(frame: (now: number) => boolean | void): () => void {
  let id = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    if (frame(performance.now()) === false) {
      running = false;
      return;
    }
    id = requestAnimationFrame(tick);
  };
  id = requestAnimationFrame(tick);
  return () => {
    running = false;
    cancelAnimationFrame(id);
  };
}

/** Calls `measure` now and whenever one of `elements` changes size; returns the disconnect. */
export function observeSizes(elements: Element[], measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => measure());
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}
