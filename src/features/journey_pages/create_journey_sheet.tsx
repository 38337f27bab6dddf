/*
 * Shows the create sheet and hands the finished journey back to whoever opened it. Opening builds
 * the arguments and one cubit, then a modal whose view starts the cubit on mount and closes it on
 * unmount. The view draws from the cubit's state and sends taps back to its methods; the name
 * field alone has a second holder, a text controller kept in step by two effects. Choosing a route
 * opens a nested sheet that returns the pick. A successful submit writes the share wish first and
 * then pops the sheet with the journey.
 */
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from "react";
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { TextLimitFormatter } from "../../basics/text/mod.ts";
import {
  KalvoGlyphText,
  KalvoListTile,
  KalvoSnackbar,
  KalvoTextButton,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { DraviGroup, Journey, JourneyMode } from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import { useCubit } from "../../state/mod.ts";
import {
  KalvoSegmentedToggle,
  KalvoTextController,
  KalvoTextField,
} from "../../widgets/forms/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { InlineSkeleton } from "../../widgets/states/mod.ts";
import { JourneyCoverArtwork } from "../journey_cards/mod.ts";
import { JourneyCatalogText, WorldChronicleFeature } from "../journeys/mod.ts";
import { CreateJourneyCubit, type CreateJourneyDeps } from "./create_journey_cubit.ts";
import { CreateJourneyRules, type JourneyRouteOption } from "./create_journey_rules.ts";
import { RaceDuration } from "./race_duration.ts";

/** What opens the create sheet. */
export interface CreateJourneyShowOptions {
  readonly continueFrom?: Journey | null;
  /**
   * Display names for the continue line, not ids to invite; the cubit only counts them for
   * analytics.
   */
  readonly invitees?: readonly string[];
  readonly ownerGroup?: DraviGroup | null;
  /**
   * Proposes race as the starting mode unless a journey is being continued, and is passed on in
   * the create request.
   */
  readonly replaceCurrent?: boolean;
  /** Receives whether the user asked to share an invitation right after creation. */
  readonly shareAfterCreate?: ValueNotifier<boolean> | null;
}

function modeName(l10n: AppLocalizations, mode: JourneyMode): string {
  return mode === "together"
    ? l10n.modeTogether
    : mode === "race"
      ? l10n.modeRace
      : l10n.modePersonal;
}

/**
 * Any value other than week and month is named as having no end.
 */
function durationName(l10n: AppLocalizations, duration: RaceDuration): string {
  if (duration === "week") return l10n.createJourneyDurationWeek;
  if (duration === "month") return l10n.createJourneyDurationMonth;
  return l10n.createJourneyDurationNone;
}

function modeHint(l10n: AppLocalizations, mode: JourneyMode): string {
  if (mode === "together") return l10n.createJourneyModeTogetherHint;
  if (mode === "race") return l10n.createJourneyModeRaceHint;
  return l10n.createJourneyModePersonalHint;
}

/** The route's length (or "endless" for the chronicle) and its description. */
function routeLine(l10n: AppLocalizations, route: JourneyRouteOption): string {
  const t = route.template;
  const length = WorldChronicleFeature.isChronicle(t.sceneSlug)
    ? l10n.chronicleEndless
    : l10n.createJourneyRouteLength(DistanceText.kmValue(l10n, t.distanceGoalM));
  // The trim only decides whether there is a description: one of spaces alone counts as none, and
  // the line then shows the length without a separator.
  const description = t.description?.trim()
    ? JourneyCatalogText.catalogDescription(l10n, t.description)
    : "";
  return description === "" ? length : `${length} · ${description}`;
}

/**
 * A square cover cut to its rounded corners. The artwork needs a scene, but a template supplies
 * only the title and the slug, so theme and effect are null.
 */
function RouteThumb(props: {
  readonly route: JourneyRouteOption;
  readonly size: number;
}): ReactNode {
  const t = props.route.template;
  return (
    <div
      style={{
        position: "relative",
        width: props.size,
        height: props.size,
        borderRadius: 8,
        overflow: "hidden",
        flex: "none",
      }}
    >
      <JourneyCoverArtwork
        card={{ title: t.title, scene: { sceneSlug: t.sceneSlug, themeId: null, effectId: null } }}
      />
    </div>
  );
}

/**
 * An inline span ignores a minimum width, so inline-block is what makes an empty mark take up 16
 * px.
 */
const markStyle = { display: "inline-block", minWidth: 16, textAlign: "center" } as const;

/**
 * The list inside the nested sheet. It does not touch the cubit: a tap pops this sheet's own route
 * with the option, and the caller applies it. The mark compares template ids, so it holds even if
 * the option objects differ.
 */
function RoutePicker(props: {
  readonly routes: readonly JourneyRouteOption[];
  readonly chosen: JourneyRouteOption | null;
  readonly route: KalvoModalRoute<JourneyRouteOption>;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div
      data-key="create-journey-route-list"
      style={{ display: "flex", flexDirection: "column", gap: 4 }}
    >
      {props.routes.map((r) => (
        <KalvoListTile
          key={r.template.id}
          valueKey={`create-journey-route-${r.template.slug}`}
          leading={<RouteThumb route={r} size={56} />}
          title={JourneyCatalogText.catalogTitle(l10n, r.template.title)}
          subtitle={routeLine(l10n, r)}
          // A tap picks the route and closes the list, so no row points on to a page
          // of its own; the others keep the mark's width and stay aligned.
          trailing={
            <span aria-hidden style={markStyle}>
              {r.template.id === props.chosen?.template.id ? "✓" : ""}
            </span>
          }
          onTap={() => props.route.pop(r)}
        />
      ))}
    </div>
  );
}

/**
 * The body of the sheet. It keeps no choices of its own; what it shows comes from the cubit's
 * state, its getters and the text controller.
 */
function CreateJourneyView(props: {
  readonly cubit: CreateJourneyCubit;
  readonly share: ValueNotifier<boolean> | null;
  readonly route: KalvoModalRoute<Journey>;
}): ReactNode {
  const l10n = useL10n();
  const { cubit, route } = props;
  const s = useCubit(cubit);
  // Created once per mount, because a new controller on a later render would start with empty text
  // and lose what was typed.
  const controller = useMemo(() => new KalvoTextController(""), []);
  // Limits the typed name to 60; the same array is kept across renders.
  const formatters = useMemo(() => [new TextLimitFormatter(60)], []);
  // Subscribes to the controller, so that typing and the text written by the effect below both
  // render the view again and let the effects compare the two names.
  const text = useSyncExternalStore(controller.subscribe, controller.getValue).text;
  // Closing on unmount matters for loads still on their way: when they return, the cubit sees that
  // it is closed and drops the result.
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);
  // The field follows the route's name until the user types.
  useEffect(() => {
    if (!s.nameEdited && controller.text !== s.name) controller.text = s.name;
  }, [s.name, s.nameEdited, controller]);
  // When the first route arrives, the state's name is already filled while this render's text is
  // still empty. The check for empty text keeps that moment from being passed on as an edit. Once
  // the name counts as edited, an empty text is passed on too, and canSubmit turns false.
  useEffect(() => {
    if (text !== s.name && (s.nameEdited || text !== "")) cubit.setName(text);
  }, [text, s.name, s.nameEdited, cubit]);
  // These getters read the cubit's current state, so they are right only because useCubit renders
  // the view again on each change. A chronicle route offers one mode, and the mode toggle is then
  // left out.
  const modes = cubit.modes;
  const canInvite = cubit.canInvite;
  // Fixed for the life of the sheet, since it depends on the arguments alone. It swaps the hint
  // about going solo for the one about joining automatically.
  const isCompany = CreateJourneyRules.isCompany(cubit.args);
  // Ends the sheet only on success. A failed outcome leaves it open, and the text comes from the
  // error in the state; an ignored one changes nothing.
  const submit = async (share: boolean) => {
    const outcome = await cubit.submit();
    // The user may have closed the sheet while the request ran; the journey then exists, but there
    // is no open route left to pop.
    if (outcome.kind !== "created" || route.phase !== "open") return;
    if (outcome.invitesFailed) KalvoSnackbar.error(l10n.createJourneyInvitesFailed);
    // Must come before the pop, because the pop hands the journey to the opener, which may read
    // the notifier straight away.
    if (props.share !== null) props.share.value = share;
    route.pop(outcome.journey);
  };
  // Waits for the nested sheet. Closing it without a choice gives undefined and keeps the route; a
  // pick is also dropped if the create sheet itself is no longer open by then.
  const pickRoute = async () => {
    const picked = await showKalvoSheet<JourneyRouteOption>(
      (r) => <RoutePicker routes={s.routes} chosen={s.route} route={r} />,
      {
        title: l10n.createJourneyRoute,
        scrollable: true,
        showCloseButton: true,
        useRootNavigator: true,
      },
    );
    if (picked !== undefined && route.phase === "open") cubit.pickRoute(picked);
  };
  const chosen = s.route;
  const invitees = cubit.args.invitees ?? [];
  // With names A, B, C and D this takes the second text with "A, B" and 2 others; with A and B it
  // takes the first. No names give null, and the line is left out.
  const inviteesLine = CreateJourneyRules.inviteesLine(invitees, {
    all: (names) => l10n.journeyContinueInvitees(names),
    more: (names, others) => l10n.journeyContinueInviteesMore(names, others),
  });
  const label = (t: string) => (
    <div style={{ color: kalvoColorVar("textSecondary"), fontSize: 13 }}>{t}</div>
  );
  // Lets the collapsed options row show the current choice. The race length is added for race
  // only, as the other modes are created without an end.
  const subtitle =
    s.mode === "race"
      ? `${modeName(l10n, s.mode)} · ${durationName(l10n, s.duration)}`
      : modeName(l10n, s.mode);
  // Zero ticked friends can lead to the share button; from one on, the main button names how many
  // will be invited.
  const selected = s.selectedFriendIds.length;
  // The route part has three forms: skeletons while loading, a retry when there is no route, and
  // otherwise the field with its cover. An error is shown separately near the buttons, so a failed
  // create leaves the chosen route in view. The mode toggle falls back to index 0, because indexOf
  // gives -1 for a mode missing from the list.
  return (
    <div
      data-key="create-journey-sheet"
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      {label(l10n.createJourneyRoute)}
      {s.loadingRoutes ? (
        <>
          <InlineSkeleton height={56} radius={16} />
          <InlineSkeleton height={148} radius={22} />
        </>
      ) : chosen === null ? (
        <div
          data-key="create-journey-routes-failed"
          style={{ display: "flex", flexDirection: "column", gap: 8 }}
        >
          <div style={{ fontSize: 12, color: kalvoColorVar("textSecondary") }}>
            {l10n.createJourneyRoutesFailed}
          </div>
          <SecondaryButton
            label={l10n.commonRetry}
            onTap={() => void cubit.loadRoutes()}
            valueKey="create-journey-retry"
          />
        </div>
      ) : (
        <>
          <button
            type="button"
            data-key="create-journey-route-field"
            onClick={() => void pickRoute()}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 10,
              height: 56,
              borderRadius: 60,
              padding: "0 16px 0 8px",
              border: `1px solid ${kalvoColorVar("border")}`,
              background: kalvoColorVar("surface"),
              cursor: "pointer",
              color: kalvoColorVar("textPrimary"),
            }}
          >
            <RouteThumb route={chosen} size={40} />
            <span
              style={{
                flex: 1,
                textAlign: "start",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {JourneyCatalogText.catalogTitle(l10n, chosen.template.title)}
            </span>
            <span aria-hidden>
              <KalvoGlyphText text="▾" />
            </span>
          </button>
          <div
            data-key="create-journey-cover"
            style={{ position: "relative", height: 148, borderRadius: 22, overflow: "hidden" }}
          >
            <RouteThumbFill route={chosen} />
            <div
              style={{
                position: "absolute",
                inset: 0,
                background: "linear-gradient(to bottom, transparent 40%, rgba(0,0,0,0.7))",
              }}
            />
            <div
              style={{
                position: "absolute",
                left: 14,
                right: 14,
                bottom: 12,
                color: "white",
                fontSize: 13,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {routeLine(l10n, chosen)}
            </div>
          </div>
        </>
      )}
      {label(l10n.createJourneyNameLabel)}
      <KalvoTextField
        valueKey="create-journey-name"
        hint={l10n.createJourneyNameHint}
        controller={controller}
        inputFormatters={formatters}
        textCapitalization="sentences"
        maxLines={1}
      />
      {canInvite && s.friends.length > 0 ? (
        <>
          {label(l10n.createJourneyFriendsLabel)}
          <div
            data-key="create-journey-friends"
            style={{ display: "flex", gap: 8, height: 40, overflowX: "auto" }}
          >
            {s.friends.map((f) => (
              <FriendChip
                key={f.userId}
                friend={f}
                on={s.selectedFriendIds.includes(f.userId)}
                disabled={s.submitting}
                onToggle={() => cubit.toggleFriend(f.userId)}
              />
            ))}
          </div>
        </>
      ) : isCompany ? null : (
        <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
          {l10n.createJourneySoloHint}
        </div>
      )}
      <KalvoListTile
        valueKey="create-journey-options"
        title={l10n.createJourneyOptions}
        subtitle={subtitle}
        trailing={
          <span aria-hidden>
            <KalvoGlyphText text={s.optionsOpen ? "▴" : "▾"} />
          </span>
        }
        onTap={() => {
          // Takes the focus from the name field before the options unfold, which also puts away an
          // on-screen keyboard. The active element can be null or lack blur, hence the optional
          // calls.
          (document.activeElement as HTMLElement | null)?.blur?.();
          cubit.toggleOptions();
        }}
      />
      {s.optionsOpen && (
        <>
          {label(l10n.createJourneyMode)}
          {modes.length > 1 && (
            <KalvoSegmentedToggle
              valueKey="create-journey-mode"
              labels={modes.map((m) => modeName(l10n, m))}
              index={Math.max(0, modes.indexOf(s.mode))}
              onChanged={(i) => {
                // An index outside the offered modes gives undefined and is ignored, so the cubit
                // receives only modes from this list.
                const m = modes[i];
                if (m !== undefined) cubit.setMode(m);
              }}
              width="100%"
              height={48}
            />
          )}
          <div
            data-key="create-journey-mode-hint"
            style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}
          >
            {modeHint(l10n, s.mode)}
          </div>
          {s.mode === "race" && (
            <>
              {label(l10n.createJourneyDuration)}
              <KalvoSegmentedToggle
                valueKey="create-journey-duration"
                labels={RaceDuration.values.map((d) => durationName(l10n, d))}
                index={RaceDuration.values.indexOf(s.duration)}
                onChanged={(i) => cubit.setDuration(RaceDuration.values[i] ?? "none")}
                width="100%"
                height={48}
              />
            </>
          )}
        </>
      )}
      {s.error !== null && (
        <div
          data-key="create-journey-error"
          style={{ fontSize: 12, color: kalvoColorVar("errorText") }}
        >
          {s.error}
        </div>
      )}
      {isCompany ? (
        <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
          {l10n.companyAutoJoinHint}
        </div>
      ) : inviteesLine !== null ? (
        <div
          data-key="create-journey-invitees"
          style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}
        >
          {inviteesLine}
        </div>
      ) : null}
      {canInvite && selected === 0 && props.share !== null ? (
        <>
          <PrimaryButton
            valueKey="create-journey-share"
            label={l10n.createJourneyShareAction}
            enabled={cubit.canSubmit}
            loading={s.submitting}
            onTap={() => void submit(true)}
            expand
          />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <KalvoTextButton
              valueKey="create-journey-alone"
              label={l10n.createJourneyAction}
              onTap={() => {
                // This button is given no enabled flag, so the check happens on the tap; the
                // primary buttons get theirs from the same getter.
                if (cubit.canSubmit) void submit(false);
              }}
            />
          </div>
        </>
      ) : (
        <PrimaryButton
          valueKey="create-journey-submit"
          label={
            canInvite && selected > 0
              ? l10n.createJourneyInviteAction(selected)
              : l10n.createJourneyAction
          }
          enabled={cubit.canSubmit}
          loading={s.submitting}
          onTap={() => void submit(false)}
          expand
        />
      )}
    </div>
  );
}

