/*
 * Exercises the map model on its own, with no view or page attached. A helper builds a model over
 * a feed cut at a fixed noon, collects the days the model reports, and runs one layout pass,
 * because gestures are ignored and centres stay unclamped until a layout exists. The tests then
 * play the page by calling update with changed inputs, or the view by calling gesture, selection
 * and frame methods. They read the result from the model's public fields and the collected dates.
 */
import { describe, expect, it } from "vitest";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { type WorldChronicleDay, WorldChronicleFeed } from "./world_chronicle_feed.ts";
import {
  chronicleDayCenterX,
  chronicleMapLayout,
  WorldChronicleWalk,
} from "./world_chronicle_geometry.ts";
import {
  type ChronicleMapInputs,
  WorldChronicleMapModel,
  type WorldChronicleMapParticipant,
} from "./world_chronicle_map_model.ts";

/**
 * Months count from zero here, so 10 is November; this is the same day as the default todayDate
 * below.
 */
const now = new Date(2026, 10, 5, 12, 0);
const feed = WorldChronicleFeed.bundled.through(now);
const dayOf = (date: string) => feed.dayForDate(date) as WorldChronicleDay;
const person = (
  userId: string,
  changes: Partial<WorldChronicleMapParticipant> = {},
): WorldChronicleMapParticipant => ({
  userId,
  name: userId,
  avatarUrl: null,
  isMe: false,
  todayDistanceM: 3000,
  todayDate: "2026-11-05",
  style: JourneyCharacterStyle.traveler,
  personalRig: null,
  ...changes,
});
/**
 * With isMe set, a null todayDate falls back to the latest available day. For anyone else null
 * means no day at all.
 */
const me = person("me", { isMe: true, todayDate: null });

function mapOf(changes: Partial<ChronicleMapInputs> = {}) {
  const reported: string[] = [];
  const inputs: ChronicleMapInputs = {
    day: dayOf("2026-11-05"),
    feed,
    now,
    participants: [me, person("ann"), person("bob", { todayDate: "2026-11-09" })],
    reduceMotion: false,
    ...changes,
  };
  const model = new WorldChronicleMapModel(
    inputs,
    (d) => reported.push(d.date),
    () => {},
  );
  // Reads zoom, width and walker from the model at the moment of the call, so a layout reflects
  // the state the model has then.
  const layOut = () =>
    model.applyLayout(
      chronicleMapLayout({
        width: 390,
        height: 844,
        topInset: 100,
        bottomInset: 164,
        availableWidth: model.availableWidth,
        hasAvailableDay: model.days.length > 0,
        feedHeight: 724,
        zoom: model.zoom,
        hasWalker: model.walkerDay !== null,
      }),
    );
  layOut();
  return { model, reported, inputs, layOut };
}

