/*
 * Provides the rows and cards the group info page is built from, and the sheets that open from it.
 * The admins and rights sheets are live: they subscribe to the cubit, redraw on each state, and
 * send a change as soon as the user makes it. The history and type sheets work on the group passed
 * in at opening, return one choice when they close, and send it only if it differs. Changes go out
 * through the cubit's setRole and setSettings, and the live sheets disable their controls while
 * its state is busy.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { kalvoAssetUrl, kalvoColorVar } from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import type {
  DraviGroupDetail,
  GroupHistoryMode,
  GroupRole,
  GroupVisibility,
} from "../../../repositories/dravi_repository/mod.ts";
import { ChoiceTile, KalvoSwitch } from "../../../widgets/forms/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import type { GroupDetailCubit } from "../group_detail_cubit.ts";
import { GroupDetailState, type GroupMemberRow } from "../group_detail_state.ts";

/** One of our drawn group icons, tinted by the text colour. */
export function GroupIcon(props: {
  readonly icon: string;
  readonly color?: string;
  readonly size?: number;
  /**
   * Turns the drawing a quarter clockwise, so one asset can serve two directions.
   */
  readonly turn?: boolean;
}): ReactNode {
  const size = props.size ?? 24;
  // The SVG is used as a mask, so only its shape counts. The visible colour comes from the
  // background below, which is why one file works with any colour.
  const url = `url("${kalvoAssetUrl(`assets/icons/group_${props.icon}.svg`)}")`;
  return (
    <span
      aria-hidden="true"
      data-icon={props.icon}
      style={{
        display: "inline-block",
        width: size,
        height: size,
        flex: "none",
        background: props.color ?? kalvoColorVar("textPrimary"),
        mask: `${url} center / contain no-repeat`,
        WebkitMask: `${url} center / contain no-repeat`,
        transform: props.turn === true ? "rotate(90deg)" : undefined,
      }}
    />
  );
}

/**
 * Plain members get null, and the row then leaves out both the label and the dot before it.
 */
function roleLabel(l10n: AppLocalizations, role: GroupRole): string | null {
  if (role === "owner") return l10n.groupOrganizer;
  if (role === "admin") return l10n.groupAdminShort;
  return null;
}

/** A person in the group's sheets and cards: avatar (a crown for the organizer), name · role, second line. */
export function GroupPersonRow(props: {
  /** The person's id, which picks their generated face. */
  readonly userId: string;
  readonly name: string;
  /**
   * Null, missing and empty all mean no second line, so the name stands alone beside the avatar.
   */
  readonly second?: string | null;
  readonly avatarUrl?: string | null;
  readonly groupRole: GroupRole;
  /**
   * Placed beside the tappable area and not inside it. A button here, such as the one that revokes
   * an admin, would otherwise be nested in another button, which HTML doesn't allow, and its click
   * would also reach the row.
   */
  readonly trailing?: ReactNode;
  /**
   * With a handler the person becomes a real button that can be reached by keyboard; without one
   * it is a plain div with the same layout.
   */
  readonly onTap?: (() => void) | null;
  readonly valueKey?: string;
}): ReactNode {
  const l10n = useL10n();
  const role = roleLabel(l10n, props.groupRole);
  const second = props.second ?? "";
  // Built once and used by both the button and the div form below. The crown is hidden from screen
  // readers because the role is already given as text next to the name. The name wraps to two
  // lines at most, and the second line is cut with an ellipsis.
  const body = (
    <>
      <span style={{ position: "relative", flex: "none" }}>
        <PersonAvatar
          userId={props.userId}
          image={avatarImage(props.avatarUrl, 48)}
          name={props.name}
          size={48}
        />
        {props.groupRole === "owner" && (
          <span
            aria-hidden="true"
            style={{
              position: "absolute",
              right: -2,
              bottom: -2,
              width: 23,
              height: 23,
              borderRadius: "50%",
              background: kalvoColorVar("surface"),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: "13px",
            }}
          >
            👑
          </span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: "start" }}>
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            fontSize: 14,
          }}
        >
          <b>{props.name}</b>
          {role !== null && (
            <span style={{ color: kalvoColorVar("textSecondary") }}>{` · ${role}`}</span>
          )}
        </span>
        {second !== "" && (
          <span
            style={{
              display: "block",
              fontSize: 14,
              color: kalvoColorVar("textSecondary"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {second}
          </span>
        )}
      </span>
    </>
  );
  // Shared by both forms so that a row keeps its size when it gains or loses its handler. The
  // const assertion keeps the literal types that the style prop expects.
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: "6px 0",
    width: "100%",
  } as const;
  return (
    <div data-key={props.valueKey} style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {props.onTap != null ? (
        <button
          type="button"
          onClick={props.onTap}
          style={{
            ...style,
            border: "none",
            background: "none",
            color: "inherit",
            borderRadius: 8,
            cursor: "pointer",
            font: "inherit",
          }}
        >
          {body}
        </button>
      ) : (
        <div style={style}>{body}</div>
      )}
      {props.trailing}
    </div>
  );
}

