/*
 * Renders the chronicle body over a made-up journey, with no request for its data. `benchState`
 * builds the journey and the matching detail state from one moment in time, and the page holds the
 * pair as a single React state so that both change together. A reload rebuilds the pair from the
 * current clock, while the about and invite actions do nothing.
 */
import { type ReactNode, useState } from "react";
import { WireTime } from "../basics/wire_time/mod.ts";
import { WorldChronicleBody, WorldChronicleContent } from "../features/journeys/chronicle/mod.ts";
import { JourneyDetailState } from "../features/journeys/mod.ts";
import { Journey, JourneyStatsDay } from "../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../routing/mod.ts";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";

/**
 * Ties the fixture together: the participant row, `myUserId` and the `isMe` test must all use this
 * one id.
 */
const ME = "chronicle-bench-me";

/**
 * Uses the local calendar day, where `toISOString` would give the UTC day and could be one off
 * near midnight. Months count from 0, hence the + 1: 5 March 2026 gives "2026-03-05".
 */
function dateOf(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The chronicle journey as its page body shows it, over a roster of five:
 * me with a character, one a day behind, one without a date, one who left and
 * one still invited. Its clock is the browser's, so a test sets the day.
 */
function benchState(now: Date): { journey: Journey; state: JourneyDetailState } {
  // Day 0 rolls back to the last day of the month before, so the first of a month works too. Noon
  // keeps the date clear of clock changes around midnight.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  // `changes` is spread last, so a row can override a default, as the owner's row does with
  // `role`.
  const row = (id: string, status: string, changes: Record<string, unknown> = {}) => ({
    kalvo_user_id: id,
    role: "MEMBER",
    status,
    contribution_m: 1000,
    ...changes,
  });
  const journey = Journey.fromJson({
    id: "chronicle-bench",
    title: "Хроника мира",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 0,
    progress_distance_m: 0,
    progress_ratio: 0,
    my_contribution_m: 0,
    participants_count: 5,
    scene: { scene_slug: "world-russia-chronicle" },
    started_at: "2026-10-31T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [
      row(ME, "ACTIVE", { role: "OWNER", today_distance_m: 4200, character_id: "explorer" }),
      row("chronicle-bench-ann", "ACTIVE", {
        today_distance_m: 2600,
        today_date: dateOf(yesterday),
      }),
      row("chronicle-bench-bob", "ACTIVE", { today_distance_m: 800 }),
      row("chronicle-bench-cy", "LEFT", { today_distance_m: 9000 }),
      row("chronicle-bench-dee", "INVITED"),
    ],
  });
  // There is no entry for `ME`, so that participant's display name falls back to null.
  const names: Record<string, string> = {
    "chronicle-bench-ann": "Anna",
    "chronicle-bench-bob": "Boris",
    "chronicle-bench-cy": "Cyril",
    "chronicle-bench-dee": "Dina",
  };
  // The one past day adds up: 3100 m of mine and 1900 m of Boris's make the total of 5000 m.
  const state = JourneyDetailState.initial.copyWith({
    status: "ready",
    journey,
    journeySnapshotAt: WireTime.fromDate(now, false),
    myUserId: ME,
    participants: journey.participants.map((p) => ({
      participant: p,
      isMe: p.kalvoUserId === ME,
      displayName: names[p.kalvoUserId] ?? null,
      avatarUrl: null,
    })),
    days: [
      JourneyStatsDay.fromJson({
        date: dateOf(yesterday),
        total_m: 5000,
        my_m: 3100,
        by_participant: [{ kalvo_user_id: "chronicle-bench-bob", distance_m: 1900 }],
      }),
    ],
  });
  return { journey, state };
}

/** A dev-and-test page of the chronicle journey's body. */
export function WorldChronicleBenchPage(): ReactNode {
  const navigator = useNavigator();
  // The initialiser is a function, so the fixture is built once at mount and not on each render.
  const [{ journey, state }, setBench] = useState(() => benchState(new Date()));
  const preferences = ServiceLocator.isRegistered(PreferencesKey) ? ServiceLocator.prefs : null;
  return (
    <div data-key="world-chronicle-bench" style={{ position: "fixed", inset: 0 }}>
      <WorldChronicleBody
        journey={journey}
        state={state}
        dockBuilder={(panel) => <div style={{ padding: "0 12px 12px" }}>{panel}</div>}
        clock={() => new Date()}
        inviteOnOpen={false}
        content={WorldChronicleContent.instance}
        preferences={preferences}
        reload={async () => {
          // Returns the fresh state itself, because `state` in this closure still belongs to the
          // render that created it. After midnight the rebuilt "yesterday" moves on by a day.
          const next = benchState(new Date());
          setBench(next);
          return next.state;
        }}
        onBack={() => navigator?.pop()}
        onAbout={async () => {}}
        onInvite={async () => {}}
      />
    </div>
  );
}
