import { useEffect, useReducer, useRef, useState } from "react";
import type { DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { DayEndWatch } from "./day_end_watch.ts";

/**
 * Whether today's day end of `me` has passed; `onDayEnded` runs once per day
 * end (a past one after the first frame).
 */
export function useDayEnded(
  me: DraviMe,
  onDayEnded: () => void,
  now: () => number = Date.now,
): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onDayEnded);
  report.current = onDayEnded;
  const [watch] = useState(
    () =>
      new DayEndWatch({
        now,
        afterFrame: (callback) => requestAnimationFrame(() => callback()),
        onChange: redraw,
        onDayEnded: () => report.current(),
      }),
  );
  const endMs = me.today.dayEndsAt?.millisecondsSinceEpoch ?? null;
  useEffect(() => {
    watch.update(me.kalvoUserId, endMs);
  }, [watch, me.kalvoUserId, endMs]);
  useEffect(() => () => watch.dispose(), [watch]);
  // The first build already knows a past day end, before the effect runs.
  return endMs !== null && (watch.ended || endMs <= now());
}
