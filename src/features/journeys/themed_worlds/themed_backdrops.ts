import type { Canvas } from "canvaskit-wasm";
import type { Painter } from "../../../design_kit/painting/mod.ts";

/**
 * The close-up backdrops of the themed routes still to come. They
 * draw nothing yet: the scene shows its panorama and ground under them.
 * TODO(world around the walk): the river close-up.
 */
export class ThemedBackdropPainter implements Painter<ThemedBackdropPainter> {
  constructor(readonly kind: "mordor-trail") {}

  paint(_canvas: Canvas): void {}

  shouldRepaint(old: ThemedBackdropPainter): boolean {
    return old.kind !== this.kind;
  }
}

/** The river close-up backdrop. */
export const MordorTrailBackdrop = (): ThemedBackdropPainter =>
  new ThemedBackdropPainter("mordor-trail");
