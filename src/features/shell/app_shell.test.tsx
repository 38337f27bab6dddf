// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventStream, ValueNotifier } from "../../basics/notifiers/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryLifecycle,
  type MemoryPlatform,
} from "../../platform/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import type { DraviAuthServices } from "../auth/mod.ts";
import { AppShell, type AppShellPages, appShellPollMs } from "./app_shell.tsx";
import type { AppShellServices, ShellRefreshOptions, ShellWatched } from "./app_shell_services.ts";
import {
  openedTab,
  pendingAwards,
  pendingNotifications,
  requestedTab,
  unseenFollowerIds,
} from "./notifiers/mod.ts";

/**
 * Serves both as the context value and as the source of the expected guest texts, so those checks
 * follow the text table; the tab names are written out in the queries.
 */
const en = lookupAppLocalizations("en");

/** A session the test signs in and out of. */
class FakeSession {
  accessToken: string | null = null;
  readonly status = new EventStream<string | null>();
  readonly unauthorized = new EventStream<void>();
  get hasSession(): boolean {
    // A null token and an empty one both count as signed out.
    return (this.accessToken ?? "") !== "";
  }
  get user(): null {
    return null;
  }
  async logout(): Promise<void> {
    this.set(null);
  }
  /**
   * Stores the token before emitting, so a listener that reads hasSession during the event already
   * sees the new state.
   */
  set(token: string | null): void {
    this.accessToken = token;
    this.status.add(token);
  }
}

/**
 * Gives the shell its read side and the test the notifier to write to. The two functions are
 * handed over detached from the notifier, so they have to work without a receiver.
 */
function watched<T>(initial: T): ShellWatched<T> & { notifier: ValueNotifier<T> } {
  const notifier = new ValueNotifier(initial);
  return { notifier, getValue: notifier.getValue, subscribe: notifier.subscribe };
}

interface Rig {
  readonly services: AppShellServices;
  readonly session: FakeSession;
  readonly lifecycle: MemoryLifecycle;
  /**
   * One log shared by analytics, refreshes, the badge and the shell's haptic, so a test can check
   * the order between them.
   */
  readonly events: string[];
  /**
   * The options of each refresh call, recorded when it starts, so a held or failing call is
   * counted too.
   */
  readonly refreshes: ShellRefreshOptions[];
  readonly unreadTotal: ValueNotifier<number>;
  readonly companyUnread: ValueNotifier<number>;
  readonly myProfile: ValueNotifier<Friend | null>;
  readonly lite: ValueNotifier<boolean>;
  /** The next refreshes wait for this, when set. */
  hold: Promise<void> | null;
  /**
   * Read only after the hold is over, so a test can still make a refresh fail that is already
   * waiting.
   */
  refreshFails: boolean;
  canRefresh: boolean;
}

/**
 * Starts in the foreground, signed out, with nothing unread and refreshes allowed; a test changes
 * only what it is about.
 */
function makeRig(): Rig {
  const session = new FakeSession();
  const lifecycle = new MemoryLifecycle("resumed");
  const events: string[] = [];
  const refreshes: ShellRefreshOptions[] = [];
  const unreadTotal = watched(0);
  const companyUnread = watched(0);
  const myProfile = watched<Friend | null>(null);
  const lite = watched(false);
  // The cast lets a partial object stand for the auth services: using a member that is not given
  // here would fail when the test runs, not when it compiles.
  const auth = {
    session,
    navigator: () => null,
    forgetPushDevice: async () => {},
  } as unknown as DraviAuthServices;
  const rig: Rig = {
    session,
    lifecycle,
    events,
    refreshes,
    unreadTotal: unreadTotal.notifier,
    companyUnread: companyUnread.notifier,
    myProfile: myProfile.notifier,
    lite: lite.notifier,
    hold: null,
    refreshFails: false,
    canRefresh: true,
    services: {
      auth,
      analytics: () => ({
        draviOpened: () => events.push("dravi_opened"),
        tabOpened: (tab: string) => events.push(`tab_opened ${tab}`),
      }),
      lifecycle,
      // Read from the rig on each call, so a change made after the services were built still
      // counts.
      canRefresh: () => rig.canRefresh,
      refreshPendingNotifications: async (options) => {
        refreshes.push(options);
        events.push("refresh");
        // Keeps the call pending while the hold lasts, which is how a test makes timer ticks fall
        // into a running refresh.
        if (rig.hold !== null) await rig.hold;
        if (rig.refreshFails) throw new Error("inbox unreachable");
      },
      forgetPushBadge: () => events.push("forget_badge"),
      // The shell's own haptic goes to the event log, while clicks played through the platform go
      // to the haptics list; this keeps the two sources apart.
      selectionHaptic: () => events.push("haptic"),
      unreadTotal,
      unreadCompanyMessages: companyUnread,
      myProfile,
      liteRender: lite,
    },
  };
  return rig;
}

