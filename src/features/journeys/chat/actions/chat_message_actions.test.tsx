// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlay, KalvoOverlayHost, KalvoSnackbar } from "../../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../../l10n/mod.ts";
import { MemoryClipboard } from "../../../../platform/mod.ts";
import type { ContentReportRequest } from "../../../../repositories/dravi_repository/mod.ts";
import { ChatMessage, ChatNotifyPrefs, type ChatReaders } from "../../../../services/chat/mod.ts";
import {
  KalvoMenuActionPicked,
  KalvoMenuMore,
  type KalvoMenuResult,
} from "../../../../widgets/message_menu/mod.ts";
import {
  bindTestPlatform,
  flushPromises,
  renderWithTexts,
} from "../../../../widgets/test_kit/mod.ts";
import type { JourneyChatCubit } from "../journey_chat_cubit.ts";
import { JourneyChatColors } from "../theme/mod.ts";
import { ChatMessageActions, messageMenuPermissions } from "./chat_message_actions.tsx";
import { journeyChatMenuActions } from "./chat_message_menu.tsx";

const l10n = lookupAppLocalizations("en");
const now = () => new Date("2026-03-01T10:00:00Z");
/**
 * Given fields override the defaults, so a test names only what differs from a sent text by "ann"
 * with id 5.
 */
const message = (fields: Record<string, unknown>) =>
  ChatMessage.tryParse({ id: 5, text: "hello", sender_id: "ann", ...fields }, now) as ChatMessage;
/**
 * Spread into a message, this empties the text and adds an audio attachment, which makes it count
 * as a voice message.
 */
const voice = {
  attachments: [{ url: "a", content_type: "audio/mp4", duration_ms: 900 }],
  text: "",
};
const prefs = (muted: string[]) => ChatNotifyPrefs.tryParse({ muted_author_ids: muted });

describe("the message menu's actions", () => {
  // Runs the permissions through the real menu builder, so the tests cover both which entries
  // appear and their order.
  const ids = (m: ChatMessage, canWrite = true, p: ChatNotifyPrefs | null = prefs([])) =>
    journeyChatMenuActions(l10n, messageMenuPermissions(m, canWrite, p)).map((a) => a.id);

  // The sending row keeps its server id 5, so reply, edit and seen stay and only delete goes.
  // Voice messages lose copy and edit, and a read-only chat loses reply and edit.
  it.each([
    [
      "an own sent text",
      message({ is_me: true }),
      true,
      ["reply", "copy", "edit", "seen", "delete"],
    ],
    ["an own voice message", message({ is_me: true, ...voice }), true, ["reply", "seen", "delete"]],
    [
      "an own message still sending",
      message({ is_me: true }).copyWith({ status: "sending" }),
      true,
      ["reply", "copy", "edit", "seen"],
    ],
    [
      "someone else's message",
      message({}),
      true,
      ["reply", "copy", "seen", "mute_author", "report", "block"],
    ],
    [
      "someone else's in a read-only chat",
      message({}),
      false,
      ["copy", "seen", "mute_author", "report", "block"],
    ],
    ["an own one in a read-only chat", message({ is_me: true }), false, ["copy", "seen", "delete"]],
  ])("for %s", (_name, m, canWrite, want) => {
    expect(ids(m, canWrite)).toEqual(want);
  });

  it("offers copy only for an unsent copy, and delete once it failed", () => {
    // Id -1 marks a copy the server does not have yet, which rules out replying, editing and
    // listing readers. Deleting depends on the status instead of the id, so it comes back once
    // sending has failed.
    const local = new ChatMessage({ ...message({ is_me: true }), id: -1, status: "sending" });
    expect(ids(local)).toEqual(["copy"]);
    expect(ids(local.copyWith({ status: "failed" }))).toEqual(["copy", "delete"]);
    expect(messageMenuPermissions(local, true, null).canReact).toBe(false);
  });

  it("offers unmute for a muted author, and no mute entry without preferences", () => {
    // Without preferences it is unknown whether the author is muted, so neither mute entry can be
    // offered.
    expect(ids(message({}), true, prefs(["ann"]))).toContain("unmute_author");
    expect(ids(message({}), true, null)).not.toContain("mute_author");
  });
});

