/*
 * Renders a group's page in one of two loaded layouts, a company workspace with a docked
 * conversation or a plain scrolling list, with a skeleton and a failure view before any group is
 * loaded. GroupPage creates one GroupDetailCubit per mount, loads it and closes it on unmount;
 * GroupView subscribes to its state and passes that state, the cubit and a shared GroupActions
 * down to the body. Taps go back through the cubit or GroupActions, and the resulting state
 * renders the page again. The exported pure functions hold the decisions on layout, one-off
 * effects and dock sizing, while the components carry them out.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  KalvoButtonSize,
  KalvoCardMuted,
  KalvoIcon,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import type { DraviGroupDetail, JourneyCard } from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../../routing/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import { CompanyAvatar } from "../../../widgets/company_avatar/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import {
  EmptyState,
  FormSkeleton,
  SkeletonCard,
  SkeletonGrid,
  SkeletonLine,
  SkeletonRows,
} from "../../../widgets/states/mod.ts";
import { JourneyCardTile } from "../../journey_cards/mod.ts";
import { JourneyChatSnap } from "../../journeys/chat/widgets/mod.ts";
import { WorldChronicleFeature } from "../../journeys/scene/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import { GroupDetailCubitContext, useGroupDetailCubit } from "../group_detail_context.ts";
import { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState, type GroupMemberRow } from "../group_detail_state.ts";
import { CompanyConversation } from "./company_conversation.tsx";
import { CompanyDayLeaders, CompanyTodayCard } from "./company_day_leaders.tsx";
import { companyInfoRoute } from "./company_info_page.tsx";
import {
  canModerateMember,
  GroupActions,
  type GroupBodyProps,
  GroupInvitationButtons,
  isCompanyGroup,
  showMemberActions,
} from "./group_actions.tsx";
import { GroupIcon } from "./group_info_sheets.tsx";
import { useGroupPagesServices } from "./group_pages_services.ts";
import { GroupNextRoute, GroupProposeRouteCard, GroupRouteCard } from "./group_route_cards.tsx";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/** Arguments of the "/group" route. */
export interface GroupPageArgs {
  readonly companyId: string;
  /**
   * Asks for the company info page to open once the group has loaded; it has no effect on a group
   * shown with the plain face.
   */
  readonly openInfo?: boolean;
  /**
   * Header text until the loaded group supplies its own name.
   */
  readonly title?: string | null;
}

/** A dock height change worth a new layout: more than half a pixel, and above zero. */
export function dockHeightChange(previous: number | null, next: number): number | null {
  // A box without height yields no change, so the caller keeps its last good measurement instead
  // of collapsing the inset to zero.
  if (next <= 0) return null;
  // The comparison is with the last accepted height, not the last one seen, so slow drift still
  // gets through. From 300, a reading of 300.4 is ignored, but a following 300.8 is accepted
  // because it is 0.8 away from 300.
  if (previous !== null && Math.abs(next - previous) <= 0.5) return null;
  return next;
}

/** The main list's bottom inset: the dock's height, else the safe area plus 112; never above the room left. */
export function workspaceBottomInset(
  dock: number | null,
  safeBottom: number,
  screenHeight: number,
  topInset: number,
): number {
  const inset = dock ?? safeBottom + 112;
  // On a screen of 844 with a top inset of 100 the cap is 744, so a dock of 800 gives 744 and one
  // of 300 stays 300. The inner maximum keeps the cap from going negative when the top inset
  // exceeds the screen height; the result is then 0.
  return Math.min(Math.max(inset, 0), Math.max(screenHeight - topInset, 0));
}

