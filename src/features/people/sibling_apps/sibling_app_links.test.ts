/*
 * Checks how links to sibling apps are built and opened, and how the invitation flow chooses
 * between a toast, a dialog and a profile. A shared fixture replaces the launcher, the repository
 * and the screen with recorders, so a test queues the repository's answers, runs one flow and
 * compares the recorded links, requests, dialogs and toasts. The flow keeps its running
 * invitations in module state, so a test has to let each flow it starts finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { MemoryDevLog, setDevLogSink } from "../../../platform/mod.ts";
import type {
  EcosystemInviteResult,
  EcosystemInviteStatus,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  openEcosystemInvite,
  openKalvoNafoProfile,
  openPersonInEcosystemApp,
  openTuvelleProfile,
  type SiblingAppLinks,
  siblingPathSegment,
} from "./sibling_app_links.ts";

const l10n = lookupAppLocalizations("en");

/** A phone where only the listed schemes have an app behind them. */
function fixture(options: { installed?: readonly string[]; storePage?: string | null } = {}) {
  const opened: string[] = [];
  const requests: string[] = [];
  // Replies are used up in order, one per request. An empty queue answers "unavailable", which
  // makes the flow open the profile.
  const answers: (() => Promise<EcosystemInviteResult>)[] = [];
  const links: SiblingAppLinks = {
    launcher: {
      open: async (url) => {
        opened.push(url);
        // Web addresses open on any phone, while a custom scheme needs an entry in installed. The
        // link is recorded before this result, so opened lists attempts and not successes.
        return url.startsWith("http") || (options.installed ?? []).some((s) => url.startsWith(s));
      },
    },
    appPageUrl: () => options.storePage ?? null,
    siteAddress: () => "https://kalvo.example/",
    repository: {
      inviteToEcosystemApp: (userId, app, o) => {
        // The " check" suffix tells the question whether a person can be invited from the real
        // sending, as both use the same method.
        requests.push(`${userId} ${app}${o?.check === true ? " check" : ""}`);
        const next = answers.shift();
        return next === undefined ? Promise.resolve({ status: "unavailable" }) : next();
      },
    },
  };
  const toasts: string[] = [];
  const dialogs: string[] = [];
  // Read when the dialog is answered, so decline() works as long as it is called before the flow
  // reaches the dialog.
  let confirmAnswer = true;
  const screen = {
    l10n,
    toast: (t: string) => toasts.push(t),
    isMounted: () => true,
    confirm: async (title: string) => {
      dialogs.push(title);
      return confirmAnswer;
    },
  };
  const answer = (status: EcosystemInviteStatus) => answers.push(async () => ({ status }));
  return {
    links,
    screen,
    opened,
    requests,
    toasts,
    dialogs,
    answers,
    answer,
    decline: () => {
      confirmAnswer = false;
    },
  };
}

describe("sibling path segments", () => {
  // A slash is encoded, which is why "../x" is allowed as "..%2Fx": it stays one segment. The bare
  // dot names hold nothing to encode and have to be refused instead.
  it.each([
    { text: "bee", want: "bee" },
    { text: "anna.k", want: "anna.k" },
    { text: "a/b", want: "a%2Fb" },
    { text: "../x", want: "..%2Fx" },
    { text: "x?y#z", want: "x%3Fy%23z" },
    { text: "", want: null },
    { text: ".", want: null },
    { text: "..", want: null },
  ])("$text becomes $want", ({ text, want }) => {
    expect(siblingPathSegment(text)).toBe(want);
  });

  it("opens nothing for a name that is no segment, and writes a log line", async () => {
    const log = new MemoryDevLog();
    // The sink is global to the module, so the previous one is put back in finally even when an
    // expectation throws.
    const previous = setDevLogSink(log);
    try {
      const { links, opened } = fixture();
      await openKalvoNafoProfile(links, "..");
      await openTuvelleProfile(links, "");
      expect(opened).toEqual([]);
      // One line from each refused name: ".." for the first profile and the empty text for the
      // second.
      expect(log.lines).toHaveLength(2);
    } finally {
      setDevLogSink(previous);
    }
  });

  it("keeps a name inside its one segment of the site and the app link", async () => {
    const { links, opened } = fixture({ installed: ["tuvelle://"] });
    await openKalvoNafoProfile(links, "a/b");
    await openTuvelleProfile(links, "../x");
    // The site address ends in a slash that is removed before joining, so there is one slash
    // before "a%2Fb". The app link opens at the first attempt, so no store page follows.
    expect(opened).toEqual(["https://kalvo.example/a%2Fb", "tuvelle://u/..%2Fx"]);
  });
});

