import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../../_test_images.ts";
import { EverestSurfaceProjection } from "../../../scene/mod.ts";
import {
  JourneyPuppetPainter,
  type JourneyPuppetPainterFields,
  PuppetPieces,
} from "../../../scene_overlays/characters/mod.ts";
import {
  EverestAscentActorPainter,
  EverestAscentRig,
  everestWalkingSprite,
} from "../../../themed_worlds/mod.ts";
import { replayedMoved } from "./_test_moved.ts";
import {
  type Affine,
  FigureGroupPainter,
  FigurePicture,
  multiply,
  scaleAbout,
  translate,
} from "./figure_group_painter.ts";
import {
  gatherCrowd,
  polygonInBox,
  type SnowClimber,
  SnowLineCrowdPainter,
  snowActor,
} from "./snow_line_crowd.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const scene = { width: 260, height: 150 };
const box: PaintSize = { width: 60, height: 60 };
// A bumpy, tilted snow slope across the scene.
const slope = new EverestSurfaceProjection(
  (x) => 110 - 0.25 * x + 6 * Math.sin(x / 9) + 3 * Math.sin(x / 3.1),
  { x: 130, y: 80 },
  -0.18,
);

/** A climber standing at scene `x` on the slope, facing back when `mirror`, at gait `phase`. */
function climberAt(x: number, phase: number, mirror: boolean, night = 0) {
  const kit = paintKit.kit;
  const sheet = rgbaImage(kit, 256, 256, (px, py) => [px, 255 - py, (px * py) % 255, 255]);
  const y = slope.groundAt(x);
  const unit = box.height - 4;
  const painter = everestWalkingSprite(
    {
      rig: EverestAscentRig.character,
      phase,
      groundAt: (t) => (slope.groundAt(x + (mirror ? -t : t) * unit) - y) / unit + 1,
      slope: -0.3,
      amount: 1,
      ice: true,
      scramble: 0,
      night,
      pixelRatio: 3,
    },
    () => sheet,
  );
  let matrix: Affine = translate(x - box.width / 2, y - box.height);
  if (mirror) matrix = multiply(scaleAbout(-1, 1, x, 0), matrix);
  return { painter, matrix };
}

type Spot = readonly [x: number, phase: number, mirror: boolean];

// A tinted layer rounds its faint edge pixels as premultiplied 8-bit values,
// which read back unpremultiplied magnify by 255 / alpha: tinted figures are
// compared as they show, over an opaque ground.
const ground: Painter = {
  paint(canvas, size, { kit }) {
    const paint = new kit.Paint();
    paint.setColor(kit.Color(40, 90, 140, 1));
    canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), paint);
    paint.delete();
  },
  shouldRepaint: () => false,
};

const pixels = (painters: Painter[], night: number) =>
  paintToPixels(paintKit, night > 0 ? [ground, ...painters] : painters, scene, { pixelRatio: 3 })
    .rgba;

/** Each climber in a layer of its own, as every figure was drawn. */
function alone(spots: readonly Spot[], night: number) {
  const layers = spots.map(([x, phase, mirror]) => {
    const { painter, matrix } = climberAt(x, phase, mirror, night);
    return new FigureGroupPainter([{ painter, size: box, matrix, kept: new FigurePicture() }]);
  });
  return pixels(layers, night);
}

/** A climber of the crowd on the snow, its marks kept in `under`. */
function snowClimber(
  painter: Parameters<typeof snowActor>[0],
  matrix: SnowClimber["matrix"],
  under: FigurePicture,
): SnowClimber {
  const snow = snowActor(painter);
  if (snow === null) throw new Error("not a climber on the snow");
  return { ...snow, size: box, matrix, under, puppet: new FigurePicture(true) };
}

function crowd(spots: readonly Spot[], night: number) {
  const climbers = spots.map(([x, phase, mirror]): SnowClimber => {
    const { painter, matrix } = climberAt(x, phase, mirror, night);
    return snowClimber(painter, matrix, new FigurePicture(true));
  });
  return pixels([new SnowLineCrowdPainter(climbers)], night);
}

/** How many pixels differ, and the largest difference of one channel. */
function difference(a: Uint8Array, b: Uint8Array) {
  let pixels = 0;
  let most = 0;
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++)
      d = Math.max(d, Math.abs((a[i + c] as number) - (b[i + c] as number)));
    if (d > 0) pixels += 1;
    most = Math.max(most, d);
  }
  return { pixels, most };
}

