// The second journey layout and the chronicle map against the 16.7 ms frame
// budget (goal: a quarter of it), in Node: a scrub frame builds the facts
// for 60 walkers, lays out their markers and the elevation line 358 px
// wide; a pan frame moves the chronicle map over a 12-week catalogue and
// works out its visible panoramas and story tap areas.
import { JourneyParticipantSelection } from "../src/features/journey_cards/participant_selection.ts";
import { WorldChronicleFeed } from "../src/features/journeys/chronicle/world_chronicle_feed.ts";
import {
  chronicleAvailableStoryIds,
  chronicleEventHitArea,
  chronicleMapLayout,
  chronicleOriginX,
  chronicleScale,
} from "../src/features/journeys/chronicle/world_chronicle_geometry.ts";
import { WorldChronicleMapModel } from "../src/features/journeys/chronicle/world_chronicle_map_model.ts";
import { factsOf, node, walker } from "../src/features/journeys/v2/_test_facts.ts";
import { elevationPath } from "../src/features/journeys/v2/line_geometry.ts";
import { JourneyProgressParticipantLayout } from "../src/features/journeys/v2/participant_layout.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
/**
 * 4.167 ms, a quarter of the 16.667 ms frame, prints as 0.2500×.
 */
const share = (ms: number) =>
  `${ms.toFixed(3)} ms (${(ms / frameMs).toFixed(4)}× of 16.7 ms; goal ≤ 0.25)`;

/**
 * Returns one timing for each of 400 scrub positions. Walkers and nodes are built once, outside
 * the clock; the facts are rebuilt in every frame, because they depend on the distance shown.
 */
function scrubFrames(): number[] {
  // The other 59 stand 1.7 km apart, from 0 to 98,600 m (58 × 1700), so the modulo never wraps and
  // no two share a distance.
  const walkers = [
    walker({ distanceM: 40_000, totalM: 40_000 }),
    ...Array.from({ length: 59 }, (_, i) =>
      walker({
        userId: `w${i}`,
        name: `Walker ${i}`,
        isMe: false,
        distanceM: (i * 1700) % 100_000,
        totalM: (i * 1700) % 100_000,
      }),
    ),
  ];
  // Dividing by 199 puts the last of the 200 nodes exactly at 1; the absolute sine keeps the
  // second value between 0 and 1.
  const nodes = Array.from({ length: 200 }, (_, i) => node(i / 199, Math.abs(Math.sin(i / 9))));
  const times: number[] = [];
  for (let f = 0; f < 400; f++) {
    const start = nowMs();
    // The shown distance runs from 20,000 to 39,950 m (399 × 50 further), just short of the first
    // walker's 40,000 m.
    const facts = factsOf({ shownM: 20_000 + f * 50, goalM: 100_000, walkers, nodes });
    JourneyProgressParticipantLayout.resolve(
      facts,
      (n) => 44 + 12 * Math.min(n, 3),
      (ratio) => ({ x: ratio * 314 + 22, y: 40 }),
      { width: 358, height: 88 },
      JourneyParticipantSelection.select,
    );
    elevationPath(facts.profile, 358, 88);
    times.push(nowMs() - start);
  }
  return times;
}

/**
 * Builds the catalogue as JSON text and passes it through the feed's own parser, so the pan runs
 * on a parsed feed rather than on a hand-made object.
 */
