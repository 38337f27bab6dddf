/*
 * Shows the activities shared into a group page by page, lets the user answer the ones that take a
 * response, and opens one either as a journey in the app or through its link. Each fetched page
 * goes through mergeActivityPage, whose offset decides what the next load asks for. Loads, answers
 * and opens are tied to the account seen at the first render; when a load or an answer finds
 * another one, the list is cleared and the failure block appears. Values that async code must read
 * fresh after an await live in refs, while state drives what is drawn.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { withoutLongDashes } from "../../../basics/text/mod.ts";
import {
  KalvoLoader,
  KalvoPullToRefresh,
  KalvoSnackbar,
  kalvoColorVar,
  ResponsiveCenter,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import {
  CompanyActivityResponse,
  DraviException,
  SharedCompanyActivity,
  type SharedCompanyActivityPage,
} from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../../routing/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { EmptyState } from "../../../widgets/states/mod.ts";
import { JourneyCatalogText } from "../../journeys/mod.ts";
import { useGroupPagesServices } from "./group_pages_services.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/** The activities after one more page: repeats dropped, yet counted in the offset. */
export function mergeActivityPage(
  items: readonly SharedCompanyActivity[],
  offset: number,
  page: SharedCompanyActivityPage,
  requested: number,
): { items: SharedCompanyActivity[]; offset: number; hasMore: boolean } {
  // An empty page below the total would leave the offset where it was with hasMore still true, so
  // every further tap would ask for the same page. Throwing sends load into its failure branch
  // instead. An empty page with a total of 0 passes and gives an empty list.
  if (page.items.length === 0 && requested < page.total)
    throw new Error("Incomplete company activity page");
  const merged = [...items];
  // Ids are added while the page is walked, so a repeat inside the page is dropped as well as one
  // already in the list. The first copy wins and keeps its place.
  const seen = new Set(merged.map((a) => a.id));
  for (const activity of page.items) {
    if (seen.has(activity.id)) continue;
    seen.add(activity.id);
    merged.push(activity);
  }
  // The offset counts rows received, not rows kept. With offset 20, a page of 20 holding 3 repeats
  // and a total of 50, the list grows by 17 but the next request starts at 40 and hasMore is true.
  // Counting 17 would fetch rows again.
  const next = offset + page.items.length;
  return { items: merged, offset: next, hasMore: next < page.total };
}

/**
 * Accepts 1 to 100 ASCII letters, digits, underscores or hyphens. A missing external id becomes
 * the empty string, which fails the test, so the activity falls back to its link.
 */
const JOURNEY_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** Where an activity opens: this app's journey page, its link, or nowhere. */
export function activityOpenTarget(
  activity: SharedCompanyActivity,
): { readonly journeyId: string } | { readonly link: string } | null {
  // The link is tested before the journey id, so an activity without a safe link opens nowhere
  // even when its id is valid. ActivityCard uses the same test to decide whether to show the open
  // button.
  const link = SharedCompanyActivity.safeLink(activity);
  if (link === null) return null;
  const id = activity.externalId ?? "";
  if (SharedCompanyActivity.isDraviJourney(activity) && JOURNEY_ID.test(id))
    return { journeyId: id };
  return { link: link.toString() };
}

/**
 * A status outside the four cases still gets a label, so an unexpected value from the server does
 * not stop the card from rendering.
 */
function statusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case "OPEN":
      return l10n.companyActivityInvitation;
    case "ACTIVE":
      return l10n.companyActivityActive;
    case "COMPLETED":
      return l10n.companyActivityCompleted;
    case "CANCELLED":
      return l10n.companyActivityCancelled;
    default:
      return l10n.companyActivityUnknown;
  }
}

/**
 * The last branch is a catch-all: any response other than accepted or declined is labelled as
 * maybe.
 */
const answerLabel = (l10n: AppLocalizations, r: CompanyActivityResponse) =>
  r === "accepted"
    ? l10n.companyActivityAccept
    : r === "declined"
      ? l10n.companyActivityDecline
      : l10n.companyActivityMaybe;

/** Arguments of the "/company/activities" route. */
export interface CompanyActivitiesArgs {
  readonly companyId: string;
}

