/*
 * Eases a displayed number towards a changing target: each frame stores the eased value in a ref
 * and in state, so the caller redraws and a new target starts from the value on screen.
 */
import { useEffect, useRef, useState } from 'react';

/**
 * Cubic curve whose halves meet at 0.5; a quarter of the time gives 4 * 0.25 ** 3 = 0.0625 of the
 * way.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Follows `target` over `durationMs`, starting from wherever the last run had got to. */
export function useAnimatedNumber(target: number, durationMs: number): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    if (typeof requestAnimationFrame === 'undefined') {
      current.current = target;
      setValue(target);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      current.current = from + (target - from) * easeInOut(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