/**
 * Fills the nearest positioned parent instead of having a size of its own, so the cover box around
 * it must stay position: relative and clip the corners.
 */
function RouteThumbFill(props: { readonly route: JourneyRouteOption }): ReactNode {
  const t = props.route.template;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <JourneyCoverArtwork
        card={{ title: t.title, scene: { sceneSlug: t.sceneSlug, themeId: null, effectId: null } }}
      />
    </div>
  );
}

/** The one place where a journey comes into being. */
export const CreateJourneySheet = {
  /**
   * Opens the sheet over every page.
   * @returns the created journey; undefined when the sheet was closed
   */
  show(
    deps: CreateJourneyDeps,
    options: CreateJourneyShowOptions = {},
  ): Promise<Journey | undefined> {
    // Missing options become null, an empty list or false here, so the later comparisons with null
    // need not handle undefined.
    const args = {
      ownerGroup: options.ownerGroup ?? null,
      continueFrom: options.continueFrom ?? null,
      invitees: options.invitees ?? [],
      replaceCurrent: options.replaceCurrent ?? false,
    };
    // Built outside the sheet's builder, so rendering the sheet again keeps the same cubit, its
    // choices and its request key. Each call of show gets a new one. The proposed mode is worked
    // out from the finished arguments and still passes through the cubit's own check of the
    // allowed modes.
    const cubit = new CreateJourneyCubit(
      { ...args, initialMode: CreateJourneyRules.initialModeFor(args) },
      deps,
    );
    const l10n = deps.l10n;
    // Continuing comes first: a continued journey opened with a group still gets the continue
    // title.
    const title =
      args.continueFrom !== null
        ? l10n.journeyContinueAction
        : args.ownerGroup?.companyEnabled === true
          ? l10n.companyChooseRoute
          : l10n.createJourneyTitle;
    return showKalvoSheet<Journey>(
      (route) => (
        <CreateJourneyView cubit={cubit} share={options.shareAfterCreate ?? null} route={route} />
      ),
      { title, scrollable: true, useRootNavigator: true },
    );
  },
} as const;

