// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryLifecycle } from "../../platform/mod.ts";
import type {
  DraviRepository,
  InviteLinkAccepted,
  InviteLinkPreview,
} from "../../repositories/dravi_repository/mod.ts";
import { NavigatorContext, type NavigatorState } from "../../routing/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { cardOf } from "./_test_pages_fakes.ts";
import { JourneyInvitePage } from "./journey_invite_page.tsx";
import {
  type JourneyPagesServices,
  JourneyPagesServicesContext,
} from "./journey_pages_services.ts";

// Each test gets a freshly bound platform, and its rendered page is unmounted afterwards so that
// test-id queries find a single page.
beforeEach(() => bindTestPlatform());
afterEach(() => cleanup());

/**
 * Shared by the preview and accept answers; the non-Latin title shows that it reaches the route
 * arguments unchanged.
 */
const card = cardOf({ id: "j9", title: "Эверест", status: "ACTIVE" });

/** The landing page of link "tok" for a signed-in user, over a preview. */
async function land(preview: Partial<InviteLinkPreview>) {
  const replaced: { name: string; args: unknown }[] = [];
  const sent: string[] = [];
  const repository = {
    inviteLinkPreview: async (token: string) => {
      sent.push(`preview ${token}`);
      // The base is a non-member who may join directly; a test's own fields are spread last and
      // win.
      return {
        journey: card,
        companyId: null,
        isMember: false,
        requiresApproval: false,
        pendingRequest: false,
        ...preview,
      };
    },
    acceptInviteLink: async (token: string): Promise<InviteLinkAccepted> => {
      sent.push(`accept ${token}`);
      // Accepting answers with a waiting request, which takes the page to its "requested" stage
      // rather than to the journey.
      return { journey: card, joined: false, requested: true } as InviteLinkAccepted;
    },
  } as unknown as DraviRepository;
  const services = {
    repository,
    lifecycle: new MemoryLifecycle(),
    analytics: null,
    account: { authenticated: () => true, accountId: () => "me" },
    requireSignIn: async () => true,
  } as unknown as JourneyPagesServices;
  const navigator = {
    canPop: () => true,
    subscribe: () => () => {},
    // Records the route instead of changing pages, so the landing page stays mounted for the
    // checks.
    pushReplacementNamed: async (name: string, args: unknown) => {
      replaced.push({ name, args });
      return undefined;
    },
  } as unknown as NavigatorState;
  renderWithTexts(
    <NavigatorContext.Provider value={navigator}>
      <JourneyPagesServicesContext.Provider value={services}>
        <JourneyInvitePage token="tok" />
      </JourneyPagesServicesContext.Provider>
    </NavigatorContext.Provider>,
  );
  // Lets the preview request finish inside act, so the page has left its loading skeleton before a
  // test queries it.
  await act(flushPromises);
  return { replaced, sent };
}

describe("JourneyInvitePage", () => {
  it("shows the journey's card above the preview and sends a request when approval is needed", async () => {
    const { sent } = await land({ requiresApproval: true });
    const preview = screen.getByTestId("journey-invite-preview");
    expect(preview.contains(screen.getByTestId("journey-card-j9"))).toBe(true);
    fireEvent.click(screen.getByTestId("journey-invite-accept"));
    await act(flushPromises);
    expect(sent).toEqual(["preview tok", "accept tok"]);
    expect(screen.getByTestId("journey-invite-requested")).toBeTruthy();
    // The accept button has to go once the request waits, or the user could send it twice.
    expect(screen.queryByTestId("journey-invite-accept")).toBeNull();
  });

  it("lets a member open the journey in place of the landing page", async () => {
    const { replaced, sent } = await land({ isMember: true });
    fireEvent.click(screen.getByTestId("journey-invite-open"));
    // No flush is needed: the fake records the route synchronously, before its promise settles.
    expect(replaced).toEqual([{ name: "/journey", args: { journeyId: "j9", title: "Эверест" } }]);
    // Only the preview was requested: opening as a member must not accept the link again.
    expect(sent).toEqual(["preview tok"]);
  });
});
