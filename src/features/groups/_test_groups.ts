// Fixtures of the group tests: records built from JSON as the server sends
// them, and a repository whose every call waits until the test answers it.

import { DraviGroupDetail, DraviMe, JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";

type Json = Record<string, unknown>;

/** A listed group with its required keys. */
export const groupJson = (changes: Json = {}): Json => ({
  id: "g1",
  name: "Morning Walkers",
  visibility: "PRIVATE",
  members_count: 4,
  created_at: "2024-01-01T00:00:00Z",
  ...changes,
});

/** A journey card with its required keys. */
export const minimalCardJson = (changes: Json = {}): Json => ({
  id: "j1",
  title: "Across the Alps",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: 5000,
  progress_distance_m: 1200,
  progress_ratio: 0.24,
  my_contribution_m: 600,
  participants_count: 2,
  scene: { scene_slug: "alps" },
  ...changes,
});

const meJson = (changes: Json): Json => ({
  kalvo_user_id: "u1",
  today: {},
  settings: {
    activity_visibility: "FRIENDS",
    timezone: "Europe/Berlin",
    units: "METRIC",
    streak_min_distance_m: 3000,
  },
  ...changes,
});

export const memberJson = (id: string, role = "MEMBER", changes: Json = {}): Json => ({
  kalvo_user_id: id,
  role,
  joined_at: "2024-01-02T00:00:00Z",
  ...changes,
});

export const cardJson = (id: string, changes: Json = {}): Json =>
  minimalCardJson({ id, title: `Route ${id}`, ...changes });

export const card = (id: string, changes: Json = {}): JourneyCard =>
  JourneyCard.fromJson(cardJson(id, changes));

/** A group as opened; `me` is the owner unless `my_role` says otherwise. */
export function detail(changes: Json = {}): DraviGroupDetail {
  return DraviGroupDetail.fromJson(
    groupJson({
      my_role: "OWNER",
      members: [memberJson("me", "OWNER"), memberJson("b"), memberJson("c", "ADMIN")],
      ...changes,
    }),
  );
}

export const meAs = (id: string, features: Json = {}): DraviMe =>
  DraviMe.fromJson(meJson({ kalvo_user_id: id, features }));

export const friend = (id: string, name: string | null = id.toUpperCase()): Friend => ({
  userId: id,
  displayName: name ?? "",
  username: name === null ? null : id,
  avatarUrl: null,
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One recorded call of the fake repository. */
export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * A repository whose methods record their calls and wait for `answer` or
 * `fail`; `cachedMe` reads `me`, which a test may change (an account switch).
 */
export function waitingRepository<T extends object>(me: DraviMe | null) {
  const calls: FakeCall[] = [];
  const pending: { name: string; d: ReturnType<typeof deferred<unknown>> }[] = [];
  const state = { me };
  const take = (name: string) => {
    const index = pending.findIndex((p) => p.name === name);
    if (index < 0) {
      throw new Error(`no ${name} waiting; calls: ${calls.map((c) => c.name).join(", ")}`);
    }
    const [entry] = pending.splice(index, 1);
    return entry?.d as ReturnType<typeof deferred<unknown>>;
  };
  const repository = new Proxy(
    {},
    {
      get(_target, property) {
        if (property === "cachedMe") return () => state.me;
        if (property === "then") return undefined;
        const name = String(property);
        return (...args: unknown[]) => {
          calls.push({ name, args });
          const d = deferred<unknown>();
          pending.push({ name, d });
          return d.promise;
        };
      },
    },
  ) as T;
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    repository,
    calls,
    names: () => calls.map((c) => c.name),
    state,
    flush,
    waiting: (name: string) => pending.some((p) => p.name === name),
    async answer(name: string, value: unknown = undefined) {
      take(name).resolve(value);
      await flush();
    },
    async fail(name: string, error: unknown) {
      take(name).reject(error);
      await flush();
    },
  };
}
