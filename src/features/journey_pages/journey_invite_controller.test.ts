/*
 * Drives JourneyInviteController through its stages with an in-memory repository, lifecycle and
 * pending-invitation stub, all under fake timers. A test queues answers in `previews` and
 * `accepts`, calls the controller, then compares its stage with the `sent` log of requests.
 * Answers are taken in order, so each must be queued before the call that uses it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { AppLifecycleState } from "../../platform/mod.ts";
import {
  DraviNotFoundException,
  DraviServerException,
  type InviteLinkAccepted,
  type InviteLinkPreview,
} from "../../repositories/dravi_repository/mod.ts";
import { notifyJourneyRosterChanged } from "../journeys/mod.ts";
import { cardOf } from "./_test_pages_fakes.ts";
import { JourneyInviteController } from "./journey_invite_controller.ts";

const l10n = lookupAppLocalizations("en");

function previewOf(changes: Partial<InviteLinkPreview> = {}): InviteLinkPreview {
  return {
    journey: cardOf({ id: "j9", status: "ACTIVE" }),
    companyId: null,
    isMember: false,
    requiresApproval: true,
    pendingRequest: false,
    ...changes,
  } as InviteLinkPreview;
}

/**
 * The returned arrays are the ones the fakes close over, so a push made after setUp still reaches
 * the next request.
 */