// Climbers apart share a clip, whose edge along the snow line is the same
// polygon cut at each one's bounds: at most a trace of rounding there. At
// night the crowd is tinted in one layer rather than each climber in its
// own, whose 8-bit pixels round apart by one step more.
describe.each([
  ["by day", 0, 2],
  ["at dusk", 0.6, 3],
  ["at night", 1, 3],
])("a crowd of climbers on the snow %s", (_when, night, most) => {
  it.each<[string, readonly Spot[]]>([
    ["one alone", [[130, 0.2, false]]],
    [
      "three apart",
      [
        [40, 0.1, false],
        [130, 0.35, true],
        [215, 0.6, false],
      ],
    ],
    [
      "two overlapping, one apart",
      [
        [100, 0.1, false],
        [118, 0.5, false],
        [210, 0.3, true],
      ],
    ],
    [
      "a file, each touching the next",
      [
        [60, 0.1, false],
        [80, 0.4, true],
        [100, 0.7, false],
        [120, 0.2, false],
        [200, 0.9, true],
      ],
    ],
    [
      "overlapping out of order",
      [
        [120, 0.3, false],
        [40, 0.8, true],
        [105, 0.6, true],
        [55, 0.1, false],
      ],
    ],
  ])("%s: the same picture as each drawn in its own layer", (_name, spots) => {
    const d = difference(alone(spots, night), crowd(spots, night));
    expect(d.most).toBeLessThanOrEqual(most);
  });
});

describe("a crowd's marks on the snow drawn straight", () => {
  // The same climber, but its marks always left to a picture of their own, as the crowd
  // drew every climber's marks before it drew them straight.
  class PicturedMarks extends EverestAscentActorPainter {
    override underBounds() {
      return { box: null, whole: false };
    }
  }
  const crowdOf = (
    spots: readonly (readonly [x: number, phase: number, lift: number])[],
    pictured: boolean,
  ) => {
    const climbers = spots.map(([x, phase, lift]): SnowClimber => {
      const sheet = rgbaImage(paintKit.kit, 64, 64, (px, py) => [px * 4, py * 4, 90, 255]);
      const y = slope.groundAt(x) - lift;
      const unit = box.height - 4;
      // Lifted off its ground: its marks stay where the ground is, that far below.
      const painter = everestWalkingSprite(
        {
          rig: EverestAscentRig.character,
          phase,
          groundAt: (t) => (slope.groundAt(x + t * unit) - y) / unit + 1,
          slope: -0.3,
          amount: 1,
          ice: true,
          scramble: 0,
          night: 0,
          pixelRatio: 3,
        },
        () => sheet,
      );
      const snow = snowActor(painter);
      if (snow === null) throw new Error("not a climber on the snow");
      return {
        ...snow,
        actor: pictured ? new PicturedMarks(snow.actor.f) : snow.actor,
        size: box,
        matrix: translate(x - box.width / 2, y - box.height),
        under: new FigurePicture(true),
        puppet: new FigurePicture(true),
      };
    });
    return paintToPixels(paintKit, [new SnowLineCrowdPainter(climbers)], scene, { pixelRatio: 3 })
      .rgba;
  };

  // Marks more than four boxes below a climber are past its picture's bounds: the picture
  // drew them or not by how much of it the canvas showed, and so does the crowd.
  it.each<[string, readonly (readonly [number, number, number])[]]>([
    [
      "climbers on their ground",
      [
        [40, 0.1, 0],
        [55, 0.5, 0],
        [130, 0.3, 0],
        [250, 0.7, 0],
      ],
    ],
    [
      "one lifted far above its marks",
      [
        [60, 0.2, 0],
        [120, 0.45, 260],
      ],
    ],
    [
      "lifted at the scene's edge",
      [
        [5, 0.3, 250],
        [255, 0.6, 290],
      ],
    ],
  ])("%s: the pixels its marks' pictures gave", (_name, spots) => {
    expect(Buffer.from(crowdOf(spots, false)).equals(Buffer.from(crowdOf(spots, true)))).toBe(true);
  });
});

