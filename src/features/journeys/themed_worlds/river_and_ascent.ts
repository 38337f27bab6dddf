import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import { journeyTrailGuideRig } from "../scene_overlays/characters/mod.ts";

/**
 * The river that carries the figures on the raft stretches of the route
 * to Mordor: a water band along the ground line, drawn under its contents.
 * TODO(river route): the drawn river with its banks and current.
 */
export class MordorRiver implements Painter<MordorRiver> {
  constructor(
    readonly groundY: number,
    readonly night: number,
    readonly scale: number,
  ) {}

  shouldRepaint(old: MordorRiver): boolean {
    return old.groundY !== this.groundY || old.night !== this.night || old.scale !== this.scale;
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const top = this.groundY - 6 * this.scale;
    const bottom = this.groundY + 18 * this.scale;
    const dark = 1 - 0.5 * Math.min(1, Math.max(0, Number.isFinite(this.night) ? this.night : 0));
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setColor(kit.Color4f(0.22 * dark, 0.37 * dark, 0.45 * dark, 0.6));
    canvas.drawRect(kit.LTRBRect(0, top, size.width, bottom), paint);
    paint.setColor(kit.Color4f(0.55 * dark, 0.72 * dark, 0.78 * dark, 0.5));
    canvas.drawRect(kit.LTRBRect(0, top, size.width, top + Math.max(1, this.scale)), paint);
    paint.delete();
  }
}

/** The Everest ascent character. TODO(everest): its own rig; the expedition guide's until then. */
export const EverestAscentRig = {
  get character(): JourneyPuppetRig {
    return journeyTrailGuideRig("expedition");
  },
} as const;
