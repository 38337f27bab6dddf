// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { MemoryLifecycle } from "../../../platform/mod.ts";
import { InviteLinkPreview } from "../../../repositories/dravi_repository/mod.ts";
import { flush } from "../_test_journey_fakes.ts";
import { JourneyInviteLanding } from "../journey_invite_landing.ts";
import { notifyJourneyRosterChanged } from "../journey_unread_updates.ts";
import { JourneyInvitePreview } from "./journey_invite_preview.tsx";

// The components mark their elements with data-key, so the ByTestId queries are pointed at that
// attribute. Without this they would look for data-testid and find nothing.
configure({ testIdAttribute: "data-key" });
afterEach(cleanup);

/**
 * Builds the preview through fromJson, so the tests start from the wire format. The defaults
 * describe an outsider who may join a journey at once, with no group. Changes replace whole
 * top-level fields: passing a journey would drop the default one's id, title and goal instead of
 * merging with them.
 */
function previewOf(changes: Record<string, unknown> = {}): InviteLinkPreview {
  return InviteLinkPreview.fromJson({
    journey: {
      id: "j1",
      title: "До Луны",
      mode: "TOGETHER",
      status: "ACTIVE",
      distance_goal_m: 12_500,
      progress_distance_m: 0,
      progress_ratio: 0,
      my_contribution_m: 0,
      participants_count: 3,
      scene: { scene_slug: "moon" },
    },
    company_id: null,
    is_member: false,
    requires_approval: false,
    pending_request: false,
    expires_at: "2024-06-01T00:00:00Z",
    ...changes,
  });
}

/**
 * Renders in English unless a language code is given, and hands back the two spies so a test can
 * tell joining from opening.
 */
function show(
  preview: InviteLinkPreview,
  options: { requested?: boolean; busy?: boolean; code?: string } = {},
) {
  const onAccept = vi.fn();
  const onOpen = vi.fn();
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(options.code ?? "en")}>
      <JourneyInvitePreview
        preview={preview}
        requested={options.requested ?? false}
        busy={options.busy ?? false}
        onAccept={onAccept}
        onOpen={onOpen}
        cardTile={<div data-key="card-tile">tile</div>}
      />
    </AppLocalizationsContext.Provider>,
  );
  return { onAccept, onOpen };
}

describe("JourneyInvitePreview", () => {
  it("shows the localised title and goal, and joins with one tap", () => {
    const { onAccept } = show(previewOf());
    // The data holds the Russian title, so finding the English one proves that it was translated.
    expect(screen.getByText("To the Moon")).toBeTruthy();
    expect(screen.getByText("12.5 km · 3 participants")).toBeTruthy();
    fireEvent.click(screen.getByTestId("journey-invite-accept"));
    expect(onAccept).toHaveBeenCalledOnce();
    expect(screen.getByTestId("journey-invite-accept").textContent).toBe("Join the journey");
  });

  it("puts the journey's card above its title", () => {
    show(previewOf());
    const tile = screen.getByTestId("card-tile");
    const title = screen.getByText("To the Moon");
    expect(screen.getByTestId("journey-invite-preview").contains(tile)).toBe(true);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the title comes
    // after the tile in the document.
    expect(tile.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Membership outranks approval: with both flags set, neither the join button nor the approval
  // hint may appear.
  it("a member only opens the journey, even where joining needs approval", () => {
    const { onOpen } = show(previewOf({ is_member: true, requires_approval: true }));
    expect(screen.queryByTestId("journey-invite-accept")).toBeNull();
    expect(screen.queryByText(lookupAppLocalizations("en").journeyInviteRequestHint)).toBeNull();
    fireEvent.click(screen.getByTestId("journey-invite-open"));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The request state comes from the requested prop here; the preview's own pending_request stays
  // false.
  it("while requested shows the waiting card and no button", () => {
    show(previewOf({ requires_approval: true }), { requested: true });
    expect(screen.getByTestId("journey-invite-requested").textContent).toContain("Request sent");
    expect(screen.queryByTestId("journey-invite-accept")).toBeNull();
  });

  it("a group's journey needing approval explains both and asks to join", () => {
    const en = lookupAppLocalizations("en");
    show(previewOf({ company_id: "g1", requires_approval: true }));
    expect(screen.getByText(en.companyInviteBody)).toBeTruthy();
    expect(screen.getByText(en.journeyInviteRequestHint)).toBeTruthy();
    expect(screen.getByTestId("journey-invite-accept").textContent).toBe("Request to join");
  });

  it("takes no tap while busy", () => {
    const { onAccept } = show(previewOf(), { busy: true });
    fireEvent.click(screen.getByTestId("journey-invite-accept"));
    expect(onAccept).not.toHaveBeenCalled();
  });

  it("writes the goal in the user's language", () => {
    show(previewOf(), { code: "ru" });
    // Checks the decimal comma and the Russian plural form for 3 as well as the unit.
    expect(screen.getByText("12,5 км · 3 участника")).toBeTruthy();
  });
});

describe("JourneyInviteLanding", () => {
  // Fakes every action, so the tests see only when the landing calls them. The in-memory lifecycle
  // lets a test move the app to the background and back.
  function landing(signedIn: boolean) {
    const lifecycle = new MemoryLifecycle();
    const actions = {
      load: vi.fn(async () => {}),
      checkRequest: vi.fn(async () => {}),
      syncRequestPoll: vi.fn(),
      stopRequestPoll: vi.fn(),
    };
    const page = new JourneyInviteLanding("tok", lifecycle, () => signedIn, actions);
    return { page, lifecycle, actions };
  }

  it("a guest sees the sign-in stage and nothing is requested", () => {
    const { page, actions } = landing(false);
    page.start();
    expect(page.stage.value).toBe("guest");
    expect(actions.load).not.toHaveBeenCalled();
    page.dispose();
  });

  it("a signed-in user loads at once", () => {
    const { page, actions } = landing(true);
    page.start();
    // Start sets the stage and calls load synchronously, so no flush is needed before looking.
    expect([page.stage.value, actions.load.mock.calls.length]).toEqual(["loading", 1]);
    page.dispose();
  });

  it("checks the request when this journey's membership changes, not another's", async () => {
    const { page, actions } = landing(true);
    page.start();
    // The fake load fills nothing in, so the preview is set by hand. Its journey id, j1, is what
    // the roster notices below are matched against.
    page.preview.value = previewOf();
    notifyJourneyRosterChanged("other");
    // Gives a wrongly started check time to show up; asserting straight away could pass too early.
    await flush();
    expect(actions.checkRequest).not.toHaveBeenCalled();
    notifyJourneyRosterChanged("j1");
    await flush();
    expect(actions.checkRequest).toHaveBeenCalledOnce();
    page.dispose();
    // The count has to stay at one after dispose, which shows that the landing stopped listening
    // for roster changes.
    notifyJourneyRosterChanged("j1");
    await flush();
    expect(actions.checkRequest).toHaveBeenCalledOnce();
  });

  it("stops the poll in the background and checks once on return", () => {
    const { page, lifecycle, actions } = landing(true);
    page.start();
    lifecycle.setState("paused");
    expect(actions.stopRequestPoll).toHaveBeenCalledOnce();
    lifecycle.setState("resumed");
    // One return to the foreground makes exactly one check and one poll sync; a second of either
    // would mean duplicate work on each resume.
    expect([
      actions.checkRequest.mock.calls.length,
      actions.syncRequestPoll.mock.calls.length,
    ]).toEqual([1, 1]);
    page.dispose();
  });
});