/** One friend to tick for the invitation: the friend's picture at 24 px and name. */
export function FriendChip(props: {
  readonly friend: Friend;
  readonly on: boolean;
  /**
   * True while submitting. The cubit's toggleFriend refuses changes during that time as well, so
   * the ticked friends shown stay those the request was started with.
   */
  readonly disabled: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  const f = props.friend;
  // The border is 2 px wide in both states and only its colour changes, so ticking a friend does
  // not shift the row. The picture is requested at 24 and drawn at 24, and the two numbers belong
  // together. A long name is cut at 120 px with an ellipsis.
  return (
    <button
      type="button"
      data-key={`create-journey-friend-${f.userId}`}
      aria-pressed={props.on}
      disabled={props.disabled}
      onClick={props.onToggle}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "0 12px 0 6px",
        borderRadius: 20,
        flex: "none",
        border: `2px solid ${props.on ? kalvoColorVar("textPrimary") : kalvoColorVar("border")}`,
        background: kalvoColorVar("surface"),
        color: kalvoColorVar("textPrimary"),
      }}
    >
      <PersonAvatar
        userId={f.userId}
        image={avatarImage(f.avatarUrl, 24)}
        name={f.displayName}
        size={24}
      />
      <span
        style={{
          maxWidth: 120,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {f.displayName}
      </span>
    </button>
  );
}