function setUp(options: { signedIn?: boolean; autoAccept?: boolean } = {}) {
  const previews: (InviteLinkPreview | Error)[] = [];
  const accepts: (InviteLinkAccepted | Error)[] = [];
  const sent: string[] = [];
  const listeners = new Set<(s: AppLifecycleState) => void>();
  let lifecycle: AppLifecycleState = "resumed";
  let signedIn = options.signedIn ?? true;
  const pending = {
    done: vi.fn(),
    wantAccept: vi.fn(),
    takeAccept: vi.fn(() => options.autoAccept === true),
  };
  const opened: string[] = [];
  const toasts: string[] = [];
  const controller = new JourneyInviteController("tok-1", {
    l10n,
    repository: {
      inviteLinkPreview: async (token) => {
        sent.push(`preview:${token}`);
        // An empty queue answers with the default preview, which has no pending request. A poll
        // that should keep waiting therefore needs its own `pendingRequest: true` answer.
        const next = previews.shift() ?? previewOf();
        if (next instanceof Error) throw next;
        return next;
      },
      acceptInviteLink: async (token) => {
        sent.push(`accept:${token}`);
        const next = accepts.shift();
        // This plain Error is rejected into the controller's own catch, so a forgotten answer
        // shows up as an error toast and the "preview" stage.
        if (next === undefined) throw new Error("no accept answer");
        if (next instanceof Error) throw next;
        return next;
      },
    },
    lifecycle: {
      get state() {
        return lifecycle;
      },
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    isSignedIn: () => signedIn,
    signIn: async () => {
      // Flipped before the promise resolves, so `isSignedIn` is already true when the controller
      // reloads.
      signedIn = true;
      return true;
    },
    pending,
    analytics: null,
    noteRequestSent: vi.fn(),
    journeysChanged: vi.fn(),
    openJourney: (card) => opened.push(card.id),
    toast: (t) => toasts.push(t),
  });
  const setLifecycle = (state: AppLifecycleState) => {
    // The state changes before the listeners run because the controller reads `lifecycle.state`
    // itself while handling the call.
    lifecycle = state;
    for (const l of [...listeners]) l(state);
  };
  return { controller, previews, accepts, sent, pending, opened, toasts, setLifecycle };
}

async function settle() {
  // Ten microtask turns let chained awaits finish without moving the fake clock, so no poll tick
  // can slip in.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("JourneyInviteController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(["", ".", ".."])(
    "shows %j as expired and forgets it without a request",
    async (token) => {
      // Only the dependencies of this controller are used; `private` is a compile-time rule, so
      // the cast can hand them to a second controller with the odd token.
      const t = setUp();
      const controller = new JourneyInviteController(
        token,
        (t.controller as unknown as { deps: never }).deps,
      );
      await controller.load();
      expect(controller.stage.value).toBe("expired");
      expect(t.sent).toEqual([]);
      expect(t.pending.done).toHaveBeenCalled();
    },
  );

  it("asks to join, polls every 5 s in the foreground and opens the journey once approved", async () => {
    const t = setUp();
    t.previews.push(previewOf());
    t.controller.start();
    await settle();
    expect(t.controller.stage.value).toBe("preview");
    t.accepts.push({
      journey: cardOf({ id: "j9" }),
      joined: false,
      requested: true,
    } as InviteLinkAccepted);
    await t.controller.accept();
    expect(t.controller.stage.value).toBe("requested");
    // A request that still waits must leave both the stage and the interval as they are.
    t.previews.push(previewOf({ pendingRequest: true }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.controller.stage.value).toBe("requested");
    t.previews.push(previewOf({ isMember: true }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.controller.stage.value).toBe("preview");
    expect(t.controller.landing.preview.value?.isMember).toBe(true);
    // Three previews: the first load, the poll at 5 s and the one at 10 s that found the
    // membership.
    expect(t.sent.filter((s) => s.startsWith("preview"))).toHaveLength(3);
    // A surviving interval would add four more requests in these 20 s.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.sent.filter((s) => s.startsWith("preview"))).toHaveLength(3);
    t.controller.dispose();
  });

  it("stops polling in the background and checks at once on resume", async () => {
    const t = setUp();
    t.previews.push(previewOf({ pendingRequest: true }));
    t.controller.start();
    await settle();
    expect(t.controller.stage.value).toBe("requested");
    t.setLifecycle("paused");
    // Six ticks would fit in 30 s; the single logged request is the initial load.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.sent).toHaveLength(1);
    t.previews.push(previewOf({ pendingRequest: true }));
    t.setLifecycle("resumed");
    await settle();
    expect(t.sent).toHaveLength(2);
    // The interval has to be running again after the resume check, which gives the third request.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.sent).toHaveLength(3);
    t.controller.dispose();
  });

  it("checks on a roster change of the previewed journey only", async () => {
    const t = setUp();
    t.previews.push(previewOf({ pendingRequest: true }));
    t.controller.start();
    await settle();
    // The previewed card has the id "j9", so this id must not cause a request.
    notifyJourneyRosterChanged("other");
    await settle();
    expect(t.sent).toHaveLength(1);
    notifyJourneyRosterChanged("j9");
    await settle();
    expect(t.sent).toHaveLength(2);
    t.controller.dispose();
  });

  it("lets a guest sign in and joins without a second tap", async () => {
    const t = setUp({ signedIn: false, autoAccept: true });
    t.controller.start();
    expect(t.controller.stage.value).toBe("guest");
    expect(t.sent).toEqual([]);
    t.previews.push(previewOf({ requiresApproval: false }));
    t.accepts.push({
      journey: cardOf({ id: "j9" }),
      joined: true,
      requested: false,
    } as InviteLinkAccepted);
    // signIn awaits load, which awaits accept, so the whole chain runs from this one call.
    await t.controller.signIn();
    await settle();
    expect(t.pending.wantAccept).toHaveBeenCalledWith("tok-1");
    expect(t.sent).toEqual(["preview:tok-1", "accept:tok-1"]);
    expect(t.opened).toEqual(["j9"]);
    expect(t.toasts).toEqual([l10n.journeyInviteAccepted]);
  });

  // An unknown link has its own stage and leaves the error null; a server failure keeps the
  // exception's message for the page.
  it.each([
    {
      name: "an unknown link",
      error: new DraviNotFoundException("gone"),
      stage: "expired",
      message: null,
    },
    {
      name: "a server failure",
      error: new DraviServerException("busy"),
      stage: "failure",
      message: "busy",
    },
  ])("shows $name as $stage", async ({ error, stage, message }) => {
    const t = setUp();
    t.previews.push(error);
    await t.controller.load();
    expect(t.controller.stage.value).toBe(stage);
    expect(t.controller.error.value).toBe(message);
  });

  it("keeps the preview and tells the error when accepting fails", async () => {
    const t = setUp();
    t.previews.push(previewOf());
    await t.controller.load();
    t.accepts.push(new DraviServerException("try later"));
    await t.controller.accept();
    expect(t.controller.stage.value).toBe("preview");
    expect(t.toasts).toEqual(["try later"]);
    // The pending invitation is closed only after an accepted answer, so a failed attempt leaves
    // it in place for another try.
    expect(t.pending.done).not.toHaveBeenCalled();
  });
});