describe("opening a sibling app", () => {
  // A missing app shows up as two attempts: the scheme link the launcher refuses, then the store
  // page. The page from appPageUrl wins, and the web address is built when that gives null.
  it.each([
    { name: "installed", installed: ["tuvelle://"], storePage: null, want: ["tuvelle://wishlist"] },
    {
      name: "missing, store of install known",
      installed: [],
      storePage: "https://store.example/app",
      want: ["tuvelle://wishlist", "https://store.example/app"],
    },
    {
      name: "missing, web store page",
      installed: [],
      storePage: null,
      want: [
        "tuvelle://wishlist",
        "https://play.google.com/store/apps/details?id=app.kalvo.tuvelle",
      ],
    },
  ])("an invitation's place, app $name", async ({ installed, storePage, want }) => {
    const { links, opened } = fixture({ installed, storePage });
    await openEcosystemInvite(links, "tuvelle");
    expect(opened).toEqual(want);
  });

  it("a Kalvo Nafo profile has no store fallback", async () => {
    const { links, opened } = fixture({ installed: [] });
    // The fixture's launcher accepts every web address, so it is replaced by one that refuses. The
    // single entry in opened then proves that a refusal leads to no second attempt.
    links.launcher.open = async (url) => {
      opened.push(url);
      return false;
    };
    await openKalvoNafoProfile(links, "bee");
    expect(opened).toEqual(["https://kalvo.example/bee"]);
  });
});

describe("openPersonInEcosystemApp", () => {
  // Placed in a hook so that real timers return even if the fake timer test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The check alone can settle the matter: "sent" and "alreadyInvited" end in a toast, the other
  // two open the profile. None of the four asks the user or makes a second request.
  it.each([
    { status: "sent", toast: "Invite sent. Bee will see it in Dravi", opens: false },
    {
      status: "alreadyInvited",
      toast: "Already invited today. You can invite again tomorrow",
      opens: false,
    },
    { status: "hasApp", toast: null, opens: true },
    { status: "unavailable", toast: null, opens: true },
  ] as const)("a check answering $status", async ({ status, toast, opens }) => {
    const f = fixture({ installed: ["tuvelle://"] });
    f.answer(status);
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    expect(f.requests).toEqual(["b tuvelle check"]);
    expect(f.toasts).toEqual(toast === null ? [] : [toast]);
    expect(f.opened).toEqual(opens ? ["tuvelle://u/bee"] : []);
  });

  // Without an id there is nobody to ask the repository about, so the flow goes straight to the
  // profile by username.
  it("opens without a request when the person has no user id", async () => {
    const f = fixture({ installed: ["tuvelle://"] });
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", null, "bee");
    expect(f.requests).toEqual([]);
    expect(f.opened).toEqual(["tuvelle://u/bee"]);
  });

  it("asks, then sends the invitation", async () => {
    const f = fixture();
    // Two answers are needed, taken in order: the first for the check, the second for the sending
    // after the dialog is accepted.
    f.answer("canInvite");
    f.answer("sent");
    await openPersonInEcosystemApp(f.links, f.screen, "kalvoNafo", "Bee", "b", "bee");
    expect(f.dialogs).toEqual(["Bee isn't on Kalvo Nafo yet"]);
    expect(f.requests).toEqual(["b kalvoNafo check", "b kalvoNafo"]);
    expect(f.toasts).toEqual(["Invite sent. Bee will see it in Dravi"]);
  });

  it("sends nothing and shows nothing after Not now", async () => {
    const f = fixture();
    f.answer("canInvite");
    f.decline();
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    // The check has already gone out when the dialog appears; declining stops the flow before the
    // second request.
    expect(f.requests).toEqual(["b tuvelle check"]);
    expect(f.toasts).toEqual([]);
    expect(f.opened).toEqual([]);
  });

  it("a failed sending shows the failure toast", async () => {
    const f = fixture();
    f.answer("canInvite");
    // Pushed directly because answer() can just queue replies that resolve. The rejection comes
    // after the dialog, where it gives a toast; a failing check would open the profile instead.
    f.answers.push(() => Promise.reject(new Error("503")));
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    expect(f.toasts).toEqual(["Could not send the invitation. Please try again."]);
  });

  it("opens the profile when the check takes over 6 s, and ignores a second tap meanwhile", async () => {
    vi.useFakeTimers();
    const f = fixture({ installed: ["tuvelle://"] });
    // Never settles, so the timeout is the one thing that can end this check.
    f.answers.push(() => new Promise(() => {}));
    const first = openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    // The first call still holds the key "b:tuvelle", so this one returns before making a request.
    // That is why it can be awaited while the clock stands still.
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    expect(f.requests).toHaveLength(1);
    // The limit is 6000 ms: at 5999 nothing has opened, and one more millisecond rejects the check
    // and opens the profile.
    await vi.advanceTimersByTimeAsync(5999);
    expect(f.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(f.opened).toEqual(["tuvelle://u/bee"]);

    // Once the first flow ended, the same button works again.
    f.answer("sent");
    await openPersonInEcosystemApp(f.links, f.screen, "tuvelle", "Bee", "b", "bee");
    // The count rises from 1 to 2 because the first flow removed its key when it ended; a key left
    // behind would make this tap do nothing.
    expect(f.requests).toHaveLength(2);
  });
});
