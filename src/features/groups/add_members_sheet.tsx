/*
 * Shows a bottom sheet in which people are ticked from a list, and hands back their ids. Typing
 * filters the given candidates at once and, when a search is supplied, queries it after a short
 * pause; both sources are merged into one list on each render. The choice is kept as ids apart
 * from the rows, so it survives a changed query, while refs remember the names and marks of people
 * no longer listed. Sending awaits the optional submit before closing, and a failure leaves the
 * sheet open with the choice intact.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoLoader,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import { CloseGlyph } from "../../widgets/common/mod.ts";
import { KalvoCheckbox, KalvoSearchInput, KalvoTextController } from "../../widgets/forms/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";
import type { PeopleSearchCubit, PeopleSearchState } from "../people/mod.ts";
import styles from "./add_members_sheet.module.css";

/** What the shared people picker shows and how it submits. */
export interface AddMembersSheetOptions {
  readonly candidates: readonly Friend[];
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * The button's text, also used as the base of the label that carries the number chosen;
   * `groupAddMembers` is used when absent.
   */
  readonly actionLabel?: string;
  readonly hintText?: string;
  readonly header?: ReactNode;
  /** Finds people beyond the candidates as the user types. */
  readonly search?: PeopleSearchCubit;
  /** Why a person cannot be chosen, by user id; such rows are listed but disabled. */
  readonly reasons?: ReadonlyMap<string, string>;
  /**
   * Left out of the list whether they come from the candidates or from the search.
   */
  readonly hiddenIds?: ReadonlySet<string>;
  /**
   * Sends the chosen ids in the order chosen; a failure keeps the sheet open
   * with its message. Without it the sheet only returns the ids.
   */
  readonly submit?: (ids: readonly string[]) => Promise<void>;
}

/** The rows for a typed query: names or user names containing it, one leading "@" ignored. */
export function filterCandidates(
  candidates: readonly Friend[],
  query: string,
  hidden: ReadonlySet<string>,
): Friend[] {
  const q = query.trim().toLowerCase().replace(/^@/, "");
  return candidates.filter(
    (c) =>
      !hidden.has(c.userId) &&
      (q === "" ||
        c.displayName.toLowerCase().includes(q) ||
        (c.username ?? "").toLowerCase().includes(q)),
  );
}

/** A person found by the search, in the candidates' form, and whether the search says they are not in the app. */
interface PickerRow {
  readonly friend: Friend;
  /**
   * True only after the search has said so explicitly; an unknown (null) answer leaves the person
   * unmarked.
   */
  readonly notInDravi: boolean;
}

/**
 * The candidates matching the query, then the people the search found for
 * that very query (a found person replaces a candidate in place, keeping the
 * candidate's avatar when it has none); hidden ids dropped.
 */
export function pickerRows(
  candidates: readonly Friend[],
  query: string,
  hidden: ReadonlySet<string>,
  found: PeopleSearchState | null,
  notInDravi: ReadonlySet<string> = new Set(),
): PickerRow[] {
  // Nothing is hidden at this stage; the filter on the return covers candidates and found people
  // in one go.
  const rows: PickerRow[] = filterCandidates(candidates, query, new Set()).map((friend) => ({
    friend,
    notInDravi: notInDravi.has(friend.userId),
  }));
  if (remoteVisible(query, found)) {
    // Maps a user id to its position in `rows`. Appended people are entered too, so an id that the
    // search lists twice overwrites its first row instead of appearing again.
    const at = new Map(rows.map((r, i) => [r.friend.userId, i]));
    for (const row of found.rows) {
      // A found person who cannot be followed is not added, and a candidate with the same id keeps
      // the local row unchanged.
      if (!row.canFollow) continue;
      const index = at.get(row.person.id);
      const old = index === undefined ? undefined : rows[index];
      // The search's name and user name win, even when the user name is null; only the avatar
      // falls back to the candidate's.
      const friend: Friend = {
        userId: row.person.id,
        displayName: row.person.displayName,
        username: row.person.username,
        avatarUrl: row.person.avatarUrl ?? old?.friend.avatarUrl ?? null,
      };
      // Compared with `false` because `inDravi` may be null. A mark remembered from an earlier
      // search still counts when this result does not repeat it.
      const next = { friend, notInDravi: row.inDravi === false || notInDravi.has(friend.userId) };
      if (index === undefined) {
        at.set(friend.userId, rows.length);
        rows.push(next);
      } else rows[index] = next;
    }
  }
  return rows.filter((r) => !hidden.has(r.friend.userId));
}