describe("running the picks", () => {
  let overlay: KalvoOverlay;
  let toasts: KalvoOverlay;

  beforeEach(() => {
    // Fake timers must be in place before the overlay is rendered, so that settle can drive what
    // the sheets schedule.
    vi.useFakeTimers();
    bindTestPlatform();
    overlay = new KalvoOverlay();
    // setOverlay hands back the overlay used until now; it is kept so that afterEach can restore
    // it and toasts do not leak into other tests.
    toasts = KalvoSnackbar.setOverlay(overlay);
    renderWithTexts(<KalvoOverlayHost overlay={overlay} />);
  });
  afterEach(() => {
    cleanup();
    KalvoSnackbar.setOverlay(toasts);
    vi.useRealTimers();
  });

  // Builds the actions around a fake chat. The pick is what the menu answers; tests that open a
  // people sheet directly pass null. Entries in chat replace the fake's defaults.
  function setup(
    pick: KalvoMenuResult | null,
    chat: Partial<Record<keyof JourneyChatCubit, unknown>> = {},
    avatarColor: string | (() => string) = "#888",
  ) {
    const clipboard = new MemoryClipboard();
    const reports: ContentReportRequest[] = [];
    let mounted = true;
    // Deletion is refused by default while reactions and muting succeed, so a test of another
    // outcome must override the method.
    const fakeChat = {
      chatId: "12",
      notifyPrefs: prefs([]),
      toggleReaction: vi.fn(async () => true),
      deleteMessage: vi.fn(async () => false),
      setAuthorMuted: vi.fn(async () => true),
      readBy: vi.fn(async (): Promise<ChatReaders | null> => null),
      startReply: vi.fn(),
      startEdit: vi.fn(),
      ...chat,
    } as unknown as JourneyChatCubit;
    const actions = new ChatMessageActions({
      chat: fakeChat,
      canWrite: true,
      // Only "ann" is known; any other id falls back to the label for unknown people.
      lookup: (id) => (id === "ann" ? { name: "Ann", avatarUrl: null } : null),
      avatarColor,
      openPerson: () => undefined,
      journeyId: "j1",
      l10n,
      colors: JourneyChatColors.dark,
      page: null,
      mounted: () => mounted,
      clipboard,
      blocks: null,
      sendReport: async (r) => {
        reports.push(r);
      },
      overlay,
      // The real press-and-hold menu is never drawn; the pick arrives as soon as the menu is asked
      // for.
      showMenu: async () => pick,
    });
    // unmount only flips the flag that the actions read through mounted; the rendered overlay
    // stays, so its buttons can still be clicked.
    return { actions, clipboard, reports, chat: fakeChat, unmount: () => (mounted = false) };
  }

  // Advances the fake clock by 400 ms and then flushes promises, inside act so that React applies
  // the updates before the next query.
  const settle = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(400);
      await flushPromises();
    });
  const details = { anchor: { left: 0, top: 0, width: 10, height: 10 }, session: null };

  it("copies the text and says so", async () => {
    const s = setup(new KalvoMenuActionPicked("copy"));
    await act(() => s.actions.openMenu(message({}), details, () => null));
    expect(s.clipboard.text).toBe("hello");
    expect(screen.getByText("Text copied")).toBeTruthy();
  });

  it("deletes only after the confirmation and toasts a refused deletion", async () => {
    const s = setup(new KalvoMenuActionPicked("delete"));
    // Not awaited here, since the promise settles only after the confirmation is answered;
    // awaiting it now would block the test.
    const opening = s.actions.openMenu(message({ is_me: true }), details, () => null);
    await settle();
    // The selector limits the match to text in a button, so other text in the dialog cannot be
    // hit.
    fireEvent.click(screen.getByText("Delete", { selector: "button, button *" }));
    await settle();
    await act(() => opening);
    expect(s.chat.deleteMessage).toHaveBeenCalledWith(5);
    expect(screen.getByText("Couldn't delete the message. Please try again.")).toBeTruthy();
  });

  it("toasts the author's name after muting", async () => {
    const s = setup(new KalvoMenuActionPicked("mute_author"));
    await act(() => s.actions.openMenu(message({}), details, () => null));
    // True means mute; the unmute entry runs the same method with false.
    expect(s.chat.setAuthorMuted).toHaveBeenCalledWith("ann", true);
    expect(screen.getByText(/Ann/)).toBeTruthy();
  });

  it("reports a voice message with the voice label as its details", async () => {
    const s = setup(new KalvoMenuActionPicked("report"));
    // The voice message has an empty text, so the report needs the localized label to have any
    // details.
    const opening = s.actions.openMenu(message(voice), details, () => null);
    await settle();
    fireEvent.click(screen.getByText("Spam or ads"));
    await settle();
    await act(() => opening);
    expect(s.reports).toEqual([
      expect.objectContaining({
        kind: "chatMessage",
        chatId: "12",
        messageId: 5,
        journeyId: "j1",
        details: "Voice message",
        reason: "spam",
      }),
    ]);
  });

  it("ignores a reaction picked after the chat screen went away", async () => {
    const s = setup(new KalvoMenuMore());
    // The "more" pick leads to the reaction sheet, which keeps openMenu waiting while the screen
    // goes away.
    const opening = s.actions.openMenu(message({}), details, () => null);
    await settle();
    s.unmount();
    fireEvent.click(
      screen.getAllByRole("button").find((b) => b.textContent === "👍") as HTMLElement,
    );
    await settle();
    await act(() => opening);
    // The emoji was picked, but mounted is asked again after the sheet closes and stops the
    // reaction.
    expect(s.chat.toggleReaction).not.toHaveBeenCalled();
  });

  it("offers a retry when the readers cannot be loaded", async () => {
    let answer: ChatReaders | null = null;
    // The closure reads answer at each call, so changing the variable later changes what the retry
    // gets.
    const s = setup(null, { readBy: vi.fn(async () => answer) });
    // Left unawaited because the call lasts as long as its sheet is open.
    void s.actions.showReaders(message({ is_me: true }));
    await settle();
    expect(screen.getByText("Check your connection and try again.")).toBeTruthy();
    answer = { readers: ["ann"], unread: [] };
    fireEvent.click(screen.getByText("Retry"));
    await settle();
    // The unread list is empty, so only the section of readers is drawn, with its count of 1.
    expect(screen.getByText("Read · 1")).toBeTruthy();
    expect(screen.getByText("Ann")).toBeTruthy();
  });

  it("heads each reaction with its emoji and count", async () => {
    // "bob" is not known to the lookup but still counts, since the heading counts ids and not
    // resolved names.
    const s = setup(null);
    const m = message({
      reactions: [
        { emoji: "👍", user_ids: ["ann", "bob"] },
        { emoji: "🔥", user_ids: ["ann"] },
      ],
    });
    void s.actions.showReactors(m);
    await settle();
    expect(screen.getByText("👍 · 2")).toBeTruthy();
    expect(screen.getByText("🔥 · 1")).toBeTruthy();
  });

  it("rings the sheets' avatars in the colour of the moment each opens", async () => {
    let color = "#ffc704";
    // Passing a function lets the colour change between two openings of a sheet.
    const s = setup(null, {}, () => color);
    const m = message({ reactions: [{ emoji: "👍", user_ids: ["ann"] }] });
    // Collects the inline styles inside the avatars, where #ffc704 reads back as rgb(255, 199, 4).
    const ringed = () =>
      [...document.querySelectorAll<HTMLElement>("[data-key='kalvo-avatar'] [style]")].map(
        (el) => el.getAttribute("style") ?? "",
      );
    void s.actions.showReactors(m);
    await settle();
    expect(ringed()).toEqual(["border-color: rgb(255, 199, 4);"]);
    color = "#3a7bd5";
    void s.actions.showReactors(m);
    await settle();
    // The first sheet is still up under the second.
    expect(ringed()).toEqual([
      "border-color: rgb(255, 199, 4);",
      "border-color: rgb(58, 123, 213);",
    ]);
  });
});
