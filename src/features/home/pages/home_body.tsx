/*
 * Builds what Home shows under its header, and the pieces that sit in the header itself. The body
 * picks the active tab or the archive, and both fill one centred column inside a pull to refresh.
 * The active tab assembles its cards as an ordered list from the state, with separate paths for
 * guests, for journeys not yet known, for titles not yet final and for an empty list. Everything a
 * card can do goes through one actions object, so these components start no navigation of their
 * own. The stable keys let React keep a placeholder in place while the state behind it changes.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  KalvoCard,
  KalvoPullToRefresh,
  kalvoColorVar,
  kalvoSoftShadow,
  PrimaryButton,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { useMaybeAuthL10n } from "../../../kalvo_auth/l10n/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { JourneyCard } from "../../../repositories/dravi_repository/mod.ts";
import { KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";
import { liteGlassColor, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { DeadEnd, EmptyState, JourneyCardSkeleton } from "../../../widgets/states/mod.ts";
import { CityBattleHomeCard } from "../../city_battles/mod.ts";
import { JourneyCardTileView, JourneyUnreadBadge } from "../../journey_cards/mod.ts";
import { JourneyTitleText } from "../../journeys/mod.ts";
import {
  archiveUnread,
  type HomeTab,
  homeActiveList,
  homeArchiveList,
  todayFacts,
} from "../home_lists.ts";
import type { HomeState } from "../home_state.ts";
import { HealthAccessCard, HealthEmptyCard, HealthSilentCard } from "./health_cards.tsx";
import { HomeBirthdayBanner, HomeJourneyRequestsBanner } from "./home_banners.tsx";
import type { HomeArchiveGrid, HomeBirthday, HomeServices } from "./home_services.ts";
import { TodayCard } from "./today_card.tsx";
import { useFinalTitles } from "./use_final_titles.ts";

/**
 * Shows `child` normally; once `connecting` has held for `delayMs` it shows
 * `pill` instead, and goes back at once when it ends.
 */
export function HomeConnectingSwap(props: {
  readonly connecting: boolean;
  readonly delayMs: number;
  readonly child: ReactNode;
  readonly pill: ReactNode;
}): ReactNode {
  // Starts false, so the normal child is what appears first even when the connection is already
  // being made.
  const [showPill, setShowPill] = useState(false);
  useEffect(() => {
    // The end of connecting hides the pill at once, with no delay on the way back.
    if (!props.connecting) {
      setShowPill(false);
      return;
    }
    // The cleanup cancels the timer when connecting ends, the delay changes or the component
    // unmounts. With a delay of 1000, a connection that takes 400 ms clears the timer early and
    // the pill is not shown; one that takes 3 s shows it for about the last 2 s.
    const timer = setTimeout(() => setShowPill(true), props.delayMs);
    return () => clearTimeout(timer);
  }, [props.connecting, props.delayMs]);
  // Child and pill share one grid cell, so they overlap instead of pushing each other aside. The
  // child stays mounted and only fades, which keeps its state and its size. An element with zero
  // opacity still receives pointer input, hence the switch of pointerEvents.
  return (
    <div style={{ display: "grid", placeItems: "center" }}>
      <div
        style={{
          gridArea: "1 / 1",
          opacity: showPill ? 0 : 1,
          transition: "opacity 200ms",
          pointerEvents: showPill ? "none" : "auto",
        }}
        data-key="home-tabs-slot"
      >
        {props.child}
      </div>
      {showPill ? <div style={{ gridArea: "1 / 1", animation: "none" }}>{props.pill}</div> : null}
    </div>
  );
}

/** The glass capsule that says Home is connecting. */
export function HomeConnectingPill(props: { readonly lite: boolean }): ReactNode {
  const l10n = useL10n();
  // The lite look swaps the translucent surface for liteGlassColor and leaves out the backdrop
  // blur. The bar below the text is 40% of the track wide and tells no real progress; the track
  // clips it as it moves.
  return (
    <div
      role="status"
      aria-live="polite"
      data-key="home-connecting"
      style={{
        width: 160,
        padding: "8px 12px",
        borderRadius: 999,
        background: props.lite ? liteGlassColor : kalvoColorVar("surface", 0.72),
        backdropFilter: props.lite ? undefined : "blur(10px)",
        display: "grid",
        gap: 6,
        justifyItems: "center",
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 14, whiteSpace: "nowrap" }}>
        {l10n.homeConnecting}
      </span>
      <span
        style={{
          width: "100%",
          height: 3,
          borderRadius: 2,
          background: kalvoColorVar("textPrimary", 0.12),
          overflow: "hidden",
          position: "relative",
        }}
      >
        <span
          style={{
            position: "absolute",
            inset: 0,
            width: "40%",
            background: kalvoColorVar("textPrimary"),
            animation: "kalvo-indeterminate 1.2s linear infinite",
          }}
        />
      </span>
    </div>
  );
}

