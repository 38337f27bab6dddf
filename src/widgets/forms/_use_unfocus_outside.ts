import { type RefObject, useEffect } from "react";

/**
 * While `focused`, a pointer going down outside `region` takes the focus
 * away at once, so the keyboard closes before a scroll even starts. Taps on
 * the field's own icons and buttons lie inside the region and keep it.
 */
export function useUnfocusOnOutsidePointer(
  region: RefObject<HTMLElement | null>,
  focused: boolean,
): void {
  useEffect(() => {
    if (!focused) return;
    const doc = region.current?.ownerDocument ?? null;
    if (doc === null) return;
    const onPointerDown = (event: PointerEvent): void => {
      const inside = region.current;
      if (inside !== null && event.target instanceof Node && inside.contains(event.target)) return;
      const active = doc.activeElement;
      if (active instanceof HTMLElement && active !== doc.body) active.blur();
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    return () => doc.removeEventListener("pointerdown", onPointerDown, true);
  }, [region, focused]);
}
