/*
 * Shows a bottom sheet that turns a journey or the user's own activity into a picture to share, or
 * sends and copies a journey's invitation link. Every opening creates one cubit, which holds the
 * state until the sheet's route completes and is then closed. The body subscribes to it and, on
 * each render, picks a card from the state, gathers the images that card needs, and uses the same
 * card for preview and export. Controls call the cubit; for pictures, captions and anchor
 * positions the cubit calls back through a view object that the body builds. Loading starts a
 * frame after mounting, so rendering must cope with absent data.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  KalvoIcon,
  KalvoLoader,
  KalvoSnackbar,
  KalvoTextButton,
  kalvoAssetUrl,
  PrimaryButton,
  SecondaryButton,
  useReducedMotion,
} from "../../../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  type PainterLayers,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import { type AppLocalizations, useL10n } from "../../../../l10n/mod.ts";
import type {
  ClipboardPort,
  PreferencesPort,
  ShareOrigin,
  ShareSheetPort,
} from "../../../../platform/mod.ts";
import { CloseGlyph } from "../../../../widgets/common/mod.ts";
import { KalvoBottomSheet, openKalvoSheetRoute } from "../../../../widgets/sheets/mod.ts";
import { journeyArtReady, useJourneyArtBundle } from "../../art/packs/mod.ts";
import { cityBenchmarkName, type JourneyCityMap } from "../city/city_benchmarks.ts";
import { CityDistanceStoryCard } from "../city/city_distance_story_card.ts";
import { storyWorkerPort } from "../city/story_worker_port.ts";
import { type EarnedPanorama, earnedPanorama } from "../earned_panorama.ts";
import { JourneyInviteStoryCard, journeyInviteCard } from "../journey_invite_story_card.ts";
import { JourneyPhotoStoryCard, JourneyPhotoStoryPainter } from "../journey_photo_story_card.tsx";
import { JourneyStoryCollectionCard, journeyPostcard } from "../journey_story_collection_card.ts";
import type { JourneyStoryData } from "../journey_story_data.ts";
import {
  type ExportLayer,
  JourneyStoryExport,
  type StoryImageSource,
} from "../journey_story_export.ts";
import { JourneyStoryStatsSticker, statsSticker } from "../journey_story_stats_sticker.ts";
import { JourneyRouteArtCard, journeyRouteArtStory } from "../route_art/journey_route_art_card.ts";
import { JourneyStoryCollection } from "../story_collection.ts";
import type { JourneyStoryKind, JourneyStoryPeriod, JourneyStorySource } from "../story_kinds.ts";
import { StoryStickerPlacement } from "../story_kinds.ts";
import { StoryPhotoPicker } from "../story_photo_picker.tsx";
import { storySheetCaption } from "./story_caption_text.ts";
import {
  isSharedAndActive,
  JourneyStoryShareCubit,
  photoBandIsBright,
  type StorySheetActionPorts,
  type StorySheetApi,
  type StorySheetView,
} from "./story_share_state.ts";
import { storyPhotoKey, useShownStoryPhoto } from "./use_shown_photo.ts";

/** What the story sheet takes from the app. */
export interface StorySheetServices {
  /**
   * Each call may reject; the sheet has its own message and retry button for failed statistics and
   * for a failed link.
   */
  readonly api: StorySheetApi;
  readonly preferences: PreferencesPort | null;
  currentAccountId(): string | null;
  /** The account id of the cached user record. */
  captureAccountId(): string | null;
  /** The user's city map; null without a profile service. */
  readonly loadCityMap:
    | ((preferences: PreferencesPort | null) => Promise<JourneyCityMap | null>)
    | null;
  readonly share: ShareSheetPort;
  readonly clipboard: ClipboardPort;
  readonly analytics: StorySheetActionPorts["analytics"];
  noteOwnAction(userId: string, now: Date): Promise<void>;
  now(): number;
  /** The app's public web site, ending in a slash. */
  readonly siteUrl: string;
  /** The app invitation link of the city caption. */
  readonly inviteUrl: string;
  /** The API error's own message, or null. */
  errorMessage(error: unknown): string | null;
}

/**
 * The size at which every full card is laid out, in the 9:16 shape of the preview frame. The
 * export multiplies it by 3, which gives 1080 by 1920 pixels.
 */
const CARD = { width: 360, height: 640 } as const;
/**
 * The statistics sticker on its own. Its export ratio is worked out from this width, so a change
 * here must be made there too.
 */
const STICKER = { width: 312, height: 180 } as const;

/**
 * Connects the app's services and texts to the ports that the cubit expects. The presence of
 * storyData alone decides the first source: with a journey it is "route", without one it is
 * "activity". The source argument is a separate label and has no part in that choice.
 */
