// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { DraviServerException } from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import type { PeopleSearchCubit, PeopleSearchState } from "../people/mod.ts";
import { friend } from "./_test_groups.ts";
import { AddMembersSheet } from "./add_members_sheet.tsx";

/**
 * `getState` hands out this same state throughout, so the rows a test finds come from the
 * `candidates` given to the sheet and not from a search result.
 */
const empty: PeopleSearchState = {
  status: "initial",
  rows: [],
  query: "",
  hasMore: false,
  loadingMore: false,
  errorMessage: null,
};

/** A search that records what it is asked. */
function fakeSearch() {
  const asked: string[] = [];
  let resets = 0;
  const search = {
    state: empty,
    // Listeners are dropped and never called, so a search changes nothing on screen; its one trace
    // is the entry in `asked`.
    subscribe: () => () => {},
    getState: () => empty,
    reset: () => {
      resets += 1;
    },
    search: async (query: string) => {
      asked.push(query);
    },
    loadMore: async () => {},
    close: () => {},
  };
  // `asked` is shared by reference and fills up later, but a number would be copied at its present
  // value, so `resets` is handed out as a function.
  return { search: search as unknown as PeopleSearchCubit, asked, resets: () => resets };
}

// The sheet is opened by a static `show` and not rendered by the tests, so the overlay host is
// mounted before each one.
beforeEach(() => {
  bindTestPlatform();
  renderWithTexts(<KalvoOverlayHost />);
});

// The root overlay lives in a module and outlasts a single test. It is cleared while the host is
// still mounted, hence the `act`; real timers come back last so that one test's fake clock does
// not reach the next.
afterEach(() => {
  act(() => kalvoRootOverlay.clear());
  cleanup();
  vi.useRealTimers();
});

/**
 * Looked up anew at each call, so a re-render that replaces the input does not leave a test typing
 * into a detached element.
 */
const field = () => document.querySelector("[data-key='members-search'] input") as HTMLInputElement;

describe("AddMembersSheet", () => {
  it("searches once, 350 ms after the last key, for the trimmed query; a cleared field searches nothing", async () => {
    vi.useFakeTimers();
    const { search, asked } = fakeSearch();
    void AddMembersSheet.show({ candidates: [friend("a", "Anna")], search });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Each key comes 100 ms after the one before, short of the 350 ms wait, so neither "a" nor
    // "ab" is ever searched.
    for (const text of ["a", "ab", "abc "]) {
      act(() => {
        fireEvent.change(field(), { target: { value: text } });
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    }
    // The loop already let 100 ms pass after the last key: 100 + 249 = 349 is one short of the
    // wait, and the next single millisecond completes it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(249);
    });
    expect(asked).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(asked).toEqual(["abc"]);
    act(() => {
      fireEvent.change(field(), { target: { value: "" } });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(asked).toEqual(["abc"]);
    expect(document.querySelector("[data-key='member-a']")).not.toBeNull();
  });

  it("a failed submit keeps the sheet with its message; ticking clears it; success returns the ids", async () => {
    // `submit` reads this when it runs, so flipping it later lets the same open sheet succeed on
    // its second try.
    let fail = true;
    const result = AddMembersSheet.show({
      candidates: [friend("a", "Anna"), friend("b", "Boris")],
      actionLabel: "Add friends",
      submit: async () => {
        if (fail) throw new DraviServerException("Not now");
      },
    });
    const row = async (id: string) => {
      const el = document.querySelector(`[data-key='member-${id}']`) as HTMLElement;
      await act(async () => {
        fireEvent.click(el);
        await flushPromises();
      });
    };
    await act(async () => {
      await flushPromises();
    });
    await row("a");
    await row("b");
    const button = () =>
      document.querySelector("[data-key='members-submit'] button") as HTMLButtonElement;
    expect(button().textContent).toBe("Add friends · 2");
    await act(async () => {
      fireEvent.click(button());
      await flushPromises();
    });
    expect(screen.getByText("Not now")).not.toBeNull();
    // This second tap unticks Boris, which is why the final result holds just "a".
    await row("b");
    expect(screen.queryByText("Not now")).toBeNull();
    fail = false;
    await act(async () => {
      fireEvent.click(button());
      await flushPromises();
    });
    // Awaited last because the promise stays pending through the failed submit; awaiting it
    // earlier would hang the test.
    expect(await result).toEqual(["a"]);
  });

  it("a ticked row shows the ticked checkbox and a chip with the face, the name and a remove mark", async () => {
    void AddMembersSheet.show({
      candidates: [{ ...friend("a", "Anna"), avatarUrl: "https://img.example/anna.png" }],
    });
    await act(async () => {
      await flushPromises();
    });
    const box = () => document.querySelector("[data-key='member-a'] [data-checked]");
    expect(box()?.getAttribute("data-checked")).toBe("false");
    await act(async () => {
      fireEvent.click(document.querySelector("[data-key='member-a']") as HTMLElement);
      await flushPromises();
    });
    expect(box()?.getAttribute("data-checked")).toBe("true");
    const chip = document.querySelector("[data-key='members-chip-a']") as HTMLElement;
    expect(chip.textContent).toBe("Anna");
    expect(chip.querySelector("img")?.getAttribute("width")).toBe("24");
    const remove = screen.getByTitle("Remove Anna");
    await act(async () => {
      // The chip's mark and the row act on one selection: removing here also unticks the box.
      fireEvent.click(remove);
      await flushPromises();
    });
    expect(box()?.getAttribute("data-checked")).toBe("false");
    expect(document.querySelector("[data-key='members-chip-a']")).toBeNull();
  });
});