/** The active and archive switch, with the archive's unread count on it. */
export function HomeTabSwitcher(props: {
  readonly tab: HomeTab;
  readonly archiveUnread: number;
  readonly onTab: (tab: HomeTab) => void;
}): ReactNode {
  const l10n = useL10n();
  // Index 0 is the active tab and 1 the archive, in the same order as the labels; the swipe region
  // of the page uses the same mapping. The badge hangs 6 px over the corner and ignores the
  // pointer, so a tap on it reaches the toggle beneath.
  return (
    <div style={{ position: "relative", width: 208 }}>
      <KalvoSegmentedToggle
        labels={[l10n.homeTabActive, l10n.homeTabArchive]}
        index={props.tab === "archive" ? 1 : 0}
        onChanged={(index) => props.onTab(index === 1 ? "archive" : "active")}
        width={208}
        height={40}
        glass
        valueKey="home-tabs"
      />
      {props.archiveUnread > 0 ? (
        <span
          data-key="home-archive-unread"
          style={{ position: "absolute", top: -6, right: -6, pointerEvents: "none" }}
        >
          <JourneyUnreadBadge count={props.archiveUnread} />
        </span>
      ) : null}
    </div>
  );
}

/** What the body does for its cards; all run through Home's view. */
export interface HomeBodyActions {
  readonly refresh: () => Promise<void>;
  /**
   * Reloads only the journeys; the archive uses it for its pull, while the active tab pulls a full
   * refresh.
   */
  readonly refreshJourneys: () => Promise<void>;
  readonly open: (card: JourneyCard, openChat: boolean) => void;
  /**
   * Returns the function that opens the card's menu, or null when the card has none. The cards
   * call it while rendering to decide on the "more" button, so asking must not open anything by
   * itself.
   */
  readonly menu: (card: JourneyCard) => (() => void) | null;
  readonly repeat: (card: JourneyCard) => Promise<void>;
  readonly createJourney: () => void;
  readonly openHealth: () => void;
  /**
   * Null for a guest, which leaves the card of today without a tap target.
   */
  readonly openActivity: (() => void) | null;
  readonly signIn: () => void;
  readonly dismissBirthday: () => void;
  /**
   * The demo card of a guest, built from the guest's numbers; "loading" while
   * its code loads, so its place is kept and nothing below it jumps.
   */
  readonly demoCard: JourneyCard | "loading" | null;
  /**
   * A function and not a flag, so the answer is taken when it is needed and not when the card was
   * drawn.
   */
  readonly routeCurrent: () => boolean;
}

/** Props of {@link HomeBody}. */
export interface HomeBodyProps {
  readonly state: HomeState;
  readonly tab: HomeTab;
  readonly birthday: HomeBirthday | null;
  readonly services: HomeServices;
  readonly actions: HomeBodyActions;
  readonly archiveGrid?: HomeArchiveGrid | null;
}

function Cards(props: {
  readonly cards: readonly JourneyCard[];
  readonly myUserId: string | null;
  readonly actions: HomeBodyActions;
}): ReactNode {
  const l10n = useL10n();
  const { cards, actions } = props;
  const tile = (card: JourneyCard, compact: boolean) => {
    // The prop is left out altogether when there is no menu, instead of being passed as null or
    // undefined.
    const menu = actions.menu(card);
    return (
      <JourneyCardTileView
        key={card.id}
        card={card}
        myUserId={props.myUserId}
        titleText={JourneyTitleText.title(l10n, card.title)}
        compact={compact}
        onTap={() => actions.open(card, false)}
        onUnreadTap={() => actions.open(card, true)}
        {...(menu === null ? {} : { onMore: menu })}
      />
    );
  };
  // A lone card gets the full-size tile, while two or more go compact into two columns. The check
  // against undefined is there for the type checker. An empty list would draw an empty grid, so
  // callers test the length first.
  if (cards.length === 1 && cards[0] !== undefined) return tile(cards[0], false);
  return (
    <div
      data-key="home-journey-grid"
      style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}
    >
      {cards.map((card) => tile(card, true))}
    </div>
  );
}

/**
 * At most one health card appears, and the order of the checks sets the priority: missing access,
 * then no data, then empty data. Any other value of healthAccess draws nothing.
 */
