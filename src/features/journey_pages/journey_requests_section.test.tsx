// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JourneyInvite } from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import type { JourneyJoinRequestView } from "../journeys/mod.ts";
import { JourneyRequestsSection } from "./journey_requests_section.tsx";

// The tests query the whole document, so a section left mounted by one test would be found by the
// next.
afterEach(() => cleanup());
beforeEach(() => bindTestPlatform());

/**
 * Builds the invite from its wire form. Inviter and invitee are the same user, as the request
 * comes from the person who wants to join: "r1" gives "u-r1" for both.
 */
function request(id: string, name: string): JourneyJoinRequestView {
  return {
    invite: JourneyInvite.fromJson({
      id,
      journey_id: "j1",
      journey_title: "Alps",
      inviter_user_id: `u-${id}`,
      status: "PENDING",
      created_at: "2024-04-01T08:00:00.000Z",
      kind: "REQUEST",
      invitee_user_id: `u-${id}`,
    }),
    displayName: name,
    avatarUrl: null,
  };
}

/**
 * Accepts the data key either on the button itself or on an element around it. The cast hides a
 * null result, so a key that isn't there makes fireEvent throw instead of passing unnoticed.
 */
const click = (key: string) =>
  fireEvent.click(
    document.querySelector(`[data-key='${key}'] button, button[data-key='${key}']`) as Element,
  );

describe("JourneyRequestsSection", () => {
  it("shows nothing without requests", () => {
    renderWithTexts(
      <JourneyRequestsSection requests={[]} busy={new Set()} accent="#2e7d32" onDecide={vi.fn()} />,
    );
    expect(document.querySelector("[data-key='journey-requests-section']")).toBeNull();
  });

  it("counts the requests in its header and passes each decision on with its request", () => {
    const onDecide = vi.fn();
    const requests = [request("r1", "Anna"), request("r2", "Boris")];
    renderWithTexts(
      <JourneyRequestsSection
        requests={requests}
        busy={new Set()}
        accent="#2e7d32"
        onDecide={onDecide}
      />,
    );
    const section = document.querySelector("[data-key='journey-requests-section']");
    expect(section?.textContent).toContain("2");
    expect(section?.querySelectorAll("[data-key^='journey-request-row-']")).toHaveLength(2);
    // The taps go to different rows and run against the list's order, so the recorded calls show
    // that each button carries its own request and the right boolean.
    click("journey-request-approve-r2");
    click("journey-request-reject-r1");
    expect(onDecide.mock.calls).toEqual([
      [requests[1], true],
      [requests[0], false],
    ]);
  });
});
