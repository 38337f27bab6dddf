/*
 * Turns a journey's data into picture tiles: a full or compact list card, a cover with gradient
 * and shimmer, a square identity picture and an unread bubble. The card view derives its texts,
 * ratios and badge placement during render from the card and the rules module, then lays them over
 * the cover artwork. Two things happen outside that flow: a layout effect shrinks the progress
 * text to its column, and a few refs carry a press from pointer down to click. The API base comes
 * from a context, so pictures with server paths depend on the provider above them.
 */
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from "react";
import {
  argbToCss,
  fireHaptic,
  KalvoHaptics,
  KalvoSkeleton,
  KalvoSkeletonBlock,
  useElementSize,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { type Journey, JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { AssetImage, PersonAvatar, useKalvoImage } from "../../widgets/images/mod.ts";
import { JourneyRouteMatch, journeyHostNameStyle, WorldChronicleFeature } from "../journeys/mod.ts";
import { CardGlyph } from "./card_glyphs.tsx";
import { journeyPictureImage, serverAvatarImage } from "./card_images.ts";
import {
  cardUnreadTotal,
  faceOverlap,
  type JourneyHostSummary,
  journeyCardSizes,
  journeyHostLine,
  journeyHostSummary,
  percentOf,
  splitAtName,
  unreadBadgePlacement,
  unreadBadgeText,
} from "./card_tile_rules.ts";
import styles from "./journey_card_tile.module.css";

/** The Dravi API base that journey picture paths are resolved against; set by the app. */
export const JourneyApiBaseContext = createContext<string>("");

/** The red count bubble of unread messages. */
export function JourneyUnreadBadge(props: {
  readonly count: number;
  readonly valueKey?: string;
}): ReactNode {
  return (
    <span className={styles.badge} data-key={props.valueKey}>
      {unreadBadgeText(props.count)}
    </span>
  );
}

/** The first stage's background colours, top to bottom, under the cover picture. */
function stageGradient(title: string, sceneSlug: string): string {
  // The title and slug together choose the route, and the same pair chooses the cover asset, so
  // artwork and background belong to one route.
  const colors = JourneyRouteMatch.firstStageColors(title, sceneSlug);
  const css = colors.map((c) => argbToCss(c.value));
  // A route without colours gets no gradient, because a gradient with an empty stop list is
  // invalid CSS.
  if (css.length === 0) return "transparent";
  // A lone colour is written twice, since a gradient is expected to have at least two stops: one
  // colour A becomes "A, A", which paints a flat fill.
  return `linear-gradient(to bottom, ${css.length === 1 ? `${css[0]}, ${css[0]}` : css.join(", ")})`;
}

/** A route's cover art over its background colours; the shimmer shows until the picture arrives. */
export function JourneyCoverArtwork(props: {
  /**
   * Just the title and scene are needed, so a caller can draw the artwork without a whole card.
   */
  readonly card: Pick<JourneyCard, "title" | "scene">;
  readonly fit?: "cover" | "contain";
  readonly alignment?: string;
}): ReactNode {
  // The asset can be null; the picture is then requested with null and the gradient still fills
  // the box.
  const asset = JourneyRouteMatch.coverAssetFor(props.card.title, props.card.scene.sceneSlug);
  return (
    <CoverPicture
      asset={asset}
      background={stageGradient(props.card.title, props.card.scene.sceneSlug)}
      fit={props.fit ?? "cover"}
      alignment={props.alignment ?? "center"}
    />
  );
}

/**
 * Layers a picture over a CSS background that is painted in every state. A status other than
 * loading or ready adds nothing on top, so the background alone remains.
 */
function CoverPicture(props: {
  readonly asset: string | null;
  readonly background: string;
  readonly fit: "cover" | "contain";
  readonly alignment: string;
}): ReactNode {
  const image = useKalvoImage(props.asset === null ? null : new AssetImage(props.asset));
  // A picture that is ready at the first render shows at once; a later one fades in.
  const readyAtStart = useRef(image.status === "ready");
  return (
    <div className={styles.cover} style={{ background: props.background }}>
      {image.status === "loading" && (
        <div className={styles.fill}>
          <KalvoSkeleton>
            <KalvoSkeletonBlock width="100%" height="100%" borderRadius={0} />
          </KalvoSkeleton>
        </div>
      )}
      {image.status === "ready" && (
        <img
          alt=""
          src={image.image.src}
          className={styles.coverImage}
          data-shown="true"
          style={{
            objectFit: props.fit,
            objectPosition: props.alignment,
            transition: readyAtStart.current ? "none" : undefined,
          }}
        />
      )}
    </div>
  );
}

/** The square picture of an opened journey: its avatar, else its cover image, else the route's cover. */
export function JourneyIdentityCover(props: {
  readonly journey: Journey;
  readonly size: number;
  readonly radius: number;
}): ReactNode {
  const apiBase = useContext(JourneyApiBaseContext);
  // Null and blanks both count as no avatar: "  " trims to "" and the cover image address is used
  // instead.
  const avatar = (props.journey.avatarUrl ?? "").trim();
  // The choice rests on the address alone, before anything loads. An avatar that is not ready is
  // therefore followed by the route's own cover below, not by the journey's cover image.
  const address = avatar !== "" ? avatar : props.journey.coverImageUrl;
  const image = useKalvoImage(journeyPictureImage(address, props.size, apiBase));
  // Both branches share this box, so the layout does not move when the server picture replaces the
  // route's cover.
  const box = { width: props.size, height: props.size, borderRadius: props.radius };
  if (image.status === "ready") {
    return (
      <div className={styles.identity} style={box} aria-hidden="true">
        <img alt="" src={image.image.src} />
      </div>
    );
  }
  // Reached while the server picture is still loading as well as when there is none, so the
  // route's cover also serves as the placeholder. Without an asset the route glyph is drawn at
  // half the box size.
  const asset = JourneyRouteMatch.coverAssetFor(props.journey.title, props.journey.scene.sceneSlug);
  return (
    <div className={styles.identity} style={box} aria-hidden="true">
      {asset !== null ? (
        <CoverPicture
          asset={asset}
          background={stageGradient(props.journey.title, props.journey.scene.sceneSlug)}
          fit="cover"
          alignment="center"
        />
      ) : (
        <span style={{ color: "var(--kalvo-text-secondary)" }}>
          <CardGlyph name="route" size={props.size / 2} />
        </span>
      )}
    </div>
  );
}

/** Props of a journey card tile. */
export interface JourneyCardTileProps {
  readonly card: JourneyCard;
  /** The signed-in user, null for a guest: the host line is never shown to the host himself. */
  readonly myUserId: string | null;
  /**
   * Absent means the full card. Compact selects the smaller sizes and fonts and leaves out the
   * mode chip and today's distance.
   */
  readonly compact?: boolean;
  /**
   * The long press is handled by the same button as the tap, so without this handler only the more
   * button can call `onMore`.
   */
  readonly onTap?: () => void;
  /** The unread badge's tap; `onTap` when absent. */
  readonly onUnreadTap?: () => void;
  /** The long press and the more button; neither exists without it. */
  readonly onMore?: () => void;
  /** The card's width when the host knows it (tests, fixed grids); measured otherwise. */
  readonly width?: number;
}

/**
 * Any mode other than race and personal reads as together.
 */
function modeLabel(l10n: AppLocalizations, mode: JourneyCard["mode"]): string {
  if (mode === "race") return l10n.modeRace;
  if (mode === "personal") return l10n.modePersonal;
  return l10n.modeTogether;
}

/**
 * Builds the sentence about the host from a summary, or passes null on when there is none, which
 * hides the line. The switch has no default: under strict null checks a new kind without a case
 * fails to compile.
 */
function hostText(l10n: AppLocalizations, summary: JourneyHostSummary | null): string | null {
  if (summary === null) return null;
  const line = journeyHostLine(summary);
  // With its unit, as the host line reads on every other screen.
  const km = DistanceText.km(l10n, line.metres);
  switch (line.kind) {
    case "finished":
      return l10n.journeyHostFinished(summary.name);
    case "ahead":
      return l10n.journeyHostAhead(summary.name, km);
    case "behind":
      return l10n.journeyHostBehind(summary.name, km);
    case "level":
      return l10n.journeyHostLevel(summary.name);
  }
}

/**
 * Shared by the press timer and by the length check on pointer up; both must use the same limit,
 * or a press could count as long in one and short in the other.
 */
const longPressMs = 500;

/** Props of {@link JourneyCardTileView}. */
export interface JourneyCardTileViewProps extends JourneyCardTileProps {
  /** The card's title as shown. */
  readonly titleText: string;
}

/**
 * One journey of a list as a picture card, its title given as shown; it
 * draws only what the card says.
 */
export function JourneyCardTileView(props: JourneyCardTileViewProps): ReactNode {
  const l10n = useL10n();
  const apiBase = useContext(JourneyApiBaseContext);
  const { card } = props;
  const compact = props.compact === true;
  const size = compact ? journeyCardSizes.compact : journeyCardSizes.full;
  // A chronicle has no goal to measure against on the card, so this flag removes the bar, the
  // percent and the rank and replaces the progress text.
  const chronicle = WorldChronicleFeature.isChronicle(card.scene.sceneSlug);
  // Decides between two elements: above zero the badge is drawn, and at zero the full card shows
  // its mode chip instead.
  const unread = cardUnreadTotal(card);
  const hasMore = props.onMore !== undefined;
  // With laps enabled, 25,000 m on a 10,000 m goal gives lap 3 with 5,000 m walked in it.
  const lap = JourneyCard.myLap(card);
  const ratio = JourneyCard.lapRatio(card);
  // Guards the bar's width only: NaN and infinities become 0, and 1.3 would become 1, a full bar.
  // The percent text is made from the unclamped ratio.
  const safeRatio = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
  // At most three faces are drawn, while the badge placement below receives the full count.
  const faces = card.faces.slice(0, 3);
  // An avatar takes the place of the faces, so they are drawn only when this is false.
  const hasAvatar = card.avatarUrl !== null && card.avatarUrl !== "";
  const box = useRef<HTMLDivElement | null>(null);
  const measured = useElementSize(box).width;
  // A given width wins over the measured one. Before the first measurement the element size is 0,
  // and a typical width stands in so that the badge has a usable position at once.
  const width = props.width ?? (measured > 0 ? measured : compact ? 170 : 358);
  const placement = unreadBadgePlacement({
    cardWidth: width,
    compact,
    hasAvatar,
    faces: card.faces.length,
    hasMore,
  });
  // The lap label appears from the second lap on. Lap 3 gives two parts joined by " · "; lap 1
  // leaves a single part, so no separator is added.
  const progress = chronicle
    ? l10n.chronicleEndless
    : [
        ...(lap.number > 1 ? [l10n.journeyLapLabel(lap.number)] : []),
        // The metres within the lap, past the goal too: the journey's own
        // page counts a walk beyond its goal, and the card reads the same.
        l10n.journeyProgress(
          DistanceText.kmValue(l10n, lap.distanceM),
          DistanceText.kmValue(l10n, card.distanceGoalM),
        ),
      ].join(" · ");
  const hostSummary = journeyHostSummary(card, props.myUserId);
  const host = hostText(l10n, hostSummary);
  // Splits the finished sentence around the name so that only the name gets its own style,
  // wherever the translation puts it. When there is no split, the sentence is drawn whole.
  const hostParts =
    host === null || hostSummary === null ? null : splitAtName(host, hostSummary.name);
  const progressBox = useRef<HTMLSpanElement | null>(null);
  const progressLine = useRef<HTMLSpanElement | null>(null);
  // The progress stays on one line: wider than the column, it is drawn smaller, never cut or
  // wrapped. Each build measures again, and the card's own size change rebuilds it.
  useLayoutEffect(() => {
    const line = progressLine.current;
    const room = progressBox.current?.clientWidth ?? 0;
    if (line === null) return;
    // The layout width, which a transform leaves as it was.
    const need = line.offsetWidth;
    // A 200 px line in a 100 px column gets scale(0.5), and an 80 px line gets an empty transform,
    // which also clears an earlier scale. The check for a positive room keeps an unmeasured column
    // from scaling the text to nothing.
    line.style.transform = need > room && room > 0 ? `scale(${room / need})` : "";
  });
  // Press state lives in refs because it must survive a render in the middle of a press and must
  // not cause one. A non-null timer means that a press is running and has not yet counted as long.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the current press has counted as long, so that the click following it can be
  // dropped.
  const pressed = useRef(false);
  const pressedAt = useRef(0);
  // Can be called repeatedly. Setting null matters as much as clearing, because pointer up reads a
  // non-null timer as a press still undecided.
  const cancelPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Shared by the timer, the late pointer up and the more button, so each gives the same haptic
  // before the callback.
  const more = () => {
    fireHaptic(KalvoHaptics.selection, "journey-card");
    props.onMore?.();
  };
  const onTap = props.onTap;
  const bodyFont = compact ? 12 : 14;
  return (
    <div
      ref={box}
      className={styles.card}
      style={{ aspectRatio: `${size.aspect}` }}
      data-key={`journey-card-${card.id}`}
    >
      <JourneyCoverArtwork card={card} />
      <div className={styles.shade} />
      {hasAvatar ? (
        <CardPicture url={card.avatarUrl} side={size.picture} apiBase={apiBase} />
      ) : (
        faces.length > 0 && (
          <div
            className={styles.faces}
            data-key="journey-card-faces"
            style={{
              width: size.face + (faces.length - 1) * size.face * faceOverlap,
              height: size.face,
            }}
          >
            {[...faces].reverse().map((face, reversed) => {
              // The list is walked backwards so that the first face comes last in the markup,
              // where later siblings normally paint over earlier ones. This index undoes the
              // reversal for the position: of three faces, the first one visited has i = 2 and
              // sits furthest right.
              const i = faces.length - 1 - reversed;
              return (
                <span
                  key={face.kalvoUserId}
                  className={styles.face}
                  style={{ left: i * size.face * faceOverlap, width: size.face, height: size.face }}
                >
                  <PersonAvatar
                    userId={face.kalvoUserId}
                    image={serverAvatarImage(face.avatarUrl, size.face)}
                    name={face.displayName ?? ""}
                    size={size.face}
                  />
                </span>
              );
            })}
          </div>
        )
      )}
      {!compact && unread === 0 && (
        <span className={styles.chip} style={{ right: hasMore ? 44 : 12 }}>
          {modeLabel(l10n, card.mode)}
        </span>
      )}
      <div
        className={styles.column}
        style={{ left: size.inset, right: size.inset, bottom: size.inset }}
      >
        {card.roundNumber > 1 && (
          <span className={styles.round} data-key="journey-card-round">
            {card.lapsEnabled
              ? l10n.journeyAttemptLabel(card.roundNumber)
              : l10n.journeyRoundLabel(card.roundNumber)}
          </span>
        )}
        <div className={styles.titleRow}>
          {card.pinnedAt !== null && (
            <span data-key="journey-card-pin" role="img" aria-label={l10n.journeyPinned}>
              <CardGlyph name="pinFilled" size={size.icon} />
            </span>
          )}
          <span className={styles.title} style={{ fontSize: compact ? 14 : 18 }}>
            {props.titleText}
          </span>
        </div>
        <span
          ref={progressBox}
          className={styles.progress}
          data-key="journey-card-progress"
          style={{ fontSize: compact ? 14 : 24, lineHeight: compact ? undefined : 1.1667 }}
        >
          <span ref={progressLine} className={styles.progressLine}>
            {progress}
          </span>
        </span>
        {!chronicle && (
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${safeRatio * 100}%` }} />
          </div>
        )}
        {host !== null && (
          <span
            className={styles.host}
            data-key="journey-card-host"
            style={{ fontSize: compact ? 12 : 14 }}
          >
            {hostParts === null ? (
              host
            ) : (
              <>
                {hostParts.before}
                <span data-key="journey-card-host-name" style={journeyHostNameStyle}>
                  {hostParts.name}
                </span>
                {hostParts.after}
              </>
            )}
          </span>
        )}
        <div className={styles.stats} style={{ fontSize: bodyFont }} data-key="journey-card-stats">
          {!chronicle && <b>{l10n.journeyPercent(percentOf(ratio))}</b>}
          {!chronicle && card.myRank !== null ? (
            <>
              <span>&nbsp;·&nbsp;</span>
              <span className={styles.statIcon}>
                <CardGlyph name="trophy" size={size.icon} />
              </span>
              <span>{l10n.journeyMyRank(card.myRank, card.participantsCount)}</span>
            </>
          ) : (
            card.mode !== "personal" && (
              <>
                {!chronicle && <span>&nbsp;·&nbsp;</span>}
                <span className={styles.statIcon}>
                  <CardGlyph name="group" size={size.icon} />
                </span>
                <span>{card.participantsCount}</span>
              </>
            )
          )}
          {!compact && card.todayDistanceM > 0 && (
            <span className={styles.today}>
              {l10n.journeyToday(DistanceText.kmValue(l10n, card.todayDistanceM))}
            </span>
          )}
        </div>
      </div>
      {onTap !== undefined && (
        <button
          type="button"
          className={styles.tap}
          aria-label={props.titleText}
          onPointerDown={(event) => {
            // Each press starts clean, since a long press may end without a click and would
            // otherwise swallow the next tap.
            pressed.current = false;
            // Without a menu no timer starts, so pointer up finds none and the click goes straight
            // to `onTap`.
            if (!hasMore) return;
            // A second pointer down restarts the count instead of leaving two timers running.
            cancelPress();
            // Event time is stored, not handler time, so that it can be compared with the time
            // stamp of the lift.
            pressedAt.current = event.timeStamp;
            timer.current = setTimeout(() => {
              // Cleared first so that the coming pointer up sees no pending timer and does not
              // open the menu a second time.
              timer.current = null;
              pressed.current = true;
              more();
            }, longPressMs);
          }}
          onPointerUp={(event) => {
            // A busy page can handle the lift before the overdue timer: the press's
            // own length by the events' clock decides.
            const overdue = timer.current !== null;
            // Must follow the read of the timer above, which this call sets to null.
            cancelPress();
            // With a limit of 500 ms, a 650 ms press whose timer has not run opens the menu here,
            // while a 200 ms press falls through to the click.
            if (overdue && event.timeStamp - pressedAt.current >= longPressMs) {
              // Marks the press before the click event arrives, so that the click is not taken as
              // a tap as well.
              pressed.current = true;
              more();
            }
          }}
          onPointerLeave={cancelPress}
          onPointerCancel={cancelPress}
          onContextMenu={(event) => event.preventDefault()}
          onClick={() => {
            // The click that ends a long press is used up once, and the flag is reset for the next
            // one.
            if (pressed.current) {
              pressed.current = false;
              return;
            }
            onTap();
          }}
        />
      )}
      {unread > 0 && (
        <button
          type="button"
          className={styles.target}
          style={{ top: placement.top, right: placement.right }}
          onClick={() => (props.onUnreadTap ?? onTap)?.()}
        >
          <JourneyUnreadBadge count={unread} valueKey="journey-unread-badge" />
        </button>
      )}
      {hasMore && (
        <button
          type="button"
          className={`${styles.target} ${styles.more}`}
          data-key="journey-card-more"
          aria-label={l10n.journeyCardMenu}
          onClick={more}
        >
          <CardGlyph name="dots" size={24} />
        </button>
      )}
    </div>
  );
}

/**
 * Keeps its box at full size even when the picture is not ready, so the card's corner does not
 * shift on arrival.
 */
function CardPicture(props: {
  readonly url: string | null;
  readonly side: number;
  readonly apiBase: string;
}): ReactNode {
  const image = useKalvoImage(journeyPictureImage(props.url, props.side, props.apiBase));
  return (
    <div
      className={styles.picture}
      data-key="journey-card-avatar"
      style={{ width: props.side, height: props.side }}
    >
      {image.status === "ready" && <img alt="" src={image.image.src} />}
    </div>
  );
}
