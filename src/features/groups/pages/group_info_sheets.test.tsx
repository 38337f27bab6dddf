// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { detail } from "../_test_groups.ts";
import type { GroupDetailCubit, GroupSettingsChange } from "../group_detail_cubit.ts";
import { showGroupHistorySheet, showGroupTypeSheet } from "./group_info_sheets.tsx";

// The history and type sheets show the group as it was when they opened and
// send their choice only after closing, and only when it changed.

const en = lookupAppLocalizations("en");

/**
 * Moves the fake clock 400 ms so sheet animations and timers can run, then lets pending promises
 * finish. Both happen inside act so React applies the resulting updates before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(400);
    await flushPromises();
  });
}

// Fake timers go in before anything renders, so timers started by the overlay are under the test's
// control. The host must be mounted because the sheets open in the root overlay, not in a
// component of the test.
beforeEach(() => {
  vi.useFakeTimers();
  bindTestPlatform();
  renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
});
// Unmounts while the clock is still fake, so cleanup clears the same kind of timers that were
// created.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tile = (key: string) => screen.getByTestId(key);
const radio = (key: string) => tile(key).querySelector("input") as HTMLInputElement;

describe("history and type sheets", () => {
  // Each case gives the group's wire fields, the option that must start selected, the one to tap
  // and the exact changes expected. A null tap closes the sheet through the barrier.
  it.each([
    {
      name: "history: the other mode sends only it",
      sheet: "history",
      group: { history_mode: "ALL" },
      selected: "group-history-ALL",
      tap: "group-history-JOINED",
      sent: [{ historyMode: "joined" }],
    },
    {
      name: "history: the mode in force sends nothing",
      sheet: "history",
      group: { history_mode: "JOINED" },
      selected: "group-history-JOINED",
      tap: "group-history-JOINED",
      sent: [],
    },
    {
      name: "history: an unknown mode reads as all time",
      sheet: "history",
      group: { history_mode: "SOMETIMES" },
      selected: "group-history-ALL",
      tap: "group-history-ALL",
      sent: [],
    },
    {
      name: "history: dismissed sends nothing",
      sheet: "history",
      group: {},
      selected: "group-history-ALL",
      tap: null,
      sent: [],
    },
    {
      name: "type: public sends only the visibility",
      sheet: "type",
      group: { visibility: "PRIVATE" },
      selected: "group-type-PRIVATE",
      tap: "group-type-PUBLIC",
      sent: [{ visibility: "public" }],
    },
    {
      name: "type: the type in force sends nothing",
      sheet: "type",
      group: { visibility: "PUBLIC" },
      selected: "group-type-PUBLIC",
      tap: "group-type-PUBLIC",
      sent: [],
    },
    {
      name: "type: dismissed sends nothing",
      sheet: "type",
      group: { visibility: "PUBLIC" },
      selected: "group-type-PUBLIC",
      tap: null,
      sent: [],
    },
  ])("$name", async ({ sheet, group, selected, tap, sent }) => {
    const calls: GroupSettingsChange[] = [];
    const cubit = {
      setSettings: vi.fn(async (change: GroupSettingsChange) => {
        calls.push(change);
      }),
    } as unknown as GroupDetailCubit;
    // The case's fields are spread last and override the defaults before them.
    const shown = detail({ shared_company: true, company_enabled: true, ...group });
    let done = false;
    act(() => {
      const open = sheet === "history" ? showGroupHistorySheet : showGroupTypeSheet;
      // Not awaited: the promise settles only after the sheet closes, so waiting here would block
      // the tap that closes it.
      void open(en, cubit, shown).then(() => {
        done = true;
      });
    });
    await settle();
    expect(radio(selected).checked).toBe(true);
    // Nothing goes out while the sheet is open.
    expect(calls).toEqual([]);
    if (tap === null) fireEvent.click(screen.getByTestId("kalvo-modal-barrier"));
    else fireEvent.click(radio(tap));
    // Closing and the work that follows it are chained, so the clock and promises are run twice
    // before checking.
    await settle();
    await settle();
    expect(done).toBe(true);
    // Compares the whole list, so an empty expectation also proves that nothing was sent.
    expect(calls).toEqual(sent);
  });
});
