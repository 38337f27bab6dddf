/*
 * Shows a journey's people, join requests, map, statistics and events, and starts the actions that
 * belong to them. The page reads its state from the cubit handed over in the route arguments and
 * falls back to the state and journey passed along until the cubit has a journey of its own.
 * journeyInfoRights turns the journey and a few switches into the actions on offer. The handlers
 * await sheets, requests and navigation, during which the cubit can be closed, so they check
 * isClosed before they go on to use it. The settings and members pages get the same cubit and not
 * a copy.
 */
import { type ReactNode, useRef, useState } from "react";
import {
  KalvoIcon,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  KalvoSnackbar,
  kalvoColorVar,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { Journey } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassHeaderAction, GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import { InlineSkeleton } from "../../widgets/states/mod.ts";
import {
  JourneyGroupChip,
  JourneyParticipantsSection,
  JourneyPeopleInviteSheet,
  JourneyStatsSection,
  shareJourneyLink,
} from "../journey_cards/mod.ts";
import { JourneyRouteMapCard, JourneyRouteMapPage } from "../journeys/atlas/mod.ts";
import { WorldChronicleMapCard } from "../journeys/chronicle/mod.ts";
import { EverestExpeditionPage } from "../journeys/everest_expedition/mod.ts";
import { type JourneyJoinRequestView, WorldChronicleFeature } from "../journeys/mod.ts";
import { argbOfCss, localWireTime } from "./journey_detail_rules.ts";
import { JourneyEventsTimeline } from "./journey_events_timeline.tsx";
import { useJourneyLinkContext } from "./journey_link_context.ts";
import {
  type JourneyInfoArgs,
  type JourneyMembersArgs,
  JourneyPageRoutes,
  type JourneyRoundsArgs,
  type JourneySettingsArgs,
} from "./journey_page_routes.ts";
import { journeyPeopleInviteServices, useJourneyPagesServices } from "./journey_pages_services.ts";
import { JourneyRequestsSection, requesterName } from "./journey_requests_section.tsx";
import { showJourneyStorySheet } from "./journey_story_sheet.tsx";
import { openPersonProfile } from "./open_person_profile.ts";

/** What the info page shows of a journey, by its rules. */
export function journeyInfoRights(
  journey: Journey,
  options: { readonly isDemo: boolean; readonly groupsOn: boolean; readonly busy: boolean },
) {
  // Pure rules, worked out anew on each render. A demo loses settings, convert and rounds here,
  // but not invite, which the page withholds itself. An owner's active personal journey, for
  // example, gets settings but neither convert nor invite, and gets rounds only if it repeats an
  // earlier journey. Once it is no longer active, rounds appears in either case.
  const { isDemo } = options;
  return {
    settings: !isDemo && (journey.myStatus !== null || Journey.amOwner(journey)),
    convert:
      !isDemo &&
      options.groupsOn &&
      journey.companyId === null &&
      Journey.amOwner(journey) &&
      journey.mode !== "personal",
    rounds: !isDemo && (journey.repeatOfJourneyId !== null || journey.status !== "active"),
    invite:
      journey.mode !== "personal" &&
      journey.status === "active" &&
      journey.myStatus === "active" &&
      !options.busy,
  };
}

/** "/journey/info": people, requests, the map card, statistics and the timeline. */
export function JourneyInfoPage(props: { readonly args: JourneyInfoArgs }): ReactNode {
  const { cubit, accent, isDemo = false } = props.args;
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  const live = useCubit(cubit);
  // The whole state is swapped, not just the journey, so that participants, requests and events
  // come from the same source as the journey shown with them.
  const state = live.journey === null ? props.args.state : live;
  const journey = state.journey ?? props.args.journey;
  // Handed over as a function, so the link context can ask at the time of use whether the page's
  // cubit is still open.
  const link = useJourneyLinkContext(() => !cubit.isClosed);
  // A function and not a value, so the clock is read when the sheet is opened and not when the
  // page was rendered. Null where no story sheet service is registered.
  const storyInputs = () =>
    services.storySheet === undefined
      ? null
      : { services: services.storySheet(), isDemo, localTime: services.clock.now() };
  // The state draws the button as loading and disabled, while the ref below does the guarding: a
  // handler keeps the state value of the render it was made in, but reads the ref's current value.
  const [converting, setConverting] = useState(false);
  const convertBusy = useRef(false);
  // Chronicle journeys take another path in several places: the header shares a plain link,
  // inviting opens the people sheet, the participants are not ranked and the world map card
  // replaces the route card.
  const chronicle = WorldChronicleFeature.isChronicle(journey.scene.sceneSlug);
  // While the cubit is busy, the invite right is off, so the participants section gets no invite
  // callback for that time.
  const rights = journeyInfoRights(journey, {
    isDemo,
    groupsOn: services.groupsOn(),
    busy: state.busy,
  });
  // One reading per render, shared by the participants section and the timeline, so their times
  // are measured from the same moment.
  const now = services.clock.now();
  // Approves or rejects one join request through the cubit, which answers with a boolean. Success
  // is logged and refreshes the notifications either way, but only an approval names the person in
  // a snackbar.
  const decide = async (request: JourneyJoinRequestView, approve: boolean) => {
    const name = requesterName(l10n, request);
    const ok = approve
      ? await cubit.approveRequest(request.invite.id)
      : await cubit.rejectRequest(request.invite.id);
    // The page may be gone by the time the answer arrives; then nothing is logged, refreshed or
    // shown.
    if (cubit.isClosed) return;
    if (ok) {
      services.analytics?.journeyJoinRequestDecided({ journeyId: journey.id, approved: approve });
      services.refreshNotifications();
      if (approve) KalvoSnackbar.info(l10n.journeyRequestApproved(name));
    } else if (cubit.state.errorMessage !== null) {
      // Read from the cubit and not from the state variable above, which still holds what was
      // rendered before the request.
      KalvoSnackbar.info(cubit.state.errorMessage);
    }
  };
  const invite = async () => {
    // The right is checked again here because the handler can be called without the button, and
    // for a demo this is the check that stops it.
    if (isDemo || cubit.isClosed || !rights.invite) return;
    if (chronicle) {
      // This sheet works on the journey's people, so it gets the current participants and a way to
      // ask whether the cubit is still open.
      const outcome = await JourneyPeopleInviteSheet.showAndTell(
        journeyPeopleInviteServices(l10n, services, link),
        journey,
        state.participants,
        () => !cubit.isClosed,
      );
      // Without an outcome there is nothing new to fetch, so the reload is skipped.
      if (outcome === undefined || cubit.isClosed) return;
      await cubit.load();
      return;
    }
    // The source string tells this opening apart from the header's share button, which passes
    // "journey" to the same sheet.
    await showJourneyStorySheet(l10n, link, journey, "journey_info_invite", storyInputs());
  };
  // Turns the journey into a group after a confirmation, opens the group's page and reloads the
  // journey afterwards.
  const convert = async () => {
    if (convertBusy.current) return;
    const ok = await showKalvoConfirm(
      l10n.companyConvert,
      l10n.companyConvertBody,
      l10n.commonConfirm,
      { dismissLabel: l10n.commonCancel },
    );
    // Checked a second time because the ref is set only after the confirmation: two quick taps can
    // both get past the first check and open a dialog each. Anything but true, including a
    // dismissed dialog, counts as no.
    if (ok !== true || cubit.isClosed || convertBusy.current) return;
    // Set with no await between the check and this line, so of two confirmed dialogs only the
    // first goes on to the request.
    convertBusy.current = true;
    setConverting(true);
    try {
      const group = await services.repository.convertCompany(journey.id);
      // Released before the navigation is awaited; otherwise the button would keep its loading
      // look for as long as that promise is pending.
      convertBusy.current = false;
      setConverting(false);
      await navigator?.pushNamed("/group", {
        companyId: group.id,
        openInfo: false,
        title: group.name,
      });
      // The reload brings in the journey as the server now has it. Once its companyId is set, the
      // convert button goes away and the group chip can take its place.
      if (!cubit.isClosed) await cubit.load();
    } catch {
      // Both flags are reset on failure too, or the button would stay disabled and later taps
      // would return at the first check.
      convertBusy.current = false;
      setConverting(false);
      KalvoSnackbar.error(l10n.commonErrorTitle);
    }
  };
  // Share is there for every journey, demos included; settings is added only by its right. The
  // keys keep the two actions apart in the list.
  const actions = [
    <GlassHeaderAction
      key="share"
      valueKey="journey-info-story-share"
      tooltip={l10n.journeyStoryTitle}
      svgAsset="assets/icons/journey_header_share.svg"
      onTap={() =>
        void (chronicle
          ? shareJourneyLink(link, journey.id, journey.title)
          : showJourneyStorySheet(l10n, link, journey, "journey", storyInputs()))
      }
    />,
    ...(rights.settings
      ? [
          <GlassHeaderAction
            key="settings"
            valueKey="journey-settings-button"
            tooltip={l10n.journeySettingsTitle}
            svgAsset="assets/icons/journey_header_settings.svg"
            onTap={() => {
              // Passing the cubit itself lets the settings page act on the same live state, so
              // changes made through it reach this page as well.
              const args: JourneySettingsArgs = { accent, cubit };
              void navigator?.pushNamed(JourneyPageRoutes.settings, args);
            }}
          />,
        ]
      : []),
  ];
  return (
    <GlassPage
      valueKey="journey-info-page"
      title={l10n.journeyInfoTitle}
      showBack
      actions={actions}
      body={
        <KalvoPullToRefresh onRefresh={() => cubit.load()}>
          <div data-key="journey-info-scroll">
            <ResponsiveCenter>
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: 16,
                  padding: `${inset + 8}px 16px 24px`,
                }}
              >
                {!isDemo && (
                  <>
                    {rights.convert && (
                      <SecondaryButton
                        valueKey="journey-convert-company"
                        label={l10n.companyConvert}
                        expand
                        enabled={!converting}
                        loading={converting}
                        onTap={() => void convert()}
                      />
                    )}
                    {rights.rounds && (
                      <SecondaryButton
                        valueKey="journey-round-history"
                        label={l10n.journeyRoundsHistory}
                        icon={
                          <KalvoIcon
                            asset="assets/icons/clock.svg"
                            dimension={20}
                            color={kalvoColorVar("textPrimary")}
                          />
                        }
                        expand
                        onTap={() => {
                          // The active list holds this journey only while it is running. A second
                          // round still being walked gives a list of one, a finished journey an
                          // empty one.
                          const args: JourneyRoundsArgs = {
                            journey,
                            groupId: journey.companyId,
                            active: journey.status === "active" ? [journey] : [],
                          };
                          void navigator?.pushNamed(JourneyPageRoutes.rounds, args);
                        }}
                      />
                    )}
                    <JourneyParticipantsSection
                      journey={journey}
                      participants={state.participants}
                      leaderboard={state.leaderboard}
                      onOpenProfile={(person) => openPersonProfile(navigator, person)}
                      onShowAll={() => {
                        // The members page shares this cubit too, so it starts from the
                        // participants already loaded here.
                        const args: JourneyMembersArgs = { accent, cubit };
                        void navigator?.pushNamed(JourneyPageRoutes.members, args);
                      }}
                      onInvite={rights.invite ? () => void invite() : undefined}
                      ranked={!chronicle}
                      groupChip={
                        services.groupsOn() && journey.companyId !== null ? (
                          <JourneyGroupChip
                            groupId={journey.companyId}
                            repository={services.repository}
                          />
                        ) : undefined
                      }
                      now={localWireTime(now)}
                    />
                  </>
                )}
                <JourneyRequestsSection
                  requests={state.pendingRequests}
                  busy={state.busyRequests}
                  accent={accent}
                  onDecide={(r, a) => void decide(r, a)}
                />
                {chronicle ? (
                  <WorldChronicleMapCard
                    onTap={props.args.onOpenChronicleMap ?? (() => void navigator?.pop())}
                  />
                ) : (
                  <div data-key="journey-route-atlas-open">
                    <JourneyRouteMapCard
                      data={props.args.mapData}
                      progressM={journey.progressDistanceM}
                      goalM={journey.distanceGoalM}
                      onOpen={() => {
                        // The optional services are settled on tap: without frame statistics the
                        // map gets null, and the expedition opener is passed only when
                        // preProduction returns true. The opener receives progress and goal from
                        // the map page, so the expedition starts from the values that page hands
                        // over.
                        void navigator?.push(
                          JourneyRouteMapPage.route(props.args.mapData, journey.id, journey.title, {
                            analytics: services.analytics,
                            frameStats: services.frameStats?.() ?? null,
                            openExpedition:
                              services.preProduction?.() === true
                                ? (progress, goalM) =>
                                    void navigator?.push(
                                      EverestExpeditionPage.route({ progress, goalM }),
                                    )
                                : null,
                          }),
                        );
                      }}
                    />
                  </div>
                )}
                {!isDemo && (
                  <>
                    <JourneyStatsSection
                      journey={props.args.journey}
                      participants={state.participants}
                      accent={argbOfCss(accent)}
                      journeySnapshotAt={state.journeySnapshotAt}
                      repository={services.repository}
                    />
                    <KalvoSectionHeader title={l10n.journeyEventsTitle} />
                    {state.eventsPending ? (
                      <InlineSkeleton height={120} radius={20} />
                    ) : (
                      <JourneyEventsTimeline
                        events={state.events}
                        participants={state.participants}
                        now={now}
                      />
                    )}
                  </>
                )}
              </div>
            </ResponsiveCenter>
          </div>
        </KalvoPullToRefresh>
      }
    />
  );
}
