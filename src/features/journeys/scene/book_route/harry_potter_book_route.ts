/*
 * Answers what the book views ask about the seven books of a 600 km route: which book or scene a
 * progress falls in, what is unlocked, and where walkers stand. Progress is a 0..1 share that is
 * bounded and turned into kilometres before it is compared with book limits. Scene lists per book
 * and their milestones are built on first use and then shared as frozen arrays. The map page
 * merges milestones, walker positions and the next locked scene into one sorted list.
 */
import { clamp } from "../../../../basics/numbers/mod.ts";
import { bookTitleRows } from "./_book_content_data.ts";
import { clampBook } from "./harry_potter_role.ts";
import {
  bookRouteKm,
  bookSceneAt,
  bookScenes,
  bookSceneUnlocked,
  boundedProgress,
  type HarryPotterScene,
} from "./harry_potter_scenes.ts";
import { HarryPotterText } from "./texts/mod.ts";

/** What the book views read of a journey's map data. */
export interface BookJourneyMap {
  /**
   * The value "race" gives walkers their own positions; with any other value they all share the
   * journey's ratio.
   */
  readonly mode: string;
  readonly goalM: number;
  /** Progress of the journey, 0..1. */
  readonly ratio: number;
  /** Explored share of the route, 0..1. */
  readonly discoveredRatio: number;
  readonly walkers: readonly BookJourneyWalker[];
}

/** A walker on the map: its user and its metres in the current lap. */
export interface BookJourneyWalker {
  readonly userId: string;
  readonly distanceM: number;
}

/** One book of the saga. */
export class HarryPotterBook {
  constructor(
    readonly number: number,
    readonly startKm: number,
    readonly endKm: number,
    readonly titleRu: string,
    readonly subtitleRu: string,
  ) {
    Object.freeze(this);
  }

  get title(): string {
    return HarryPotterText.t(this.titleRu);
  }

  get subtitle(): string {
    return HarryPotterText.t(this.subtitleRu);
  }
}

/**
 * Eight limits for seven books: book n runs from entry n - 1 to entry n, so book 4 covers km 220
 * to 310. Titles are matched by position, so the title rows must keep this order.
 */
const bounds = [0, 70, 140, 220, 310, 400, 480, 600];
const books: readonly HarryPotterBook[] = Object.freeze(
  bookTitleRows.map(
    ([title, subtitle], i) =>
      new HarryPotterBook(i + 1, bounds[i] as number, bounds[i + 1] as number, title, subtitle),
  ),
);
const coverKeys = [
  "diagon_alley",
  "chamber",
  "knight_bus",
  "maze",
  "department_mysteries",
  "astronomy_tower",
  "battle_hall",
];
/**
 * Matched against a scene's exact start kilometre, so an entry has no effect unless a scene starts
 * right there.
 */
const extraMilestoneKm = new Set([137, 303, 468]);

let perBook: readonly (readonly HarryPotterScene[])[] | undefined;
let milestones: readonly (readonly HarryPotterScene[])[] | undefined;

function bookOf(book: number): HarryPotterBook {
  return books[clampBook(book) - 1] as HarryPotterBook;
}

function scenesOf(book: number): readonly HarryPotterScene[] {
  // Built on the first call and reused after that; callers share the frozen arrays and must copy
  // them before sorting.
  perBook ??= Object.freeze(
    books.map((b) => Object.freeze(bookScenes.filter((s) => s.book === b.number))),
  );
  return perBook[clampBook(book) - 1] as readonly HarryPotterScene[];
}