function cubitFor(
  services: StorySheetServices,
  l10n: AppLocalizations,
  storyData: JourneyStoryData | null,
  initialKind: JourneyStoryKind | null,
  source: string,
): JourneyStoryShareCubit {
  return new JourneyStoryShareCubit(
    {
      storyData,
      siteUrl: services.siteUrl,
      initialSource: storyData === null ? "activity" : "route",
      initialKind,
      source,
    },
    {
      api: services.api,
      preferences: services.preferences,
      // Methods are wrapped in arrow functions so that they still run with services as their this.
      // loadCityMap is handed over as it stands and must not depend on this.
      currentAccountId: () => services.currentAccountId(),
      loadCityMap: services.loadCityMap,
      worker: storyWorkerPort(),
      // Both capabilities are fixed to false here, whatever the device could do.
      capabilities: async () => ({ stickerSharing: false, clipboard: false }) as never,
      errorMessage: (e) => services.errorMessage(e),
      shareFailedText: l10n.journeyShareFailed,
      actions: {
        share: services.share,
        clipboard: { setText: (t) => services.clipboard.setText(t) },
        analytics: services.analytics,
        // The two arguments change places: the cubit gives the kind first, the snackbar takes the
        // text first.
        toast: (kind, text) => KalvoSnackbar.show(text, kind),
        now: () => services.now(),
        captureAccountId: () => services.captureAccountId(),
        noteOwnAction: (id, now) => services.noteOwnAction(id, now),
        texts: {
          exportFailed: l10n.journeyStoryExportFailed,
          shareFailed: l10n.journeyShareFailed,
          linkCopied: l10n.journeyLinkCopied,
          captionCopied: l10n.journeyStoryCaptionCopied,
          photoFailed: l10n.journeyPhotoFailed,
          personalTitle: l10n.journeyPhotoPersonal,
          storyTitle: (d) => JourneyStoryCollection.title(d, l10n),
        },
      },
    },
  );
}

/**
 * The common path of both entry points. The cubit is made before the route opens and outlives
 * every render of the body; it is closed only after the route has completed, which happens when
 * onClose pops it. The photo picker relies on that closing to learn that the sheet is gone.
 */
function open(
  services: StorySheetServices,
  l10n: AppLocalizations,
  storyData: JourneyStoryData | null,
  initialKind: JourneyStoryKind | null,
  source: string,
): Promise<void> {
  const cubit = cubitFor(services, l10n, storyData, initialKind, source);
  return openKalvoSheetRoute<void>(
    (route) => (
      <StorySheetBody cubit={cubit} services={services} onClose={() => route.pop(undefined)} />
    ),
    { heightFactor: 0.94, label: l10n.journeyStorySheetTitle },
  ).then(() => cubit.close());
}

/** The sheet that turns progress into a story picture, or shares a journey's invitation. */
export const JourneyStoryShareSheet = {
  /** For a journey; completes when the sheet closes. */
  show(
    services: StorySheetServices,
    l10n: AppLocalizations,
    storyData: JourneyStoryData,
    options: { readonly initialKind?: JourneyStoryKind; readonly source?: string } = {},
  ): Promise<void> {
    // Without an initialKind the cubit gets null and chooses the opening kind itself.
    return open(
      services,
      l10n,
      storyData,
      options.initialKind ?? null,
      options.source ?? "journey",
    );
  },

  /** For my own activity, from the statistics screen. */
  showActivity(services: StorySheetServices, l10n: AppLocalizations): Promise<void> {
    // The null in place of a journey is what makes this the activity sheet: it starts on the
    // activity source and offers the activity and photo choice instead of the journey's own
    // controls.
    return open(services, l10n, null, null, "activity");
  },
} as const;

/**
 * Gives the user's text size as a factor of the usual 16 px root font: 24 px gives 1.5, 16 px
 * gives 1. It is read once when the sheet mounts, so a change made while the sheet is open has no
 * effect until it is opened again.
 */
function useTextScale(): number {
  const [scale] = useState(() => {
    if (typeof document === "undefined") return 1;
    const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    // A font size that can't be parsed counts as normal size, which keeps NaN out of the layout
    // comparison.
    return Number.isFinite(px) ? px / 16 : 1;
  });
  return scale;
}

/**
 * One segment of a toggle row. A null onTap both disables and dims the button, so callers express
 * "not now" by passing null rather than through a separate flag. The selected state also reaches
 * assistive technology through aria-pressed. With inset, an unselected segment stays transparent,
 * so that only the track's tint shows behind it.
 */