/** A settings row: icon, label and value side by side (wrapping when tight), a chevron when tappable. */
export function GroupInfoRow(props: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Null or missing hides the value; an empty string would still render its span.
   */
  readonly value?: string | null;
  readonly onTap?: (() => void) | null;
  readonly valueKey: string;
}): ReactNode {
  // One flag decides the chevron, the element type and the inert mark, so they can't disagree.
  const tappable = props.onTap != null;
  const inner = (
    <>
      <span style={{ width: 24, height: 24, flex: "none", display: "flex" }}>{props.icon}</span>
      <span
        style={{
          flex: 1,
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          columnGap: 8,
          alignItems: "center",
          marginLeft: 6,
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>{props.label}</span>
        {props.value != null && (
          <span data-role="value" style={{ fontSize: 14, color: kalvoColorVar("textSecondary") }}>
            {props.value}
          </span>
        )}
      </span>
      {tappable && <span aria-hidden="true">›</span>}
    </>
  );
  // The minimum height holds for both forms, so a settings row that isn't tappable lines up with
  // those that are.
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 6,
    minHeight: 46,
    width: "100%",
  } as const;
  // The button form resets border, background, padding and font, since browsers style buttons on
  // their own. The inert form carries data-inert so the two can be told apart from outside.
  return tappable ? (
    <button
      type="button"
      data-key={props.valueKey}
      onClick={props.onTap ?? undefined}
      style={{
        ...style,
        border: "none",
        background: "none",
        color: "inherit",
        padding: 0,
        font: "inherit",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      {inner}
    </button>
  ) : (
    <div data-key={props.valueKey} data-inert="true" style={style}>
      {inner}
    </div>
  );
}

/** An "add" row: a muted circle with a plus and a label; inert without a tap. */
export function GroupAddRow(props: {
  readonly label: string;
  /**
   * Null disables the button but keeps it in place. The admins sheet uses this while a change
   * runs, so the layout doesn't jump.
   */
  readonly onTap?: (() => void) | null;
  readonly valueKey: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-key={props.valueKey}
      disabled={props.onTap == null}
      onClick={props.onTap ?? undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        border: "none",
        background: "none",
        color: "inherit",
        padding: "6px 0",
        borderRadius: 8,
        width: "100%",
        font: "inherit",
        cursor: props.onTap == null ? "default" : "pointer",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 48,
          height: 48,
          borderRadius: "50%",
          background: kalvoColorVar("surfaceMuted"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 24,
        }}
      >
        +
      </span>
      <span style={{ fontSize: 14, fontWeight: 600 }}>{props.label}</span>
    </button>
  );
}

/** A card of the info page. */
export function GroupInfoCard(props: {
  readonly children: ReactNode;
  readonly valueKey?: string;
}): ReactNode {
  return (
    <div
      data-key={props.valueKey}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: kalvoColorVar("surface"),
        borderRadius: 20,
        padding: 16,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The muted explanatory text at the top of a sheet, above its rows or choices.
 */
function Lead(props: { readonly text: string }): ReactNode {
  return (
    <div style={{ fontSize: 14, color: kalvoColorVar("textSecondary"), marginBottom: 8 }}>
      {props.text}
    </div>
  );
}

/** A labelled on/off switch row. */
export function GroupSwitchRow(props: {
  readonly label: string;
  readonly subtitle?: string | null;
  /**
   * The switch holds no value of its own here. The row shows what the caller passes, so a change
   * appears once the caller supplies the new state.
   */
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onChange: (on: boolean) => void;
  readonly valueKey: string;
}): ReactNode {
  return (
    <div
      style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 48, padding: "4px 0" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16 }}>{props.label}</div>
        {props.subtitle != null && (
          <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
            {props.subtitle}
          </div>
        )}
      </div>
      <KalvoSwitch
        label={props.label}
        on={props.on}
        enabled={props.enabled}
        onChange={props.onChange}
        valueKey={props.valueKey}
      />
    </div>
  );
}

/**
 * Kept at module level so its identity stays the same between renders; a fresh function each time
 * would make useSyncExternalStore subscribe again. It serves a cubit without subscribe, whose
 * sheet then shows the state but isn't told of changes.
 */
const noSubscribe = () => () => undefined;

/**
 * Sheet content is drawn in the overlay, apart from the page that opened it, so it needs its own
 * subscription to follow the cubit.
 */
function LiveSheet(props: {
  readonly cubit: GroupDetailCubit;
  readonly build: (state: GroupDetailState) => ReactNode;
}): ReactNode {
  // Both functions are handed over detached from the cubit, so they must not depend on being
  // called as its methods.
  const state = useSyncExternalStore(props.cubit.subscribe ?? noSubscribe, props.cubit.getState);
  return <>{props.build(state)}</>;
}

/**
 * Opens a sheet whose content is rebuilt from each cubit state, while the title stays as it was at
 * opening. The build function should only read the state and return elements, because it runs
 * during rendering. The promise settles when the sheet closes and carries no result.
 */
function showLiveSheet(
  cubit: GroupDetailCubit,
  title: string,
  build: (state: GroupDetailState) => ReactNode,
): Promise<void> {
  return showKalvoSheet(() => <LiveSheet cubit={cubit} build={build} />, {
    title,
    scrollable: true,
  }).then(() => undefined);
}

/**
 * The one place that picks a display name for these sheets, so the picker and the admin list call
 * a person the same thing.
 */
const memberName = (l10n: AppLocalizations, row: GroupMemberRow) =>
  row.name ?? l10n.groupMemberUnknown;

/** Chooses one of the given members; null when dismissed. */
async function pickMember(
  l10n: AppLocalizations,
  rows: readonly GroupMemberRow[],
): Promise<string | null> {
  // A tap closes the sheet with that member's id. The role is fixed to "member" because the caller
  // passes plain members only, so no role label or crown is drawn.
  const id = await showKalvoSheet<string>(
    (route) => (
      <div style={{ height: "60vh", overflowY: "auto" }} data-key="group-member-picker">
        {rows.map((row) => (
          <GroupPersonRow
            key={row.member.kalvoUserId}
            userId={row.member.kalvoUserId}
            valueKey={`group-pick-${row.member.kalvoUserId}`}
            name={memberName(l10n, row)}
            second={row.username}
            avatarUrl={row.avatarUrl}
            groupRole="member"
            onTap={() => route.pop(row.member.kalvoUserId)}
          />
        ))}
      </div>
    ),
    { title: l10n.groupAdminAdd },
  );
  // Dismissal yields undefined, which is turned into null so callers have one value to test for.
  return id ?? null;
}

/** The group's organizer and admins; only the organizer adds or revokes admins. */
export function showGroupAdminsSheet(
  l10n: AppLocalizations,
  cubit: GroupDetailCubit,
): Promise<void> {
  return showLiveSheet(cubit, l10n.groupAdminsTitle, (state) => {
    // Worked out again for each state: a member who has just been made admin leaves this list and
    // appears among the managers below. When the last plain member is promoted, the add row goes
    // away.
    const plain = state.members.filter((row) => row.member.role === "member");
    // False while no group is loaded, so the add and revoke controls stay hidden until my role is
    // known.
    const owner = state.group?.myRole === "owner";
    return (
      <div data-key="group-admins-sheet">
        <Lead text={l10n.groupAdminsBody} />
        {owner && plain.length > 0 && (
          <GroupAddRow
            valueKey="group-admin-add"
            label={l10n.groupAdminAdd}
            onTap={
              state.busy
                ? null
                : async () => {
                    // The picker opens as a second sheet over this one. It gets the members as
                    // they were at the tap and doesn't follow later states.
                    const id = await pickMember(l10n, plain);
                    // Only a real choice is sent. The admins sheet stays open and shows the new
                    // admin once the cubit publishes the state.
                    if (id !== null) await cubit.setRole(id, "admin");
                  }
            }
          />
        )}
        {GroupDetailState.managers(state).map((row) => (
          <GroupPersonRow
            key={row.member.kalvoUserId}
            userId={row.member.kalvoUserId}
            valueKey={`group-admin-${row.member.kalvoUserId}`}
            name={memberName(l10n, row)}
            second={row.username}
            avatarUrl={row.avatarUrl}
            groupRole={row.member.role}
            trailing={
              owner && row.member.role === "admin" ? (
                <button
                  type="button"
                  data-key={`group-admin-revoke-${row.member.kalvoUserId}`}
                  title={l10n.groupRevokeAdmin}
                  aria-label={l10n.groupRevokeAdmin}
                  disabled={state.busy}
                  onClick={() => void cubit.setRole(row.member.kalvoUserId, "member")}
                  style={{
                    border: "none",
                    background: "none",
                    fontSize: 20,
                    width: 44,
                    height: 44,
                    color: "inherit",
                    cursor: "pointer",
                  }}
                >
                  ×
                </button>
              ) : null
            }
          />
        ))}
        <div style={{ height: 20 }} />
      </div>
    );
  });
}

/** What plain members may do: invite people, start a route. */
export function showGroupRightsSheet(
  l10n: AppLocalizations,
  cubit: GroupDetailCubit,
): Promise<void> {
  // Each switch sends only its own field, so changing one right doesn't write back a possibly
  // older value of the other. Both are off while the cubit is busy, which keeps a second change
  // from starting during the first.
  return showLiveSheet(cubit, l10n.groupRightsTitle, (state) => {
    const group = state.group;
    // The state may have no group, and the sheet then has a title but no content. The check also
    // lets the code below read the group's fields directly.
    if (group === null) return null;
    return (
      <div data-key="group-rights-sheet">
        <Lead text={l10n.groupRightsBody} />
        <GroupSwitchRow
          valueKey="group-right-invite"
          label={l10n.groupRightInvite}
          on={group.membersCanInvite}
          enabled={!state.busy}
          onChange={(on) => void cubit.setSettings({ membersCanInvite: on })}
        />
        <GroupSwitchRow
          valueKey="group-right-start"
          label={l10n.groupRightStart}
          on={group.membersCanStart}
          enabled={!state.busy}
          onChange={(on) => void cubit.setSettings({ membersCanStart: on })}
        />
        <div style={{ height: 16 }} />
      </div>
    );
  });
}

/** A choice sheet over values; the chosen one, or null when dismissed. */
async function choose<T extends string>(
  title: string,
  lead: string | null,
  options: readonly {
    readonly value: T;
    /**
     * Used only for the element key: prefix "group-history-" with wire "ALL" gives
     * "group-history-ALL". The value handed back is the lower-case one.
     */
    readonly wire: string;
    readonly title: string;
    readonly subtitle?: string;
  }[],
  current: T,
  keyPrefix: string,
): Promise<T | null> {
  // A tap closes the sheet at once with the tapped value, including the one already selected.
  // Whether that counts as a change is left to the caller, which knows the starting value.
  const picked = await showKalvoSheet<T>(
    (route) => (
      <div>
        {lead !== null && <Lead text={lead} />}
        {options.map((o) => (
          <ChoiceTile
            key={o.value}
            valueKey={`${keyPrefix}${o.wire}`}
            title={o.title}
            {...(o.subtitle === undefined ? {} : { subtitle: o.subtitle })}
            selected={o.value === current}
            onTap={() => route.pop(o.value)}
          />
        ))}
        <div style={{ height: 16 }} />
      </div>
    ),
    { title, scrollable: true },
  );
  return picked ?? null;
}

/** Who sees the route history; applied after closing, only when changed. */
export async function showGroupHistorySheet(
  l10n: AppLocalizations,
  cubit: GroupDetailCubit,
  group: DraviGroupDetail,
): Promise<void> {
  // The second argument after the options marks the mode in force, and the await holds everything
  // back until the sheet has closed.
  const mode = await choose<GroupHistoryMode>(
    l10n.groupHistoryTitle,
    l10n.groupHistoryBody,
    [
      { value: "all", wire: "ALL", title: l10n.groupHistoryAll },
      { value: "joined", wire: "JOINED", title: l10n.groupHistoryJoined },
    ],
    group.historyMode,
    "group-history-",
  );
  // Two cases send nothing: null after a dismissal, and a tap on the mode already in force. With
  // "all" in force, choosing "joined" sends a change holding historyMode alone. The comparison
  // uses the group passed in, not the cubit's present state.
  if (mode !== null && mode !== group.historyMode) await cubit.setSettings({ historyMode: mode });
}

/** Whether links send a request or let people in; applied after closing, only when changed. */
export async function showGroupTypeSheet(
  l10n: AppLocalizations,
  cubit: GroupDetailCubit,
  group: DraviGroupDetail,
): Promise<void> {
  // No lead text is passed, since each option explains itself with its own hint.
  const visibility = await choose<GroupVisibility>(
    l10n.groupTypeTitle,
    null,
    [
      {
        value: "private",
        wire: "PRIVATE",
        title: l10n.groupTypePrivate,
        subtitle: l10n.groupTypePrivateHint,
      },
      {
        value: "public",
        wire: "PUBLIC",
        title: l10n.groupTypePublic,
        subtitle: l10n.groupTypePublicHint,
      },
    ],
    group.visibility,
    "group-type-",
  );
  // The same rule as for the history: with "private" in force, tapping "public" sends only the
  // visibility, and tapping "private" again just closes the sheet.
  if (visibility !== null && visibility !== group.visibility)
    await cubit.setSettings({ visibility });
}