function twelveWeeks(): WorldChronicleFeed {
  const weeks = Array.from({ length: 12 }, (_, w) => {
    // Days past the month's end roll over: week 11 is 31 October plus 77 days, 16 January 2027,
    // and ends on 22 January. UTC keeps the ISO dates below the same in any time zone.
    const start = new Date(Date.UTC(2026, 9, 31 + w * 7));
    const dates = Array.from({ length: 7 }, (_, d) =>
      new Date(start.getTime() + d * 86_400_000).toISOString().slice(0, 10),
    );
    // Seven day cores of 300 px fill the 2100 px panorama exactly. Each event lies within its own
    // core: on day 6 it spans 1840 to 2040.
    return {
      id: `w${w}`,
      start_date: dates[0],
      end_date: dates[6],
      title: "Неделя",
      panorama: {
        asset: `assets/journeys/world_chronicle/w${w}.webp`,
        width: 2100,
        height: 724,
        sha256: "a".repeat(64),
      },
      days: dates.map((date, i) => ({
        date,
        core_start_x: i * 300,
        core_width: 300,
        title: "День",
        events: [
          {
            id: `e${w}-${i}`,
            title: "История",
            summary: "Текст",
            category: "Мир",
            region: "Мир",
            date_label: date,
            date_kind: "event",
            event_date: date,
            sources: [
              {
                url: "https://example.org/",
                publisher: "Вестник",
                title: "Заметка",
                published_date: date,
              },
            ],
            panorama_rect: { left: i * 300 + 40, top: 100, width: 200, height: 300 },
          },
        ],
      })),
    };
  });
  return WorldChronicleFeed.parse(
    JSON.stringify({
      schema_version: 1,
      scene_slug: "world-russia-chronicle",
      country_code: "RU",
      revision: "bench",
      prepared_at: "2027-01-22",
      weeks,
    }),
  );
}

function panFrames(): number[] {
  // The same calendar date as the last day of week 11, so the map opens at the newest end of the
  // catalogue.
  const now = new Date(2027, 0, 22, 12);
  const feed = twelveWeeks().through(now);
  const day = feed.days[feed.days.length - 1] as (typeof feed.days)[0];
  const model = new WorldChronicleMapModel(
    { day, feed, now, participants: [], reduceMotion: false },
    () => {},
    () => {},
  );
  // Reads the width and zoom from the model at each call, so it has to run again after every
  // gesture update.
  const layOut = () =>
    model.applyLayout(
      chronicleMapLayout({
        width: 390,
        height: 844,
        topInset: 100,
        bottomInset: 164,
        availableWidth: model.availableWidth,
        hasAvailableDay: true,
        feedHeight: 724,
        zoom: model.zoom,
        hasWalker: false,
      }),
    );
  layOut();
  model.scaleStart(195, 1);
  const times: number[] = [];
  for (let f = 0; f < 400; f++) {
    const start = nowMs();
    // The first argument starts at 195, the middle of the 390 px view, and grows by 6 a frame to
    // 2589, while the scale stays at 1.
    model.scaleUpdate(195 + f * 6, 1, 1);
    layOut();
    const view = model.view;
    // Without a view the frame is still timed, but only for the gesture and the layout.
    if (view !== null) {
      const s = chronicleScale(view);
      const origin = chronicleOriginX(view);
      const ids = chronicleAvailableStoryIds(feed, now);
      let shown = 0;
      for (const p of feed.panoramas) {
        const left = origin + p.x * s;
        // Both comparisons are strict: a panorama whose left edge is at 390, or whose right edge
        // is at 0, is not counted.
        if (left < view.width && left + p.width * s > 0) shown++;
      }
      // Hit areas are worked out for every available story of the model's days, on screen or not.
      for (const d of model.days)
        for (const e of d.events) if (ids.has(e.id)) chronicleEventHitArea(view, e, 100);
      // The count starts at 0 and only rises, so this never throws; it is the one place that reads
      // it.
      if (shown < 0) throw new Error("unreachable");
    }
    times.push(nowMs() - start);
  }
  return times;
}

/**
 * Neither run drops its first frames, so cold code is in the figures; the median keeps a few slow
 * frames from moving the result.
 */
const scrub = scrubFrames();
const pan = panFrames();
printFigures("journey_v2 (Node, per frame, median of 400)", [
  ["scrub: facts, 60 markers, line", share(median(scrub))],
  ["pan: 12-week chronicle map", share(median(pan))],
]);
