/*
 * Turns typing, scrolling and taps into calls on a search cubit, and draws whatever state that
 * cubit emits. The page view creates the search and contacts cubits once and closes them when it
 * unmounts. The view inside it owns the text field, the tab and the typing timer: text waits for
 * the timer, goes to `search`, and the result list renders again as states arrive. Clearing the
 * text goes to `reset` without a wait, and scrolling near the end asks for the next page. The
 * second tab shows the contacts cubit in place of the results.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { KalvoButtonSize, KalvoLoader, PrimaryButton } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { KalvoFocusNode, KalvoSearchInput, KalvoTextController } from "../../widgets/forms/mod.ts";
import {
  GlassPage,
  KalvoTabController,
  SwipeSyncedToggle,
  useGlassHeaderInset,
} from "../../widgets/glass_page/mod.ts";
import { EmptyState, RowsSkeleton } from "../../widgets/states/mod.ts";
import { ContactsCubit } from "./contacts_cubit.ts";
import { ContactsView } from "./contacts_view.tsx";
import { usePeoplePagesServices } from "./people_pages_services.ts";
import { PeopleSearchCubit, type PeopleSearchRow } from "./people_search_cubit.ts";
import styles from "./people_search_page.module.css";
import { PersonTile } from "./person_tile.tsx";
import { UserProfilePage } from "./user_profile_route.ts";

/** Typing waits this long after the last key before it searches. */
export const peopleSearchDebounceMs = 400;
/** Within this distance of the list's end the next page loads. */
const loadMoreWithin = 400;

/** The people search page's route. */
export const PeopleSearchPage = {
  routeName: "/people/search",
  // The return type is spelled out because the outer `as const` does not reach into a function
  // body, where `name` would widen to `string`.
  route(): { readonly name: "/people/search"; readonly args: null } {
    return { name: "/people/search", args: null };
  },
} as const;

/**
 * Picks one view from the state, and the order of the checks matters. An empty list can mean
 * loading, failed, nothing found or not started, so the first two are ruled out by status before
 * the rows are counted.
 */
