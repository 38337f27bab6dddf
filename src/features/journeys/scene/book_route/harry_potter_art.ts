/*
 * Chooses the pictures for a scene of the book route: character figures, backdrops, vehicles and
 * loose objects. Object pictures tied to a kilometre are built when the module loads, while the
 * rig and still tables are built on first read and then reused. A character lookup tries the rigs
 * first and turns to the stills only when no rig matches. The object list of a scene joins the
 * kilometre tables with the vehicles of its beats, comparing pictures by value because vehicle
 * pictures are created anew on each request.
 */
import { builtInPuppetRig, type JourneyPuppetRig, type RigRect } from "../characters/mod.ts";
import { bookEarlyLookBeat, bookEarlyLookWord, bookObjectLabels } from "./_book_content_data.ts";
import { HarryPotterRole } from "./harry_potter_role.ts";
import type { HarryPotterBeat, HarryPotterScene } from "./harry_potter_scenes.ts";
import { HarryPotterText } from "./texts/mod.ts";

const artRoot = "assets/journeys/harry_potter";

/** A character picture: a rigged puppet or a still. */
export class HarryPotterCharacterArt {
  /**
   * A null rig marks a still, drawn from sourceRect alone. With the default empty variants, a
   * still has a picture for walking and sneaking only.
   */
  constructor(
    readonly sheetAsset: string,
    readonly sourceRect: RigRect,
    readonly rig: JourneyPuppetRig | null,
    /** Pictures for other motions: "observe", "seated" or a movement key. */
    readonly motionVariants: ReadonlyMap<string, HarryPotterCharacterArt> = new Map(),
  ) {
    // Stills are handed out from a shared table, so a caller must not be able to reassign their
    // fields.
    Object.freeze(this);
  }

  /** The picture for a movement, or null when a still has none for it. */
  forMotion(movement: string): HarryPotterCharacterArt | null {
    // A rig serves every movement, so the variants matter for stills alone.
    if (this.rig !== null || movement === "walk" || movement === "sneak") return this;
    // Several movements share one variant: "train" looks up "seated" and "memory" looks up
    // "observe", while a movement outside these groups is looked up under its own name.
    let key = movement;
    if (movement === "memory" || movement === "liminal") key = "observe";
    else if (["train", "boat", "car", "bus", "cart", "carriage"].includes(movement)) key = "seated";
    return this.motionVariants.get(key) ?? null;
  }
}