function HealthSection(props: HomeBodyProps): ReactNode {
  const { state, actions, services } = props;
  const grantedAt = state.me?.settings.healthPermissionGrantedAt ?? null;
  // A loaded profile without a grant time counts as missing access even if healthAccess says
  // otherwise. Without a profile the grant time is also null, but that alone proves nothing, so a
  // guest with no profile and healthAccess "ok" gets no card.
  const missing = state.healthAccess === "missing" || (state.me !== null && grantedAt === null);
  if (missing) return <HealthAccessCard onHealth={actions.openHealth} />;
  if (state.healthAccess === "noData") return <HealthSilentCard onHealth={actions.openHealth} />;
  if (state.healthAccess === "empty") {
    return (
      <HealthEmptyCard
        services={services}
        prefs={services.prefs}
        routeCurrent={actions.routeCurrent}
        onPhoneSteps={() => void actions.refresh()}
      />
    );
  }
  return null;
}

function ActiveTab(props: HomeBodyProps): ReactNode {
  const l10n = useL10n();
  // The auth texts may be absent, and then the app's own title for signing in takes their place.
  const signInTitle = useMaybeAuthL10n()?.authLoginTitle ?? l10n.authLoginTitleApp;
  const { state, actions, services } = props;
  const guest = state.isGuest;
  const demo = actions.demoCard;
  // A guest's list is the demo card or nothing. "loading" also yields an empty list here, and the
  // branch for it further down draws the placeholder.
  const list = guest ? (demo === null || demo === "loading" ? [] : [demo]) : homeActiveList(state);
  const titlesFinal = useFinalTitles(list.map((card) => card.title));
  // The order of the pushes is the order on screen. Each item carries a key, so one that appears
  // or goes away above does not make React rebuild those below.
  const items: ReactNode[] = [];
  if (!guest) items.push(<HomeJourneyRequestsBanner key="requests" services={services} />);
  if (props.birthday !== null) {
    items.push(
      <HomeBirthdayBanner
        key="birthday"
        birthday={props.birthday}
        services={services}
        onDismiss={actions.dismissBirthday}
      />,
    );
  }
  items.push(<HealthSection key="health" {...props} />);
  // An empty list is ambiguous until the journeys are known, so this block covers that time: a
  // skeleton while a sync or the first load runs, otherwise a card with a retry. The "no journeys"
  // state at the end requires journeysKnown, so the two cannot appear together.
  if (list.length === 0 && !guest && !state.journeysKnown) {
    items.push(
      state.isSyncing || state.status === "loading" ? (
        <div key="loading" data-key="home-journeys-loading">
          <JourneyCardSkeleton />
        </div>
      ) : (
        <KalvoCard
          key="failed"
          shadows={[kalvoSoftShadow]}
          padding={16}
          valueKey="home-journeys-failed"
        >
          <div style={{ display: "grid", gap: 12 }}>
            <span>{l10n.homeJourneysLoadFailed}</span>
            <SecondaryButton label={l10n.commonRetry} onTap={() => void actions.refresh()} />
          </div>
        </KalvoCard>
      ),
    );
  }
  // The key repeats that of the placeholder this one follows, "cards" for a guest and "loading"
  // for a user, so React keeps the same element. The earlier "loading" item needs an empty list
  // and this one a filled list, so the key is not used twice in one render.
  if (list.length > 0 && !titlesFinal) {
    // A book route's title is drawn once the book texts are in, not swapped
    // after; meanwhile the placeholder the list had stays as it was.
    items.push(
      <div
        key={guest ? "cards" : "loading"}
        data-key={guest ? "home-demo-loading" : "home-journeys-loading"}
      >
        <JourneyCardSkeleton />
      </div>,
    );
  } else if (list.length > 0)
    items.push(
      <Cards key="cards" cards={list} myUserId={state.me?.kalvoUserId ?? null} actions={actions} />,
    );
  else if (guest && demo === "loading") {
    // Shares the key "cards" with the finished demo card, which takes over this position. When the
    // demo is null, no branch applies and nothing is drawn here.
    items.push(
      <div key="cards" data-key="home-demo-loading">
        <JourneyCardSkeleton />
      </div>,
    );
  }
  if (!guest) {
    items.push(
      <CityBattleHomeCard
        key="city-battle"
        syncing={state.isSyncing}
        userId={state.me?.kalvoUserId ?? null}
      />,
    );
  }
  // Pushed on each path, for guests and users alike, so today's figures stay visible even while
  // the journeys load or have failed.
  items.push(
    <TodayCard
      key="today"
      facts={todayFacts(state)}
      onTap={actions.openActivity}
      onHealth={actions.openHealth}
    />,
  );
  if (guest) {
    items.push(
      <KalvoCard key="guest" shadows={[kalvoSoftShadow]} padding={16} borderRadius={24}>
        <div style={{ display: "grid", gap: 8 }}>
          <span style={{ fontWeight: 600, fontSize: 17 }}>{l10n.guestHomeTitle}</span>
          <span style={{ fontSize: 14, color: kalvoColorVar("textSecondary") }}>
            {l10n.guestHomeBody}
          </span>
          <PrimaryButton
            label={signInTitle}
            onTap={actions.signIn}
            expand
            valueKey="home-guest-login"
          />
        </div>
      </KalvoCard>,
    );
  } else if (state.journeysKnown && list.length === 0) {
    // Reached only by a signed-in user whose journeys are known, so an empty list here really
    // means there are none.
    items.push(
      <DeadEnd key="empty" screen="home" reason="no_journeys">
        <EmptyState
          compact
          title={l10n.guestHomeTitle}
          body={l10n.homeNoJourneysBody}
          valueKey="home-no-journeys"
          action={
            <PrimaryButton
              label={l10n.homeStartJourney}
              onTap={actions.createJourney}
              valueKey="home-start-journey"
            />
          }
        />
      </DeadEnd>,
    );
  }
  return (
    <KalvoPullToRefresh onRefresh={actions.refresh}>
      <HomeColumn>{items}</HomeColumn>
    </KalvoPullToRefresh>
  );
}

