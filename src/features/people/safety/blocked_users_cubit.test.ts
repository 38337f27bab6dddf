/*
 * Exercises the cubit behind the blocked people list against an in-memory server and name
 * directory. Each test builds its own world, loads the cubit, then alters that world to make
 * lookups, lists or unblocks fail. The assertions read only the cubit's public state: status, rows
 * and the count of refused unblocks.
 */
import { describe, expect, it } from "vitest";
import type { UserBlock } from "../../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../../services/people/mod.ts";
import { BlockedUsersCubit, type BlockedUsersSources } from "./blocked_users_cubit.ts";

/**
 * The sources read world at call time, so a test can swap a function or flag after the cubit has
 * been built.
 */
function fixture() {
  const world = {
    blocks: ["b", "a", "x"] as string[],
    list: null as (() => Promise<readonly UserBlock[]>) | null,
    // Covers three cases: "b" has a name with spaces around it, "a" a blank one, and "x" is
    // missing from the map.
    names: (): Promise<ReadonlyMap<string, Friend>> =>
      Promise.resolve(
        new Map([
          [
            "b",
            { userId: "b", displayName: " Bee ", username: null, avatarUrl: "https://x/b.png" },
          ],
          ["a", { userId: "a", displayName: "  ", username: null, avatarUrl: null }],
        ]),
      ),
    unblockOk: true,
  };
  const sources: BlockedUsersSources = {
    blocks: {
      // While world.list is null the optional call yields undefined, and the reply is built from
      // the current blocks. A later load thus sees earlier unblocks.
      list: () =>
        world.list?.() ?? Promise.resolve(world.blocks.map((kalvoUserId) => ({ kalvoUserId }))),
      // A refusal resolves to false and leaves the list untouched; it does not throw.
      unblock: async (id) => {
        if (!world.unblockOk) return false;
        world.blocks = world.blocks.filter((b) => b !== id);
        return true;
      },
    },
    directory: { resolvePeople: () => world.names() },
  };
  return { world, sources };
}

describe("BlockedUsersCubit", () => {
  it("lists in the server's order with trimmed names, blank and unknown ones as none", async () => {
    const { sources } = fixture();
    const cubit = new BlockedUsersCubit(sources);
    await cubit.load();
    expect(cubit.state.status).toBe("ready");
    expect(cubit.state.rows).toEqual([
      { userId: "b", displayName: "Bee", avatarUrl: "https://x/b.png" },
      { userId: "a", displayName: null, avatarUrl: null },
      { userId: "x", displayName: null, avatarUrl: null },
    ]);
  });

  // Names are optional decoration, so losing them still leaves three rows. The second load on the
  // same cubit shows that losing the list itself is a failure.
  it("still lists when the name lookup fails, and fails when the list does", async () => {
    const { sources, world } = fixture();
    world.names = () => Promise.reject(new Error("people down"));
    const cubit = new BlockedUsersCubit(sources);
    await cubit.load();
    expect(cubit.state.rows.map((r) => r.displayName)).toEqual([null, null, null]);

    world.list = () => Promise.reject(new Error("unreadable created_at"));
    await cubit.load();
    expect(cubit.state.status).toBe("failure");
  });

  it("reloads after an unblock, and counts a refused one for its toast", async () => {
    const { sources, world } = fixture();
    const cubit = new BlockedUsersCubit(sources);
    await cubit.load();
    await cubit.unblock("b");
    expect(cubit.state.rows.map((r) => r.userId)).toEqual(["a", "x"]);
    world.unblockOk = false;
    await cubit.unblock("a");
    // The refused call raises the counter from zero to one, and "a" stays listed, so two rows
    // remain.
    expect(cubit.state.unblockFailures).toBe(1);
    expect(cubit.state.rows).toHaveLength(2);
  });
});
