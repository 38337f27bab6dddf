import {
  AuthPeopleException,
  AuthPeopleListPrivate,
  type FollowedVenue,
  type Friend,
  type PeopleDirectory,
} from "../../../services/people/mod.ts";
import { SafeCubit } from "../../../state/mod.ts";
import { siblingPathSegment } from "../sibling_apps/mod.ts";

export type FollowListTab = "followers" | "following";
export type FollowListLoad = "loading" | "ready" | "private" | "failure";

export interface FollowListState {
  readonly tab: FollowListTab;
  readonly query: string;
  /** Absent until the tab's first answer. */
  readonly people: Readonly<Partial<Record<FollowListTab, readonly Friend[]>>>;
  /** Shared by both tabs, shown on the following tab only. */
  readonly venues: readonly FollowedVenue[];
  /** Absent counts as loading. */
  readonly loads: Readonly<Partial<Record<FollowListTab, FollowListLoad>>>;
  /** Set when a reload failed while people stayed shown; the page shows it once as a toast. */
  readonly offlineNotice: number;
}

export type FollowListSources = Pick<
  PeopleDirectory,
  "followersOf" | "followingOf" | "followingVenuesOf"
>;

/** Lower-cased, trimmed, without a leading "@"; empty shows everything. */
export function followListNeedle(query: string): string {
  const text = query.trim().toLowerCase();
  return text.startsWith("@") ? text.slice(1) : text;
}

export function filterFollowPeople(people: readonly Friend[], query: string): readonly Friend[] {
  const needle = followListNeedle(query);
  if (needle === "") return people;
  return people.filter(
    (p) =>
      p.displayName.toLowerCase().includes(needle) ||
      (p.username ?? "").toLowerCase().includes(needle),
  );
}

export function filterFollowVenues(
  venues: readonly FollowedVenue[],
  query: string,
): readonly FollowedVenue[] {
  const needle = followListNeedle(query);
  if (needle === "") return venues;
  return venues.filter(
    (v) => v.name.toLowerCase().includes(needle) || v.slug.toLowerCase().includes(needle),
  );
}

/** The venue's page on the site; null for a slug that names no page. */
export function venueSiteLink(siteAddress: string, slug: string): string | null {
  const segment = siblingPathSegment(slug);
  return segment === null ? null : `${siteAddress.replace(/\/$/, "")}/${segment}`;
}

const byName = (a: Friend, b: Friend): number => {
  const x = a.displayName.toLowerCase();
  const y = b.displayName.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Who follows a person and whom they follow. A ready tab is not asked again
 * when chosen again; failed and hidden ones are. Each tab has its own
 * generation, so a superseded answer never overwrites a newer one.
 */
export class FollowListCubit extends SafeCubit<FollowListState> {
  readonly #generations: Record<FollowListTab, number> = { followers: 0, following: 0 };

  constructor(
    readonly sources: FollowListSources,
    /** Absent for the signed-in user. */
    readonly userId: string | null,
    tab: FollowListTab,
  ) {
    super({ tab, query: "", people: {}, venues: [], loads: {}, offlineNotice: 0 });
  }

  select(tab: FollowListTab): void {
    if (tab === this.state.tab) return;
    this.emit({ ...this.state, tab });
    void this.load();
  }

  search(query: string): void {
    this.emit({ ...this.state, query });
  }

  /** Loads the shown tab; `force` for pull-to-refresh and retry. */
  async load(force = false): Promise<void> {
    const tab = this.state.tab;
    if (!force && this.state.loads[tab] === "ready") return;
    const generation = ++this.#generations[tab];
    if (this.state.people[tab] === undefined) this.#setLoad(tab, "loading");
    const venues =
      tab === "following"
        ? this.sources.followingVenuesOf(this.userId).catch((error: unknown) => {
            if (error instanceof AuthPeopleException) return null;
            throw error;
          })
        : Promise.resolve(null);
    const stale = () => this.isClosed || this.#generations[tab] !== generation;
    try {
      const people =
        tab === "following"
          ? await this.sources.followingOf(this.userId)
          : await this.sources.followersOf(this.userId);
      const venueList = await venues;
      if (stale()) return;
      this.emit({
        ...this.state,
        people: { ...this.state.people, [tab]: [...people].sort(byName) },
        venues: venueList ?? this.state.venues,
        loads: { ...this.state.loads, [tab]: "ready" },
      });
    } catch (error) {
      // Wait for the venue load too, so its late answer cannot fail unobserved.
      await venues.catch(() => null);
      if (stale()) return;
      if (error instanceof AuthPeopleListPrivate) {
        const people = { ...this.state.people };
        delete people[tab];
        this.emit({ ...this.state, people, loads: { ...this.state.loads, [tab]: "private" } });
      } else if (this.state.people[tab] === undefined) {
        this.#setLoad(tab, "failure");
      } else {
        this.emit({ ...this.state, offlineNotice: this.state.offlineNotice + 1 });
      }
    }
  }

  #setLoad(tab: FollowListTab, load: FollowListLoad): void {
    this.emit({ ...this.state, loads: { ...this.state.loads, [tab]: load } });
  }
}