function Option(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly inset?: boolean;
  readonly onTap: (() => void) | null;
  readonly valueKey: string;
}): ReactNode {
  const reduced = useReducedMotion();
  return (
    <button
      type="button"
      data-key={props.valueKey}
      aria-pressed={props.selected}
      disabled={props.onTap === null}
      onClick={() => props.onTap?.()}
      style={{
        minHeight: 48,
        flex: 1,
        border: "none",
        borderRadius: 24,
        padding: "0 14px",
        fontWeight: 600,
        fontSize: 14,
        background: props.selected
          ? "#1f3d2f"
          : props.inset
            ? "transparent"
            : "rgba(31, 61, 47, 0.08)",
        color: props.selected ? "#fff" : "inherit",
        opacity: props.onTap === null ? 0.5 : 1,
        transition: reduced ? "none" : "background 200ms cubic-bezier(0.33, 1, 0.68, 1)",
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * The background shared by the toggle rows. Its radius of 28 is the option's 24 plus the padding
 * of 4, which keeps the inner and outer corners concentric.
 */
const track = {
  display: "flex",
  gap: 4,
  padding: 4,
  borderRadius: 28,
  background: "rgba(31, 61, 47, 0.08)",
} as const;
const small = { fontSize: 12, color: "#5b675e", textAlign: "center", margin: "6px 0" } as const;

/**
 * Any period other than today and week gets the thirty-day label, so a new period needs its own
 * branch here.
 */
function periodLabel(period: JourneyStoryPeriod, l10n: AppLocalizations): string {
  return period === "today"
    ? l10n.journeyStoryDayShort
    : period === "week"
      ? l10n.journeyStoryWeekShort
      : l10n.cityStoryThirtyDays;
}

/**
 * Draws the whole sheet from the cubit's state. All hooks stand before the first branch and must
 * stay there, because the kind and source change while the sheet is open. Getters such as
 * periodData and busy are read during the render next to the state, so they are only as fresh as
 * the last state change that caused a render.
 */
function StorySheetBody(props: {
  readonly cubit: JourneyStoryShareCubit;
  readonly services: StorySheetServices;
  readonly onClose: () => void;
}): ReactNode {
  const { cubit, services } = props;
  const l10n = useL10n();
  // Both functions are passed detached from the cubit, so they must work without this. getState
  // must return the same object until something changes, or React would render again without end.
  const s = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const bundle = useJourneyArtBundle();
  const painting = usePaintingServices();
  const scale = useTextScale();
  // Above 1.4 the kind toggle turns into a column, the invitation buttons get their other labels
  // and the heading loses its picture. A 24 px root font (1.5) stacks; a 20 px one (1.25) does
  // not.
  const stacked = scale > 1.4;
  // Points at the full-size card element in both the card preview and the photo preview. Only one
  // of them is mounted at a time, so one ref serves both.
  const storyBox = useRef<HTMLDivElement | null>(null);
  // Set only while the empty photo preview is shown. In the other states it is null, and the
  // sticker export falls back to storyBox.
  const stickerBox = useRef<HTMLDivElement | null>(null);
  // This ref and the next mark the wrappers around the buttons from which the share sheet opens;
  // they are measured at the moment of the tap.
  const shareButton = useRef<HTMLDivElement | null>(null);
  const sendLink = useRef<HTMLDivElement | null>(null);

  // The sheet gets one frame to appear before loading begins. If it unmounts before that, the
  // cleanup cancels the frame, and then neither the opening is tracked nor any loading started.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      cubit.track("opened");
      cubit.start();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // The chosen photo goes into the painters' image cache under its own key;
  // the preview keeps the photo before it until the new one has decoded.
  const photoImages = useCallback(
    () => loadPaintKit(painting.port).then((kit) => kit.images),
    [painting.port],
  );
  const photoKey = useShownStoryPhoto(s.photoBytes, photoImages);
  // What the export draws: always the chosen photo, decoded or not.
  const chosenPhotoKey = s.photoBytes === null ? null : storyPhotoKey(s.photoBytes);

  const data = s.data;
  // Null until the chosen period has statistics; the sticker, the postcard and the city card all
  // depend on it.
  const period = cubit.periodData;
  // True only for a real journey that is shared and still active. Only then does the result view
  // offer the switch to the invitation and report a link that failed to load.
  const linked = data !== null && !data.isDemo && isSharedAndActive(data.journey);
  const inviteUrl = services.inviteUrl;
  const caption = storySheetCaption(cubit, l10n, inviteUrl);
  const benchmark = cubit.benchmark;
  const atlas = s.cityMap?.benchmarkAtlas ?? null;
  // Route art stands in for the city card when the map has no benchmark atlas but does offer an
  // example route. An atlas takes precedence, even if a route exists as well.
  const routeArt = s.source === "activity" && atlas === null && s.exampleRoute !== null;

  // The previewed card, if any, with what its export needs.
  const sources: StoryImageSource[] = [];
  // Stays null when the data or link is not there yet, and also for a source other than route and
  // activity, where the photo painters further down take over.
  let card: (PainterLayers & { readonly assets: readonly string[] }) | null = null;
  // The still scene, when the card draws it (a shown cover hides it).
  let drawsPanorama: EarnedPanorama | null = null;
  // An invitation card needs both the journey and its link, because the link is drawn into the
  // picture. Until both exist the card stays null, and the preview shows a loader or the
  // broken-link icon.
  if (cubit.inviting) {
    if (data !== null && s.link !== null) {
      const panorama = earnedPanorama(data, bundle, l10n);
      const cover = JourneyStoryCollection.coverAsset(data, "cinema");
      // A cover counts only once its art can be drawn. Until then, or when the design has no
      // cover, the card draws the earned panorama.
      const coverReady = cover !== null && journeyArtReady(bundle, cover);
      card = new JourneyInviteStoryCard(
        journeyInviteCard({ data, link: cubit.url, coverReady, panorama: panorama.painter }, l10n),
      );
      // The panorama's images are gathered only when it will be seen, so a ready cover does not
      // make the preview and the export wait for hidden pictures.
      if (!coverReady) drawsPanorama = panorama;
    }
  } else if (period !== null && !(s.source === "activity" && (s.loadingCity || s.preparingMap))) {
    if (s.source === "route" && data !== null) {
      const panorama = earnedPanorama(data, bundle, l10n);
      // A design that is not chosen yet counts as "cinema", and the same default goes to the
      // postcard below. The two must agree, or the cover's readiness would be judged for a
      // different design than the one drawn.
      const cover = JourneyStoryCollection.coverAsset(data, s.design ?? "cinema");
      const coverReady = cover !== null && journeyArtReady(bundle, cover);
      card = new JourneyStoryCollectionCard(
        journeyPostcard(
          {
            data,
            link: cubit.url,
            period,
            design: s.design ?? "cinema",
            hasShareLink: s.link !== null,
            firstPlace: s.firstPlace,
            coverReady,
            panorama: panorama.painter,
          },
          l10n,
        ),
      );
      if (!coverReady) drawsPanorama = panorama;
    } else if (s.source === "activity") {
      // The artwork can still be missing when a route is already known. Both are required for the
      // route-art card; otherwise the city distance card is used.
      const art = cubit.art;
      card =
        routeArt && art !== null
          ? new JourneyRouteArtCard(
              journeyRouteArtStory(
                { periodData: period, art, cityMap: s.cityMap, route: s.exampleRoute },
                l10n,
              ),
            )
          : CityDistanceStoryCard.of(
              {
                periodData: period,
                label: s.cityMap?.label ?? null,
                atlas,
                benchmark,
                dark: s.darkMap,
              },
              l10n,
            );
    }
  }
  // Each asset becomes a key with a loader, and nothing is read until the preview effect or the
  // export calls it.
  if (card !== null)
    for (const asset of card.assets) sources.push({ key: asset, load: () => bundle.load(asset) });
  if (drawsPanorama !== null) sources.push(...drawsPanorama.sources);
  const cardAssets = [...(card?.assets ?? []), ...(drawsPanorama?.assets ?? [])];
  // The preview shows what exports: the card's pictures decode for it too.
  const previewKeys = sources.map((source) => source.key).join("|");
  // sources is a new array on every render and would restart the effect below each time if it were
  // a dependency. The effect depends on the joined keys instead, such as "a|b", and finds the
  // current loaders through this ref.
  const previewSources = useRef(sources);
  previewSources.current = sources;
  // Asks the paint kit to decode the images of the shown card, again only when the set of keys or
  // the painting port changes.
  useEffect(() => {
    // The photo joins sources further down, after the keys were joined. With only a photo the key
    // is therefore empty and nothing happens here; decoding the photo is the job of
    // useShownStoryPhoto.
    if (previewKeys === "") return;
    void loadPaintKit(painting.port).then((k) => {
      for (const source of previewSources.current) void k.images.load(source.key, source.load);
    });
  }, [previewKeys, painting.port]);
  // The sticker follows the placement's dark switch, and without statistics there is none, which
  // also rules out both photo painters.
  const sticker =
    period === null
      ? null
      : new JourneyStoryStatsSticker(statsSticker(period, s.placement.dark, l10n));
  // Before the first photo decodes the card shows its ground and the sticker.
  const photoPainter =
    cubit.photo && sticker !== null && s.photoBytes !== null
      ? new JourneyPhotoStoryPainter(photoKey, sticker, s.placement)
      : null;
  // Same sticker and placement as the preview, but with the key of the chosen photo. When photo B
  // replaces photo A, the preview keeps drawing A until B has decoded, while an export started in
  // between already draws B.
  const exportPhotoPainter =
    photoPainter !== null && chosenPhotoKey !== null && sticker !== null
      ? new JourneyPhotoStoryPainter(chosenPhotoKey, sticker, s.placement)
      : null;
  if (exportPhotoPainter !== null && s.photoBytes !== null && chosenPhotoKey !== null) {
    // The constant ties the loader to the bytes of this render, which match chosenPhotoKey even if
    // the user picks another photo before the loader runs.
    const bytes = s.photoBytes;
    sources.push({ key: chosenPhotoKey, load: async () => bytes });
  }

  // Gives the rectangle from which the system's share sheet opens, cut to the visible window. In a
  // 390 by 800 window, a button from left -10 to right 200 and from top 780 to bottom 850 gives x
  // 0, y 780, width 200 and height 20.
  const origin = (el: HTMLElement | null): ShareOrigin => {
    const box = el?.getBoundingClientRect();
    const w = window.innerWidth;
    const h = window.innerHeight;
    // An element that is missing or has no width yields one pixel in the top left corner, so the
    // rectangle never has a zero size.
    if (box === undefined || box.width <= 0) return { x: 0, y: 0, width: 1, height: 1 };
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, w);
    const bottom = Math.min(box.bottom, h);
    // A button scrolled wholly out of the window leaves nothing after the cut, and the middle of
    // the window is used instead.
    if (right <= left || bottom <= top) return { x: w / 2, y: h / 2, width: 1, height: 1 };
    return { x: left, y: top, width: right - left, height: bottom - top };
  };
  // What the cubit calls back while it shares. The object is rebuilt on each render, so an action
  // keeps the painters and sources that were current when its button was tapped, even if the state
  // changes during the export. The refs and the caption are the exception, since they are read at
  // the time of the call.
  const view: StorySheetView = {
    async exportPng(stickerOnly) {
      const paintKit = await loadPaintKit(painting.port);
      // A photo takes precedence over a card. The sticker export ignores both, and passes no
      // assets or sources, since the sticker is drawn without pictures.
      const painter = stickerOnly ? sticker : (exportPhotoPainter ?? card);
      // Reached when the statistics or the card are not there. As the method is async, the caller
      // sees a rejected promise.
      if (painter === null) throw new Error("Nothing to export");
      const handle: ExportLayer = {
        paintKit,
        painter,
        size: stickerOnly ? STICKER : CARD,
        // With a photo the sticker is drawn inside the photo story on screen.
        element: () => (stickerOnly ? (stickerBox.current ?? storyBox.current) : storyBox.current),
        assets: stickerOnly ? [] : cardAssets,
        sources: stickerOnly ? [] : sources,
      };
      // Both exports come out 1080 pixels wide: 312 times 1080/312 for the sticker, 360 times 3
      // for a card.
      return JourneyStoryExport.png(handle, { pixelRatio: stickerOnly ? 1080 / 312 : 3 });
    },
    origin: (anchor) => origin(anchor === "share" ? shareButton.current : sendLink.current),
    // Worked out again at the time of the call from the cubit, unlike the caption constant above,
    // which belongs to one render and labels the preview.
    caption: () => storySheetCaption(cubit, l10n, inviteUrl),
  };

  // Gives the cubit two steps: one that picks the bytes and one that tells whether the photo is
  // bright where photoBandIsBright looks. The picker learns through mounted whether the sheet has
  // closed in the meantime.
  const choosePhoto = () =>
    void cubit.pickPhoto(
      () => StoryPhotoPicker.pick(l10n, { mounted: () => !cubit.isClosed }),
      async (bytes) => {
        try {
          // Giving both sizes stretches the photo to 540 by 960 whatever its shape. That does no
          // harm, because this copy only serves to measure brightness, and it limits the pixel
          // data to 540 × 960 × 4 = 2,073,600 bytes.
          const bitmap = await createImageBitmap(new Blob([bytes.slice()]), {
            resizeWidth: 540,
            resizeHeight: 960,
          });
          const canvas = new OffscreenCanvas(540, 960);
          const c = canvas.getContext("2d");
          // Without a drawing context the brightness can't be measured, and the photo counts as
          // not bright instead of being refused.
          if (c === null) return false;
          c.drawImage(bitmap, 0, 0);
          // The pixels are on the canvas by now, so the bitmap's memory can be given back at once.
          bitmap.close();
          return photoBandIsBright(c.getImageData(0, 0, 540, 960).data, 540, 960);
        } catch {
          // Whatever failed in decoding, drawing or reading reaches the cubit as this one error,
          // so the photo is reported as unusable rather than as dark.
          throw new Error("Photo undecodable");
        }
      },
    );

  const busy = cubit.busy;
  // Built once and placed in either the invitation or the result content. It is locked only while
  // sharing, so the user can still switch kinds while statistics are loading.
  const kindToggle = (
    <div style={{ ...track, flexDirection: stacked ? "column" : "row", marginBottom: 12 }}>
      {(["progress", "invitation"] as const).map((kind) => (
        <Option
          key={kind}
          valueKey={`story-kind-${kind}`}
          label={kind === "progress" ? l10n.journeyStoryKindMine : l10n.journeyStoryKindInvite}
          inset
          selected={s.kind === kind}
          onTap={s.sharing ? null : () => cubit.changeKind(kind)}
        />
      ))}
    </div>
  );
  // Which card the preview shows, for whoever reads the page (tests, tools).
  const cardName =
    card instanceof JourneyRouteArtCard
      ? "route-art"
      : card instanceof JourneyInviteStoryCard
        ? "invitation"
        : card instanceof JourneyStoryCollectionCard
          ? "postcard"
          : photoPainter !== null
            ? "photo"
            : card !== null
              ? "city"
              : "none";
  // The invitation preview stays small enough to leave its buttons in view.
  const inviteHeight =
    typeof window === "undefined" ? 312 : Math.min(360, Math.max(220, 0.37 * window.innerHeight));
  // Wraps each preview in a 9:16 box that reads as one image, with the caption as its label.
  // Without a height it fills the sheet up to 320 px wide. With one, the width follows from it: an
  // 800 px high window gives the invitation 0.37 × 800 = 296 px and a width of 166.5 px, while a
  // 500 px window is held at the minimum of 220 px.
  const frame = (
    children: ReactNode,
    key: string,
    background: string,
    height: number | null = null,
  ) => (
    <div
      data-key={key}
      data-card={cardName}
      data-design={s.design ?? "cinema"}
      data-edition={s.artEdition}
      role="img"
      aria-label={caption}
      style={{
        position: "relative",
        width: height === null ? "100%" : (height * 9) / 16,
        maxWidth: 320,
        margin: "0 auto",
        aspectRatio: "9 / 16",
        borderRadius: 24,
        overflow: "hidden",
        background,
      }}
    >
      {children}
    </div>
  );
  // Lays the card out at its full 360 by 640 and shrinks it only by a transform, so text and
  // drawing keep the export's proportions. The default height of about 568.9 gives a scale of
  // 0.8889, which is 320/360; an invitation 296 px high is scaled by 0.4625. It is hidden from
  // assistive technology because the frame already carries the label.
  const scaled = (painter: PainterLayers, label: string, height = 320 * (16 / 9)) => (
    <div
      ref={storyBox}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: CARD.width,
        height: CARD.height,
        transformOrigin: "0 0",
        transform: `scale(${height / CARD.height})`,
      }}
      aria-hidden
    >
      <PainterHost painter={painter} label={label} style={{ position: "absolute", inset: 0 }} />
    </div>
  );

  let content: ReactNode;
  // While inviting, the buttons stay in the sheet's footer, in view below the scrolling preview.
  let footer: ReactNode = null;
  if (cubit.inviting) {
    // One condition for both buttons: a link must exist, and neither sharing nor a reload of the
    // link may be running.
    const linkReady = s.link !== null && !s.sharing && !s.loadingLink;
    footer = (
      <div
        data-key="story-invite-actions"
        style={{ display: "flex", flexDirection: "column", gap: 8 }}
      >
        <div ref={sendLink}>
          <PrimaryButton
            valueKey="story-invite-send-link"
            label={stacked ? l10n.journeyCommentSend : l10n.journeyInviteSendLink}
            icon={buttonIcon("send")}
            enabled={linkReady}
            loading={s.sharing && !s.copyingLink}
            expand
            onTap={() => void cubit.sendLink(view)}
          />
        </div>
        <SecondaryButton
          valueKey="story-invite-copy-link"
          label={stacked ? l10n.journeyCopyLink : l10n.profileShareCopyLink}
          icon={buttonIcon("link")}
          enabled={linkReady}
          loading={s.copyingLink}
          expand
          onTap={() => void cubit.copyInviteLink()}
        />
      </div>
    );
    // The preview goes through three states: a loader while the link is awaited, a broken-link
    // icon once it failed, and the card when it is there. A failed link also brings the retry
    // button, which stays disabled while the next attempt runs. The kind toggle is left out when
    // the cubit allows nothing but the invitation.
    content = (
      <>
        {cubit.invitationOnly ? null : kindToggle}
        <p style={small}>{l10n.journeyInviteGroupHint}</p>
        {frame(
          card === null ? (
            <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
              {s.linkError === null ? (
                <KalvoLoader size={20} strokeWidth={3} />
              ) : (
                <KalvoIcon asset="assets/icons/link_off.svg" dimension={36} color="#8a8a8a" />
              )}
            </div>
          ) : (
            scaled(card, "story invitation", inviteHeight)
          ),
          "story-invite-preview",
          "rgba(31, 61, 47, 0.08)",
          inviteHeight,
        )}
        {s.linkError === null ? null : (
          <div style={{ textAlign: "center" }}>
            <p data-key="story-invite-error" style={{ ...small, color: "#b3261e" }}>
              {s.linkError.replace(/[\u2013\u2014]/g, "-")}
            </p>
            <KalvoTextButton
              valueKey="story-invite-link-retry"
              label={l10n.commonRetry}
              enabled={!s.sharing && !s.loadingLink}
              onTap={() => void cubit.loadLink()}
            />
          </div>
        )}
      </>
    );
  } else {
    // A journey offers no month and the activity map no single day; a photo can carry any of the
    // three periods.
    const periods: readonly JourneyStoryPeriod[] =
      s.source === "route"
        ? ["today", "week"]
        : s.source === "activity"
          ? ["week", "month"]
          : ["today", "week", "month"];
    // For a journey the current period itself must have data. For the other sources one loaded
    // period is enough, so the user can leave a period that has none for one that has.
    const hasData =
      s.source === "route"
        ? period !== null
        : s.activityToday !== null || s.activityWeek !== null || s.activityMonth !== null;
    const periodEnabled = !s.sharing && !cubit.busyStats && hasData;
    // The same condition kept the card null above. If one changes, the other must follow, or the
    // preview would show an empty frame instead of the waiting message.
    const preparing = s.source === "activity" && (s.loadingCity || s.preparingMap);
    let preview: ReactNode;
    // The order of these branches matters. The empty photo state comes first so that it can show
    // the sticker, then waiting for data, then a chosen photo, and the plain card last. The
    // sticker here is drawn with dark off whatever the placement says, as it stands on the frame's
    // fixed green and not on a photo.
    if (cubit.photo && period !== null && s.photoBytes === null && sticker !== null) {
      preview = frame(
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 12,
          }}
        >
          <div
            ref={stickerBox}
            style={{
              width: STICKER.width,
              height: STICKER.height,
              maxWidth: "100%",
              position: "relative",
            }}
          >
            <PainterHost
              painter={new JourneyStoryStatsSticker(statsSticker(period, false, l10n))}
              label="story sticker"
              style={{ position: "absolute", inset: 0 }}
            />
          </div>
          <p
            data-key="story-photo-empty"
            style={{ ...small, color: "rgba(255,255,255,0.7)", padding: "0 16px" }}
          >
            {l10n.instagramPhotoOptional}
          </p>
        </div>,
        "story-preview",
        "#1f3d2f",
      );
    } else if (period === null || preparing) {
      // Once loading has failed the spinner is gone, and the message and retry button stand alone.
      const spinning = cubit.busyStats || preparing;
      // When the period has data, only the map can be outstanding, so the text speaks of
      // preparing. Otherwise it tells a failure apart from loading that is still under way.
      const message =
        period !== null
          ? l10n.journeyStoryPreparing
          : cubit.unavailable
            ? l10n.journeyStoryStatsUnavailable
            : l10n.journeyStoryStatsLoading;
      // Retry repeats the load that belongs to the source: the journey's statistics for a route,
      // the user's activity for the others.
      preview = frame(
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 12,
            padding: 16,
          }}
        >
          {spinning ? <KalvoLoader size={24} strokeWidth={3} /> : null}
          <p
            data-key={
              cubit.unavailable && period === null
                ? "story-stats-unavailable"
                : "story-stats-loading"
            }
            style={{ textAlign: "center" }}
          >
            {message}
          </p>
          {period === null && cubit.unavailable ? (
            <KalvoTextButton
              valueKey="story-stats-retry"
              label={l10n.commonRetry}
              enabled={!busy}
              onTap={() => void (s.source === "route" ? cubit.loadStats() : cubit.loadActivity())}
            />
          ) : null}
        </div>,
        "story-preview",
        "rgba(31, 61, 47, 0.08)",
      );
    } else if (photoPainter !== null) {
      // Uses the same layout and the same 320/360 scale as the other cards, but with a card that
      // lets the user move the sticker. While the cubit is busy the handler is left out, so the
      // placement can't change under a running export.
      preview = frame(
        <div
          ref={storyBox}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: CARD.width,
            height: CARD.height,
            transformOrigin: "0 0",
            transform: "scale(0.8889)",
          }}
        >
          <JourneyPhotoStoryCard
            painter={photoPainter}
            {...(busy ? {} : { onPlacement: (p) => cubit.setPlacement(p) })}
          />
        </div>,
        "story-preview",
        "#000",
      );
    } else {
      preview = frame(
        card === null ? null : scaled(card, "story card"),
        "story-preview",
        "#f8f5ee",
      );
    }
    // Work in progress comes first, so the label says "preparing" during both picking and sharing,
    // even when no photo has been chosen yet.
    const primaryLabel =
      s.pickingPhoto || s.sharing
        ? l10n.journeyStoryPreparing
        : cubit.photo && s.photoBytes === null
          ? l10n.journeyPhotoChoose
          : l10n.journeyStoryShare;
    // While this is true the main button opens the picker instead of sharing. It then needs no
    // statistics and is held back only by picking or sharing; once a photo is there, canExport and
    // busy decide.
    const choosing = cubit.photo && s.photoBytes === null;
    // The controls for a result, from top to bottom. A journey may show the kind toggle, while a
    // sheet without one shows the choice between activity and photo instead. Photo settings, the
    // dark map switch and the shuffle button appear only for the source they affect, and the dark
    // switch gives way when route art is drawn.
    content = (
      <>
        {linked ? kindToggle : null}
        {data === null ? (
          <div style={{ ...track, marginBottom: 12 }}>
            {(["activity", "photo"] as const satisfies readonly JourneyStorySource[]).map(
              (source) => (
                <Option
                  key={source}
                  valueKey={`story-source-${source}`}
                  label={source === "activity" ? l10n.journeyPhotoMap : l10n.journeyPhotoSource}
                  selected={s.source === source}
                  onTap={s.sharing || s.pickingPhoto ? null : () => cubit.changeSource(source)}
                />
              ),
            )}
          </div>
        ) : null}
        <div style={{ ...track, maxWidth: cubit.photo ? 360 : 260, margin: "0 auto 8px" }}>
          {periods.map((p) => (
            <Option
              key={p}
              valueKey={`story-period-${p}`}
              label={periodLabel(p, l10n)}
              selected={s.period === p}
              onTap={
                periodEnabled
                  ? () => {
                      // The period changes before the event is tracked, so whatever track reads
                      // from the cubit is already the new choice.
                      cubit.changePeriod(p);
                      cubit.track("period_changed");
                    }
                  : null
              }
            />
          ))}
        </div>
        {data === null ? <p style={small}>{l10n.journeyPhotoPersonal}</p> : null}
        {s.source === "activity" && atlas !== null ? (
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              gap: 6,
              justifyContent: "center",
              marginBottom: 8,
            }}
          >
            {atlas.benchmarks.map((b) => (
              <Option
                key={b.id}
                valueKey={`story-benchmark-${b.id}`}
                label={cityBenchmarkName(b, l10n)}
                selected={benchmark?.id === b.id}
                onTap={
                  busy
                    ? null
                    : () => {
                        void cubit.chooseBenchmark(b.id);
                        cubit.track("benchmark_changed");
                      }
                }
              />
            ))}
          </div>
        ) : null}
        {preview}
        {cubit.photo ? (
          <div>
            <p style={small}>
              {s.photoBytes === null ? l10n.instagramStickerHint : l10n.journeyPhotoLocal}
            </p>
            {s.photoBytes === null ? null : (
              <>
                <KalvoTextButton
                  valueKey="story-photo-replace"
                  label={l10n.journeyPhotoReplace}
                  icon={buttonIcon("photo_library")}
                  enabled={!busy}
                  onTap={choosePhoto}
                />
                <p style={small}>{l10n.journeyPhotoHint}</p>
                <details>
                  <summary>{l10n.journeyPhotoSettings}</summary>
                  <label>
                    {l10n.journeyPhotoPosition}
                    <input
                      data-key="story-photo-position"
                      type="range"
                      min={0}
                      max={1}
                      step={0.01}
                      disabled={busy}
                      value={s.placement.y}
                      onChange={(e) =>
                        cubit.setPlacement(s.placement.copyWith({ y: Number(e.target.value) }))
                      }
                    />
                  </label>
                  <label>
                    {l10n.journeyPhotoSize}
                    <input
                      data-key="story-photo-size"
                      type="range"
                      min={0.65}
                      max={1.05}
                      step={0.01}
                      disabled={busy}
                      value={s.placement.scale}
                      onChange={(e) =>
                        cubit.setPlacement(s.placement.copyWith({ scale: Number(e.target.value) }))
                      }
                    />
                  </label>
                  <label>
                    <input
                      data-key="story-photo-dark"
                      type="checkbox"
                      role="switch"
                      aria-checked={s.placement.dark}
                      disabled={busy}
                      checked={s.placement.dark}
                      onChange={(e) =>
                        cubit.setPlacement(s.placement.copyWith({ dark: e.target.checked }))
                      }
                    />
                    {l10n.journeyPhotoDark}
                  </label>
                  <KalvoTextButton
                    label={l10n.journeyPhotoReset}
                    enabled={!busy}
                    onTap={() => cubit.setPlacement(StoryStickerPlacement.initial)}
                  />
                </details>
              </>
            )}
          </div>
        ) : null}
        {s.source === "activity" && !routeArt && period !== null ? (
          <div>
            <label
              style={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                minHeight: 48,
              }}
            >
              {l10n.cityStoryDarkMap}
              <input
                data-key="story-city-dark"
                type="checkbox"
                role="switch"
                aria-checked={s.darkMap}
                disabled={busy}
                checked={s.darkMap}
                onChange={(e) => {
                  // Same order as for the period: first the change, then the event.
                  cubit.setDarkMap(e.target.checked);
                  cubit.track("appearance_changed");
                }}
              />
            </label>
            {benchmark === null ? null : (
              <p style={small}>
                {cubit.state.source === "activity" ? l10n.cityStoryComparisonNote : null}
              </p>
            )}
            {s.cityFailed ? (
              <p data-key="story-map-missing" style={small}>
                {l10n.journeyPhotoMapMissing}
              </p>
            ) : null}
          </div>
        ) : null}
        {routeArt ? (
          <KalvoTextButton
            label={l10n.journeyArtShuffle}
            enabled={!busy}
            valueKey="story-art-shuffle"
            onTap={() => cubit.shuffleArt()}
          />
        ) : null}
        {linked && s.linkError !== null ? (
          <div style={{ textAlign: "center" }}>
            <p style={{ ...small, color: "#b3261e" }}>
              {s.linkError.replace(/[\u2013\u2014]/g, "-")}
            </p>
            <KalvoTextButton
              valueKey="story-result-link-retry"
              label={l10n.commonRetry}
              enabled={!busy}
              onTap={() => void cubit.loadLink()}
            />
          </div>
        ) : null}
        <div ref={shareButton} style={{ marginTop: 12 }}>
          <PrimaryButton
            label={primaryLabel}
            loading={s.pickingPhoto || s.sharing}
            enabled={choosing ? !s.pickingPhoto && !s.sharing : !busy && cubit.canExport}
            expand
            valueKey="story-share"
            onTap={choosing ? choosePhoto : () => void cubit.shareImage(view)}
          />
        </div>
        {cubit.photo && period !== null ? (
          <KalvoTextButton
            valueKey="story-photo-sticker-only"
            label={l10n.journeyPhotoStickerOnly}
            enabled={!busy && cubit.canExportSticker}
            onTap={() => void cubit.shareImage(view, { stickerOnly: true })}
          />
        ) : null}
        {s.source === "activity" && benchmark !== null ? (
          // A grid stretches the button across the sheet.
          <div style={{ display: "grid" }}>
            <KalvoTextButton
              valueKey="city-story-copy-caption"
              label={l10n.journeyStoryCopyCaption}
              icon={buttonIcon("copy")}
              enabled={!busy && cubit.canExport}
              onTap={() => void cubit.copyCaption(view)}
            />
          </div>
        ) : null}
      </>
    );
  }

  // The kit's sheet gives the surface, handle and scroll, so the page beneath
  // never shows through the heading or the buttons.
  return (
    <KalvoBottomSheet scrollable padding={sheetPadding} footer={footer}>
      <div data-key="journey-story-sheet">
        <div data-key="story-sheet-handle" data-sheet-drag="" style={handle} />
        <div
          data-key="story-sheet-heading"
          style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 12 }}
        >
          {cubit.inviting && !stacked ? (
            <img
              src={kalvoAssetUrl("assets/onboarding3d/together.webp") ?? undefined}
              alt=""
              width={56}
              height={56}
            />
          ) : null}
          <h2 style={{ flex: 1, fontSize: 20, fontWeight: 700, margin: 0 }}>
            {cubit.inviting ? l10n.journeyInviteSheetTitle : l10n.journeyStorySheetTitle}
          </h2>
          <button
            type="button"
            data-key="story-sheet-close"
            aria-label={l10n.commonClose}
            title={l10n.commonClose}
            onClick={props.onClose}
            style={closeButton}
          >
            <CloseGlyph size={20} />
          </button>
        </div>
        {content}
      </div>
    </KalvoBottomSheet>
  );
}