/** The activities shared into a group from the sibling apps and this one, in pages. */
export function CompanyActivitiesPage(props: CompanyActivitiesArgs): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const navigator = useNavigator();
  const top = useGlassHeaderInset();
  const repository = environment.repository;
  // Read anew on each call, so a check after an await sees the account of that moment. Without a
  // repository or a cached user it is null.
  const account = () => repository?.cachedMe()?.kalvoUserId ?? null;
  // useRef keeps the value of the first render and ignores later ones. A changed account therefore
  // stays a mismatch for as long as this page is mounted, unless the first account comes back.
  const accountId = useRef(account());
  const shown = useRef(true);
  // A ref rather than the busy state, because it changes at once: two taps before the next render
  // would both still see busy as false.
  const loading = useRef(false);
  const [items, setItems] = useState<SharedCompanyActivity[]>([]);
  // Holds ids rather than one flag, so answers on several cards can be pending at the same time.
  const [responding, setResponding] = useState<ReadonlySet<string>>(new Set());
  const [failedResponses, setFailedResponses] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // Moves only after a page has been merged, so a failed page is asked for again from the same
  // offset.
  const offset = useRef(0);
  // Mirrors the rendered list so a load that resumes after its await merges into the current rows,
  // including an answer that replaced one meanwhile. The items captured when the load began could
  // be out of date.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const enabled = environment.companiesEnabled();
  const same = () => account() === accountId.current;

  // Removes the rows fetched for the former account and ends the running load, leaving the page in
  // its failed state.
  const clearChangedAccount = () => {
    if (!shown.current) return;
    setItems([]);
    setResponding(new Set());
    setHasMore(false);
    loading.current = false;
    setBusy(false);
    setFailed(true);
  };

  // With reset the list is replaced from offset 0, otherwise the next page is appended. A call
  // made while another load runs is dropped, not queued, so a pull to refresh at that moment
  // finishes at once.
  const load = async (reset = false) => {
    if (loading.current || !enabled || repository === null) return;
    if (!same()) {
      clearChangedAccount();
      return;
    }
    loading.current = true;
    setBusy(true);
    setFailed(false);
    const requested = reset ? 0 : offset.current;
    try {
      const page = await repository.companyActivities(props.companyId, requested);
      // The page may have been closed or the account switched during the request, so both are
      // checked before the reply touches any state.
      if (!shown.current) return;
      if (!same()) {
        clearChangedAccount();
        return;
      }
      // A reset merges into an empty list only once the reply is here, so the old rows stay
      // visible during a refresh and survive if it fails.
      const merged = mergeActivityPage(
        reset ? [] : itemsRef.current,
        reset ? 0 : offset.current,
        page,
        requested,
      );
      offset.current = merged.offset;
      itemsRef.current = merged.items;
      setItems(merged.items);
      setHasMore(merged.hasMore);
    } catch {
      // Every error lands here, the incomplete page included. Rows already shown are kept, and the
      // retry button then continues from the offset, or resets if the list is empty.
      if (!shown.current) return;
      if (same()) setFailed(true);
      else clearChangedAccount();
    } finally {
      if (shown.current) {
        loading.current = false;
        setBusy(false);
      }
    }
  };

  // Runs once per mount. The flag is set again here because React's strict mode runs the cleanup
  // and then the effect a second time. When companies are off nothing is requested and the empty
  // state is shown.
  useEffect(() => {
    shown.current = true;
    if (enabled) void load(true);
    return () => {
      shown.current = false;
    };
  }, []);

  const respond = async (activity: SharedCompanyActivity, answer: CompanyActivityResponse) => {
    if (responding.has(activity.id) || !same() || !SharedCompanyActivity.canRespond(activity))
      return;
    if (repository === null) return;
    // Updates go through the setter's function form because answers on different cards can
    // overlap, and each builds a new Set because React compares state by reference.
    setResponding((s) => new Set([...s, activity.id]));
    setFailedResponses((s) => new Set([...s].filter((id) => id !== activity.id)));
    try {
      const reply = await repository.respondCompanyActivity(props.companyId, activity.id, answer);
      if (!shown.current) return;
      if (!same()) {
        clearChangedAccount();
        return;
      }
      // The server's reply replaces the row in place, which keeps the order and moves the
      // highlighted answer. If a refresh has dropped that row, nothing changes.
      setItems((list) => list.map((a) => (a.id === reply.id ? reply : a)));
    } catch (error) {
      // Only typed API errors become the message on the card; any other error is rethrown once the
      // finally block has freed the buttons.
      if (!(error instanceof DraviException)) throw error;
      if (shown.current && same()) setFailedResponses((s) => new Set([...s, activity.id]));
    } finally {
      if (shown.current) setResponding((s) => new Set([...s].filter((id) => id !== activity.id)));
    }
  };

  const open = async (activity: SharedCompanyActivity) => {
    if (!same()) return;
    const target = activityOpenTarget(activity);
    if (target === null) return;
    if ("journeyId" in target) {
      void navigator?.pushNamed("/journey", {
        journeyId: target.journeyId,
        title: JourneyCatalogText.catalogTitle(l10n, activity.title),
      });
      return;
    }
    // A launcher that returns false and one that throws are treated alike: both end in the error
    // toast.
    let opened = false;
    try {
      opened = await services.launcher.open(target.link);
    } catch {
      opened = false;
    }
    if (!opened) KalvoSnackbar.error(l10n.commonErrorTitle);
  };

  return (
    <GlassPage
      showBack
      valueKey="company-activities-page"
      title={l10n.companyKalvoActivities}
      body={
        <KalvoPullToRefresh onRefresh={() => load(true)}>
          <ResponsiveCenter maxWidth={560}>
            <div style={{ padding: `${top + 8}px 16px 32px` }}>
              <div
                style={{ color: kalvoColorVar("textSecondary"), fontSize: 14, marginBottom: 12 }}
              >
                {l10n.companyKalvoActivitiesHint}
              </div>
              {busy && items.length === 0 ? (
                <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
                  <KalvoLoader size={28} strokeWidth={3} />
                </div>
              ) : items.length === 0 && !failed ? (
                <EmptyState
                  valueKey="company-activities-empty"
                  title={l10n.companyKalvoActivities}
                  body={l10n.companyKalvoActivitiesEmpty}
                />
              ) : null}
              <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
                {items.map((a) => (
                  <ActivityCard
                    key={a.id}
                    activity={a}
                    responding={responding.has(a.id)}
                    failed={failedResponses.has(a.id)}
                    onRespond={(r) => void respond(a, r)}
                    onOpen={() => void open(a)}
                    l10n={l10n}
                  />
                ))}
              </div>
              {failed ? (
                <div
                  data-key="company-activities-failed"
                  style={{ marginTop: 16, textAlign: "center" }}
                >
                  <div style={{ marginBottom: 8 }}>{l10n.commonOfflineBody}</div>
                  <SecondaryButton
                    label={l10n.commonRetry}
                    onTap={() => void load(items.length === 0)}
                  />
                </div>
              ) : hasMore ? (
                <div style={{ marginTop: 16 }}>
                  <SecondaryButton
                    valueKey="company-activities-more"
                    label={l10n.peopleLoadMore}
                    loading={busy}
                    enabled={!busy}
                    expand
                    onTap={() => void load()}
                  />
                </div>
              ) : null}
            </div>
          </ResponsiveCenter>
        </KalvoPullToRefresh>
      }
    />
  );
}

