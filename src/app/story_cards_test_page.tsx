/*
 * Renders four story cards from fixed test data, exports them to PNG, and measures where the
 * scene's figures are drawn. Each render builds the card painters from the art bundle and the
 * panorama, and a ref hands the newest ones to exports still in progress. An effect decodes the
 * panorama's pictures before the previews are mounted. Both kinds of button write their outcome,
 * or the error's message, into one result element, which is emptied when a run starts.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  loadPaintKit,
  type PaintedPixels,
  PainterHost,
  PainterImages,
  type PainterLayers,
  type PaintSize,
  paintToPixels,
  usePaintingServices,
} from "../design_kit/painting/mod.ts";
import { journeyArtReady, useJourneyArtBundle } from "../features/journeys/art/packs/mod.ts";
import {
  type ExportLayer,
  earnedPanorama,
  everestTestStory,
  JourneyInviteStoryCard,
  JourneyStoryCollection,
  JourneyStoryCollectionCard,
  JourneyStoryExport,
  JourneyStoryPeriodData,
  JourneyStoryStatsSticker,
  journeyInviteCard,
  journeyPostcard,
  statsSticker,
} from "../features/journeys/stories/mod.ts";
import { useL10n } from "../l10n/mod.ts";

const link = "https://dravi.example/j/story-test";

function weekPeriod(): JourneyStoryPeriodData {
  // Seven days with i from 0 to 6 give 2026-03-06 to 2026-03-12, the same bounds as dateFrom and
  // dateTo below. Change the three together. Each day has 4000 m in total, 2000 m of them mine.
  const days = Array.from({ length: 7 }, (_, i) => ({
    date: `2026-03-${String(6 + i).padStart(2, "0")}`,
    totalM: 4000,
    myM: 2000,
    byParticipant: [],
  }));
  return JourneyStoryPeriodData.fromStats(
    {
      mode: "together",
      period: "week",
      dateFrom: "2026-03-06",
      dateTo: "2026-03-12",
      availableFrom: "2026-03-01",
      availableTo: "2026-03-12",
      days,
      totals: [],
      summary: {} as never,
    },
    "week",
  );
}

type Card = "postcard" | "scene" | "invite" | "sticker";

/** The smallest box of pixels that differ between two pictures of one size, or null. */
function changedBox(a: PaintedPixels, b: PaintedPixels) {
  // Left and top are inclusive, right and bottom exclusive: a single changed pixel at (5, 7) gives
  // 5, 7, 6, 8, a box one pixel wide and high. It stays null when no pixel differs.
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      // Four bytes per pixel, row by row: in a picture 360 wide, the pixel at x 2, y 1 starts at
      // (360 + 2) * 4 = 1448. The same index is used for both pictures, so they must have equal
      // sizes.
      const at = (y * a.width + x) * 4;
      let differs = false;
      for (let i = 0; i < 4; i++) {
        // Channels are compared one by one with a tolerance: a difference of 8 is ignored and 9
        // counts. Alpha is compared too.
        if (Math.abs((a.rgba[at + i] ?? 0) - (b.rgba[at + i] ?? 0)) > 8) differs = true;
      }
      if (!differs) continue;
      box =
        box === null
          ? { left: x, top: y, right: x + 1, bottom: y + 1 }
          : {
              left: Math.min(box.left, x),
              top: Math.min(box.top, y),
              right: Math.max(box.right, x + 1),
              bottom: Math.max(box.bottom, y + 1),
            };
    }
  }
  return box;
}

/**
 * The browser tests' page of the story pictures (a "/__test/" route only):
 * the Everest postcard, the invitation card and the stats sticker, each
 * with an export button that writes the decoded PNG's size, or the
 * failure, into the page.
 */
