/*
 * Drives the two tile backdrop states by hand, without a canvas, worker or network. Fake loaders
 * park each request until the test answers or rejects it, so the tests can look at the queue,
 * cache and failures between steps. Inputs and dependencies start the loading, and a snapshot
 * followed by a painted frame lets go of images that are no longer used. The world state reads
 * single assets from a bundle, while the terrain state renders batches and starts over when its
 * mountain flag changes.
 */
import { describe, expect, it } from "vitest";
import { type AtlasTileKey, tileId } from "./atlas_tile_grid.ts";
import { MordorTerrainBackdropState } from "./mordor_terrain_backdrop_state.ts";
import { WorldAtlasBackdropState } from "./world_atlas_backdrop_state.ts";

class FakeImage {
  /**
   * A count rather than a flag, so that an image released twice shows up as 2.
   */
  deleted = 0;
  constructor(
    readonly name: string,
    readonly side = 514,
  ) {}
  width() {
    return this.side;
  }
  height() {
    return this.side;
  }
  delete() {
    this.deleted += 1;
  }
}

interface Pending {
  readonly asset: string;
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * Lets settled promises run their follow-up steps. One turn is not enough, because a read passes
 * through several awaits (read, decode, store) before the next load starts.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/** A world backdrop whose reads wait until the test answers them. */
function world(sizeOf: (asset: string) => number = () => 514) {
  const reads: Pending[] = [];
  const images: FakeImage[] = [];
  let builds = 0;
  const state = new WorldAtlasBackdropState<string, FakeImage>({
    // The promise body runs at once, so a request is in the list as soon as the state asks for it,
    // in the order asked.
    read: (_bundle, asset) =>
      new Promise((resolve, reject) => reads.push({ asset, resolve, reject })),
    // The bytes are just the asset's name, so each image tells which tile it was made from and the
    // test can choose its size by name.
    decode: async (bytes) => {
      const asset = new TextDecoder().decode(bytes);
      const image = new FakeImage(asset, sizeOf(asset));
      images.push(image);
      return image;
    },
    rebuild: () => {
      builds += 1;
    },
  });
  // Answers one waiting read, the oldest by default, and then lets the state react. This may add
  // new reads to the list, so loops that drain it must check its length again each time.
  const answer = async (index = 0) => {
    const [read] = reads.splice(index, 1);
    read?.resolve(new TextEncoder().encode(read.asset));
    await flush();
  };
  return { state, reads, images, answer, builds: () => builds };
}

const tileOf = (asset: string) => asset.replace("assets/journeys/world/atlas/", "");
const view = { width: 390, height: 844 };
// 780 × 390 at ratio 1: the two tiles of level 1.
const level1 = { atlasRect: { left: -195, top: 0, right: 585, bottom: 390 }, viewSize: view };

describe("WorldAtlasBackdropState", () => {
  // The atlas is 8192 px wide, which is 16 columns of 512 at level 4. The view covers 3900 to
  // 4290, and dividing by 512 gives 7.6 to 8.4, hence columns 7 and 8. The whole-world tile takes
  // one of the four slots, so only three visible tiles start with it.
  it("loads the whole-world tile first, then the visible ones, four at a time", async () => {
    const { state, reads, answer } = world();
    // Level 4 over the view: 2 columns × 3 rows.
    state.inputsUpdated({
      atlasRect: { left: -3900, top: -1200, right: 4292, bottom: 2896 },
      viewSize: view,
    });
    state.dependenciesChanged(1, "bundle");
    expect(reads.map((r) => tileOf(r.asset))).toEqual([
      "0/0_0.webp",
      "4/7_2.webp",
      "4/8_2.webp",
      "4/7_3.webp",
    ]);
    // The finished tile frees its slot and the next visible tile takes it, so four loads are
    // running again.
    await answer();
    expect(reads.map((r) => tileOf(r.asset)).at(-1)).toBe("4/8_3.webp");
    expect(state.loading).toBe(4);
  });

  // The first atlas lies to the right of the 390 px view, the second has no width and the third
  // has a width that is not a number. None may produce tile indexes, yet the whole-world tile is
  // still wanted.
  it("loads only the whole-world tile for an atlas off screen or without width", async () => {
    for (const atlasRect of [
      { left: 500, top: 0, right: 600, bottom: 50 },
      { left: 0, top: 0, right: 0, bottom: 50 },
      { left: 0, top: 0, right: Number.NaN, bottom: 50 },
    ]) {
      const { state, reads } = world();
      state.inputsUpdated({ atlasRect, viewSize: view });
      state.dependenciesChanged(1, "bundle");
      expect(reads.map((r) => tileOf(r.asset))).toEqual(["0/0_0.webp"]);
    }
  });

  // The three answers cover the whole-world tile, the undersized 1/0_0 and its neighbour. The
  // failure is remembered so that repeated input updates do not read the bad tile over and over. A
  // new bundle clears the failures and the cache, so all three are read again.
  it("rejects a 512 × 512 tile and tries it again only with a new asset bundle", async () => {
    const { state, reads, answer } = world((asset) => (asset.includes("1/0_0") ? 512 : 514));
    state.inputsUpdated(level1);
    state.dependenciesChanged(1, "bundle");
    await answer();
    await answer();
    await answer();
    expect(state.failed).toEqual(new Set(["1/0/0"]));
    expect([...state.cache.keys()]).toEqual(["0/0/0", "1/1/0"]);
    state.inputsUpdated(level1);
    expect(reads).toEqual([]);
    state.dependenciesChanged(1, "newer bundle");
    expect(state.failed.size).toBe(0);
    expect(reads.map((r) => tileOf(r.asset))).toEqual(["0/0_0.webp", "1/0_0.webp", "1/1_0.webp"]);
  });

  // All three old reads are taken out unanswered before the bundle changes. Their late bytes must
  // not even be decoded, since they belong to the old bundle, and the new bundle asks for its own
  // three.
  it("drops a load that finishes after the bundle changed", async () => {
    const { state, reads, images } = world();
    state.inputsUpdated(level1);
    state.dependenciesChanged(1, "old");
    const stale = reads.splice(0);
    state.dependenciesChanged(1, "new");
    for (const r of stale) r.resolve(new TextEncoder().encode(r.asset));
    await flush();
    expect(state.cache.size).toBe(0);
    expect(images).toEqual([]);
    expect(reads).toHaveLength(3);
  });

  // Even the whole-world tile may fail without stopping the rest: three reads had started, and the
  // other two are still counted as loading.
  it("marks a tile whose read fails as failed and pumps on", async () => {
    const { state, reads } = world();
    state.inputsUpdated(level1);
    state.dependenciesChanged(1, "bundle");
    reads.shift()?.reject(new Error("gone"));
    await flush();
    expect(state.failed).toEqual(new Set(["0/0/0"]));
    expect(state.loading).toBe(2);
  });

  // The limit is 32 tiles. Level 5 has 16384 / 512 = 32 columns and the view shows 31 of them, 0
  // to 30. Moving the atlas left by 512 px brings in column 31 and drops column 0, whose place the
  // new tile takes.
  it("evicts a tile gone from view to make room, never the whole-world one", async () => {
    const { state, reads, answer } = world();
    // A view 31 level-5 tiles wide: the root and 31 tiles fill the cache.
    const big = { width: 512 * 31, height: 512 };
    state.inputsUpdated({
      atlasRect: { left: 0, top: 0, right: 16384, bottom: 8192 },
      viewSize: big,
    });
    state.dependenciesChanged(1, "bundle");
    while (reads.length > 0) await answer();
    expect(state.cache.size).toBe(32);
    // One more visible tile needs room: the cache holds the root and 31 visible tiles.
    state.inputsUpdated({
      atlasRect: { left: -512, top: 0, right: 15872, bottom: 8192 },
      viewSize: big,
    });
    expect(state.cache.has("0/0/0")).toBe(true);
    expect(state.cache.size + state.loading).toBeLessThanOrEqual(32);
    expect(reads.map((r) => tileOf(r.asset))).toEqual(["5/31_0.webp"]);
  });

  // An image must not be deleted while the last painted frame may still use it. The order is
  // therefore evict, take a new snapshot, paint, and only then delete.
  it("releases an evicted image only after a frame painted without it, and everything at the end", async () => {
    const { state, reads, answer, images, builds } = world();
    const big = { width: 512 * 31, height: 512 };
    state.inputsUpdated({
      atlasRect: { left: 0, top: 0, right: 16384, bottom: 8192 },
      viewSize: big,
    });
    state.dependenciesChanged(1, "bundle");
    while (reads.length > 0) await answer();
    state.snapshot();
    state.framePainted();
    const before = builds();
    state.inputsUpdated({
      atlasRect: { left: -512, top: 0, right: 15872, bottom: 8192 },
      viewSize: big,
    });
    // Finds the image whose tile is gone from the snapshot. The call also hands out the new
    // snapshot, as a painter would, so the next painted frame may release the image.
    const evicted = images.find((i) => !state.snapshot().has(tileId(keyOf(i.name))));
    expect(evicted).toBeDefined();
    expect(builds()).toBeGreaterThan(before);
    // The read fails: no tile is stored, yet the evicted image must not outlive the next frame.
    reads.shift()?.reject(new Error("gone"));
    await flush();
    expect(evicted?.deleted).toBe(0);
    state.framePainted();
    expect(evicted?.deleted).toBe(1);
    state.end();
    // Ending releases what is left, and the count of exactly 1 shows that the evicted image is not
    // deleted a second time.
    expect(images.every((i) => i.deleted === 1)).toBe(true);
  });

  // A painted frame alone is not enough to release images. Here the frame still draws the snapshot
  // taken before the bundle changed, so all three images must survive it. They go only after a
  // newer snapshot has been taken and painted.
  it("keeps an evicted image alive while the painted snapshot still holds it", async () => {
    const { state, reads, answer, images } = world();
    state.inputsUpdated(level1);
    state.dependenciesChanged(1, "bundle");
    while (reads.length > 0) await answer();
    state.snapshot();
    // A new bundle empties the cache before the painter got a new snapshot.
    state.dependenciesChanged(1, "other");
    state.framePainted();
    expect(images.map((i) => i.deleted)).toEqual([0, 0, 0]);
    state.snapshot();
    state.framePainted();
    expect(images.map((i) => i.deleted)).toEqual([1, 1, 1]);
  });
});

/**
 * Turns an asset path back into a tile key. The file name puts column before row, so "4/7_2.webp"
 * is level 4, column 7, row 2.
 */
function keyOf(asset: string): AtlasTileKey {
  const [level, rest] = tileOf(asset).split("/");
  const [column, row] = (rest ?? "").replace(".webp", "").split("_");
  return { column: Number(column), level: Number(level), row: Number(row) };
}

/** A terrain backdrop whose batches wait until the test answers them. */
function terrain() {
  const jobs: {
    everest: boolean;
    keys: readonly AtlasTileKey[];
    resolve(v: Uint8Array[]): void;
    reject(e: Error): void;
  }[] = [];
  const images: FakeImage[] = [];
  const state = new MordorTerrainBackdropState<FakeImage>({
    render: (everest, keys) =>
      new Promise((resolve, reject) => jobs.push({ everest, keys, resolve, reject })),
    makeImage: () => {
      const image = new FakeImage("tile", 162);
      images.push(image);
      return image;
    },
    rebuild: () => undefined,
  });
  // Answers the oldest batch with one blank buffer per key, 162 × 162 pixels of 4 bytes, because
  // the state pairs results with the keys it asked for.
  const answer = async () => {
    const job = jobs.shift();
    job?.resolve(job.keys.map(() => new Uint8Array(162 * 162 * 4)));
    await flush();
  };
  return { state, jobs, images, answer };
}

describe("MordorTerrainBackdropState", () => {
  const rect = (w: number) => ({ left: 0, top: 0, right: w, bottom: w });

  // At 2560 px, level 4 has 16 columns of 160 px. The view needs 390 / 160, rounded up to 3
  // columns, and 844 / 160, rounded up to 6 rows. With the whole-atlas tile that makes 19 tiles,
  // sent as batches of 8, 8 and 3, hence three answers.
  it("renders the whole-atlas tile first in batches of eight, one batch at a time", async () => {
    const { state, jobs, answer } = terrain();
    // 2560 px at level 4: 3 × 6 tiles of 160 px over the view.
    state.inputsUpdated({ atlasRect: rect(2560), viewSize: view, everest: false });
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.keys.map(tileId)).toEqual([
      "0/0/0",
      "4/0/0",
      "4/1/0",
      "4/2/0",
      "4/0/1",
      "4/1/1",
      "4/2/1",
      "4/0/2",
    ]);
    expect(state.ready).toBe(false);
    // The whole-atlas tile is in the first batch, so the backdrop is ready while finer tiles are
    // still to come.
    await answer();
    expect(state.ready).toBe(true);
    expect(jobs[0]?.keys).toHaveLength(8);
    await answer();
    await answer();
    expect(jobs).toHaveLength(0);
    expect(state.loading).toBe(false);
  });

  // An atlas 160 px wide needs only the whole-atlas tile, so one batch fills the cache. Both
  // worlds use the same tile keys, so the flag change must empty the cache or one world's relief
  // would show in the other.
  it("starts afresh when switched between the river world and the mountain", async () => {
    const { state, jobs, images, answer } = terrain();
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: false });
    await answer();
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: true });
    expect(state.cache.size).toBe(0);
    state.framePainted();
    expect(images[0]?.deleted).toBe(1);
    expect(jobs.at(-1)?.everest).toBe(true);
  });

  // Repeating the same inputs must not retry a failed batch, or each move of the view would send
  // it again. Changing the flag asks for different tiles, so the failures are forgotten.
  it("marks a failed batch as failed until the mountain flag changes", async () => {
    const { state, jobs } = terrain();
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: false });
    jobs.shift()?.reject(new Error("worker gone"));
    await flush();
    expect(state.failed).toEqual(new Set(["0/0/0"]));
    expect(state.loading).toBe(false);
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: false });
    expect(jobs).toHaveLength(0);
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: true });
    expect(jobs).toHaveLength(1);
  });

  // The old batch answers after the switch. No image is made from it, so the odd 4-byte buffer is
  // never looked at.
  it("drops a batch that finishes after the flag changed", async () => {
    const { state, jobs, images } = terrain();
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: false });
    const old = jobs.shift();
    state.inputsUpdated({ atlasRect: rect(160), viewSize: view, everest: true });
    old?.resolve([new Uint8Array(4)]);
    await flush();
    expect(images).toHaveLength(0);
    expect(state.cache.size).toBe(0);
  });

  // Level 5 tiles are 10240 / 32 = 320 px wide here, so 1600 px takes 5 each way. Those 25 and the
  // whole-atlas tile make 26.
  it("keeps every visible tile when more than the limit are cached", async () => {
    const { state, jobs, answer } = terrain();
    // Level 6 over a 1600 px view: 10 × 10 = 100 ≥ 64, so level 5 shows 25; the cache never trims them.
    state.inputsUpdated({
      atlasRect: rect(10240),
      viewSize: { width: 1600, height: 1600 },
      everest: false,
    });
    while (jobs.length > 0) await answer();
    expect(state.cache.size).toBe(state.visible.length + 1);
    expect(state.cache.size).toBeLessThanOrEqual(64);
  });
});