describe("a crowd's marks kept while its climbers keep their poses", () => {
  it("draws the marks of climbers posed anew straight, and keeps a picture of those that stood", () => {
    const spots: readonly Spot[] = [
      [50, 0.1, false],
      [140, 0.4, true],
    ];
    const kept = spots.map(() => new FigurePicture(true));
    const asked: number[] = [];
    for (const k of kept) {
      const picture = k.picture.bind(k);
      k.picture = (...args) => {
        asked.push(kept.indexOf(k));
        return picture(...args);
      };
    }
    const posed = () => spots.map(([x, phase, mirror]) => climberAt(x, phase, mirror));
    const paint = (poses: ReturnType<typeof posed>) => {
      const climbers = poses.map(({ painter, matrix }, i) =>
        snowClimber(painter, matrix, kept[i] as FigurePicture),
      );
      asked.length = 0;
      const rgba = paintToPixels(paintKit, [new SnowLineCrowdPainter(climbers)], scene, {
        pixelRatio: 3,
      }).rgba;
      return { rgba: Buffer.from(rgba), asked: [...asked] };
    };
    const first = posed();
    const fresh = paint(first);
    const stood = paint(first);
    // Standing on, the puppets are gathered again from what they gave the frame before.
    const still = paint(first);
    const again = paint(posed());
    expect([fresh.asked, stood.asked, still.asked, again.asked]).toEqual([[], [0, 1], [0, 1], []]);
    expect(stood.rgba.equals(fresh.rgba)).toBe(true);
    expect(still.rgba.equals(fresh.rgba)).toBe(true);
    expect(again.rgba.equals(fresh.rgba)).toBe(true);
  });

  it("gathers a climber standing on after a new pose as that pose draws, not as the old one", () => {
    const paint = (kept: readonly FigurePicture[], poses: ReturnType<typeof climberAt>[]) =>
      Buffer.from(
        paintToPixels(
          paintKit,
          [
            new SnowLineCrowdPainter(
              poses.map(({ painter, matrix }, i) =>
                snowClimber(painter, matrix, kept[i] as FigurePicture),
              ),
            ),
          ],
          scene,
          { pixelRatio: 3 },
        ).rgba,
      );
    const kept = [new FigurePicture(true), new FigurePicture(true)];
    const first = [climberAt(50, 0.1, false), climberAt(140, 0.4, true)];
    // The same climbers a step on: the same rigs, so as many vertices, in other places.
    const next = [climberAt(50, 0.35, false), climberAt(140, 0.65, true)];
    const alone = paint([new FigurePicture(true), new FigurePicture(true)], next);
    paint(kept, first);
    paint(kept, first);
    const frames = [paint(kept, next), paint(kept, next), paint(kept, next)];
    expect(alone.equals(paint([new FigurePicture(true), new FigurePicture(true)], first))).toBe(
      false,
    );
    for (const frame of frames) expect(frame.equals(alone)).toBe(true);
  });
});