/** What the page shows for a state: the skeleton, the failure view, or a face of the loaded group. */
export function groupPageFace(
  state: Pick<GroupDetailState, "status" | "group">,
  companiesEnabled: boolean,
): "skeleton" | "failure" | "company" | "plain" {
  // The group is tested before the status, so a reload that fails after a successful load keeps
  // the content on screen. The error then reaches the user as a toast through groupPageRules.
  if (state.group !== null)
    return isCompanyGroup(state.group, companiesEnabled) ? "company" : "plain";
  // With no group, every status other than failure shows the skeleton.
  return state.status === "failure" ? "failure" : "skeleton";
}

/** The steps a new state asks of the page, in order. */
export function groupPageRules(input: {
  readonly state: Pick<GroupDetailState, "group" | "errorMessage" | "busy">;
  /**
   * True until the requested opening of the info page has been used up; the caller clears it.
   */
  readonly infoPending: boolean;
  readonly company: boolean;
  /**
   * False while another route covers the page, which holds the toast back.
   */
  readonly routeIsCurrent: boolean;
  readonly gone: boolean;
}): { readonly openInfo: boolean; readonly toast: string | null; readonly close: boolean } {
  // A toast needs a loaded group because the failure view already prints errorMessage itself;
  // without this test the same message would appear twice.
  const loaded = input.state.group !== null;
  return {
    openInfo: input.infoPending && loaded && input.company,
    toast:
      input.state.errorMessage !== null && loaded && input.routeIsCurrent
        ? input.state.errorMessage
        : null,
    close: input.gone && !input.state.busy,
  };
}

/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it receives a different subscribe function.
 */
const noSubscribe = () => () => undefined;

/** A group's page: owns its state holder from the first build to the pop. */
export function GroupPage(props: GroupPageArgs): ReactNode {
  const environment = useGroupsEnvironment();
  // The initializer runs on the first render only, so later changes to companyId or the
  // environment do not replace the cubit. Showing another group takes a new mount.
  const [cubit] = useState(() =>
    environment.repository === null || environment.people === null
      ? null
      : new GroupDetailCubit(environment.people, props.companyId, environment.repository),
  );
  // Loading waits for the effect, so rendering itself starts no request. The cleanup closes the
  // cubit because this component created it; children only borrow it through the context.
  useEffect(() => {
    void cubit?.load();
    return () => {
      cubit?.close();
    };
  }, [cubit]);
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (cubit === null) return null;
  return (
    <GroupDetailCubitContext.Provider value={cubit}>
      <GroupView cubit={cubit} title={props.title ?? null} openInfo={props.openInfo === true} />
    </GroupDetailCubitContext.Provider>
  );
}

/**
 * Turns the cubit's state into the page and runs the one-off effects a new state calls for:
 * opening the info page, showing an error and leaving the page.
 */