function ActivityCard(props: {
  readonly activity: SharedCompanyActivity;
  readonly responding: boolean;
  readonly failed: boolean;
  readonly onRespond: (r: CompanyActivityResponse) => void;
  readonly onOpen: () => void;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { activity: a, l10n } = props;
  // Journeys take their title through the catalog and show no attendance count; other activities
  // show their own title with long dashes removed, plus the count.
  const journey = SharedCompanyActivity.isDraviJourney(a);
  const title = journey
    ? JourneyCatalogText.catalogTitle(l10n, a.title)
    : withoutLongDashes(a.title);
  // Intl expects hyphenated language tags, so "pt_BR" becomes "pt-BR"; the underscore form would
  // throw a RangeError. No time zone is given, so the time is in the device's own zone.
  const starts =
    a.startsAt === null
      ? null
      : new Intl.DateTimeFormat(l10n.localeName.replace("_", "-"), {
          month: "short",
          day: "numeric",
          hour: "numeric",
          minute: "2-digit",
        }).format(a.startsAt.toDate());
  return (
    <div
      data-key={`company-activity-${a.id}`}
      style={{
        background: kalvoColorVar("surface"),
        borderRadius: 20,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div style={{ fontSize: 13, color: kalvoColorVar("textSecondary") }}>
        {SharedCompanyActivity.appName(a)} · {statusLabel(l10n, a.status)}
      </div>
      <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
      {starts !== null && <div style={{ fontSize: 14 }}>{starts}</div>}
      {!journey && (
        <div style={{ fontSize: 14, color: kalvoColorVar("textSecondary") }}>
          {l10n.companyActivityAttending(a.acceptedCount)}
        </div>
      )}
      {SharedCompanyActivity.canRespond(a) && (
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          {CompanyActivityResponse.values.map((r) => {
            // Follows the stored answer, not the tap: the highlight moves only after the reply has
            // replaced the activity. Until then the buttons are disabled and a small loader is
            // shown.
            const selected = a.myResponse === r;
            return (
              <button
                key={r}
                type="button"
                data-key={`activity-${a.id}-${CompanyActivityResponse.wire(r)}`}
                aria-pressed={selected}
                disabled={props.responding}
                onClick={() => props.onRespond(r)}
                style={{
                  minHeight: 44,
                  padding: "0 16px",
                  borderRadius: 22,
                  border: "none",
                  font: "inherit",
                  cursor: props.responding ? "default" : "pointer",
                  background: selected ? kalvoColorVar("link") : kalvoColorVar("surfaceMuted"),
                  color: selected ? "#fff" : kalvoColorVar("textPrimary"),
                }}
              >
                {answerLabel(l10n, r)}
              </button>
            );
          })}
        </div>
      )}
      {props.responding && <KalvoLoader size={16} strokeWidth={2} />}
      {props.failed && (
        <div style={{ color: kalvoColorVar("errorText"), fontSize: 14 }}>
          {l10n.companyActivityResponseFailed}
        </div>
      )}
      {SharedCompanyActivity.safeLink(a) !== null && (
        <SecondaryButton
          valueKey={`company-activity-open-${a.id}`}
          label={l10n.companyActivityOpen}
          onTap={props.onOpen}
        />
      )}
    </div>
  );
}
