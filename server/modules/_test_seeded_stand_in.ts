import { afterAll, beforeAll, expect } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

/** A JSON reply of the stand-in. */
export type SeedJson = Record<string, unknown>;

/** The seeded stand-in of one test file, read as one of its users. */
export interface SeededStandIn {
  /** The stand-in's address, once started. */
  url(): string;
  /** The 200 reply of `path` for `userId` (the test fails on any other status). */
  get(userId: string, path: string): Promise<SeedJson>;
  /** The status and JSON reply of a POST of no body to `path` for `userId`. */
  post(userId: string, path: string): Promise<{ status: number; json: SeedJson }>;
}

/**
 * Starts a seeded in-memory stand-in with its clock at `at` for the calling
 * test file and closes it after the file.
 */
export function useSeededStandIn(at: Date): SeededStandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({
      clock: clockStartingAt(at),
      port: 0,
      dataDir: ":memory:",
      control: true,
      seed: true,
    });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  const started = (): StandIn => {
    if (standIn === undefined) throw new Error("the stand-in has not started");
    return standIn;
  };
  return {
    url: () => started().url,
    async get(userId, path) {
      const token = started().sessions.issueAccessToken(userId, `s-${userId}`);
      const reply = await fetch(`${started().url}${path}`, {
        headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
      });
      expect(reply.status).toBe(200);
      return (await reply.json()) as SeedJson;
    },
    async post(userId, path) {
      const token = started().sessions.issueAccessToken(userId, `s-${userId}`);
      const reply = await fetch(`${started().url}${path}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
      });
      return { status: reply.status, json: (await reply.json()) as SeedJson };
    },
  };
}