function GroupView(props: {
  readonly cubit: GroupDetailCubit;
  readonly title: string | null;
  readonly openInfo: boolean;
}): ReactNode {
  const { cubit } = props;
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  // Both functions are handed over detached from the cubit, so they must not depend on being
  // called as its methods. getState has to return the same object until the state changes, or
  // React would keep rendering.
  const state = useSyncExternalStore(cubit.subscribe ?? noSubscribe, cubit.getState);
  // A ref rather than state, because using up the request should not cause another render.
  const infoPending = useRef(props.openInfo);
  // Lets code that resumes after an await find out whether the page is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same instance, while the ref keeps its value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const companies = environment.companiesEnabled();
  const face = groupPageFace(state, companies);

  const openInfo = useCallback(async () => {
    if (navigator === null) return;
    await navigator.push(companyInfoRoute(cubit, environment, services));
    // The info page shares this cubit, so once the push settles the group is loaded again to pick
    // up changes. That is skipped when this page has unmounted or the cubit reports the group
    // gone.
    if (shown.current && !cubit.gone) await cubit.load();
  }, [navigator, cubit, environment, services]);

  const closeGroup = () => {
    // An inactive page must not touch the navigator, so a repeated close request does nothing.
    if (navigator === null || page === null || !page.isActive()) return;
    // One step down to the page below ours, so the history moves once.
    const routes = navigator.routes;
    // With routes [home, list, group, info] and ours at index 2, the target is list, and popping
    // to it removes info along with the group page. If our route is first or not in the list, the
    // lookup gives undefined and nothing is popped.
    const below = routes[routes.indexOf(page.route) - 1];
    if (below !== undefined) navigator.popUntil((route) => route === below);
  };

  // Depends on state alone, so an error is announced once per state object and not again when the
  // page renders for another reason.
  useEffect(() => {
    const rules = groupPageRules({
      state,
      infoPending: infoPending.current,
      company: face === "company",
      routeIsCurrent: page?.isCurrent() ?? true,
      gone: cubit.gone,
    });
    if (rules.openInfo) {
      // Cleared before opening, because openInfo later reloads the cubit and the new states run
      // this effect again; a flag still set would open the page a second time.
      infoPending.current = false;
      void openInfo();
    }
    if (rules.toast !== null) KalvoSnackbar.error(rules.toast);
    // Closing comes last, so a message in the same state is handed to the snackbar before the page
    // leaves the stack.
    if (rules.close) closeGroup();
  }, [state]);

  // One instance serves the whole body. isShown reads the ref when it is called, so an action
  // finishing after an await sees the current value and not the one from this render.
  const actions = useMemo(
    () => new GroupActions({ cubit, environment, l10n, isShown: () => shown.current }),
    [cubit, environment, l10n],
  );
  const group = state.group;
  // The company face already implies a group; repeating the null test in a const lets TypeScript
  // narrow group wherever company is true.
  const company = face === "company" && group !== null;
  return (
    <GlassPage
      showBack
      valueKey="group-page"
      title={group?.name ?? props.title ?? ""}
      subtitle={company ? l10n.groupsMembersCount(group.membersCount) : null}
      resizeForKeyboard={false}
      actions={
        company
          ? [
              <button
                key="avatar"
                type="button"
                data-key="company-header-avatar"
                title={l10n.companyInfoTitle}
                aria-label={l10n.companyInfoTitle}
                onClick={() => void openInfo()}
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 24,
                  border: "none",
                  background: "none",
                  padding: 2,
                  cursor: "pointer",
                  pointerEvents: "auto",
                }}
              >
                <CompanyAvatar
                  group={group}
                  size={40}
                  localAvatarPath={state.avatarPath}
                  apiBase={environment.apiBase}
                />
              </button>,
            ]
          : []
      }
      body={
        face === "skeleton" ? (
          <FormSkeleton
            parts={[
              new SkeletonCard({ height: 132 }),
              new SkeletonLine(140, 18),
              new SkeletonRows(3),
              new SkeletonLine(120, 18),
              new SkeletonGrid(2, 1),
            ]}
          />
        ) : face === "failure" ? (
          <div data-key="group-page-failure" style={{ paddingTop: 120 }}>
            <EmptyState
              title={l10n.commonErrorTitle}
              body={state.errorMessage ?? l10n.commonOfflineBody}
              action={<PrimaryButton label={l10n.commonRetry} onTap={() => void cubit.load()} />}
            />
          </div>
        ) : group === null ? null : company ? (
          <CompanyWorkspace state={state} group={group} cubit={cubit} actions={actions} />
        ) : (
          <ResponsiveCenter maxWidth={560}>
            <PlainBody state={state} group={group} cubit={cubit} actions={actions} />
          </ResponsiveCenter>
        )
      }
    />
  );
}

/**
 * Stacks a scrolling main layer above a dock pinned to the bottom. The dock's measured height
 * becomes the main layer's bottom offset, so the list ends where the dock begins.
 */