/** A button's icon, in the button's own label colour. */
function buttonIcon(name: "send" | "link" | "copy" | "photo_library"): ReactNode {
  // The name becomes part of the asset path, so every name in the union needs an SVG file of that
  // name among the icons.
  return <KalvoIcon asset={`assets/icons/${name}.svg`} dimension={20} color="currentColor" />;
}

/**
 * These style constants stand below the component that uses them. That works because they are read
 * only when it renders, after the whole module has run.
 */
const handle = {
  width: 36,
  height: 4,
  margin: "8px auto",
  borderRadius: 8,
  background: "var(--kalvo-handle)",
} as const;
/**
 * No padding at the top, since the drag handle brings its own 8 px margin.
 */
const sheetPadding = { top: 0, right: 20, bottom: 20, left: 20 } as const;
/**
 * A 40 px round target around the 20 px glyph. flex "none" keeps it from being squeezed when a
 * long or enlarged title fills the heading.
 */
const closeButton = {
  display: "flex",
  flex: "none",
  alignItems: "center",
  justifyContent: "center",
  width: 40,
  height: 40,
  padding: 0,
  border: 0,
  borderRadius: "50%",
  background: "var(--kalvo-surface-muted)",
  color: "var(--kalvo-text-primary)",
  cursor: "pointer",
} as const;