function Results(props: {
  readonly cubit: PeopleSearchCubit;
  readonly onOpen: (row: PeopleSearchRow) => void;
}): ReactNode {
  const l10n = useL10n();
  const state = useCubit(props.cubit);
  // A new search empties the rows first, so the skeleton replaces the old results. Loading a
  // further page leaves the status alone, so the list stays, with a small loader below it.
  if (state.status === "loading" && state.rows.length === 0) return <RowsSkeleton count={6} />;
  // A failed further page does not come here: with rows on screen the cubit keeps the status
  // "ready". The retry passes the same query again, which `search` lets through because the
  // failure left an error message.
  if (state.status === "failure") {
    return (
      <EmptyState
        valueKey="people-search-failed"
        title={l10n.commonErrorTitle}
        body={state.errorMessage ?? l10n.commonOfflineBody}
        action={
          <PrimaryButton
            valueKey="people-search-retry"
            label={l10n.commonRetry}
            size={KalvoButtonSize.md}
            expand
            onTap={() => void props.cubit.search(state.query)}
          />
        }
      />
    );
  }
  // A query that isn't blank means a finished search found nobody; a blank one means no search has
  // started.
  if (state.rows.length === 0) {
    return state.query.trim() !== "" ? (
      <EmptyState
        valueKey="people-search-empty"
        title={l10n.friendsSearchEmptyTitle}
        body={l10n.peopleSearchEmptyBody}
      />
    ) : (
      <EmptyState
        valueKey="people-search-start"
        title={l10n.peopleSearchStartTitle}
        body={l10n.peopleSearchStartBody}
      />
    );
  }
  return (
    <div data-key="people-search-results">
      {state.rows.map((row, i) => (
        <PersonTile
          // A page may list one person twice; the position keeps the keys apart.
          key={`${row.person.id}:${i}`}
          row={row}
          onOpen={() => props.onOpen(row)}
          onFollow={() => void props.cubit.toggleFollow(row)}
        />
      ))}
      {state.loadingMore && (
        <div className={styles.more}>
          <KalvoLoader size={20} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}

function SearchView(props: {
  readonly search: PeopleSearchCubit;
  readonly contacts: ContactsCubit;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  // These three objects are built once and held here, above the field. The field unmounts on the
  // contacts tab, and gets the same controller and focus node when it returns.
  const [tabs] = useState(() => new KalvoTabController(2));
  const [controller] = useState(() => new KalvoTextController());
  const [focus] = useState(() => new KalvoFocusNode());
  const tab = useSyncExternalStore(
    tabs.subscribe,
    () => tabs.index,
    () => 0,
  );
  // The waiting search, or null when none waits.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs; without this line the flag would stay false and typing would not
    // search.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, []);
  // The field isn't rendered on the contacts tab, so focus is given up when that tab opens.
  useEffect(() => {
    if (tab === 1) focus.unfocus();
  }, [tab, focus]);
  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };
  // Each change drops the waiting search and starts the wait again, so "an" followed by "ann"
  // within 400 ms sends just "ann". Blank text resets at once, which also makes the cubit ignore
  // answers still on their way.
  const onChanged = (text: string) => {
    cancelDebounce();
    if (text.trim() === "") {
      props.search.reset();
      return;
    }
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (mounted.current) void props.search.search(text);
    }, peopleSearchDebounceMs);
  };
  // Searches without the wait. The timer must be cancelled first: if "ann " were still waiting, it
  // would fire after the submitted "ann" and, being a different string, search a second time.
  const onSubmitted = (text: string) => {
    cancelDebounce();
    focus.unfocus();
    const trimmed = text.trim();
    if (trimmed !== "") void props.search.search(trimmed);
  };
  // With a scroll height of 2000 and a visible height of 800, the next page is asked for from a
  // scroll position of 800 on. Scroll events come in bursts, and `loadMore` ignores those that
  // arrive while a page is loading or none is left. After a failed page, the next scroll in this
  // range tries again.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - loadMoreWithin) {
      void props.search.loadMore();
    }
  };
  // Passes on the name and picture the row already has, next to the id.
  const open = (row: PeopleSearchRow) => {
    const route = UserProfilePage.route(
      { userId: row.person.id },
      row.person.displayName,
      row.person.avatarUrl,
    );
    void navigator?.pushNamed(route.name, route.args);
  };
  return (
    <div className={styles.view} style={{ paddingTop: inset }}>
      <div className={styles.controls}>
        <SwipeSyncedToggle
          controller={tabs}
          labels={[l10n.peopleSearchTabAll, l10n.peopleSearchTabContacts]}
        />
        {tab === 0 && (
          <KalvoSearchInput
            valueKey="people-search-field"
            hint={l10n.peopleSearchHint}
            controller={controller}
            focusNode={focus}
            autofocus
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        )}
      </div>
      <div
        className={styles.pages}
        data-key="people-search-list"
        onScroll={tab === 0 ? onScroll : undefined}
        onPointerDown={() => focus.unfocus()}
      >
        {tab === 0 ? (
          <Results cubit={props.search} onOpen={open} />
        ) : (
          <ContactsView cubit={props.contacts} />
        )}
      </div>
    </div>
  );
}

/**
 * Finding people: by name or @username (with profile links), or among the
 * phone's contacts; follow them from their row or open their profile.
 */
export function PeopleSearchPageView(): ReactNode {
  const l10n = useL10n();
  const services = usePeoplePagesServices();
  // The initialiser runs on the first render, so later renders keep the same cubit and its
  // results.
  const [search] = useState(() => new PeopleSearchCubit(services.search()));
  const [contacts] = useState(() => new ContactsCubit(services.contacts()));
  // Closing the search cubit also moves its generation on, so an answer that arrives after the
  // page has gone is dropped.
  useEffect(
    () => () => {
      search.close();
      contacts.close();
    },
    [search, contacts],
  );
  return (
    <GlassPage
      valueKey="people-search-page"
      title={l10n.friendsFind}
      showBack
      resizeForKeyboard
      body={<SearchView search={search} contacts={contacts} />}
    />
  );
}
