/*
 * Draws the full-screen route page and ties its parts to one camera. The page owns a ref that the
 * viewer fills with its camera operations, and a tap in the bottom strip goes through that ref to
 * bring a walker into view. On the book route the page also holds the current book: the viewer
 * reports a change, the page stores it and passes it back down. The route kind decides between the
 * theme's own colours and a fixed dark look. Both strips lie over the map, so the viewer is told
 * how much of its bottom edge is covered.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { FrameStats } from "../../../analytics/mod.ts";
import { argbToCss, useKalvoColors } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import {
  DraviSystemBars,
  GlassHeader,
  GlassHeaderAction,
} from "../../../widgets/glass_page/mod.ts";
import { JourneyRaceStrip } from "../../journey_cards/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import { HarryPotterCanon } from "../scene/mod.ts";
import type { WorldMapboxConfiguration } from "../themed_worlds/world/mod.ts";
import { atlasWalkerName } from "./journey_route_atlas_view.tsx";
import {
  JourneyRouteMapViewer,
  type JourneyRouteMapViewerHandle,
  journeyAtlasHeroTag,
} from "./journey_route_map_viewer.tsx";

/** Props of {@link JourneyRouteMapPageView}. */
export interface JourneyRouteMapPageProps {
  readonly journeyId: string;
  readonly title: string;
  readonly data: JourneyMapData;
  /** The app's frame statistics, when they run. */
  readonly frameStats?: FrameStats | null;
  /** The globe for the world route; off when absent. */
  readonly mapbox?: WorldMapboxConfiguration;
  /** Opens the Everest expedition from a header action (pre-production builds only). */
  readonly onExpedition?: (() => void) | null;
}

/**
 * ARGB, fully opaque. The dark gradient in WalkerStrip repeats the same red, green and blue
 * (101215) with its own alpha values, so a new colour here has to be carried over there as well.
 */
const dark = 0xff101215;

/**
 * A journey's route full screen: the route map viewer under a glass header
 * with the journey's title, and the walkers' strip (or the race strip)
 * when more than one walks.
 */
export function JourneyRouteMapPageView(props: JourneyRouteMapPageProps): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const insets = useViewInsets();
  const { data, frameStats } = props;
  // Null until the viewer's effect fills it, and null again once the viewer is gone.
  const viewer = useRef<JourneyRouteMapViewerHandle | null>(null);
  const bookRoute = data.profile.id === "harry-potter";
  // A lone walker gets no strip, and the viewer's bottom inset is then the device padding alone.
  // With several walkers 88 is added for the strip: a device padding of 34 gives an inset of 122.
  const multiple = data.walkers.length > 1;
  // The initialiser runs on the first render only, so later progress does not pull the reader back
  // to the walker's own book. After that the value moves through onBookChanged.
  const [book, setBook] = useState<number | null>(() =>
    bookRoute ? HarryPotterCanon.sceneAt(data.ratio).book : null,
  );
  // Each enter is matched by a leave on the same object, both when the page goes away and when the
  // statistics object is swapped for another.
  useEffect(() => {
    if (frameStats == null) return;
    frameStats.enter("journey_map");
    return () => frameStats.leave("journey_map");
  }, [frameStats]);

  // The ref is read at the moment of the tap, not during render, so a tap that comes while the
  // handle is empty does nothing.
  const focus = (walker: JourneyMapWalker) => viewer.current?.focusWalker(walker);
  const background = bookRoute ? colors.background : dark;
  // Off the book route the accent follows progress, because the profile is blended at the
  // journey's ratio before its theme is read. This stays an ARGB number for the race strip;
  // WalkerStrip works out its own accent as CSS text.
  const accent = bookRoute
    ? colors.textPrimary
    : data.profile.blendAt(data.ratio).theme.accent.value;
  return (
    <DraviSystemBars backgroundColor={background} statusScrim={!bookRoute}>
      <div
        data-key="journey-map-page"
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          overflow: "hidden",
          background: argbToCss(background),
        }}
      >
        <div style={{ position: "absolute", inset: 0 }}>
          <JourneyRouteMapViewer
            handle={viewer}
            data={data}
            journeyId={props.journeyId}
            heroTag={journeyAtlasHeroTag(props.journeyId)}
            borderRadius={0}
            bottomInset={(multiple ? 88 : 0) + insets.paddingBottom}
            embedded={false}
            compactControls
            focusOnOpen
            harryPotterBook={bookRoute ? book : null}
            onBookChanged={setBook}
            keyPrefix="journey-map"
            {...(props.mapbox === undefined ? {} : { mapbox: props.mapbox })}
          />
        </div>
        <div style={{ position: "absolute", left: 0, top: 0, right: 0 }}>
          <GlassHeader
            title={JourneyCatalogText.catalogTitle(l10n, props.title)}
            showBack
            actions={
              props.onExpedition != null
                ? [
                    <GlassHeaderAction
                      key="expedition"
                      valueKey="journey-map-everest-expedition"
                      tooltip={l10n.everestExpeditionTitle}
                      onDark
                      icon={<ExpeditionGlyph />}
                      onTap={props.onExpedition}
                    />,
                  ]
                : []
            }
          />
        </div>
        {multiple && (
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
            {data.mode === "race" ? (
              <div
                data-key="journey-map-race-strip"
                style={{
                  padding: `0 ${12 + insets.paddingRight}px ${8 + insets.paddingBottom}px ${12 + insets.paddingLeft}px`,
                }}
              >
                <JourneyRaceStrip
                  goalM={data.goalM}
                  walkers={data.walkers}
                  profile={data.profile}
                  accent={accent}
                  onWalkerTap={focus}
                  onScrubWalker={(walker) => {
                    // A scrub can report no walker, and the camera then stays where it is.
                    if (walker !== null) focus(walker);
                  }}
                  showSolo={false}
                  lightSurface={bookRoute}
                />
              </div>
            ) : (
              <WalkerStrip data={data} onFocus={focus} bookRoute={bookRoute} />
            )}
          </div>
        )}
      </div>
    </DraviSystemBars>
  );
}