export function StoryCardsTestPage(): ReactNode {
  const l10n = useL10n();
  const bundle = useJourneyArtBundle();
  const painting = usePaintingServices();
  // The story and the period are made once in state initialisers, so re-renders keep the same
  // objects.
  const [data] = useState(() => everestTestStory("story-test"));
  const [period] = useState(weekPeriod);
  const [result, setResult] = useState("");
  const cover = JourneyStoryCollection.coverAsset(data, "cinema");
  // A story without a cover asset counts as not ready, and the postcard then falls back to its
  // scene.
  const coverReady = cover !== null && journeyArtReady(bundle, cover);
  const panorama = earnedPanorama(data, bundle, l10n);
  // Readiness is a parameter so that the same postcard can be built twice: as the bundle allows,
  // and with the cover forced off for the scene card.
  const postcard = (ready: boolean) =>
    new JourneyStoryCollectionCard(
      journeyPostcard(
        {
          data,
          link,
          period,
          design: "cinema",
          hasShareLink: true,
          firstPlace: false,
          coverReady: ready,
          panorama: panorama.painter,
        },
        l10n,
      ),
    );
  // Size is the layout size and ratio the export scale: 360 by 640 at 3 comes to 1080 by 1920. The
  // sticker's ratio is chosen by width, so 312 also becomes 1080.
  const cards: Record<
    Card,
    { painter: PainterLayers & { assets: readonly string[] }; size: PaintSize; ratio: number }
  > = {
    postcard: { painter: postcard(coverReady), size: { width: 360, height: 640 }, ratio: 3 },
    // The postcard over its still scene, as it is drawn without a cover.
    scene: { painter: postcard(false), size: { width: 360, height: 640 }, ratio: 3 },
    invite: {
      painter: new JourneyInviteStoryCard(
        journeyInviteCard({ data, link, coverReady, panorama: panorama.painter }, l10n),
      ),
      size: { width: 360, height: 640 },
      ratio: 3,
    },
    sticker: {
      painter: new JourneyStoryStatsSticker(statsSticker(period, false, l10n)),
      size: { width: 312, height: 180 },
      ratio: 1080 / 312,
    },
  };
  // An export awaits the paint kit and may outlive the render that started it. Reading through
  // this ref gives it the current cards, not those caught in its closure.
  const latest = useRef(cards);
  latest.current = cards;
  // The previews decode what the cards draw, as the story sheet's preview
  // does, and show once it is all in: four previews repainting on every
  // arrival would keep a CPU canvas page busy far longer than the one sheet.
  const previewKeys = panorama.sources.map((source) => source.key).join("|");
  // Holds the key list whose decoding has finished. It starts as null and not as an empty string,
  // because a panorama without sources has the key "" and would otherwise count as decoded before
  // the paint kit is loaded.
  const [decodedKeys, setDecodedKeys] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a load that ends after the sources changed or the page was left does
    // not mark its old keys as decoded.
    let live = true;
    void loadPaintKit(painting.port)
      .then((kit) => Promise.all(panorama.sources.map((s) => kit.images.load(s.key, s.load))))
      .finally(() => {
        // Runs after a failed load as well, so one bad picture does not keep the previews hidden
        // for good.
        if (live) setDecodedKeys(previewKeys);
      });
    return () => {
      live = false;
    };
  }, [previewKeys, panorama, painting.port]);
  const previewsShown = decodedKeys === previewKeys;
  const elements = useRef<Partial<Record<Card, HTMLDivElement | null>>>({});

  const exportCard = async (card: Card) => {
    // Emptied first, so that a reader waiting for text cannot take the previous run's result for
    // this one.
    setResult("");
    try {
      const kit = await loadPaintKit(painting.port);
      const handle: ExportLayer = {
        paintKit: kit,
        // Read at capture time: a pack downloaded meanwhile brings the cover in.
        get painter() {
          return latest.current[card].painter;
        },
        size: latest.current[card].size,
        element: () => elements.current[card] ?? null,
        assets: [...latest.current[card].painter.assets, ...panorama.assets],
        // Like the painter, the list is rebuilt on each access. The card's own assets load through
        // the bundle, and the panorama's sources bring their own loaders.
        get sources() {
          return [
            ...latest.current[card].painter.assets.map((asset) => ({
              key: asset,
              load: () => bundle.load(asset),
            })),
            ...panorama.sources,
          ];
        },
      };
      const png = await JourneyStoryExport.png(handle, { pixelRatio: latest.current[card].ratio });
      // The file is decoded again, so the size shown is that of the actual PNG and broken bytes
      // end in the failure branch. The slice gives the Blob a copy of the bytes.
      const bitmap = await createImageBitmap(new Blob([png.slice()], { type: "image/png" }));
      setResult(`${card} ${bitmap.width}x${bitmap.height}`);
    } catch (error) {
      setResult(`${card} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Where the scene's figures are on the card: the pixels that change when
  // the character sheets are left out of an otherwise fully decoded scene.
  const findFigure = async () => {
    setResult("");
    try {
      const kit = await loadPaintKit(painting.port);
      const paintWith = async (characters: boolean) => {
        // Each painting has its own image store. With a shared one, character sheets decoded for
        // the full picture would still be found when painting the bare one.
        const images = new PainterImages(kit.kit);
        try {
          const wanted = panorama.sources.filter(
            (s) => characters || !s.key.includes("/characters/"),
          );
          const loaded = await Promise.all(wanted.map((s) => images.load(s.key, s.load)));
          // A picture that failed in just one of the two paintings would show up as a difference
          // and be taken for part of a figure, so the measurement stops instead.
          if (loaded.some((image) => image === null)) throw new Error("a scene picture failed");
          return paintToPixels({ ...kit, images }, cards.scene.painter, cards.scene.size);
        } finally {
          images.delete();
        }
      };
      // Both calls use the same painter and size, which changedBox needs; the character sheets are
      // the only input that differs.
      const all = await paintWith(true);
      const bare = await paintWith(false);
      const box = changedBox(all, bare);
      setResult(
        box === null
          ? "figure none"
          : `figure ${box.left} ${box.top} ${box.right} ${box.bottom} of ${panorama.sources.length}`,
      );
    } catch (error) {
      setResult(`figure failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <div
      data-key="story-cards-test-page"
      style={{ height: "100%", overflowY: "auto", padding: 12 }}
    >
      <div data-key="story-export-result" data-cover-ready={coverReady ? "true" : "false"}>
        {result}
      </div>
      <button type="button" data-key="story-scene-figure" onClick={() => void findFigure()}>
        figure
      </button>
      {(Object.keys(cards) as Card[]).map((card) => (
        <div key={card} style={{ marginBottom: 16 }}>
          <button
            type="button"
            data-key={`story-export-${card}`}
            onClick={() => void exportCard(card)}
          >
            {card}
          </button>
          <div
            ref={(el) => {
              // React passes null when the element goes away, so an export started later gets null
              // and not a detached element.
              elements.current[card] = el;
            }}
            style={{
              width: cards[card].size.width,
              height: cards[card].size.height,
              position: "relative",
            }}
          >
            {previewsShown && (
              <PainterHost
                painter={cards[card].painter}
                label={`story ${card}`}
                style={{ position: "absolute", inset: 0 }}
              />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
