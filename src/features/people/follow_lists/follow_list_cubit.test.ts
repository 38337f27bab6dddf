/*
 * Exercises the list filters, the venue link and the cubit against in-memory sources. The fixture
 * records each source call and looks its answer up at call time, so a test can swap an answer
 * between two loads and then read both the state and the number of requests. The cubit cases cover
 * what a load leaves behind: a sorted ready list, a hidden or failed tab, people kept after a
 * failed reload, and an answer that came too late.
 */
import { describe, expect, it } from "vitest";
import {
  AuthPeopleException,
  AuthPeopleListPrivate,
  type FollowedVenue,
  type Friend,
} from "../../../services/people/mod.ts";
import {
  FollowListCubit,
  type FollowListSources,
  filterFollowPeople,
  filterFollowVenues,
  venueSiteLink,
} from "./follow_list_cubit.ts";

const person = (userId: string, displayName: string, username: string | null = null): Friend => ({
  userId,
  displayName,
  username,
  avatarUrl: null,
});
/**
 * Every venue gets the id 1, so tests tell venues apart by slug or by count.
 */
const venue = (name: string, slug: string): FollowedVenue => ({
  id: 1,
  name,
  slug,
  address: null,
  logoUrl: null,
});

function fixture() {
  const calls: string[] = [];
  // The sources below call through this object instead of capturing its functions, so assigning a
  // new function to a field changes the next load only; a request already under way keeps its old
  // promise.
  const answers = {
    // Given out of order, so that the sorting in the cubit shows in the result.
    followers: (): Promise<Friend[]> => Promise.resolve([person("z", "zed"), person("a", "Anna")]),
    following: (): Promise<Friend[]> => Promise.resolve([person("b", "Bee", "bee")]),
    venues: (): Promise<FollowedVenue[]> => Promise.resolve([venue("Park Cafe", "park-cafe")]),
  };
  const sources: FollowListSources = {
    followersOf: (id) => {
      calls.push(`followers ${id}`);
      return answers.followers();
    },
    followingOf: (id) => {
      calls.push(`following ${id}`);
      return answers.following();
    },
    followingVenuesOf: (id) => {
      calls.push(`venues ${id}`);
      return answers.venues();
    },
  };
  return { calls, answers, sources };
}

describe("follow list filters", () => {
  const people = [person("1", "Anna Berg", "annab"), person("2", "Olga", "walker")];
  it.each([
    { query: "", want: ["1", "2"] },
    { query: "  ", want: ["1", "2"] },
    { query: "@walk", want: ["2"] },
    { query: "BERG", want: ["1"] },
    { query: "@", want: ["1", "2"] },
    { query: "nobody", want: [] },
  ])("people for $query", ({ query, want }) => {
    expect(filterFollowPeople(people, query).map((p) => p.userId)).toEqual(want);
  });

  it("finds a venue by its slug when the name does not match", () => {
    expect(filterFollowVenues([venue("Cafe", "green-yard")], "yard")).toHaveLength(1);
  });

  // A slug must stay one path segment, so "/" and "?" are escaped. An empty slug or ".." gives
  // null, since ".." in a URL would step up to the parent path. The site's trailing slash is
  // dropped before joining.
  it.each([
    { slug: "park-cafe", want: "https://site.example/park-cafe" },
    { slug: "a/b?c", want: "https://site.example/a%2Fb%3Fc" },
    { slug: "..", want: null },
    { slug: "", want: null },
  ])("the venue link of $slug", ({ slug, want }) => {
    expect(venueSiteLink("https://site.example/", slug)).toBe(want);
  });
});

describe("FollowListCubit", () => {
  // The first load makes one request. Returning to the tab and a plain load both find it "ready"
  // and stop early, so the count stays at 1; the forced load skips that check and makes it 2.
  it("sorts by name, keeps a ready tab, and reloads it only when forced", async () => {
    const { sources, calls } = fixture();
    const cubit = new FollowListCubit(sources, "u", "followers");
    await cubit.load();
    expect(cubit.state.people.followers?.map((p) => p.displayName)).toEqual(["Anna", "zed"]);
    cubit.select("following");
    cubit.select("followers");
    await cubit.load();
    expect(calls.filter((c) => c === "followers u")).toHaveLength(1);
    await cubit.load(true);
    expect(calls.filter((c) => c === "followers u")).toHaveLength(2);
  });

  it("loads the venues beside the following tab", async () => {
    const { sources } = fixture();
    const cubit = new FollowListCubit(sources, null, "following");
    await cubit.load();
    expect(cubit.state.venues.map((v) => v.slug)).toEqual(["park-cafe"]);
    expect(cubit.state.loads.following).toBe("ready");
  });

  // A failed venue request is turned into null inside the load, and null means "keep the venues in
  // the state". The people request still succeeds, so the tab does not fail because of the venues.
  it("keeps the venues shown when their reload fails", async () => {
    const { sources, answers } = fixture();
    const cubit = new FollowListCubit(sources, null, "following");
    await cubit.load();
    answers.venues = () => Promise.reject(new AuthPeopleException("down"));
    await cubit.load(true);
    expect(cubit.state.venues).toHaveLength(1);
  });

  // Hidden differs from failed: the people already shown are removed, because the person no longer
  // shares them. "private" is not "ready", so choosing the tab again asks a third time, after the
  // first load and the forced one.
  it("drops a list already shown when it becomes hidden, and asks again when chosen again", async () => {
    const { sources, answers, calls } = fixture();
    const cubit = new FollowListCubit(sources, "u", "followers");
    await cubit.load();
    answers.followers = () => Promise.reject(new AuthPeopleListPrivate());
    await cubit.load(true);
    expect(cubit.state.loads.followers).toBe("private");
    expect(cubit.state.people.followers).toBeUndefined();
    cubit.select("following");
    cubit.select("followers");
    await Promise.resolve();
    expect(calls.filter((c) => c === "followers u")).toHaveLength(3);
  });

  // Whether people are already in the state decides the outcome of a failure. Without them the tab
  // turns to "failure", and a plain load may retry it; with them the tab stays "ready" and only
  // the notice counter rises, from 0 to 1.
  it("fails a first load, but keeps people shown on a failed reload with a notice", async () => {
    const { sources, answers } = fixture();
    answers.followers = () => Promise.reject(new AuthPeopleException("offline"));
    const cubit = new FollowListCubit(sources, "u", "followers");
    await cubit.load();
    expect(cubit.state.loads.followers).toBe("failure");

    answers.followers = () => Promise.resolve([person("a", "Anna")]);
    await cubit.load();
    answers.followers = () => Promise.reject(new AuthPeopleException("offline"));
    await cubit.load(true);
    expect(cubit.state.loads.followers).toBe("ready");
    expect(cubit.state.people.followers).toHaveLength(1);
    expect(cubit.state.offlineNotice).toBe(1);
  });

  it("drops a superseded answer of the same tab", async () => {
    const { sources, answers } = fixture();
    let late!: (people: Friend[]) => void;
    // The promise stays open until the test calls "late". The cubit calls its source before its
    // first await, so "late" is already set when load returns its promise.
    answers.followers = () => new Promise((resolve) => (late = resolve));
    const cubit = new FollowListCubit(sources, "u", "followers");
    const first = cubit.load();
    answers.followers = () => Promise.resolve([person("n", "New")]);
    await cubit.load(true);
    // The first load holds generation 1 and the forced one has moved the tab to 2, so the old
    // answer is dropped although it arrives last.
    late([person("o", "Old")]);
    await first;
    expect(cubit.state.people.followers?.map((p) => p.userId)).toEqual(["n"]);
  });
});