/** The list column below the glass header, at most 560 px wide. */
export function HomeColumn(props: { readonly children: ReactNode }): ReactNode {
  // The page's content starts beneath the glass header, so the header's measured inset plus 8 px
  // becomes the top padding: an inset of 56 gives 64 px.
  const top = useGlassHeaderInset();
  return (
    <div
      style={{
        maxWidth: 560,
        margin: "0 auto",
        padding: `${top + 8}px 16px 120px`,
        display: "grid",
        gap: 16,
      }}
    >
      {props.children}
    </div>
  );
}

function ArchiveTab(props: HomeBodyProps): ReactNode {
  const { state, actions, services } = props;
  const archive = homeArchiveList(state);
  // The separate grid receives the cards without waiting for titles, so an empty list goes to the
  // hook in that case. The hook itself must still run on each render. The loose comparison covers
  // both null and undefined, as the prop is optional.
  const titlesFinal = useFinalTitles(props.archiveGrid != null ? [] : archive.map((c) => c.title));
  // While the built-in cards wait for their titles a single skeleton stands in. An empty archive
  // draws nothing inside the grid element, but the requests banner above it remains, as on the
  // active tab.
  return (
    <KalvoPullToRefresh onRefresh={actions.refreshJourneys}>
      <HomeColumn>
        <HomeJourneyRequestsBanner services={services} />
        <div data-key="home-archive-grid">
          {props.archiveGrid != null ? (
            <props.archiveGrid
              cards={archive}
              myUserId={state.me?.kalvoUserId ?? null}
              onOpen={(card) => actions.open(card, false)}
              onOpenChat={(card) => actions.open(card, true)}
              onRound={(card) => actions.repeat(card)}
              onMore={(card) => actions.menu(card)?.()}
            />
          ) : archive.length > 0 && !titlesFinal ? (
            <JourneyCardSkeleton />
          ) : archive.length > 0 ? (
            <Cards cards={archive} myUserId={state.me?.kalvoUserId ?? null} actions={actions} />
          ) : null}
        </div>
      </HomeColumn>
    </KalvoPullToRefresh>
  );
}

/** Home once the day is known (or for a guest): the active tab or the archive. */
export function HomeBody(props: HomeBodyProps): ReactNode {
  // A guest gets the active tab whatever the tab prop says, since the archive has no guest path.
  return props.tab === "archive" && !props.state.isGuest ? (
    <ArchiveTab {...props} />
  ) : (
    <ActiveTab {...props} />
  );
}

/** The archive's unread sum and the lite flag, for the header. */
export function useHomeHeaderFacts(state: HomeState, services: HomeServices) {
  const lite = useSyncExternalStore(services.lite.subscribe, services.lite.getValue);
  // Summed over the same list the archive tab draws, so the badge on the switch and the cards
  // behind it agree.
  const unread = archiveUnread(homeArchiveList(state));
  const last = useRef(unread);
  last.current = unread;
  return { lite, unread };
}
