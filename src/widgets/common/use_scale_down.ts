import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The factor that shrinks `inner` to fit the width of `outer` (never above
 * 1), followed as either changes size: one-line text that shrinks to fit
 * but never grows.
 */
export function useScaleDown(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
  content: unknown,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (box === null || text === null) return;
    const measure = (): void => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, [outer, inner, content]);
  return scale;
}
