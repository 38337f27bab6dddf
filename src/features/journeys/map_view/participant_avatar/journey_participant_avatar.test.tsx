// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTexts } from "../../../../widgets/test_kit/mod.ts";
import { JourneyParticipantAvatar } from "./journey_participant_avatar.tsx";

afterEach(cleanup);

describe("participant avatar", () => {
  // The first case is online yet expects neither the dot nor “Online” in its label: the avatar
  // drops the online state for the user. The last case shows that no flag leaves a bare name.
  it.each([
    { isMe: true, online: true, owner: false, label: "Anna", keys: ["participant-me-badge"] },
    {
      isMe: false,
      online: true,
      owner: true,
      label: "Anna, Owner, Online",
      keys: ["participant-online-dot", "participant-owner-badge"],
    },
    { isMe: false, online: false, owner: false, label: "Anna", keys: [] },
  ])("shows $keys and reads “$label”", ({ isMe, online, owner, label, keys }) => {
    const { container } = renderWithTexts(
      <JourneyParticipantAvatar
        name="Anna"
        avatarUrl={null}
        accent="#FFC704"
        size={36}
        isMe={isMe}
        online={online}
        onlineLabel="Online"
        isOwner={owner}
        ownerLabel="Owner"
      />,
    );
    const root = container.querySelector("[data-key='journey-participant-avatar']");
    expect(root?.getAttribute("aria-label")).toBe(label);
    // The selector matches keys that start with `participant-`, so the root's own
    // `journey-participant-avatar` is not counted.
    const shown = [...container.querySelectorAll("[data-key^='participant-']")].map((e) =>
      e.getAttribute("data-key"),
    );
    // Both sides are sorted because the order in the DOM is not under test. The table's array is
    // copied first, as `sort` works in place.
    expect(shown.sort()).toEqual([...keys].sort());
  });

  it("darkens a pale accent for its badges until it reads on white", () => {
    const { container } = renderWithTexts(
      <JourneyParticipantAvatar name="Me" avatarUrl={null} accent="#FFF4C0" size={36} isMe />,
    );
    const badge = container.querySelector<HTMLElement>("[data-key='participant-me-badge']");
    // jsdom gives a hex colour back in `rgb()` form, and #FFF4C0 is 255, 244, 192: this string is
    // what an accent left as it was would read.
    expect(badge?.style.background).not.toBe("rgb(255, 244, 192)");
  });
});