/** An object or vehicle cut from one of the object sheets. */
export class HarryPotterObjectArt {
  constructor(
    readonly labelRu: string,
    readonly sheet: string,
    /** 0..5; the view drawing it owns the cells' rectangles. */
    readonly cell: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Resolved on each read, because the kilometre tables are built once and a text stored then
   * would not follow a later language change.
   */
  get label(): string {
    return HarryPotterText.t(this.labelRu);
  }

  /**
   * The cell is not part of the path: all cells of a sheet share one image file.
   */
  get asset(): string {
    return `${artRoot}/objects/${this.sheet}.webp`;
  }

  /** Same label, sheet and cell. */
  sameAs(other: HarryPotterObjectArt): boolean {
    return this.labelRu === other.labelRu && this.sheet === other.sheet && this.cell === other.cell;
  }
}

/**
 * A sheet or cell without an entry in the label table falls back to the sheet name as its label.
 */
function object(sheet: string, cell: number): HarryPotterObjectArt {
  return new HarryPotterObjectArt(bookObjectLabels[sheet]?.[cell] ?? sheet, sheet, cell);
}

// Every rig is one of the built-in figures re-skinned with the role's sheet;
// the sheets are drawn on the same part rectangles.
function rigFor(role: HarryPotterRole, variant: string): JourneyPuppetRig {
  // A style with no built-in figure borrows the "traveler" rig; the cast relies on that rig
  // existing.
  const template =
    builtInPuppetRig(role.temporaryStyle.id) ?? (builtInPuppetRig("traveler") as JourneyPuppetRig);
  // The copy keeps the built-in rig's own assetPath unchanged, but nested part data is still
  // shared with it.
  return Object.freeze({
    ...template,
    assetPath: `${artRoot}/characters/${role.figure}-${variant}-puppet.webp`,
  });
}

/**
 * These strings become the second half of the rig keys and part of the file names. A variant that
 * character() asks for has to match one of them exactly, or no rig is found.
 */
function variantsOf(role: HarryPotterRole): readonly string[] {
  if (role.index === 0) return [1, 2, 3, 4, 5, 6, 7].map((b) => `year${b}`);
  if (role.baseAge === null) return ["adult"];
  return ["years1_2", "years3_5", "years6_7"];
}

let rigTable: ReadonlyMap<string, JourneyPuppetRig> | undefined;
let sheetTable: ReadonlyMap<string, HarryPotterCharacterArt> | undefined;

/**
 * The four numbers are edges, not a size: 606, 0, 1212, 649 is a cell 606 wide and 649 high.
 */
function still(asset: string, left: number, top: number, right: number, bottom: number) {
  return new HarryPotterCharacterArt(
    `${artRoot}/characters/${asset}`,
    {
      left,
      top,
      right,
      bottom,
    },
    null,
  );
}

/**
 * Depends on the order of HarryPotterRole.values: 0 to 3 pick the entries at index 32 to 35.
 * Inserting a role before them would attach the stills to the wrong names.
 */
const smallCast = (i: number) => (HarryPotterRole.values[32 + i] as HarryPotterRole).storyName;

/**
 * Keys are compared with a scene's startKm exactly, so the row at 15 serves only a scene that
 * starts at 15. If a scene's start moves, its row has to move too.
 */
const creaturesByKm: ReadonlyMap<number, readonly HarryPotterObjectArt[]> = new Map(
  (
    [
      [15, [["creatures", 0]]],
      [20, [["creatures", 0]]],
      [56, [["danger_creatures", 2]]],
      [90, [["danger_creatures", 5]]],
      [125, [["danger_creatures", 1]]],
      [
        137,
        [
          ["danger_creatures", 0],
          ["creatures", 1],
        ],
      ],
      [140, [["creatures", 5]]],
      [161, [["creatures", 2]]],
      [186, [["creatures", 4]]],
      [
        196,
        [
          ["creatures", 2],
          ["creatures", 5],
        ],
      ],
      [
        215,
        [
          ["creatures", 2],
          ["creatures", 4],
        ],
      ],
      [257, [["danger_creatures", 3]]],
      [262, [["danger_creatures", 3]]],
      [282, [["danger_creatures", 4]]],
      [327, [["creatures", 3]]],
      [342, [["creatures", 4]]],
      [387, [["creatures", 3]]],
    ] as const
  ).map(([km, cells]) => [km, cells.map(([sheet, cell]) => object(sheet, cell))]),
);

/**
 * Keyed like the creatures, and one kilometre may appear in both tables: at 15 a scene gets its
 * creature first, then its item.
 */
const itemsByKm: ReadonlyMap<number, readonly HarryPotterObjectArt[]> = new Map(
  (
    [
      [6, [["school_items", 0]]],
      [15, [["magic_items", 0]]],
      [20, [["school_items", 1]]],
      [25, [["magic_items", 2]]],
      [45, [["relic_items", 1]]],
      [67, [["vehicles_more", 5]]],
      [69, [["magic_items", 3]]],
      [81, [["school_items", 3]]],
      [109, [["school_items", 3]]],
      [137, [["quest_items", 2]]],
      [176, [["school_items", 2]]],
      [181, [["vehicles", 4]]],
      [247, [["magic_items", 4]]],
      [262, [["relic_items", 4]]],
      [277, [["relic_items", 4]]],
      [292, [["school_items", 5]]],
      [
        422,
        [
          ["magic_items", 5],
          ["relic_items", 5],
        ],
      ],
      [
        427,
        [
          ["relic_items", 0],
          ["quest_items", 3],
        ],
      ],
      [447, [["relic_items", 3]]],
      [
        452,
        [
          ["quest_items", 4],
          ["quest_items", 3],
        ],
      ],
      [
        457,
        [
          ["school_items", 5],
          ["relic_items", 5],
        ],
      ],
      [468, [["quest_items", 3]]],
      [
        492,
        [
          ["school_items", 4],
          ["quest_items", 0],
          ["quest_items", 1],
        ],
      ],
      [502, [["quest_items", 3]]],
      [507, [["quest_items", 3]]],
      [
        527,
        [
          ["quest_items", 2],
          ["quest_items", 0],
        ],
      ],
      [532, [["quest_items", 1]]],
      [552, [["quest_items", 4]]],
      [567, [["quest_items", 5]]],
      [582, [["school_items", 5]]],
      [
        588,
        [
          ["relic_items", 2],
          ["school_items", 4],
        ],
      ],
      [
        600,
        [
          ["magic_items", 0],
          ["magic_items", 1],
        ],
      ],
    ] as const
  ).map(([km, cells]) => [km, cells.map(([sheet, cell]) => object(sheet, cell))]),
);

/**
 * Movement key to sheet and cell. "creature" is absent because transport() picks its cell by
 * kilometre.
 */
const vehicles: ReadonlyMap<string, readonly [string, number]> = new Map([
  ["train", ["vehicles", 0]],
  ["boat", ["vehicles", 1]],
  ["car", ["vehicles", 2]],
  ["bus", ["vehicles", 3]],
  ["broom", ["vehicles", 4]],
  ["motorbike", ["vehicles", 5]],
  ["cart", ["vehicles_more", 0]],
  ["carriage", ["vehicles_more", 4]],
]);

/** The pictures of the book route: figures, backdrops, vehicles and objects. */
export const HarryPotterArt = {
  creaturesByKm,
  itemsByKm,

  /** The 68 rigs keyed by role identifier, a dot and the role's book variant. */
  get rigs(): ReadonlyMap<string, JourneyPuppetRig> {
    // A role with three variants contributes three entries, one for each name and variant pair.
    rigTable ??= new Map(
      HarryPotterRole.values.flatMap((role) =>
        variantsOf(role).map((v) => [`${role.name}.${v}`, rigFor(role, v)] as const),
      ),
    );
    return rigTable;
  },

  /** Stills of the four small characters, and the early look of the first. */
  get sheetArt(): ReadonlyMap<string, HarryPotterCharacterArt> {
    // The shared sheet is a grid of two by two cells, each 606 by 649. The early look has its own
    // file but uses the first cell's rectangle.
    sheetTable ??= new Map([
      [smallCast(0), still("elves.webp", 0, 0, 606, 649)],
      [`${smallCast(0)}.${bookEarlyLookWord}`, still("elves_early.webp", 0, 0, 606, 649)],
      [smallCast(1), still("elves.webp", 606, 0, 1212, 649)],
      [smallCast(2), still("elves.webp", 0, 649, 606, 1298)],
      [smallCast(3), still("elves.webp", 606, 649, 1212, 1298)],
    ]);
    return sheetTable;
  },

  /** The picture of a character at a book, or null. */
  character(
    storyName: string,
    book: number,
    options: { beat?: string; km?: number } = {},
  ): HarryPotterCharacterArt | null {
    // A name that matches no role gives null, which skips the rigs and leaves only the still
    // lookups by story name.
    const role = HarryPotterRole.fromStoryName(storyName);
    const variantKey = role === null ? null : `${role.name}.${role.variantAtBook(book)}`;
    if (variantKey !== null) {
      const rig = HarryPotterArt.rigs.get(variantKey);
      if (rig !== undefined) {
        // A new object on each call, so compare the rig or asset rather than the identity of the
        // result.
        return new HarryPotterCharacterArt(rig.assetPath, rig.body.source, rig);
      }
    }
    const sheets = HarryPotterArt.sheetArt;
    const early = sheets.get(`${storyName}.${bookEarlyLookWord}`);
    const { km, beat } = options;
    if (early !== undefined && km !== undefined) {
      // Before 139 the early look applies to any beat; at 139 only to the named beat, and
      // afterwards not at all. Without a km it is not used.
      if (km < 139 || (km === 139 && beat === bookEarlyLookBeat)) return early;
    }
    // Goes from the most specific key to the plain story name, and gives null when none is
    // present.
    return (
      (variantKey === null ? undefined : sheets.get(variantKey)) ??
      sheets.get(`${storyName}.${book}`) ??
      sheets.get(storyName) ??
      null
    );
  },

  /** The backdrop picture of a beat. */
  background(beat: HarryPotterBeat): string {
    // Two backdrop keys can share the mourning_lake picture: hogwarts_lake always does, underlake
    // only while the beat is walking. A still underlake beat keeps its own picture.
    let key = beat.backdrop;
    if (key === "underlake" && beat.walking) key = "mourning_lake";
    else if (key === "hogwarts_lake") key = "mourning_lake";
    return `${artRoot}/backgrounds/${key}.webp`;
  },

  /** The vehicle a beat travels in, or null. */
  transport(beat: HarryPotterBeat, startKm: number): HarryPotterObjectArt | null {
    if (beat.movementKey === "creature") {
      // The mount depends on where the scene starts: cell 2 at 161 and 219, cell 1 at 552, and
      // cell 3 anywhere else.
      const cell = startKm === 161 || startKm === 219 ? 2 : startKm === 552 ? 1 : 3;
      return object("vehicles_more", cell);
    }
    // Movements without a vehicle, such as walking, have no row and give null.
    const row = vehicles.get(beat.movementKey);
    return row === undefined ? null : object(row[0], row[1]);
  },

  /** The creatures, items and vehicles shown with a scene, each once. */
  objectsFor(scene: HarryPotterScene): readonly HarryPotterObjectArt[] {
    const out: HarryPotterObjectArt[] = [];
    // Drops the null of a beat without a vehicle as well as repeats. For example, the item at 181
    // is the same cell as the broom, so a broom beat in that scene adds nothing more.
    const add = (art: HarryPotterObjectArt | null) => {
      if (art !== null && !out.some((o) => o.sameAs(art))) out.push(art);
    };
    // The order of these loops is the order of the result: creatures, items, then vehicles in beat
    // order.
    for (const art of creaturesByKm.get(scene.startKm) ?? []) add(art);
    for (const art of itemsByKm.get(scene.startKm) ?? []) add(art);
    for (const beat of scene.beats) add(HarryPotterArt.transport(beat, scene.startKm));
    return out;
  },
} as const;
