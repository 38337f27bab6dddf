// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneyInvite } from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import type { JourneyJoinRequestView } from "../journeys/mod.ts";
import { JourneyRequestsList } from "./journey_requests_list.tsx";

const en = lookupAppLocalizations("en");

afterEach(() => cleanup());
beforeEach(() => bindTestPlatform());

/**
 * Builds a request through the same JSON parsing as real data. A null invitee leaves
 * invitee_user_id null, which gives a row that can't be tapped, while inviter_user_id falls back
 * to "someone".
 */
function request(id: string, name: string | null, invitee: string | null): JourneyJoinRequestView {
  return {
    invite: JourneyInvite.fromJson({
      id,
      journey_id: "j1",
      journey_title: "Alps",
      inviter_user_id: invitee ?? "someone",
      status: "PENDING",
      created_at: "2024-04-01T08:00:00.000Z",
      kind: "REQUEST",
      invitee_user_id: invitee,
    }),
    displayName: name,
    avatarUrl: null,
  };
}

/**
 * Finds the button whether the key sits on the button itself or on an element around it, and gives
 * null when neither matches.
 */
const button = (key: string) =>
  document.querySelector(
    `[data-key='${key}'] button, button[data-key='${key}']`,
  ) as HTMLButtonElement | null;

describe("JourneyRequestsList", () => {
  it("names each request, runs its decisions and keeps a busy request's buttons still", () => {
    const onApprove = vi.fn();
    const onReject = vi.fn();
    // The second request covers the fallbacks: its name " " trims to an empty string, so the row
    // takes the unknown-participant text.
    const requests = [request("r1", "  Anna ", "u1"), request("r2", " ", null)];
    renderWithTexts(
      <JourneyRequestsList
        requests={requests}
        busyRequests={new Set(["r2"])}
        accent={0xff2e7d32}
        onApprove={onApprove}
        onReject={onReject}
      />,
    );
    expect(document.querySelector("[data-key='journey-request-row-r1']")?.textContent).toContain(
      "Anna",
    );
    expect(document.querySelector("[data-key='journey-request-row-r2']")?.textContent).toContain(
      en.journeyParticipantUnknown,
    );
    // r1 is not in busyRequests, so its buttons are enabled and the clicks reach the callbacks.
    fireEvent.click(button("journey-request-approve-r1") as Element);
    fireEvent.click(button("journey-request-reject-r1") as Element);
    // The callbacks receive the whole request, not just its id.
    expect(onApprove).toHaveBeenCalledWith(requests[0]);
    expect(onReject).toHaveBeenCalledWith(requests[0]);
    // A missing button would give undefined here and fail, so absence can't pass for disabled.
    expect(button("journey-request-approve-r2")?.disabled).toBe(true);
    expect(button("journey-request-reject-r2")?.disabled).toBe(true);
  });
});