describe("a crowd's puppets gathered and drawn together", () => {
  // Three climbers apart, one facing back, cut from one body sheet and one boot sheet;
  // `ratios` sets each one's detail, and so the levels of the sheets it samples.
  const gathered = (ratios: readonly number[]) => {
    const sheet = rgbaImage(paintKit.kit, 256, 256, (px, py) => [px, py, 255 - px, 255]);
    const boots = rgbaImage(paintKit.kit, 256, 256, (px, py) => [py, 255 - px, px, 255]);
    return [
      [40, 0.1, false],
      [130, 0.35, true],
      [215, 0.6, false],
    ].map(([x, phase, mirror], i) => {
      const { painter, matrix } = climberAt(x as number, phase as number, mirror as boolean);
      const fields = snowActor(painter)?.actor.puppetFields();
      if (fields === undefined) throw new Error("not a climber on the snow");
      const pixelRatio = ratios[i] as number;
      return { fields: { ...fields, image: sheet, footImage: boots, pixelRatio }, matrix };
    });
  };
  type Gathered = ReturnType<typeof gathered>;
  const painter = (paint: Painter["paint"]): Painter => ({ paint, shouldRepaint: () => true });

  /** Each puppet recorded in a bounded picture of its own and placed, as the crowd did it. */
  function eachOwn(puppets: Gathered, bounds: Float32Array[] = []) {
    return painter((canvas, _size, context) => {
      const { kit } = context;
      for (const { fields, matrix } of puppets) {
        const recorder = new kit.PictureRecorder();
        const own = recorder.beginRecording(kit.XYWHRect(-120, -120, 300, 300), true);
        new JourneyPuppetPainter(fields).paint(own, box, context);
        const picture = recorder.finishRecordingAsPicture();
        recorder.delete();
        bounds.push(picture.cullRect());
        canvas.save();
        canvas.concat([...matrix]);
        canvas.drawPicture(picture);
        canvas.restore();
        picture.delete();
      }
    });
  }

  /** All gathered, then drawn as one step; notes how many vertex sets it drew and its bounds. */
  function together(puppets: Gathered, seen: { sets: number; bounds: unknown[] }) {
    return painter((canvas, _size, context) => {
      const { kit } = context;
      const pieces = new PuppetPieces();
      const draw = canvas.drawVertices.bind(canvas);
      canvas.drawVertices = (...args) => {
        seen.sets += 1;
        draw(...args);
      };
      pieces.begin(kit, context.resources);
      const numbers = puppets.map((g) => pieces.add(box, g.fields as JourneyPuppetPainterFields));
      seen.bounds = numbers.map((n) => pieces.bounds(n));
      pieces.draw(
        kit,
        canvas,
        numbers,
        puppets.map((g) => g.matrix),
      );
      pieces.end();
      canvas.drawVertices = draw;
    });
  }

  // Mapped in JS rather than by the canvas, a vertex moves by float rounding only.
  it.each<[string, number[], number]>([
    ["on one sheet level", [3, 3, 3], 5],
    ["on levels of their own", [3, 0.02, 3], 10],
  ])("%s: the picture of each drawn on its own, in a vertex set per run", (_name, ratios, sets) => {
    const puppets = gathered(ratios);
    const bounds: Float32Array[] = [];
    const seen = { sets: 0, bounds: [] as unknown[] };
    const own = paintToPixels(paintKit, [eachOwn(puppets, bounds)], scene, { pixelRatio: 3 });
    const all = paintToPixels(paintKit, [together(puppets, seen)], scene, { pixelRatio: 3 });
    const d = difference(own.rgba, all.rgba);
    expect(d.most).toBeLessThanOrEqual(2);
    expect(d.pixels).toBeLessThan(40);
    expect(seen.sets).toBe(sets);
    // Where a puppet's own recording says it drew.
    expect(seen.bounds).toEqual(bounds.map((r) => [...r]));
  });
});

describe("a climber's snow line across its bounds", () => {
  // Probing only the ground across a climber's bounds (its box is 60 wide)
  // leaves the region above the snow within them as the full line has it.
  it.each<[string, number, number, boolean]>([
    ["the middle", 20, 40, true],
    ["a sliver", 29.9, 30.1, true],
    ["on a probe", 30, 30, true],
    ["out to the left", -5, 12, true],
    ["out to the right", 45, 70, true],
    ["wider than the probes reach", -200, 260, false],
  ])("%s", (_name, left, right, fewer) => {
    const { painter } = climberAt(130, 0.3, false);
    const actor = snowActor(painter)?.actor;
    const full = actor?.snowLine(box);
    const part = actor?.snowLine(box, [left, right]);
    if (full == null || part == null) throw new Error("no snow line");
    const bounds = [left, -10, right, 70] as const;
    expect(polygonInBox(part, bounds)).toEqual(polygonInBox(full, bounds));
    expect(part.length < full.length).toBe(fewer);
  });

  it("runs on the ground the climber stands on, through its feet at the box's foot", () => {
    const actor = snowActor(climberAt(130, 0.3, false).painter)?.actor;
    const line = actor?.snowLine(box);
    if (actor == null || line == null) throw new Error("no snow line");
    const unit = box.height - 4;
    // Probe k of 80 stands at pose x = 1.5 − 3k / 80, right to left, after two corners above.
    for (const k of [0, 13, 40, 80]) {
      const x = 1.5 - (3 * k) / 80;
      expect(line[4 + 2 * k]).toBeCloseTo(box.width / 2 + x * unit, 3);
      expect(line[5 + 2 * k]).toBeCloseTo(3 + actor.f.ground(x) * unit, 3);
    }
    expect(line[5 + 2 * 40]).toBeCloseTo(box.height - 1, 3);
  });
});