describe("the chronicle map's view", () => {
  it("opens on my walker on the latest day and follows it", () => {
    const { model } = mapOf();
    expect(model.walkerDay?.date).toBe("2026-11-05");
    expect(model.centerX).toBeCloseTo(model.bounded(model.walkerX as number, 1), 9);
    expect(model.following).toBe(true);
  });

  it("a pan reports the day under the centre, and the last available day beyond it", () => {
    // The whole catalogue, with days after today that the map must not report.
    const { model, reported } = mapOf({
      day: dayOf("2026-11-01"),
      feed: WorldChronicleFeed.bundled,
    });
    model.scaleStart(195, 1);
    // 195 is half the 390 width, so the anchor is the current centre. Moving the focal point 300
    // to the right subtracts 300 / (baseScale * zoom) from it, which shows earlier days.
    model.scaleUpdate(195 + 300, 1, 1);
    expect(model.following).toBe(false);
    const under = model.days.find((d) => d.startX + d.coreWidth > model.centerX)?.date;
    expect(reported.at(-1)).toBe(under);
    model.scaleUpdate(-99_999, 1, 1);
    expect(model.centerX).toBeCloseTo(model.bounded(99_999, model.zoom), 9);
    // The page's day is still 2026-11-01 because nothing passes the report back, so 2026-11-05
    // differs from it and gets reported.
    expect(reported.at(-1)).toBe("2026-11-05");
  });

  it("the page choosing an older day jumps there and stops following; the latest keeps following", () => {
    const { model, inputs } = mapOf();
    model.update({ ...inputs, day: dayOf("2026-11-01") });
    expect(model.following).toBe(false);
    // An exact match holds because update sets the day's centre without clamping it; the next
    // layout pass does that.
    expect(model.centerX).toBe(chronicleDayCenterX(dayOf("2026-11-01")));
    const again = mapOf();
    again.model.update({ ...again.inputs, day: dayOf("2026-11-04") });
    again.model.update({ ...again.inputs, day: dayOf("2026-11-05") });
    // Returning to the latest day leaves following as it was. The step to 2026-11-04 had cleared
    // it, and update never turns it back on.
    expect(again.model.following).toBe(false);
    const latest = mapOf({ day: dayOf("2026-11-04") });
    latest.model.following = true;
    latest.model.update({ ...latest.inputs, day: dayOf("2026-11-05") });
    expect(latest.model.following).toBe(true);
  });

  it("a day the map reported itself does not move the view when the page passes it back", () => {
    const { model, inputs } = mapOf();
    model.selectDay(dayOf("2026-11-02"));
    const centre = model.centerX;
    model.update({ ...inputs, day: dayOf("2026-11-02") });
    expect(model.centerX).toBe(centre);
    // The remembered date is used up by one matching update, so a later choice of that day by the
    // page moves the view again.
    expect(model.notifiedDate).toBeNull();
  });

  it("the overview shows the whole strip at the least zoom", () => {
    const { model } = mapOf();
    model.onAction("overview");
    expect([model.zoom, model.centerX, model.following]).toEqual([
      model.layout?.minZoom,
      model.availableWidth / 2,
      false,
    ]);
  });

  it("a new revision with the same day keeps the same spot of it in view", () => {
    const { model, inputs } = mapOf();
    model.following = false;
    model.centerX = 1900;
    // Shifting startX by 50 moves the day's centre by 50, and update adds that difference to the
    // view: 1900 + 50 = 1950.
    const moved = { ...dayOf("2026-11-05"), startX: dayOf("2026-11-05").startX + 50 };
    const regrown = new WorldChronicleFeed(
      "r2",
      feed.preparedAt,
      feed.weeks,
      feed.days,
      feed.panoramas,
    );
    model.update({ ...inputs, feed: regrown, day: moved });
    expect(model.centerX).toBe(1950);
  });
});

describe("the chronicle walker", () => {
  it("walks forward on the same day and jumps back on a lower distance", () => {
    const { model, inputs } = mapOf();
    const more = [{ ...me, todayDistanceM: 4000 }, ...inputs.participants.slice(1)];
    model.update({ ...inputs, participants: more });
    expect(model.walking).toBe(true);
    const day = dayOf("2026-11-05");
    // The duration comes from the distance between the two positions on the strip, not from the
    // 1000 metres walked.
    const dx = WorldChronicleWalk.position(day, 4000) - WorldChronicleWalk.position(day, 3000);
    expect(model.walkDurationMs).toBe(WorldChronicleWalk.duration(dx));
    // The first frame only sets the start time. Without it, the next call would count as the start
    // and leave progress at 0.
    model.walkFrame(0);
    model.walkFrame(model.walkDurationMs);
    expect([model.walking, model.displayedDistance]).toEqual([false, 4000]);
    model.update({ ...inputs, participants: [{ ...me, todayDistanceM: 1000 }] });
    expect([model.walking, model.displayedDistance]).toEqual([false, 1000]);
  });

  it("under reduced motion always jumps", () => {
    const { model, inputs } = mapOf({ reduceMotion: true });
    model.update({ ...inputs, participants: [{ ...me, todayDistanceM: 9000 }] });
    expect([model.walking, model.displayedDistance]).toEqual([false, 9000]);
  });

  it("a participant without a day opens the sheet instead of moving the view", () => {
    const { model, reported } = mapOf();
    const centre = model.centerX;
    // The date lies after the feed's cut, so no day matches, and selectPerson returns before it
    // changes any state.
    expect(model.selectPerson(person("bob", { todayDate: "2026-11-09" }))).toBe(false);
    expect(model.selectPerson(person("cy", { todayDate: null }))).toBe(false);
    expect([model.centerX, reported]).toEqual([centre, []]);
  });

  it("choosing another walker shows them, reports their day and raises the reveal tick", () => {
    const { model, inputs, reported } = mapOf();
    const ann = person("ann", { todayDate: "2026-11-03" });
    // The shown person is looked up by userId in the inputs, not taken from the object passed to
    // selectPerson, so the new date has to arrive through update first.
    model.update({ ...inputs, participants: [me, ann] });
    model.selectPerson(ann);
    expect([model.person?.userId, model.walkerDay?.date, model.revealTick]).toEqual([
      "ann",
      "2026-11-03",
      1,
    ]);
    expect(reported).toEqual(["2026-11-03"]);
    model.locate();
    expect([model.person?.userId, model.following, model.revealTick]).toEqual(["me", true, 2]);
  });
});