/** A mountain with a flag: the expedition. */
function ExpeditionGlyph(): ReactNode {
  return (
    <svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
      <path
        d="M3 20 10 8l3 5 2-3 6 10zM10 8V3l4 1.5L10 6"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A row of avatar buttons that scrolls sideways when the walkers do not fit. The inner row is 88
 * high with its 8 of vertical padding counted inside, and the device's bottom padding is added
 * outside it. The page reserves this same sum for the viewer, so the two 88s must change together.
 */
function WalkerStrip(props: {
  readonly data: JourneyMapData;
  readonly onFocus: (walker: JourneyMapWalker) => void;
  readonly bookRoute: boolean;
}): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const insets = useViewInsets();
  const { data, bookRoute } = props;
  const accent = argbToCss(data.profile.blendAt(data.ratio).theme.accent.value);
  // Clears the alpha byte and keeps the colour, so 0xfff5f0e6 becomes 0x00f5f0e6 and the gradient
  // fades within a single colour.
  const bg = colors.background & 0x00ffffff;
  // The book route ends at alpha 245, from 0.96 * 255 = 244.8 rounded. Shifting 245 left by 24
  // sets the sign bit and gives a negative number, which >>> 0 turns back into the unsigned ARGB
  // value. The dark look ends at 0xe6, which is 230 of 255 or about 90 percent.
  const gradient = bookRoute
    ? `linear-gradient(to bottom, ${argbToCss(bg >>> 0)}, ${argbToCss((bg | (Math.round(0.96 * 255) << 24)) >>> 0)})`
    : `linear-gradient(to bottom, ${argbToCss(0x00101215)}, ${argbToCss(0xe6101215)})`;
  const nameColor = bookRoute ? argbToCss(colors.textPrimary) : "white";
  return (
    <div
      style={{
        background: gradient,
        padding: `0 ${insets.paddingRight}px ${insets.paddingBottom}px ${insets.paddingLeft}px`,
      }}
    >
      <div
        data-key="journey-map-strip"
        style={{
          height: 88,
          boxSizing: "border-box",
          display: "flex",
          gap: 12,
          overflowX: "auto",
          padding: "8px 16px",
        }}
      >
        {data.walkers.map((walker) => {
          const name = atlasWalkerName(l10n, walker);
          return (
            <button
              key={walker.userId}
              type="button"
              data-key={`journey-map-strip-${walker.userId}`}
              onClick={() => props.onFocus(walker)}
              style={{
                width: 60,
                flex: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 4,
                background: "none",
                border: "none",
                padding: 0,
              }}
            >
              <JourneyParticipantAvatar
                name={name}
                avatarUrl={walker.avatarUrl}
                userId={walker.userId}
                accent={accent}
                size={40}
                highlighted={walker.isMe}
              />
              <span
                style={{
                  maxWidth: 60,
                  fontSize: 12,
                  fontWeight: walker.isMe ? 700 : 400,
                  color: nameColor,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {name}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