/** The search's rows count only while they answer the query as typed now (trimmed, not empty). */
function remoteVisible(query: string, found: PeopleSearchState | null): found is PeopleSearchState {
  // Searches are started with the trimmed text, so " an " matches results for "an", while results
  // for "an" stop counting once "and" is typed. Case and a leading "@" are compared as typed,
  // unlike in `filterCandidates`.
  const trimmed = query.trim();
  return found !== null && trimmed !== "" && found.query === trimmed;
}

/**
 * Subscribes to nothing when there is no search. It lives at module level because
 * `useSyncExternalStore` subscribes again whenever it receives a different function.
 */
const noStore = () => () => {};
/**
 * Milliseconds without typing before a search starts.
 */
const searchQuietMs = 350;

/**
 * Only a `DraviException` has its own message shown; any other failure gets the general offline
 * text.
 */
function submitError(l10n: AppLocalizations, error: unknown): string {
  return error instanceof DraviException ? error.message : l10n.commonOfflineBody;
}

function AddMembers(props: {
  readonly options: AddMembersSheetOptions;
  readonly route: KalvoModalRoute<readonly string[]>;
}): ReactNode {
  const l10n = useL10n();
  const { options, route } = props;
  const [controller] = useState(() => new KalvoTextController());
  const [query, setQuery] = useState("");
  // Ids in the order they were ticked, which is also the order submitted and returned.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const reasons = options.reasons ?? new Map<string, string>();
  const search = options.search;
  // `subscribe` is passed detached from its object, so it has to work without `this`. The state
  // must also stay the same object until something changes, as React compares snapshots by
  // identity.
  const found = useSyncExternalStore(
    search?.subscribe ?? noStore,
    () => search?.state ?? null,
    () => search?.state ?? null,
  );
  // Who the search said has no Dravi profile yet; the set only grows.
  const notInDravi = useRef(new Set<string>());
  // Filled during render and before `pickerRows`, so a mark already shows in the render that
  // brings it. It outlasts the results: someone found as outside the app stays marked after the
  // query is cleared.
  for (const row of found?.rows ?? []) {
    if (row.inDravi === false) notInDravi.current.add(row.person.id);
  }
  const rows = pickerRows(
    options.candidates,
    query,
    options.hiddenIds ?? new Set(),
    found,
    notInDravi.current,
  );
  const label = options.actionLabel ?? l10n.groupAddMembers;
  // The last known record of each person listed so far. A chip needs it for name and avatar when
  // the chosen person's row has gone, for example after a new query.
  const names = useRef(new Map<string, Friend>());
  for (const r of rows) names.current.set(r.friend.userId, r.friend);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a waiting search from starting after the sheet is gone.
  useEffect(
    () => () => {
      if (quiet.current !== null) clearTimeout(quiet.current);
    },
    [],
  );
  // People who gained a reason since they were chosen can no longer be sent.
  useEffect(() => {
    // Returning the same array when nothing was dropped lets React skip the update. That matters
    // because, without `reasons` in the options, a fresh empty map on each render makes this
    // effect run every time, and a new array each time would render without end.
    setChosen((now) => {
      const kept = now.filter((id) => !reasons.has(id));
      return kept.length === now.length ? now : kept;
    });
  }, [found, reasons]);
  // Each keystroke cancels the waiting search and resets the previous one before scheduling its
  // own. Typing "a" and then "an" within 350 ms starts a single search, for "an". Clearing the
  // field resets the search and schedules nothing.
  const onQuery = (text: string) => {
    setQuery(text);
    if (quiet.current !== null) clearTimeout(quiet.current);
    quiet.current = null;
    if (search === undefined) return;
    search.reset();
    const trimmed = text.trim();
    if (trimmed === "") return;
    quiet.current = setTimeout(() => void search.search(trimmed), searchQuietMs);
  };
  // True from the first keystroke, through the pause, until results for the current text are no
  // longer loading. The loader then covers the whole wait, and the "nothing found" line does not
  // flash up before the search has answered.
  const behind =
    search !== undefined &&
    query.trim() !== "" &&
    (!remoteVisible(query, found) || found.status === "loading");
  // Keeps the error line and the load-more button tied to the text typed now, so those of an
  // earlier query do not appear under a new one.
  const shownRemote = remoteVisible(query, found) ? found : null;
  const toggle = (id: string) => {
    // The choice is frozen while a submit is running, so the chips keep showing what was sent.
    if (busy || reasons.has(id)) return;
    setError(null);
    // A newly ticked person goes to the end, so unticking "a" in [a, b] and ticking it again gives
    // [b, a].
    setChosen((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  };
  const send = async () => {
    if (busy || chosen.length === 0) return;
    setBusy(true);
    setError(null);
    try {
      // Without a `submit` this awaits undefined and the sheet goes straight on to close. `chosen`
      // is the array of the render that was tapped, so the ids returned are the ones submitted.
      await options.submit?.(chosen);
      // The sheet may have been dismissed during the wait, so the route is popped, and state is
      // set below, only while it is still open.
      if (route.phase === "open") route.pop(chosen);
    } catch (err) {
      if (route.phase === "open") setError(submitError(l10n, err));
    } finally {
      if (route.phase === "open") setBusy(false);
    }
  };
  // One line by priority: the reason the person cannot be chosen, then the not-in-app note, then
  // the user name. With none of these it is null and the row shows just the name.
  const secondLine = (c: Friend, reason: string | undefined, outside: boolean): string | null =>
    reason ??
    (outside ? l10n.friendsNotInDravi : (c.username ?? "") !== "" ? `@${c.username}` : null);
  const footer = (
    <div>
      {chosen.length > 0 && (
        <div className={styles.chips} data-key="members-chips">
          {chosen.map((id) => {
            const person = names.current.get(id);
            // The raw id is the last resort when no record of the person is known.
            const name = person?.displayName ?? id;
            return (
              <span key={id} className={styles.chip} data-key={`members-chip-${id}`}>
                <PersonAvatar
                  userId={id}
                  image={avatarImage(person?.avatarUrl, 24)}
                  name={name}
                  size={24}
                />
                <span className={styles.chipName}>{name}</span>
                {!busy && (
                  <button
                    type="button"
                    className={styles.chipRemove}
                    data-key={`members-chip-remove-${id}`}
                    title={l10n.membersRemove(name)}
                    aria-label={l10n.membersRemove(name)}
                    onClick={() => toggle(id)}
                  >
                    <CloseGlyph size={16} />
                  </button>
                )}
              </span>
            );
          })}
        </div>
      )}
      {error !== null && <div className={`${styles.error} ${styles.footerError}`}>{error}</div>}
      <div data-key="members-submit">
        <PrimaryButton
          label={chosen.length > 0 ? l10n.membersSelectedAction(label, chosen.length) : label}
          size={KalvoButtonSize.md}
          expand
          enabled={chosen.length > 0 && !busy}
          loading={busy}
          onTap={() => void send()}
        />
      </div>
    </div>
  );
  return (
    <KalvoBottomSheet
      title={options.title ?? l10n.groupAddMembersTitle}
      showHandle
      scrollable
      footer={footer}
    >
      <div className={styles.body}>
        {options.subtitle !== undefined && (
          <span className={styles.subtitle}>{options.subtitle}</span>
        )}
        {options.header !== undefined && <div className={styles.header}>{options.header}</div>}
        <div className={styles.search}>
          <KalvoSearchInput
            valueKey="members-search"
            hint={search === undefined ? l10n.friendsSearchHint : l10n.membersSearchHint}
            controller={controller}
            onChanged={onQuery}
          />
        </div>
        <div
          data-key="members-list"
          // Dragging the list puts the keyboard away, as scrolling through people means done typing.
          onTouchMove={() => {
            const field = document.activeElement;
            if (field instanceof HTMLInputElement) field.blur();
          }}
        >
          {options.hintText !== undefined && options.hintText !== "" && (
            <div className={styles.note}>{options.hintText}</div>
          )}
          {rows.map(({ friend: c, notInDravi }) => {
            const reason = reasons.get(c.userId);
            const on = chosen.includes(c.userId);
            const second = secondLine(c, reason, notInDravi);
            // A row is disabled by its own reason or, together with all the others, while a submit
            // is running.
            const enabled = reason === undefined && !busy;
            return (
              // biome-ignore lint/a11y/useSemanticElements: it holds the kit's checkbox, which a button cannot
              <div
                key={c.userId}
                className={styles.row}
                data-key={`member-${c.userId}`}
                data-ticked={on}
                data-reason={reason !== undefined}
                role="button"
                tabIndex={enabled ? 0 : -1}
                aria-pressed={on}
                aria-disabled={!enabled}
                aria-label={second === null ? c.displayName : `${c.displayName}, ${second}`}
                onClick={() => {
                  // A `div` has no native disabled state and `aria-disabled` does not block
                  // clicks, so the handler has to check for itself.
                  if (enabled) toggle(c.userId);
                }}
                onKeyDown={(event) => {
                  // A `div` with the button role gets no keyboard activation from the browser, so
                  // Enter and Space are handled here.
                  if (event.key !== "Enter" && event.key !== " ") return;
                  // Called before the enabled check, so Space does not scroll the list on a
                  // disabled row either.
                  event.preventDefault();
                  if (enabled) toggle(c.userId);
                }}
              >
                <PersonAvatar
                  userId={c.userId}
                  image={avatarImage(c.avatarUrl, 48)}
                  name={c.displayName}
                  size={48}
                />
                <span className={styles.texts} aria-hidden>
                  <span className={styles.name}>{c.displayName}</span>
                  {second !== null && <span className={styles.second}>{second}</span>}
                </span>
                {/* The row takes the tap; the box only shows the ticked state. */}
                <span className={styles.check} inert>
                  <KalvoCheckbox value={on} onChanged={() => {}} />
                </span>
              </div>
            );
          })}
          {behind && (
            <div data-key="members-search-loading" className={styles.loader}>
              <KalvoLoader size={20} strokeWidth={2} />
            </div>
          )}
          {!behind && rows.length === 0 && (
            <span data-key="members-empty" className={styles.line}>
              {query.trim() !== ""
                ? l10n.friendsSearchEmptyTitle
                : search === undefined
                  ? l10n.groupAddMembersEmpty
                  : l10n.membersSearchStart}
            </span>
          )}
          {search !== undefined && shownRemote?.errorMessage != null && (
            <div className={styles.searchError}>
              <span className={styles.error}>{shownRemote.errorMessage}</span>
              <SecondaryButton
                valueKey="members-search-retry"
                label={l10n.commonRetry}
                onTap={() => {
                  // Retries at once, without the typing pause. The query is trimmed just as in
                  // `onQuery`, or `remoteVisible` would not accept the results as answering the
                  // typed text.
                  search.reset();
                  void search.search(query.trim());
                }}
              />
            </div>
          )}
          {search !== undefined && shownRemote?.hasMore === true && (
            <div className={styles.more}>
              <SecondaryButton
                valueKey="members-load-more"
                label={l10n.peopleLoadMore}
                loading={shownRemote.loadingMore}
                onTap={() => void search.loadMore()}
              />
            </div>
          )}
        </div>
      </div>
    </KalvoBottomSheet>
  );
}

/**
 * The shared picker for adding people; completes with the chosen ids (after
 * a successful submit when one is given), or undefined when dismissed.
 */
export const AddMembersSheet = {
  // The options object is captured when the sheet opens. The route is passed into the content
  // because `AddMembers` itself pops it with the chosen ids, which settles this promise.
  show(options: AddMembersSheetOptions): Promise<readonly string[] | undefined> {
    return openKalvoSheetRoute<readonly string[]>(
      (route) => <AddMembers options={options} route={route} />,
      {
        heightFactor: 0.92,
      },
    );
  },
} as const;
