import type { Canvas } from "canvaskit-wasm";
import type { Painter } from "../../../design_kit/painting/mod.ts";

/**
 * The close-up backdrops of the themed routes. They
 * draw nothing yet: the scene shows its panorama and ground under them.
 * TODO(world around the walk): the river, meadow, city and Everest close-ups.
 */
export class ThemedBackdropPainter implements Painter<ThemedBackdropPainter> {
  constructor(
    readonly kind: "mordor-trail" | "meadow-close" | "petersburg-close" | "everest-trail",
  ) {}

  paint(_canvas: Canvas): void {}

  shouldRepaint(old: ThemedBackdropPainter): boolean {
    return old.kind !== this.kind;
  }
}

/** The river close-up backdrop. */
export const MordorTrailBackdrop = (): ThemedBackdropPainter =>
  new ThemedBackdropPainter("mordor-trail");
/** The meadow close-up backdrop. */
export const MeadowCloseBackdrop = (): ThemedBackdropPainter =>
  new ThemedBackdropPainter("meadow-close");
/** The city close-up backdrop. */
export const PetersburgCloseBackdrop = (): ThemedBackdropPainter =>
  new ThemedBackdropPainter("petersburg-close");
/** The Everest trail backdrop of still pictures. */
export const EverestTrailBackdrop = (): ThemedBackdropPainter =>
  new ThemedBackdropPainter("everest-trail");