function CompanyWorkspace(props: GroupBodyProps): ReactNode {
  const { cubit, group } = props;
  const insets = useViewInsets();
  const top = useGlassHeaderInset();
  const main = useRef<HTMLDivElement | null>(null);
  const dock = useRef<HTMLDivElement | null>(null);
  // The last accepted dock height, null until the first successful measurement.
  const measured = useRef<number | null>(null);
  // True while a frame is pending, so a burst of resize events costs one measurement.
  const scheduled = useRef(false);
  const shown = useRef(true);
  // The number stands in only where there is no window, such as rendering outside a browser.
  const screenHeight = typeof window === "undefined" ? 844 : window.innerHeight;
  const metrics = useRef({ safe: insets.paddingBottom, screenHeight, top });
  // Refreshed on every render because the resize observer keeps the measure function from the
  // first render. Reading through the ref gives that old closure the current insets.
  metrics.current = { safe: insets.paddingBottom, screenHeight, top };

  // The dock's height goes to the main list as a custom property: a drag re-renders no row.
  const applyInset = () => {
    // Writes straight to the element's style and sets no React state. With a dock of 200 and
    // enough room the property becomes 200px.
    const m = metrics.current;
    main.current?.style.setProperty(
      "--company-dock-inset",
      `${workspaceBottomInset(measured.current, m.safe, m.screenHeight, m.top)}px`,
    );
  };
  const measure = () => {
    if (scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      // Released before the early returns below; otherwise one frame without a usable box would
      // block all later measurements.
      scheduled.current = false;
      const box = dock.current;
      // The frame is not cancelled on unmount, so it can still fire afterwards and has to check.
      if (!shown.current || box === null) return;
      const next = dockHeightChange(measured.current, box.getBoundingClientRect().height);
      if (next === null) return;
      measured.current = next;
      applyInset();
    });
  };
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // estimated inset instead of the 0px fallback in the style. The real height replaces it a frame
  // later.
  useLayoutEffect(() => {
    shown.current = true;
    applyInset();
    measure();
    const box = dock.current;
    // Without ResizeObserver the dock is still measured on mount and whenever the insets or the
    // screen size change.
    const observer =
      box === null || typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (box !== null) observer?.observe(box);
    return () => {
      shown.current = false;
      observer?.disconnect();
    };
  }, []);
  useLayoutEffect(() => {
    // Applied directly as well as through measure, because a dock of unchanged height is filtered
    // out there, yet its cap may have moved with the top inset or screen height. On mount the
    // extra measure call is absorbed by the pending frame.
    applyInset();
    measure();
  }, [insets.keyboard, insets.paddingBottom, top, screenHeight]);

  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        ref={main}
        data-key="company-main-layer"
        style={{
          position: "absolute",
          top,
          left: 0,
          right: 0,
          bottom: "var(--company-dock-inset, 0px)",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ width: "100%", maxWidth: 560, height: "100%", overflowY: "auto" }}>
          <CompanyMain {...props} />
        </div>
      </div>
      <div
        ref={dock}
        data-key="company-dock"
        style={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          bottom: 0,
          width: "100%",
          maxWidth: 560,
        }}
      >
        <div key={`company-conversation-${group.id}`} data-key={`company-conversation-${group.id}`}>
          <CompanyConversation
            companyId={group.id}
            standalone={false}
            snap={JourneyChatSnap.minimal}
            onChanged={() => {
              // The conversation may report a change after this layout has unmounted, so the
              // reload is guarded.
              if (shown.current) void cubit.load();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * True for a group with neither a current route nor a previous one; CompanyMain then shows the
 * invitation buttons to those who may invite.
 */
function routeless(group: DraviGroupDetail): boolean {
  return group.journeys.length === 0 && group.lastJourney === null;
}

/** Whether the propose card joins the routes row. */
export function offersProposeCard(state: GroupDetailState): boolean {
  // A pending readiness rules the card out, since GroupNextRoute covers the next route in that
  // case. CompanyMain asks only when the group has journeys, because the row is not rendered
  // without them.
  return (
    GroupDetailState.canStartRoute(state) &&
    !state.busy &&
    state.group !== null &&
    state.group.nextRouteReadiness === null
  );
}

/**
 * Lays out the scrolling part of a company page. Its lower half depends on the routes: current
 * journeys give a row of cards, while none gives a choice card, followed by the last route if
 * there is one.
 */
function CompanyMain(props: GroupBodyProps): ReactNode {
  const { state, group, cubit, actions } = props;
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  // Leaves busy out on purpose of layout: the choice card and repeat button stay in place during
  // an action and are merely disabled.
  const mayStart = GroupDetailState.canStartRoute(state);
  const none = routeless(group);
  const journeys = group.journeys;
  const last = group.lastJourney;
  // Three cases: current journeys, no route at all, and only a finished last route, which asks for
  // the next one.
  const title =
    journeys.length > 0
      ? l10n.companyRoutes
      : none
        ? l10n.companyRouteNotChosen
        : l10n.companyNextRoute;
  // Independent of the journeys, so its card can appear below the routes row or above the choice
  // card. Only those who can manage the group see it, and it loses its choose handler while busy.
  const readiness = group.nextRouteReadiness;
  return (
    <KalvoPullToRefresh onRefresh={() => cubit.load()}>
      <div data-key="company-main" style={{ padding: "8px 16px 16px" }}>
        <CompanyTodayCard group={group} />
        {none && GroupDetailState.canInvite(state) && (
          <div style={{ marginTop: 16 }}>
            <GroupInvitationButtons
              cubit={cubit}
              actions={actions}
              l10n={l10n}
              enlargedText={environment.enlargedText()}
            />
          </div>
        )}
        <div style={{ height: 22 }} />
        <CompanyDayLeaders state={state} loadRace={() => void cubit.loadRace()} />
        <div style={{ height: 26 }} />
        <div data-key="company-routes-title" style={{ fontWeight: 700, fontSize: 20 }}>
          {title}
        </div>
        <div style={{ height: 12 }} />
        {journeys.length > 0 && (
          <RoutesRow
            cards={journeys}
            onOpen={(card) => void actions.openJourney(card)}
            onPropose={offersProposeCard(state) ? () => void actions.createJourney() : null}
          />
        )}
        {readiness !== null && GroupDetailState.canManage(state) && (
          <div style={{ marginTop: 12 }}>
            <GroupNextRoute
              readiness={readiness}
              hostName={GroupDetailState.hostName(state)}
              {...(state.busy ? {} : { onChoose: () => void actions.replaceJourney() })}
            />
          </div>
        )}
        {journeys.length === 0 && (
          <KalvoCardMuted valueKey="company-route-choice">
            <div
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
            >
              <KalvoIcon
                asset="assets/icons/group_routes.svg"
                dimension={32}
                color={kalvoColorVar("textPrimary")}
              />
              <div data-key="company-route-choice-text" style={{ textAlign: "center" }}>
                {!mayStart
                  ? l10n.companyWaiting
                  : last === null
                    ? l10n.companyCreateHint
                    : l10n.companyNextHint}
              </div>
              {mayStart && (
                <>
                  <PrimaryButton
                    valueKey="company-choose-route"
                    label={l10n.companyChooseRoute}
                    enabled={!state.busy}
                    expand
                    onTap={() => void actions.createJourney()}
                  />
                  <div
                    style={{
                      fontSize: 13,
                      color: kalvoColorVar("textSecondary"),
                      textAlign: "center",
                    }}
                  >
                    {group.sharedCompany ? l10n.companyKalvoRouteHint : l10n.companyAutoJoinHint}
                  </div>
                </>
              )}
            </div>
          </KalvoCardMuted>
        )}
        {journeys.length === 0 && last !== null && (
          <>
            <div style={{ height: 20 }} />
            <KalvoSectionHeader title={l10n.companyLastRoute} />
            <div style={{ height: 8 }} />
            <JourneyCardTile
              card={last}
              myUserId={state.myUserId}
              onTap={() => void actions.openJourney(last)}
            />
            {mayStart && !WorldChronicleFeature.isChronicle(last.scene.sceneSlug) && (
              <div style={{ marginTop: 8 }}>
                <SecondaryButton
                  valueKey="company-repeat-route"
                  label={l10n.journeyRepeatAction(last.roundNumber + 1)}
                  enabled={!state.busy}
                  expand
                  onTap={() => void cubit.repeatRoute(last.id)}
                />
              </div>
            )}
          </>
        )}
      </div>
    </KalvoPullToRefresh>
  );
}

/**
 * A row of fixed height that shows two tiles at a time, with the propose card, if offered, after
 * the routes.
 */
function RoutesRow(props: {
  readonly cards: readonly JourneyCard[];
  readonly onOpen: (card: JourneyCard) => void;
  /**
   * Null removes the propose card altogether instead of disabling it.
   */
  readonly onPropose: (() => void) | null;
}): ReactNode {
  // The propose card counts as a tile: two routes plus the card make 3, which turns scrolling on,
  // while two routes alone fit and stay still.
  const count = props.cards.length + (props.onPropose === null ? 0 : 1);
  // Half the row after the 8px gap: in a row of 528 each tile is 260, and 260 + 8 + 260 fills it
  // exactly. Flex none stops a third tile from squeezing the others.
  const item = { flex: "none", width: "calc((100% - 8px) / 2)", height: "100%" } as const;
  return (
    <div
      data-key="company-routes-row"
      data-scrolls={count >= 3 ? "true" : "false"}
      style={{
        display: "flex",
        gap: 8,
        height: 237,
        overflowX: count >= 3 ? "auto" : "hidden",
        overscrollBehaviorX: "auto",
      }}
    >
      {props.cards.map((card) => (
        <div key={card.id} style={item}>
          <GroupRouteCard card={card} onTap={() => props.onOpen(card)} />
        </div>
      ))}
      {props.onPropose !== null && (
        <div style={item}>
          <GroupProposeRouteCard onTap={props.onPropose} />
        </div>
      )}
    </div>
  );
}

/**
 * The body for a group that is not shown as a company: description, journeys, members and, last,
 * the leave or delete row.
 */
function PlainBody(props: GroupBodyProps): ReactNode {
  const { state, group, cubit, actions } = props;
  const l10n = useL10n();
  // The header inset becomes padding inside the scrolled content here, whereas CompanyWorkspace
  // offsets its whole main layer by it.
  const top = useGlassHeaderInset();
  // Trimmed only to decide whether there is anything to show; the text is rendered as stored.
  const description = (group.description ?? "").trim();
  // Null hides the leave or delete row at the bottom, so only someone with a role in the group
  // gets it.
  const role = group.myRole;
  return (
    <KalvoPullToRefresh onRefresh={() => cubit.load()}>
      <div data-key="group-plain-body" style={{ padding: `${top + 8}px 16px 32px` }}>
        {description !== "" && <div style={{ marginBottom: 20 }}>{group.description}</div>}
        <KalvoSectionHeader title={l10n.groupJourneys} />
        <div style={{ height: 8 }} />
        {group.journeys.length === 0 ? (
          <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
            {l10n.groupJourneysEmpty}
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            {group.journeys.map((card) => (
              <JourneyCardTile
                key={card.id}
                card={card}
                myUserId={state.myUserId}
                onTap={() => void actions.openJourney(card)}
              />
            ))}
          </div>
        )}
        <div style={{ height: 12 }} />
        <SecondaryButton
          valueKey="group-create-journey"
          label={l10n.groupCreateJourney}
          size={KalvoButtonSize.sm}
          enabled={!state.busy}
          onTap={() => void actions.createJourney()}
        />
        <div style={{ height: 4 }} />
        <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
          {l10n.groupJourneyHint}
        </div>
        <div style={{ height: 20 }} />
        <KalvoSectionHeader title={l10n.groupMembers} />
        <div style={{ height: 8 }} />
        {state.members.map((row) => (
          <MemberTile key={row.member.kalvoUserId} row={row} state={state} l10n={l10n} />
        ))}
        {GroupDetailState.canManage(state) && (
          <div style={{ marginTop: 12 }}>
            <SecondaryButton
              valueKey="group-add-members"
              label={l10n.groupAddMembers}
              size={KalvoButtonSize.sm}
              enabled={!state.busy}
              onTap={() => void actions.addMembers()}
            />
          </div>
        )}
        <div style={{ height: 24 }} />
        {role !== null && (
          <KalvoListTile
            valueKey={role === "owner" ? "group-delete" : "group-leave"}
            title={role === "owner" ? l10n.groupDelete : l10n.groupLeave}
            destructive
            {...(state.busy
              ? {}
              : {
                  // An owner can delete but is not offered leaving; every other role gets leaving.
                  // While busy the handler is omitted, which leaves the row visible without an
                  // action.
                  onTap: () =>
                    void (role === "owner" ? actions.confirmDelete() : actions.confirmLeave()),
                })}
          />
        )}
      </div>
    </KalvoPullToRefresh>
  );
}

/**
 * One member row: tapping it opens the profile, and the menu button appears only when
 * canModerateMember allows it for this viewer and member.
 */
function MemberTile(props: {
  readonly row: GroupMemberRow;
  readonly state: GroupDetailState;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { row, state, l10n } = props;
  const navigator = useNavigator();
  // The cubit comes from the context because the row receives only a state snapshot, while the
  // member menu needs the cubit itself to act.
  const cubit = useGroupDetailCubitOrThrow();
  const id = row.member.kalvoUserId;
  const plain = row.name ?? l10n.groupMemberUnknown;
  // The viewer's own row gets a suffix after the name, or after the unknown-member label if the
  // name is null.
  const title = id === state.myUserId ? `${plain} · ${l10n.journeyParticipantYou}` : plain;
  // Only owner and admin get a label. For other roles the value is undefined and the subtitle prop
  // is left out entirely.
  const role =
    row.member.role === "owner"
      ? l10n.journeyOwner
      : row.member.role === "admin"
        ? l10n.groupRoleAdmin
        : undefined;
  return (
    <KalvoListTile
      valueKey={`member-${id}`}
      title={title}
      {...(role === undefined ? {} : { subtitle: role })}
      leading={
        <PersonAvatar
          userId={row.member.kalvoUserId}
          image={avatarImage(row.avatarUrl, 40)}
          name={row.name}
          size={40}
        />
      }
      trailing={
        canModerateMember(state, row) ? (
          <button
            type="button"
            data-key={`member-menu-${id}`}
            aria-label={l10n.commonMore}
            onClick={(e) => {
              // Keeps the click from bubbling up to the tile, whose onTap would open the profile
              // as well as the menu.
              e.stopPropagation();
              void showMemberActions(cubit, row, row.name ?? plain, l10n);
            }}
            style={{ border: "none", background: "none", width: 44, height: 44, cursor: "pointer" }}
          >
            <GroupIcon icon="dots" size={22} />
          </button>
        ) : null
      }
      onTap={() => {
        // The route object supplies the name and arguments for a push by name; the name and avatar
        // already known here travel with the id.
        const route = UserProfilePage.route({ userId: id }, row.name, row.avatarUrl);
        void navigator?.pushNamed(route.name, route.args);
      }}
    />
  );
}

/**
 * Gives rows a cubit that is never null, so a row used without GroupPage's provider fails at once
 * with a clear message and not later on a tap.
 */
function useGroupDetailCubitOrThrow(): GroupDetailCubit {
  const cubit = useGroupDetailCubit();
  if (cubit === null) throw new Error("A group row outside its group page");
  return cubit;
}
