/*
 * Builds the settings page of one journey and runs every change the user makes there. The journey
 * and its busy flag come from the cubit in the page arguments, and the rights worked out from that
 * journey decide which rows appear and which are locked. A tap goes through a shared row to a
 * handler, which checks busy and rights again, awaits a cubit call or an edit sheet, and then
 * reads the cubit's state afresh to see whether the change took. Handlers stop quietly when the
 * cubit was closed during the wait, and failures end in a snackbar. After leaving, rejoining or
 * resetting, the handler first records the event and then announces that journeys changed.
 */
import type { ReactNode } from "react";
import {
  KalvoIcon,
  KalvoLoader,
  KalvoSnackbar,
  kalvoColorVar,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { type Journey, Journey as JourneyRecord } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { KalvoSwitch } from "../../widgets/forms/mod.ts";
import {
  JourneyDescriptionSheet,
  JourneyIdentityCover,
  JourneyMembershipActions,
  JourneyResetAction,
  JourneyTitleSheet,
} from "../journey_cards/mod.ts";
import { ChatNotifySetting } from "../journeys/chat/notify/mod.ts";
import { JourneyCatalogText, notifyJourneysChanged } from "../journeys/mod.ts";
import { pickProfileImage } from "../profile/mod.ts";
import type { JourneyMembersArgs, JourneySettingsArgs } from "./journey_page_routes.ts";
import { JourneyPageRoutes } from "./journey_page_routes.ts";
import { useJourneyPagesServices } from "./journey_pages_services.ts";
import styles from "./journey_settings_page.module.css";
import {
  journeySettingsHostName,
  journeySettingsParticipantName,
  journeySettingsRights,
} from "./journey_settings_rules.ts";

/** The names of the row pictures, "assets/icons/journey_settings_<name>.svg". */
type SettingsIconName =
  "title" | "cover" | "description" | "members" | "link" | "bell" | "chevron" | "lock";

/** A row picture centred in a 24 px box; the chevron in the muted grey, the link turned on its side. */
function SettingsIcon(props: {
  readonly name: SettingsIconName;
  readonly size?: number;
  /**
   * With a label the icon is exposed to assistive technology; without one the whole span is hidden
   * from it, as suits pictures that stand beside a text.
   */
  readonly semanticLabel?: string;
}): ReactNode {
  // Only the picture scales with this size. The box around it stays 24 px wide, so a 20 px lock
  // and a 22 px chevron take the same room at the row's end.
  const size = props.size ?? 22;
  return (
    <span
      data-key={`journey-settings-icon-${props.name}`}
      aria-hidden={props.semanticLabel === undefined ? true : undefined}
      style={{
        width: 24,
        height: 24,
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        transform: props.name === "link" ? "rotate(-45deg)" : undefined,
      }}
    >
      <KalvoIcon
        asset={`assets/icons/journey_settings_${props.name}.svg`}
        dimension={size}
        color={kalvoColorVar(props.name === "chevron" ? "textMuted" : "textPrimary")}
        semanticLabel={props.semanticLabel}
      />
    </span>
  );
}

/** Whether the user's text size turns 16 px text into more than 21 px: values then go under their labels. */
function largeText(): boolean {
  // Without a document there is no style to measure, so the texts stay side by side.
  if (typeof document === "undefined") return false;
  // The root element's computed size is a string such as "22px"; parseFloat drops the unit and
  // gives 22. It is read while a row renders, so a changed text size shows at the next render.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // An unreadable size parses to NaN and counts as normal text. The limit itself is excluded: 21
  // keeps the value beside its label, 22 moves it below.
  return Number.isFinite(size) && size > 21;
}

/**
 * One settings line: a button with icon and texts, then the trailing control, then a lock, a
 * chevron or nothing. The trailing control sits beside the button, not inside it, because HTML
 * allows no interactive element within a button. The outer div has no click handler, so using a
 * switch calls only its own onChange; a handler there would also run onTap and send the change
 * twice.
 */
function SettingsRow(props: {
  /**
   * Marks the row in the DOM and is also the stem of the end icon's key, as in
   * "journey-title-row-lock" or "journey-title-row-chevron".
   */
  readonly valueKey: string;
  readonly icon: SettingsIconName;
  readonly label: string;
  /**
   * Null or undefined leaves the value out altogether; an empty string would still render an empty
   * span.
   */
  readonly value?: string | null;
  readonly trailing?: ReactNode;
  /**
   * Shows the lock in place of the chevron, on switch rows too, and adds a description to the
   * button. It doesn't block the tap.
   */
  readonly locked: boolean;
  /**
   * Blocks the tap inside the handler, while the button only gets aria-disabled. Unlike the
   * disabled attribute, that keeps it focusable, so keyboard focus isn't lost while a change runs.
   */
  readonly busy: boolean;
  /** The trailing control is a switch: no chevron then. */
  readonly isSwitch?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  // Shared by the button and the lock or chevron, so both obey the busy flag in the same way.
  const tap = () => {
    // A locked row stays tappable: its handler tells the missing right.
    if (!props.busy) props.onTap();
  };
  return (
    <div
      data-key={props.valueKey}
      data-locked={props.locked ? "true" : "false"}
      className={styles.row}
    >
      <button
        type="button"
        aria-disabled={props.busy}
        aria-description={props.locked ? l10n.journeySettingsLockedLabel : undefined}
        onClick={tap}
        className={styles.rowButton}
      >
        <SettingsIcon name={props.icon} />
        <span className={largeText() ? `${styles.texts} ${styles.stacked}` : styles.texts}>
          <span className={styles.label}>{props.label}</span>
          {props.value != null && <span className={styles.value}>{props.value}</span>}
        </span>
      </button>
      {props.trailing}
      {props.locked ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the row's button carries the tap for assistive technology
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's button carries the tap for the keyboard
        <span className={styles.end} onClick={tap} data-key={`${props.valueKey}-lock`}>
          <SettingsIcon name="lock" size={20} semanticLabel={l10n.journeySettingsLockedLabel} />
        </span>
      ) : props.isSwitch === true ? null : (
        // biome-ignore lint/a11y/noStaticElementInteractions: the row's button carries the tap for assistive technology
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's button carries the tap for the keyboard
        <span className={styles.end} onClick={tap} data-key={`${props.valueKey}-chevron`}>
          <SettingsIcon name="chevron" />
        </span>
      )}
    </div>
  );
}

/** "/journey/settings": title, cover, description, admission, notifications and membership. */
export function JourneySettingsPage(props: { readonly args: JourneySettingsArgs }): ReactNode {
  // The page neither creates nor closes this cubit; it works on the one handed to it. The accent
  // is not used here, only passed on to the members page.
  const { cubit, accent } = props.args;
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  const state = useCubit(cubit);
  const journey = state.journey;
  // This return must stay below the hook calls above. React needs the same hooks in the same order
  // on each render, and the journey can go from null to loaded between two renders.
  if (journey === null) return <div />;
  // Rights, busy and journey are snapshots of this render, and the handlers below close over them.
  // They serve for the checks before a call; whatever is decided after an await has to come from
  // cubit.state.
  const rights = journeySettingsRights(journey);
  const busy = state.busy;
  // Asked after each wait that leads to further work on the cubit or to a message about its state,
  // since the cubit may have been closed in the meantime.
  const here = () => !cubit.isClosed;
  // Prefers the message the cubit left in its state and falls back to a general text, for instance
  // when a call ended without an error but the value didn't change.
  const failed = () => KalvoSnackbar.info(cubit.state.errorMessage ?? l10n.journeyActionFailed);
  // Judges by the cubit's current journey, so a role lost since the last render counts at once;
  // the rendered journey only fills in when the state holds none. On refusal it shows the reason
  // itself, so callers simply return.
  const requireOwner = () => {
    if (journeySettingsRights(cubit.state.journey ?? journey).canEditMetadata) return true;
    KalvoSnackbar.info(l10n.journeySettingsOwnerOnly);
    return false;
  };
  // The same test as requireOwner in the form the sheets take: null while editing is allowed,
  // otherwise the text to show. It reads the state at call time because a sheet can stay open long
  // after the render that opened it.
  const stillOwner = () =>
    journeySettingsRights(cubit.state.journey ?? journey).canEditMetadata
      ? null
      : l10n.journeySettingsOwnerOnly;
  const editTitle = async () => {
    if (busy || !requireOwner()) return;
    // The sheet receives the stored title, while the row shows the text JourneyCatalogText makes
    // of it. It also gets the repository, so the cubit takes no part in the edit itself.
    const saved = await JourneyTitleSheet.show(
      l10n,
      journey.title,
      journey.id,
      services.repository,
      stillOwner,
    );
    // An undefined result means there is nothing to reload. Otherwise the cubit has to load again,
    // because the edit went past it and its state would keep the old title.
    if (saved !== undefined && here()) await cubit.load();
  };
  const editDescription = async () => {
    if (busy || !requireOwner()) return;
    // Passes the description as stored, null or untrimmed; the trimmed copy further down is only
    // for display.
    const saved = await JourneyDescriptionSheet.show(
      l10n,
      journey.description,
      journey.id,
      services.repository,
      stillOwner,
    );
    if (saved !== undefined && here()) await cubit.load();
  };
  // Wraps both cover operations. Choosing a picture takes time, so the cubit and the ownership are
  // checked again right before the operation starts. An operation that resolves to false is
  // reported with the cover's own message instead of the general one.
  const run = async (operation: () => Promise<boolean>) => {
    if (!here() || !requireOwner()) return;
    if (!(await operation())) KalvoSnackbar.info(l10n.journeyAvatarFailed);
  };
  const editCover = async () => {
    if (busy || !requireOwner()) return;
    // The remove entry is spread in only when the journey has a cover, so with a null avatarUrl
    // the picker gets neither the label nor the callback.
    await pickProfileImage(l10n, (file) => run(() => cubit.setCover(file)), {
      title: l10n.journeySettingsCoverTitle,
      maxSide: 512,
      ...(journey.avatarUrl !== null
        ? {
            removeLabel: l10n.journeyAvatarRemove,
            onRemove: () => void run(() => cubit.removeCover()),
          }
        : {}),
    });
  };
  // Takes the wanted value rather than toggling, so the outcome can be compared with it. The
  // switch passes its new position, and a tap on the row passes the opposite of the current one.
  const setLinkApproval = async (wanted: boolean) => {
    if (busy || !requireOwner() || !rights.canManageAdmission) return;
    await cubit.setLinkApproval(wanted);
    if (!here()) return;
    const s = cubit.state;
    // No error message is not yet success. If true was wanted and the state still says false, or
    // holds no journey, the user is told that it failed.
    if (s.errorMessage !== null || s.journey?.linkApproval !== wanted) failed();
  };
  // The argument is the muted value the user saw, not the one wanted. The switch shows the
  // opposite of muted: when it is on, currentMuted is false and the call asks for true.
  const setNotifications = async (currentMuted: boolean) => {
    if (busy || journey.myStatus !== "active" || journey.mode === "personal") return;
    const muted = !currentMuted;
    // Two results come back: the journey's flag, read from the state below, and whether the chat
    // followed, which is this return value. The chat's message appears only once the journey's
    // flag is known to be right, so the user never gets both.
    const chatConfirmed = await cubit.setNotificationsMuted(muted);
    if (!here()) return;
    const s = cubit.state;
    if (s.errorMessage !== null || s.journey?.myNotificationsMuted !== muted) failed();
    else if (!chatConfirmed)
      KalvoSnackbar.info(`${l10n.journeyMuteChatFailedTitle}. ${l10n.journeyMuteChatFailedBody}`);
  };
  // Each caller names a single category, such as { lead: true }, and leaves the other undefined.
  const setCategory = async (choice: { readonly lead?: boolean; readonly places?: boolean }) => {
    if (busy) return;
    // The closed check comes last, so a call that fails after the cubit was closed stays silent.
    if (!(await cubit.setNotifyCategories(choice)) && here()) failed();
  };
  // Needs an active membership in an active journey. Ownership is no condition here, so
  // requireOwner isn't asked.
  const leave = async () => {
    if (busy || journey.myStatus !== "active" || journey.status !== "active") return;
    // Taken before the call, because the role in the state may differ once the user has left.
    const wasOwner = JourneyRecord.amOwner(journey);
    await cubit.leave();
    if (!here()) return;
    const s = cubit.state;
    // Only a membership that is still active counts as failure. A state without a journey passes
    // as having left, whereas rejoin treats the same case as failed.
    if (s.errorMessage !== null || s.journey?.myStatus === "active") return failed();
    services.analytics?.journeyLeft({ journeyId: journey.id, wasOwner });
    notifyJourneysChanged();
  };
  // Open only to someone who left an active journey without having been removed from it.
  const rejoin = async () => {
    if (busy || journey.myStatus !== "left" || journey.myRemoved || journey.status !== "active")
      return;
    await cubit.rejoin();
    if (!here()) return;
    const s = cubit.state;
    // The journey must be there and show an active membership; a null journey gives undefined here
    // and ends in the failure message.
    if (s.errorMessage !== null || s.journey?.myStatus !== "active") return failed();
    services.analytics?.journeyRejoined({ journeyId: journey.id });
    notifyJourneysChanged();
  };
  // Uses the rights of the rendered journey: a race without a company, run by its owner, that
  // neither repeats an earlier one nor has a next round.
  const reset = async () => {
    if (busy || !rights.resetAction) return;
    // Kept as an object, not as copied fields, because the check after the reset compares
    // identity.
    const before: Journey = journey;
    await cubit.resetRace();
    if (!here()) return;
    const s = cubit.state;
    // The same journey object means nothing was reloaded: the reset did not happen.
    if (s.errorMessage !== null || s.journey === before) return failed();
    // The number of participants comes from the journey before the reset, since the reloaded one
    // may carry another count.
    services.analytics?.journeyRaceReset({
      journeyId: journey.id,
      participantsCount: before.participantsCount,
    });
    notifyJourneysChanged();
  };
  // Counts active participants only: of four entries with one who left, the members row shows 3.
  const activeCount = state.participants.filter((v) => v.participant.status === "active").length;
  // Decides more than the switch: while it is true, the rows for lead, places and chat are not
  // rendered at all.
  const muted = journey.myNotificationsMuted;
  // Null and blank text both become "", which makes the row show the placeholder for a missing
  // description.
  const description = journey.description?.trim() ?? "";
  // The header stays in place and only the part below it scrolls. The empty div with flex 1 takes
  // up spare height, which pushes the membership and reset actions to the bottom when the rows are
  // few. The chat row differs from the others: its busy flag and tap come from ChatNotifySetting,
  // not from this page's state.
  return (
    <div
      data-key="journey-settings-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: kalvoColorVar("background"),
        color: kalvoColorVar("textPrimary"),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px" }}>
        <button
          type="button"
          aria-label={l10n.commonBack}
          title={l10n.commonBack}
          onClick={() => navigator?.pop()}
          style={{ border: "none", background: "transparent", fontSize: 22, color: "inherit" }}
        >
          ‹
        </button>
        <h1 style={{ margin: 0, fontSize: 20 }}>{l10n.journeySettingsTitle}</h1>
      </div>
      <div data-key="journey-settings-scroll" style={{ flex: 1, overflowY: "auto" }}>
        <ResponsiveCenter>
          <div
            style={{
              padding: "0 16px 24px",
              display: "flex",
              flexDirection: "column",
              minHeight: "100%",
            }}
          >
            <SettingsRow
              valueKey="journey-title-row"
              icon="title"
              label={l10n.journeyTitleFieldTitle}
              value={JourneyCatalogText.catalogTitle(l10n, journey.title)}
              locked={!rights.canEditMetadata}
              busy={busy}
              onTap={() => void editTitle()}
            />
            <SettingsRow
              valueKey="journey-avatar-row"
              icon="cover"
              label={l10n.journeySettingsCoverTitle}
              trailing={
                state.coverUploading ? (
                  <span data-key="journey-avatar-uploading">
                    <KalvoLoader size={20} strokeWidth={2} />
                  </span>
                ) : (
                  <JourneyIdentityCover journey={journey} size={36} radius={8} />
                )
              }
              locked={!rights.canEditMetadata}
              busy={busy}
              onTap={() => void editCover()}
            />
            <SettingsRow
              valueKey="journey-description-row"
              icon="description"
              label={l10n.journeyDescriptionTitle}
              value={
                description !== ""
                  ? JourneyCatalogText.catalogDescription(l10n, description)
                  : l10n.journeyDescriptionEmpty
              }
              locked={!rights.canEditMetadata}
              busy={busy}
              onTap={() => void editDescription()}
            />
            {rights.membersRow && (
              <SettingsRow
                valueKey="journey-manage-members"
                icon="members"
                label={l10n.journeyMembersTitle}
                value={String(activeCount)}
                locked={false}
                busy={busy}
                onTap={() => {
                  // Hands over the same cubit, so changes made to its state on the members page
                  // also reach this page through useCubit.
                  const args: JourneyMembersArgs = { accent, cubit };
                  void navigator?.pushNamed(JourneyPageRoutes.members, args);
                }}
              />
            )}
            {journey.mode !== "personal" && rights.linkApprovalRow && (
              <SettingsRow
                valueKey="journey-link-approval"
                icon="link"
                label={l10n.journeyLinkApprovalTitle}
                isSwitch
                trailing={
                  <KalvoSwitch
                    label={l10n.journeyLinkApprovalTitle}
                    on={journey.linkApproval}
                    enabled={!busy && rights.canManageAdmission}
                    onChange={(on) => void setLinkApproval(on)}
                  />
                }
                locked={!rights.canManageAdmission}
                busy={busy}
                onTap={() => void setLinkApproval(!journey.linkApproval)}
              />
            )}
            {journey.mode !== "personal" && rights.notifications && (
              <>
                <SettingsRow
                  valueKey="journey-mute"
                  icon="bell"
                  label={l10n.journeySettingsNotificationsTitle}
                  isSwitch
                  trailing={
                    <KalvoSwitch
                      label={l10n.journeySettingsNotificationsTitle}
                      on={!muted}
                      enabled={!busy}
                      onChange={() => void setNotifications(muted)}
                    />
                  }
                  locked={false}
                  busy={busy}
                  onTap={() => void setNotifications(muted)}
                />
                {!muted && journey.mode === "race" && (
                  <SettingsRow
                    valueKey="journey-notify-lead"
                    icon="bell"
                    label={l10n.journeyNotifyLead}
                    isSwitch
                    trailing={
                      <KalvoSwitch
                        label={l10n.journeyNotifyLead}
                        on={journey.myNotifyLead}
                        enabled={!busy}
                        onChange={(on) => void setCategory({ lead: on })}
                      />
                    }
                    locked={false}
                    busy={busy}
                    onTap={() => void setCategory({ lead: !journey.myNotifyLead })}
                  />
                )}
                {!muted && (
                  <SettingsRow
                    valueKey="journey-notify-places"
                    icon="bell"
                    label={l10n.journeyNotifyPlaces}
                    isSwitch
                    trailing={
                      <KalvoSwitch
                        label={l10n.journeyNotifyPlaces}
                        on={journey.myNotifyPlaces}
                        enabled={!busy}
                        onChange={(on) => void setCategory({ places: on })}
                      />
                    }
                    locked={false}
                    busy={busy}
                    onTap={() => void setCategory({ places: !journey.myNotifyPlaces })}
                  />
                )}
                {!muted && services.chatService !== undefined && (
                  <ChatNotifySetting
                    loadChat={() => services.repository.journeyChat(journey.id)}
                    hostName={journeySettingsHostName(state)}
                    nameOf={(id) => journeySettingsParticipantName(state, id)}
                    chatService={services.chatService}
                    builder={(label, rowBusy, onTap) => (
                      <SettingsRow
                        valueKey={`journey-notify-chat-${journey.id}`}
                        icon="bell"
                        label={l10n.journeyNotifyChat}
                        value={label}
                        locked={false}
                        busy={rowBusy}
                        onTap={onTap}
                      />
                    )}
                  />
                )}
              </>
            )}
            <div style={{ flex: 1 }} />
            <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 24 }}>
              <JourneyMembershipActions
                journey={journey}
                participants={state.participants}
                busy={busy}
                onLeave={() => void leave()}
                onRejoin={() => void rejoin()}
              />
              {rights.resetAction && (
                <JourneyResetAction journey={journey} busy={busy} onReset={() => void reset()} />
              )}
            </div>
          </div>
        </ResponsiveCenter>
      </div>
    </div>
  );
}
