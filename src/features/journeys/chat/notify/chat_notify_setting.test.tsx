// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlay, KalvoOverlayHost, KalvoSnackbar } from "../../../../design_kit/mod.ts";
import { CHAT_BASE, chatServiceFixture } from "../../../../services/chat/test_kit/mod.ts";
import {
  bindTestPlatform,
  flushPromises,
  renderWithTexts,
} from "../../../../widgets/test_kit/mod.ts";
import { ChatNotifySetting } from "./chat_notify_setting.tsx";

/**
 * A fresh overlay for each test, shared by the snackbar, the setting's sheet and the host that
 * `mount` renders, so toasts and sheets both land in the tree the test searches.
 */
let overlay: KalvoOverlay;
/**
 * Keeps what `setOverlay` returned, so `afterEach` can hand it back and the test's overlay does
 * not stay installed.
 */
let previousToasts: KalvoOverlay;

beforeEach(() => {
  vi.useFakeTimers();
  bindTestPlatform();
  overlay = new KalvoOverlay();
  previousToasts = KalvoSnackbar.setOverlay(overlay);
});
afterEach(() => {
  // Unmounts while the test overlay and fake timers are still in place, so the teardown of the
  // tree runs in the setting it was mounted in.
  cleanup();
  KalvoSnackbar.setOverlay(previousToasts);
  vi.useRealTimers();
});

/**
 * Renders the row against a scripted backend whose answers all build on `prefs`: the read returns
 * them as given, the mode save echoes the requested mode, and the unmute empties the muted list.
 * `loads` gains one entry per `loadChat` call.
 */
function mount(
  prefs: Record<string, unknown>,
  options: { hostName?: string | null; saveFails?: boolean } = {},
) {
  const fixture = chatServiceFixture();
  fixture.backend.on("GET", "/api/v1/chats/12/notifications/prefs", {
    status: 200,
    body: { result: prefs },
  });
  fixture.backend.on("PUT", "/api/v1/chats/12/notifications/mode", (r) =>
    options.saveFails === true
      ? { status: 500, body: {} }
      : {
          status: 200,
          body: { result: { ...prefs, notify_mode: (r.body as { mode: string }).mode } },
        },
  );
  fixture.backend.on("DELETE", /muted-authors\/ann$/, {
    status: 200,
    body: { result: { ...prefs, muted_author_ids: [] } },
  });
  const loads: number[] = [];
  renderWithTexts(
    <>
      <ChatNotifySetting
        loadChat={async () => {
          loads.push(1);
          return { chatId: "12", baseUrl: CHAT_BASE };
        }}
        hostName={options.hostName === undefined ? "Yuki" : options.hostName}
        nameOf={(id) => (id === "ann" ? "Ann" : null)}
        chatService={async () => fixture.service}
        overlay={overlay}
        builder={(label, busy, onTap) => (
          <button type="button" data-busy={busy} onClick={onTap}>
            row: {label}
          </button>
        )}
      />
      <KalvoOverlayHost overlay={overlay} />
    </>,
  );
  return { ...fixture, loads };
}

/**
 * Fires timers due within 400 ms and then flushes promises, inside `act` so that React applies the
 * resulting state before the next assertion. Each mount, tap or choice needs it, since loading,
 * the sheet and saving are asynchronous.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
    await flushPromises();
  });
}

describe("the chat notification row", () => {
  it("stays hidden while the chat's pushes are off", async () => {
    mount({ notifications_enabled: false });
    await settle();
    expect(screen.queryByText(/row:/)).toBeNull();
  });

  it("saves a new mode, and sends nothing for the current one", async () => {
    const s = mount({ notify_mode: "all" });
    await settle();
    expect(screen.getByText("row: All messages")).toBeTruthy();
    fireEvent.click(screen.getByText(/row:/));
    await settle();
    fireEvent.click(screen.getByText("All messages", { selector: "[data-key] *, [data-key]" }));
    await settle();
    // Picking the mode already in force closes the sheet, but `open` returns before it reaches
    // `apply`.
    expect(s.backend.seen.filter((r) => r.method === "PUT")).toEqual([]);
    fireEvent.click(screen.getByText(/row:/));
    await settle();
    fireEvent.click(screen.getByText("Only mentions"));
    await settle();
    expect(screen.getByText("row: Only mentions")).toBeTruthy();
    // Two openings and one save still leave a single address load, because saving reuses the
    // stored chat id and base address.
    expect(s.loads).toEqual([1]);
  });

  it("keeps the mode and toasts when the save fails", async () => {
    mount({ notify_mode: "all" }, { saveFails: true });
    await settle();
    fireEvent.click(screen.getByText(/row:/));
    await settle();
    fireEvent.click(screen.getByText("Only Yuki and mentions"));
    await settle();
    expect(screen.getByText("row: All messages")).toBeTruthy();
    expect(screen.getByText("Couldn't save the setting")).toBeTruthy();
  });

  it("offers the host mode only with a host, and unmutes an author", async () => {
    // An explicit null means no host; `mount` puts in "Yuki" only when the option is left
    // undefined.
    const s = mount({ notify_mode: "all", muted_author_ids: ["ann"] }, { hostName: null });
    await settle();
    fireEvent.click(screen.getByText(/row:/));
    await settle();
    expect(screen.queryByText(/Only .* and mentions/)).toBeNull();
    expect(screen.getByText("Ann")).toBeTruthy();
    fireEvent.click(screen.getByText("Restore"));
    await settle();
    expect(
      s.backend.seen.filter((r) => r.method === "DELETE").map((r) => new URL(r.url).pathname),
    ).toEqual(["/api/v1/chats/12/muted-authors/ann"]);
  });
});
