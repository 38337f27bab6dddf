import type { CanvasKit } from "canvaskit-wasm";
import type { ArgbColor } from "../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";

/** The story image's size in logical pixels; exported at 3x it is 1080 × 1920. */
export const cityStorySize: PaintSize = { width: 360, height: 640 };

/** What the city distance story shows, already written in the user's language. */
export interface CityDistanceStory {
  readonly brand: string;
  /** The city's name, or empty. */
  readonly city: string;
  /** "Distance walked in 7 days". */
  readonly periodLine: string;
  readonly kilometres: string;
  readonly unit: string;
  /** The benchmark route's name, or empty without a city atlas. */
  readonly benchmark: string;
  /** The note shown when not every day has recorded data; empty otherwise. */
  readonly note: string;
  readonly challenge: string;
  readonly dark: boolean;
}

function color(kit: CanvasKit, argb: ArgbColor): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    ((argb >>> 24) & 0xff) / 255,
  );
}

/**
 * The story image of a period's distance against the city's benchmark. This
 * is its layout without a city atlas: no map, the distance on a gradient.
 * TODO(city maps): the benchmark route on the city map once atlases ship.
 */
export class CityDistanceStoryCard implements Painter<CityDistanceStoryCard> {
  constructor(readonly story: CityDistanceStory) {}

  shouldRepaint(old: CityDistanceStoryCard): boolean {
    return old.story !== this.story;
  }

  paint(canvas: Parameters<Painter["paint"]>[0], size: PaintSize, ctx: PaintContext): void {
    const { kit, resources, text } = ctx;
    const s = this.story;
    const top: ArgbColor = s.dark ? 0xff101820 : 0xffe9f7ee;
    const bottom: ArgbColor = s.dark ? 0xff1d3a2a : 0xff83e29c;
    const ink: ArgbColor = s.dark ? 0xffffffff : 0xff0d1b14;
    const soft: ArgbColor = s.dark ? 0xffb8c7bf : 0xff3c5646;
    const fill = resources.keep("fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    fill.setShader(
      resources.replace(
        "sky",
        kit.Shader.MakeLinearGradient(
          [0, 0],
          [0, size.height],
          [color(kit, top), color(kit, bottom)],
          null,
          kit.TileMode.Clamp,
        ),
      ),
    );
    canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), fill);
    fill.setShader(null);
    const pad = 28;
    const width = size.width - 2 * pad;
    const para = (key: string, value: string, fontSize: number, argb: ArgbColor, weight = 400) =>
      resources.replace(
        key,
        text.layout(
          value,
          { fontSize, color: color(kit, argb), weight },
          { maxWidth: width, maxLines: 2 },
        ),
      );
    let y = 44;
    const draw = (
      key: string,
      value: string,
      fontSize: number,
      argb: ArgbColor,
      weight = 400,
      gap = 8,
    ) => {
      if (value === "") return;
      const p = para(key, value, fontSize, argb, weight);
      canvas.drawParagraph(p, pad, y);
      y += p.getHeight() + gap;
    };
    draw("brand", s.brand, 16, ink, 800, 56);
    draw("city", s.city, 22, soft, 700, 12);
    draw("period", s.periodLine, 18, soft, 600, 4);
    draw("km", `${s.kilometres} ${s.unit}`, 72, ink, 800, 12);
    draw("benchmark", s.benchmark, 18, soft, 600, 8);
    draw("note", s.note, 13, soft, 400, 8);
    const challenge = para("challenge", s.challenge, 20, ink, 700);
    canvas.drawParagraph(challenge, pad, size.height - 56 - challenge.getHeight());
  }
}
