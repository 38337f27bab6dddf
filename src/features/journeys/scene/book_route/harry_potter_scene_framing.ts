import { clamp } from "../../../../basics/numbers/mod.ts";
import type { SceneRect, SceneSize } from "../scene_shapes.ts";
import { HarryPotterAtlas } from "./harry_potter_atlas.ts";
import type { HarryPotterBeat } from "./harry_potter_scenes.ts";

/** How a beat's 2.4 : 1 backdrop sits behind the figures. */
export class HarryPotterSceneFraming {
  constructor(
    /** Share of the backdrop's height a 144 px figure covers. */
    readonly figureFraction: number,
    /** Ground line as a fraction of the backdrop height from its top. */
    readonly groundLine: number,
    readonly panStart: number,
    readonly panEnd: number,
    readonly gradientTop: number,
    readonly gradientBottom: number,
  ) {
    Object.freeze(this);
  }

  /** The framing of a beat, by its backdrop's group and its movement. */
  static forBeat(beat: HarryPotterBeat): HarryPotterSceneFraming {
    const key = beat.backdrop;
    if (key === "cupboard") return rows.cupboard;
    if (key === "train") return rows.train;
    if (key === "cave") {
      return new HarryPotterSceneFraming(
        0.3,
        beat.walking ? 0.9 : 0.7,
        0.25,
        0.75,
        0xff162622,
        0xff293029,
      );
    }
    if (key === "underlake") {
      return beat.walking
        ? new HarryPotterSceneFraming(0.28, 0.82, 0.25, 0.75, 0xff172c2d, 0xff203532)
        : new HarryPotterSceneFraming(0.3, 0.7, 0.25, 0.75, 0xff172c2d, 0xff203532);
    }
    const group = HarryPotterAtlas.places.get(key)?.framingGroup;
    if (group === "lake") {
      const ground = beat.movementKey === "boat" ? 0.7 : 0.82;
      return new HarryPotterSceneFraming(0.28, ground, 0.75, 0.9, 0xff1b2538, 0xff252e29);
    }
    const row = group === undefined ? undefined : groupRows.get(group);
    if (row !== undefined) return row;
    return beat.outdoor ? rows.outdoor : rows.indoor;
  }

  /**
   * Where one copy of the backdrop is drawn in view coordinates; `fraction`
   * is how far the party is through the scene (0.5 for a scene of no length).
   */
  artworkRect(view: SceneSize, groundY: number, fraction: number): SceneRect {
    const base = 144 / this.figureFraction;
    const height = base * Math.max(1, view.width / (base * 2.4));
    const width = height * 2.4;
    const alignment = this.panStart + (this.panEnd - this.panStart) * clamp(fraction, 0, 1);
    return {
      left: (view.width - width) * alignment,
      top: groundY - height * this.groundLine,
      width,
      height,
    };
  }
}

const f = (...v: ConstructorParameters<typeof HarryPotterSceneFraming>) =>
  new HarryPotterSceneFraming(...v);

const rows = {
  cupboard: f(0.5, 0.8, 0.42, 0.58, 0xff29231f, 0xff3f352b),
  train: f(0.48, 0.81, 0.0, 0.0, 0xff2b1718, 0xff3d3026),
  indoor: f(0.36, 0.82, 0.25, 0.75, 0xff242028, 0xff302a28),
  outdoor: f(0.26, 0.82, 0.25, 0.75, 0xff253039, 0xff252e29),
};

// Backdrop groups of the place table, in the order of the framing rows.
const groupRows: ReadonlyMap<string, HarryPotterSceneFraming> = new Map([
  ["bus", f(0.48, 0.77, 0.0, 0.0, 0xff2b1718, 0xff3d3026)],
  ["house", f(0.42, 0.82, 0.25, 0.75, 0xff2b2422, 0xff382d27)],
  ["classroom", f(0.38, 0.82, 0.25, 0.75, 0xff242028, 0xff302a28)],
  ["corridor", f(0.32, 0.82, 0.25, 0.75, 0xff242028, 0xff353331)],
  ["vault", f(0.28, 0.82, 0.25, 0.75, 0xff242028, 0xff302a28)],
  ["zoo", f(0.4, 0.82, 0.25, 0.75, 0xff242028, 0xff302a28)],
  ["small", f(0.4, 0.82, 0.25, 0.75, 0xff242028, 0xff302a28)],
  ["station", f(0.34, 0.82, 0.25, 0.75, 0xff2b3540, 0xff788388)],
  ["street", f(0.3, 0.82, 0.25, 0.75, 0xff253039, 0xff302e2b)],
  ["open", f(0.26, 0.82, 0.25, 0.75, 0xff253039, 0xff252e29)],
  ["outdoor", f(0.28, 0.82, 0.25, 0.75, 0xff253039, 0xff252e29)],
]);