describe("a polygon clipped to a box", () => {
  // The clip as first written, point lists made and grown per edge: the kept lists must give
  // the very same numbers, bit for bit, one clip after another.
  function clippedAsBefore(points: ArrayLike<number>, box: readonly number[]): number[] {
    let out: number[] = Array.from(points);
    for (const [axis, limit, sign] of [
      [0, box[0], 1],
      [0, box[2], -1],
      [1, box[1], 1],
      [1, box[3], -1],
    ] as const) {
      const input = out;
      out = [];
      const n = input.length / 2;
      for (let i = 0; i < n; i++) {
        const [ax, ay] = [input[2 * i] as number, input[2 * i + 1] as number];
        const j = (i + 1) % n;
        const [bx, by] = [input[2 * j] as number, input[2 * j + 1] as number];
        const av = sign * ((axis === 0 ? ax : ay) - (limit as number));
        const bv = sign * ((axis === 0 ? bx : by) - (limit as number));
        if (av >= 0) out.push(ax, ay);
        if (av >= 0 !== bv >= 0) {
          const t = av / (av - bv);
          out.push(ax + t * (bx - ax), ay + t * (by - ay));
        }
      }
      if (out.length === 0) break;
    }
    return out;
  }
  const bits = (v: ArrayLike<number>) => [...new Uint8Array(Float64Array.from(v).buffer)];
  // A snow line as a climber's is: two corners far above, then the ground right to left.
  const line = (n: number, wobble: number) => {
    const out = new Float32Array(2 * n + 4);
    out.set([-60, -60, 120, -60]);
    for (let k = 0; k < n; k++) {
      out[4 + 2 * k] = 100 - (150 * k) / n;
      out[5 + 2 * k] = 40 + wobble * Math.sin(k * 1.7) + 0.3 * k;
    }
    return out;
  };

  it("gives what it gave, clip after clip, big and small", () => {
    const polygons = [
      line(80, 9),
      line(12, 30),
      line(300, 2),
      Float32Array.from([0, 0, 10, 0, 5, 8]),
    ];
    const boxes = [
      [20, -10, 40, 70],
      [-5, 35, 12, 45],
      [29.9, 20, 30.1, 60],
      [30, 30, 30, 30],
      [-500, -500, 500, 500],
      [200, 0, 260, 10],
      [0, 0, 10, 8],
    ];
    for (const polygon of polygons) {
      for (const box of boxes) {
        const was = clippedAsBefore(polygon, box);
        const now = polygonInBox(polygon, box as [number, number, number, number]);
        expect(bits(now)).toEqual(bits(was));
      }
    }
    // Long then short: what a longer clip left behind in its lists shows in no shorter one.
    expect(polygonInBox(line(300, 2), [-500, -500, 500, 500])).toHaveLength(604);
    expect(polygonInBox(Float32Array.from([0, 0, 10, 0, 5, 8]), [1, 1, 9, 7])).toEqual(
      clippedAsBefore([0, 0, 10, 0, 5, 8], [1, 1, 9, 7]),
    );
  });
});

describe("gathering a crowd", () => {
  // Layers by name: upper case for climbers on the snow (X to Z tinted for the night),
  // lower case for other figures.
  it.each<[string, string, string]>([
    ["two climbers in a row", "AB", "[AB] A. B."],
    ["a change of tint splits the crowd", "ABXY", "[AB] A. B. [XY] X. Y."],
    ["a climber alone keeps its layer", "aBc", "a B c"],
    ["another figure splits the crowd", "ABcDE", "[AB] A. B. c [DE] D. E."],
    ["nothing but other figures", "abc", "a b c"],
  ])("%s", (_name, names, expected) => {
    const layers = [...names].map((key) => ({
      key,
      painter: new FigureGroupPainter([]),
      twin: { label: key },
    }));
    const climbers = new Map(
      layers
        .filter((l) => l.key.toUpperCase() === l.key)
        .map((l) => [
          l,
          {
            label: l.key,
            tint: "XYZ".includes(l.key) ? 0xffc3cbd9 : 0xffffffff,
          } as unknown as SnowClimber,
        ]),
    );
    const out = gatherCrowd(layers, climbers).map((l) => {
      if (l.painter instanceof SnowLineCrowdPainter) {
        return `[${l.painter.climbers.map((c) => (c as unknown as { label: string }).label).join("")}]`;
      }
      // A gathered climber keeps its key and twin, on a layer that paints nothing.
      const named = "twin" in l && l.twin.label === l.key ? l.key : "?";
      return l.painter instanceof FigureGroupPainter ? named : `${named}.`;
    });
    expect(out.join(" ")).toBe(expected);
  });
});