function byKmThenId(a: HarryPotterScene, b: HarryPotterScene): number {
  // Equal kilometres fall back to the id, which keeps the order independent of how the scenes were
  // collected.
  if (a.startKm !== b.startKm) return a.startKm - b.startKm;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** The book route's seven books and what the book views ask of them. */
export const HarryPotterBookRoute = {
  books,

  bookAt(progress: number): HarryPotterBook {
    const km = boundedProgress(progress) * bookRouteKm;
    let found = books[0] as HarryPotterBook;
    // Books ascend by start, so the last match wins. The 1e-8 km slack keeps a progress like 70 /
    // 600 in book 2 even if multiplying back lands a hair under 70.
    for (const book of books) if (book.startKm <= km + 1e-8) found = book;
    return found;
  },

  bookUnlocked(book: number, progress: number): boolean {
    return boundedProgress(progress) * bookRouteKm + 1e-8 >= bookOf(book).startKm;
  },

  /** How far into a book a progress is, 0..1. */
  bookProgress(book: number, progress: number): number {
    const b = bookOf(book);
    const km = boundedProgress(progress) * bookRouteKm;
    // Both ends are settled before the division, so rounding cannot leave a book at 0.9999. Book 2
    // at km 105 gives (105 - 70) / 70 = 0.5.
    if (b.startKm + 1e-8 >= km) return 0;
    if (km >= b.endKm - 1e-8) return 1;
    return clamp((km - b.startKm) / (b.endKm - b.startKm), 0, 1);
  },

  scenesFor(book: number): readonly HarryPotterScene[] {
    return scenesOf(book);
  },

  lastOpenedScene(book: number, progress: number): HarryPotterScene | null {
    let last: HarryPotterScene | null = null;
    // Runs through the whole list and keeps the last unlocked scene; the result stays null while
    // the book's first scene is locked.
    for (const scene of scenesOf(book)) if (bookSceneUnlocked(scene, progress)) last = scene;
    return last;
  },

  /** Every open scene of the book and, unless it is finished, the next locked one. */
  visibleScenes(book: number, progress: number): readonly HarryPotterScene[] {
    const out: HarryPotterScene[] = [];
    for (const scene of scenesOf(book)) {
      // Added before the lock test, so the first locked scene is included and ends the list. A
      // book not yet reached therefore shows one scene.
      out.push(scene);
      if (!bookSceneUnlocked(scene, progress)) break;
    }
    return out;
  },

  milestonesFor(book: number): readonly HarryPotterScene[] {
    milestones ??= Object.freeze(
      books.map((b) => {
        const list = scenesOf(b.number);
        const first = list[0];
        const last = list[list.length - 1];
        return Object.freeze(
          list.filter(
            (s) => s === first || s === last || s.major || extraMilestoneKm.has(s.startKm),
          ),
        );
      }),
    );
    return milestones[clampBook(book) - 1] as readonly HarryPotterScene[];
  },

  /** The cover picture of a book (a relative asset path). */
  coverFor(book: number): string {
    return `assets/journeys/harry_potter/backgrounds/${coverKeys[clampBook(book) - 1]}.webp`;
  },

  walkerProgress(map: BookJourneyMap, walker: BookJourneyWalker): number {
    // Must come before the division below: a goal of 0 would otherwise give NaN or infinity.
    if (map.goalM < 1) return 0;
    if (map.mode !== "race") return map.ratio;
    return clamp(walker.distanceM / map.goalM, 0, 1);
  },

  walkerScene(map: BookJourneyMap, walker: BookJourneyWalker): HarryPotterScene {
    return bookSceneAt(HarryPotterBookRoute.walkerProgress(map, walker));
  },

  /** The walkers standing in a scene, nearest the start first, ties by user id. */
  sceneWalkers(scene: HarryPotterScene, map: BookJourneyMap): readonly BookJourneyWalker[] {
    const here = map.walkers.filter(
      (w) => HarryPotterBookRoute.walkerScene(map, w).id === scene.id,
    );
    // Sorts the new array made by the filter, so the caller's walker list keeps its order.
    here.sort((a, b) => {
      const d =
        HarryPotterBookRoute.walkerProgress(map, a) - HarryPotterBookRoute.walkerProgress(map, b);
      if (d !== 0) return d;
      return a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0;
    });
    return Object.freeze(here);
  },

  /** The scenes of a book's map page: milestones, walkers, the party and what opens next. */
  mapScenesFor(book: number, map: BookJourneyMap): readonly HarryPotterScene[] {
    const b = clampBook(book);
    const picked = new Map<string, HarryPotterScene>();
    const put = (scene: HarryPotterScene | undefined) => {
      // Drops scenes of other books, and the id key collapses a scene that is picked for several
      // reasons.
      if (scene !== undefined && scene.book === b) picked.set(scene.id, scene);
    };
    for (const scene of HarryPotterBookRoute.milestonesFor(b)) put(scene);
    for (const walker of map.walkers) put(HarryPotterBookRoute.walkerScene(map, walker));
    put(bookSceneAt(map.ratio));
    put(bookSceneAt(map.discoveredRatio));
    // Searches the whole route, so once this book is fully explored the hit lies in a later book
    // and is dropped.
    put(bookScenes.find((s) => !bookSceneUnlocked(s, map.discoveredRatio)));
    return Object.freeze([...picked.values()].sort(byKmThenId));
  },
} as const;