/** A tab page with state of its own, to see whether it is kept. */
function CounterPage(props: { readonly name: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`${props.name}-page`} onClick={() => setCount(count + 1)}>
      {`${props.name} ${count}`}
    </button>
  );
}

/**
 * Both home variants are the same component in the same place, so only the key the shell puts
 * around them makes React drop the counter when the session changes.
 */
const pages: AppShellPages = {
  home: (guest) => <CounterPage name={guest ? "guest-home" : "home"} />,
  friends: () => <CounterPage name="friends" />,
  profile: () => <CounterPage name="profile" />,
};

let platformRig: MemoryPlatform;
let haptics: string[];

/**
 * The services object stays the same for the whole test. The shell's effect depends on it, so a
 * new one on a later render would restart the poll and log the opening again.
 */
function renderShell(rig: Rig): ReturnType<typeof render> {
  return render(
    <AppLocalizationsContext.Provider value={en}>
      <AppShell initialTab="home" services={rig.services} pages={pages} />
    </AppLocalizationsContext.Provider>,
  );
}

function tab(name: string): HTMLElement {
  return screen.getByRole("tab", { name });
}

/**
 * The shell renders a wrapper for unvisited tabs too, only empty, so a missing one means the shell
 * itself is not on screen.
 */
function body(tabName: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-key='app-shell-tab-${tabName}']`);
  if (found === null) throw new Error(`no body for ${tabName}`);
  return found;
}

function dotted(name: string): boolean {
  return tab(name).querySelector("[data-key='kalvo-tab-pill-attention']") !== null;
}

beforeEach(() => {
  // Has to come before any render, so that the interval the shell starts in its effect is a fake
  // one the tests can advance.
  vi.useFakeTimers();
  platformRig = createMemoryPlatform();
  haptics = [];
  // Records the kind of each haptic in place of playing it; bound before the render so that the
  // pill's clicks land here.
  platformRig.haptics.play = async (kind) => {
    haptics.push(kind);
  };
  bindPlatform(platformRig);
  // These notifiers live at module level and outlast a test. A request left in requestedTab would
  // otherwise be taken by the next test's shell as soon as it mounts.
  requestedTab.value = null;
  openedTab.value = null;
  pendingAwards.value = 0;
  pendingNotifications.value = 0;
  unseenFollowerIds.value = new Set();
});

afterEach(() => {
  // Unmounts first, so the shell's clearInterval still runs against the fake timers that made the
  // interval.
  cleanup();
  vi.useRealTimers();
});

describe("AppShell tabs", () => {
  it("builds only home at start and logs the opening with the home tab", async () => {
    const rig = makeRig();
    renderShell(rig);
    // An empty async act lets the first refresh, started in the mount effect, settle before the
    // checks.
    await act(async () => {});
    expect(body("home").hidden).toBe(false);
    expect(screen.getByTestId("guest-home-page")).toBeTruthy();
    expect(body("friends").childElementCount).toBe(0);
    expect(body("profile").childElementCount).toBe(0);
    // Only the first two entries are compared, because the first refresh is logged right after
    // them.
    expect(rig.events.slice(0, 2)).toEqual(["dravi_opened", "tab_opened home"]);
    // Only a switch writes openedTab; the tab shown at start is logged to analytics but not
    // announced.
    expect(openedTab.value).toBeNull();
  });

  it("switching keeps each visited tab's state; the current tab's tap does nothing", async () => {
    const rig = makeRig();
    rig.session.set("token");
    renderShell(rig);
    // Raises the page's counter to 1, so "home 1" after coming back shows that the page was
    // hidden, not rebuilt.
    fireEvent.click(screen.getByTestId("home-page"));
    fireEvent.click(tab("Friends"));
    expect(body("home").hidden).toBe(true);
    expect(body("friends").hidden).toBe(false);
    expect(openedTab.value).toBe("friends");

    fireEvent.click(tab("Home"));
    expect(screen.getByTestId("home-page").textContent).toBe("home 1");
    const logged = rig.events.length;
    const clicks = haptics.length;
    // Home is already current, so the shell's select returns before it logs anything, and no click
    // is added either.
    fireEvent.click(tab("Home"));
    expect(rig.events).toHaveLength(logged);
    expect(haptics).toHaveLength(clicks);
    expect(rig.events.filter((e) => e.startsWith("tab_opened"))).toEqual([
      "tab_opened home",
      "tab_opened friends",
      "tab_opened home",
    ]);
    // The pill played each tap's click; the shell played none of its own.
    expect(haptics).toEqual(["selection", "selection"]);
    expect(rig.events).not.toContain("haptic");
  });

  it("a requested tab is shown once and the request cleared, so asking again is new", async () => {
    const rig = makeRig();
    renderShell(rig);
    act(() => {
      requestedTab.value = "friends";
    });
    expect(requestedTab.value).toBeNull();
    expect(body("friends").hidden).toBe(false);
    // A requested tab plays the shell's haptic because no finger touched the pill; a tap on the
    // pill passes haptic false.
    expect(rig.events.filter((e) => e === "haptic")).toHaveLength(1);

    fireEvent.click(tab("Home"));
    act(() => {
      requestedTab.value = "friends";
    });
    expect(body("friends").hidden).toBe(false);
    expect(requestedTab.value).toBeNull();
  });

  it("a request made before the shell was shown is taken when it appears", async () => {
    // Set before the render, so the subscription alone would miss it; the shell also checks for a
    // waiting request once when it mounts.
    requestedTab.value = "profile";
    const rig = makeRig();
    renderShell(rig);
    await act(async () => {});
    expect(body("profile").hidden).toBe(false);
    expect(requestedTab.value).toBeNull();
    expect(openedTab.value).toBe("profile");
  });
});

describe("AppShell guest gates", () => {
  it("a guest sees the invitations on friends and profile, and the pages once signed in", async () => {
    const rig = makeRig();
    renderShell(rig);
    fireEvent.click(tab("Friends"));
    // Looks inside one tab's body, because a visited tab stays in the document and both gates can
    // be present at once.
    const friends = within(body("friends"));
    expect(friends.getByRole("heading").textContent).toBe(en.guestFriendsTitle);
    expect(friends.getByText(en.guestFriendsBody)).toBeTruthy();
    expect(friends.getByRole("button", { name: en.guestSignIn })).toBeTruthy();
    fireEvent.click(tab("Profile"));
    expect(within(body("profile")).getByRole("heading").textContent).toBe(en.guestProfileTitle);

    act(() => rig.session.set("token"));
    expect(screen.getByTestId("profile-page")).toBeTruthy();
    // Friends is hidden while Profile is current, yet its page is found: a lookup by test id
    // ignores visibility, and visited tabs stay built.
    expect(screen.getByTestId("friends-page")).toBeTruthy();
    expect(screen.queryByTestId("guest-invite")).toBeNull();
  });

  it("signing in and out builds a fresh home page", async () => {
    const rig = makeRig();
    renderShell(rig);
    fireEvent.click(screen.getByTestId("guest-home-page"));
    expect(screen.getByTestId("guest-home-page").textContent).toBe("guest-home 1");
    act(() => rig.session.set("token"));
    // The counter goes from 1 back to 0 because the key changes from home-guest to home-account;
    // the same happens in reverse on signing out.
    expect(screen.getByTestId("home-page").textContent).toBe("home 0");
    act(() => rig.session.set(null));
    expect(screen.getByTestId("guest-home-page").textContent).toBe("guest-home 0");
  });
});

describe("AppShell pill", () => {
  function everythingUnread(rig: Rig): void {
    // Gives each of the three tabs a reason for a mark: awards for profile, a follower for
    // friends, a total for home.
    pendingAwards.value = 3;
    unseenFollowerIds.value = new Set(["u1"]);
    rig.unreadTotal.value = 5;
  }

  it("a guest sees no dot and no count", () => {
    const rig = makeRig();
    everythingUnread(rig);
    renderShell(rig);
    expect(["Home", "Friends", "Profile"].filter(dotted)).toEqual([]);
    expect(document.querySelector("[data-key='tab-home-notifications-count']")).toBeNull();
  });

  it("signed in, the home icon carries the unread total and follows it", () => {
    const rig = makeRig();
    rig.session.set("token");
    everythingUnread(rig);
    renderShell(rig);
    // A function, since the badge's element can appear, change or vanish between the checks.
    const badge = (): Element | null =>
      document.querySelector("[data-key='tab-home-notifications-count']");
    expect(badge()?.textContent).toBe("5");
    act(() => {
      rig.unreadTotal.value = 120;
    });
    // The badge caps what it shows: 5 appears as it is, 120 as "99+".
    expect(badge()?.textContent).toBe("99+");
    // The total is still 120 here; the pill passes a count of 0 for a guest, and the badge
    // disappears.
    act(() => rig.session.set(null));
    expect(badge()).toBeNull();
  });

  it("new awards dot the profile tab, but not while it is the current tab", () => {
    const rig = makeRig();
    rig.session.set("token");
    pendingAwards.value = 3;
    renderShell(rig);
    fireEvent.click(tab("Profile"));
    // Three awards are pending, but the current tab gets no dot. Leaving for Home brings the dot
    // back without any change to the count.
    expect(dotted("Profile")).toBe(false);
    fireEvent.click(tab("Home"));
    expect(dotted("Profile")).toBe(true);
    act(() => {
      pendingAwards.value = 0;
    });
    expect(dotted("Profile")).toBe(false);
  });

  it.each([
    { name: "an unseen follower", set: () => (unseenFollowerIds.value = new Set(["u9"])) },
    { name: "an unread group message", set: (rig: Rig) => (rig.companyUnread.value = 1) },
  ])("$name dots the friends tab", ({ set }) => {
    const rig = makeRig();
    rig.session.set("token");
    renderShell(rig);
    expect(dotted("Friends")).toBe(false);
    // Each setter returns the value it assigned; void drops it, so the act callback returns
    // nothing.
    act(() => void set(rig));
    expect(dotted("Friends")).toBe(true);
    // Home has no attention dot of its own; its mark is the unread count.
    expect(dotted("Home")).toBe(false);
  });

  it("signed in with an avatar, the profile tab shows the own avatar", () => {
    const rig = makeRig();
    rig.myProfile.value = {
      userId: "u1",
      displayName: "Ann",
      username: null,
      avatarUrl: "https://cdn.test/a.png",
    };
    renderShell(rig);
    // The profile already has an avatar address, but the pill also wants a session, so a guest
    // keeps the plain tab icon.
    expect(tab("Profile").querySelector("[data-key='person-avatar']")).toBeNull();
    act(() => rig.session.set("token"));
    expect(tab("Profile").querySelector("[data-key='person-avatar']")).not.toBeNull();
  });

  it("lite rendering paints the pill without blur", () => {
    const rig = makeRig();
    renderShell(rig);
    const glass = (): HTMLElement | null =>
      document.querySelector<HTMLElement>("[data-key='kalvo-tab-pill']");
    expect(glass()?.dataset.blur).toBe("10");
    act(() => {
      rig.lite.value = true;
    });
    // Lite rendering passes a blur of 0, and the pill then carries no data-blur attribute at all.
    expect(glass()?.dataset.blur).toBeUndefined();
  });
});

describe("AppShell notifications poll", () => {
  it("refreshes with companies after the first frame, then every 30 s without", async () => {
    const rig = makeRig();
    renderShell(rig);
    await act(async () => {});
    // This first refresh comes from the mount effect, before any interval tick.
    expect(rig.refreshes).toEqual([{ refreshJourneys: false, refreshCompanies: true }]);
    // Two poll lengths, 60 s, give exactly two ticks. The async advance lets each refresh settle
    // in between, otherwise the second tick would be skipped as still running.
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs * 2));
    expect(rig.refreshes.slice(1)).toEqual([
      { refreshJourneys: false, refreshCompanies: false },
      { refreshJourneys: false, refreshCompanies: false },
    ]);
  });

  it("skips ticks while a refresh runs, and a failed one lets the next tick try", async () => {
    const rig = makeRig();
    let release = (): void => {};
    rig.hold = new Promise((resolve) => {
      release = resolve;
    });
    renderShell(rig);
    // Ticks at 30, 60 and 90 s all fall into the held first refresh, so the count stays at 1.
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs * 3));
    expect(rig.refreshes).toHaveLength(1);
    // Frees later calls only: the running refresh already waits on the old promise and needs the
    // release below.
    rig.hold = null;
    rig.refreshFails = true;
    // The held refresh now throws. The shell clears its running flag in a finally block and logs
    // the error, so the next tick can start the second refresh.
    await act(async () => release());
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs));
    expect(rig.refreshes).toHaveLength(2);
    // The second refresh failed as well, and the third still runs: failures do not stop the poll.
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs));
    expect(rig.refreshes).toHaveLength(3);
  });

  it.each([
    { name: "in the background", prepare: (rig: Rig) => rig.lifecycle.setState("hidden") },
    { name: "before the repositories exist", prepare: (rig: Rig) => (rig.canRefresh = false) },
  ])("a tick $name does nothing", async ({ prepare }) => {
    const rig = makeRig();
    prepare(rig);
    renderShell(rig);
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs * 2));
    // Empty also means that the refresh on mount was refused, since it passes the same checks as
    // the two ticks.
    expect(rig.refreshes).toEqual([]);
  });

  it("a return to the foreground forgets the badge, then refreshes with companies", async () => {
    const rig = makeRig();
    renderShell(rig);
    // The first refresh has to finish here; if it were still running, the one on the return to the
    // foreground would be skipped.
    await act(async () => {});
    act(() => rig.lifecycle.setState("hidden"));
    // Cleared after going to the background, so the log holds only what the return causes.
    rig.events.length = 0;
    act(() => rig.lifecycle.setState("resumed"));
    // Both entries are there without waiting, because the shell reaches the refresh call in the
    // same synchronous step as the badge call.
    expect(rig.events).toEqual(["forget_badge", "refresh"]);
    expect(rig.refreshes.at(-1)).toEqual({ refreshJourneys: false, refreshCompanies: true });
  });

  it("after the shell is gone nothing polls, listens or switches", async () => {
    const rig = makeRig();
    const shown = renderShell(rig);
    await act(async () => {});
    shown.unmount();
    const count = rig.refreshes.length;
    // Three poll lengths would add three refreshes if the interval had outlived the shell.
    await act(async () => vi.advanceTimersByTimeAsync(appShellPollMs * 3));
    rig.lifecycle.setState("hidden");
    rig.lifecycle.setState("resumed");
    requestedTab.value = "friends";
    expect(rig.refreshes).toHaveLength(count);
    // With no shell subscribed the request stays set, ready for the next shell to take when it
    // mounts.
    expect(requestedTab.value).toBe("friends");
    // Checks the unsubscribing directly: a leftover listener could go unnoticed above, since the
    // shell refuses to refresh once unmounted.
    expect(rig.lifecycle.listenerCount).toBe(0);
  });
});