describe("a crowd moved by a pan", () => {
  const spots: readonly Spot[] = [
    [60, 0.1, false],
    [80, 0.4, true],
    [130, 0.7, false],
    [200, 0.2, true],
  ];
  // Made once the painting kit is up, after the cases are listed.
  let placed: Omit<SnowClimber, "under" | "puppet">[] = [];
  let was: SnowLineCrowdPainter;
  beforeAll(() => {
    placed = spots.map(([x, phase, mirror]) => {
      const { painter, matrix } = climberAt(x, phase, mirror);
      const snow = snowActor(painter);
      if (snow === null) throw new Error("not a climber on the snow");
      return { ...snow, size: box, matrix };
    });
    was = crowdAt(0, 0);
  });
  const at = (i: number) => (placed[i] as SnowClimber).matrix;
  /** The crowd with each climber moved by (dx, dy), `over` changing the climber at `at`. */
  const crowdAt = (dx: number, dy: number, at = -1, over: Partial<SnowClimber> = {}) =>
    new SnowLineCrowdPainter(
      placed.map(
        (c, i): SnowClimber => ({
          ...c,
          matrix: multiply(translate(dx, dy), c.matrix),
          under: new FigurePicture(true),
          puppet: new FigurePicture(true),
          ...(i === at ? over : {}),
        }),
      ),
    );
  const otherPose = () => snowActor(climberAt(80, 0.55, true).painter)?.actor;

  const pan = (at = -1, over: () => Partial<SnowClimber> = () => ({})) =>
    crowdAt(10, -9.375, at, at < 0 ? {} : over());
  it.each<[string, () => SnowLineCrowdPainter, { dx: number; dy: number } | null]>([
    ["every climber by one offset", () => pan(), { dx: 10, dy: -9.375 }],
    [
      "by one offset but for rounding",
      () => pan(2, () => ({ matrix: multiply(translate(10 + 1e-9, -9.375), at(2)) })),
      { dx: 10, dy: -9.375 },
    ],
    [
      "one by another offset",
      () => pan(2, () => ({ matrix: multiply(translate(10, -8.6), at(2)) })),
      null,
    ],
    ["one in another pose", () => pan(1, () => ({ actor: otherPose() })), null],
    ["one tinted for the night", () => pan(0, () => ({ tint: 0xffc3cbd9 })), null],
    ["one in a larger box", () => pan(3, () => ({ size: { width: 60, height: 70 } })), null],
    ["one climber fewer", () => new SnowLineCrowdPainter(pan().climbers.slice(1)), null],
  ])("%s", (_name, next, offset) => {
    const moved = next().movedFrom(was);
    if (offset === null) expect(moved).toBeNull();
    else {
      expect(moved?.dx).toBeCloseTo(offset.dx, 9);
      expect(moved?.dy).toBeCloseTo(offset.dy, 9);
    }
  });

  it.each([
    ["by whole pixels", 12, -7],
    ["by a few hundredths", 0.04, 0.03],
    ["by a pan's fractions", 10.37, -9.381],
  ])("replays its old picture moved %s as painting afresh shows it", (_name, dx, dy) => {
    const next = crowdAt(dx, dy);
    const offset = next.movedFrom(was);
    if (offset === null) throw new Error("not moved");
    const old = crowdAt(0, 0);
    const replayed = replayedMoved(old, offset);
    const moved = pixels([replayed], 0);
    const fresh = pixels([next], 0);
    // The puppets' vertices and the snow clips are mapped in JS at either offset, so
    // an edge pixel may round one step apart: a trace, as between two fresh crowds.
    const d = difference(moved, fresh);
    expect(d.most).toBeLessThanOrEqual(1);
    expect(d.pixels).toBeLessThan(20);
    expect(fresh.some((v) => v !== 0)).toBe(true);
  });
});
