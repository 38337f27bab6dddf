/*
 * Shows a group's notification settings and saves changes to them. The first route of the group is
 * loaded separately, because its status and push settings decide which route switches appear. A
 * tapped route switch changes at once, is sent to the repository, and then takes the values of the
 * reply or flips back on failure. Muting goes through the group's cubit instead, and while it is
 * on, the route and chat rows are hidden.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoListTile, KalvoSectionHeader, KalvoSnackbar } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { devLog } from "../../../platform/mod.ts";
import type { DraviGroupDetail, Journey } from "../../../repositories/dravi_repository/mod.ts";
import { ChatNotifySetting } from "../../journeys/chat/mod.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import type { GroupDetailState } from "../group_detail_state.ts";
import { GroupSwitchRow } from "./group_info_sheets.tsx";
import { useGroupPagesServices } from "./group_pages_services.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/** Which route switches show: none while muted or unless the first route is active and mine. */
export function companyRouteSwitches(
  muted: boolean,
  journey: Pick<Journey, "status" | "myStatus" | "mode"> | null,
): { readonly lead: boolean; readonly places: boolean } {
  // Both statuses must be "active": the route has to be running and the user has to take part in
  // it. A route still loading is null and counts as not mine.
  const mine = journey !== null && journey.myStatus === "active" && journey.status === "active";
  if (muted || !mine) return { lead: false, places: false };
  // For an unmuted active route, mode "race" gives both switches, while another mode gives places
  // only.
  return { lead: journey.mode === "race", places: true };
}

/** The do-not-disturb switch's subtitle. */
function muteHint(l10n: ReturnType<typeof useL10n>, group: DraviGroupDetail): string {
  // Mute is tested first, so a muted shared company gets the muted text and not its own.
  if (group.notificationsMuted) return l10n.companyMuteOnHint;
  return group.sharedCompany ? l10n.companyKalvoNotificationsHint : l10n.companyMuteOffHint;
}

/** A group's notification settings: mute, the current route's pushes, the chat's push mode. */
export function CompanyNotifications(props: {
  readonly state: GroupDetailState;
  readonly group: DraviGroupDetail;
  readonly cubit: GroupDetailCubit;
}): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const { group, state } = props;
  const journeyId = group.journeys[0]?.id ?? null;
  const [journey, setJourney] = useState<Journey | null>(null);
  // Null means "not touched here": the switch then shows the value loaded with the route. After a
  // tap or a reply this value wins, since the loaded route itself is not updated.
  const [lead, setLead] = useState<boolean | null>(null);
  const [places, setPlaces] = useState<boolean | null>(null);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  const current = useRef(journeyId);
  // Written on every render, so a reply can be compared with the route shown now and not with the
  // one its effect started for.
  current.current = journeyId;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    // Clears the previous route's data before the early return, so a group left without routes, or
    // waiting for a new one, does not show the old switches.
    setJourney(null);
    setLead(null);
    setPlaces(null);
    const repository = environment.repository;
    if (journeyId === null || repository === null) return;
    repository.journey(journeyId).then(
      (loaded) => {
        // If the route changed from "a" to "b" while "a" was loading, the late reply for "a" is
        // dropped here. A failed load is only logged: the route stays null and its switches stay
        // hidden.
        if (shown.current && current.current === journeyId) setJourney(loaded);
      },
      (error: unknown) => devLog(`groups: маршрут группы не загрузился: ${String(error)}`),
    );
  }, [journeyId, environment.repository]);

  const setCategory = async (change: { readonly lead?: boolean; readonly places?: boolean }) => {
    const repository = environment.repository;
    // One save at a time: the switches are disabled while saving, and this guard repeats the
    // condition for the handler.
    if (journey === null || saving || repository === null) return;
    setSaving(true);
    if (change.lead !== undefined) setLead(change.lead);
    if (change.places !== undefined) setPlaces(change.places);
    try {
      // Only the changed field is sent, but the reply sets both, so the switches end on what the
      // repository reports.
      const reply = await repository.setJourneyNotifications(journey.id, change);
      if (!shown.current) return;
      setLead(reply.lead);
      setPlaces(reply.places);
    } catch {
      if (!shown.current) return;
      // The value before a tap is the opposite of the requested one: a failed { lead: true } puts
      // lead back to false. The undefined check keeps the other switch as it was.
      if (change.lead !== undefined) setLead(!change.lead);
      if (change.places !== undefined) setPlaces(!change.places);
      KalvoSnackbar.error(l10n.settingsSaveFailed);
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const nameOf = (userId: string): string | null => {
    // A missing member, a missing name and a name of spaces alone come out as null, so callers
    // have one case to handle.
    const name = state.members.find((r) => r.member.kalvoUserId === userId)?.name?.trim() ?? "";
    return name === "" ? null : name;
  };
  const hostId = journey?.hostUserId ?? null;
  // Null when the host is the user, so the chat setting receives a host name only for somebody
  // else.
  const hostName = hostId === null || hostId === state.myUserId ? null : nameOf(hostId);
  const switches = companyRouteSwitches(group.notificationsMuted, journey);
  // The chat row needs this service and a repository, and is left out when either is null.
  const load = services.chatService;
  const repository = environment.repository;
  return (
    <div data-key="company-notifications">
      <KalvoSectionHeader title={l10n.journeySettingsNotificationsTitle} />
      <GroupSwitchRow
        valueKey="company-mute"
        label={l10n.journeyMuteTitle}
        subtitle={muteHint(l10n, group)}
        on={group.notificationsMuted}
        enabled={!state.busy}
        onChange={(on) => void props.cubit.mute(on)}
      />
      {switches.lead && journey !== null && (
        <GroupSwitchRow
          valueKey="company-notify-lead"
          label={l10n.journeyNotifyLead}
          on={lead ?? journey.myNotifyLead}
          enabled={!saving}
          onChange={(on) => void setCategory({ lead: on })}
        />
      )}
      {switches.places && journey !== null && (
        <GroupSwitchRow
          valueKey="company-notify-places"
          label={l10n.journeyNotifyPlaces}
          on={places ?? journey.myNotifyPlaces}
          enabled={!saving}
          onChange={(on) => void setCategory({ places: on })}
        />
      )}
      {!group.notificationsMuted && load !== null && repository !== null && (
        <ChatNotifySetting
          key={`company-notify-chat-${group.id}-false`}
          loadChat={() => repository.companyChat(group.id)}
          hostName={hostName}
          nameOf={nameOf}
          chatService={load}
          builder={(label, busy, onTap) => (
            <KalvoListTile
              valueKey="company-notify-chat"
              title={l10n.journeyNotifyChat}
              subtitle={label}
              {...(busy ? {} : { onTap })}
            />
          )}
        />
      )}
    </div>
  );
}
