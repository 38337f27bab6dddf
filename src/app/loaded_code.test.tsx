// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type LoadedCode, lazyOnceLoaded, loadedCode } from "./loaded_code.tsx";

// Unmounts what a test drew, so the next test's getByRole("button") finds one button and not two.
afterEach(cleanup);

interface Module {
  readonly Part: (props: { readonly label: string }) => ReactNode;
}

/** Code whose request the test answers: `requests` counts the asks. */
function scripted(): {
  code: LoadedCode<Module>;
  requests: () => number;
  answer: () => Promise<void>;
  fail: () => Promise<void>;
} {
  let asked = 0;
  // Each request parks its two callbacks here, so the code stays "on its way" until the test calls
  // `answer` or `fail`.
  const waiting: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const code = loadedCode(
    () =>
      new Promise<Module>((resolve, reject) => {
        asked += 1;
        waiting.push({ resolve, reject });
      }),
  );
  // splice(0) empties the list while handing out its entries, so a request is settled once and a
  // later answer reaches only newer ones. act() lets React finish the draws that the arrival sets
  // off before the test looks at the page.
  const settle = async (how: (w: (typeof waiting)[number]) => void) => {
    await act(async () => {
      for (const w of waiting.splice(0)) how(w);
    });
  };
  return {
    code,
    requests: () => asked,
    answer: () => settle((w) => w.resolve({ Part: Counter })),
    fail: () => settle((w) => w.reject(new Error("offline"))),
  };
}

/** Keeps a count in its own state: a remount starts it again at 0. */
function Counter(props: { readonly label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${props.label} ${count}`}
    </button>
  );
}

describe("loadedCode", () => {
  it("asks once for every load and keeps the module once it came", async () => {
    const fixture = scripted();
    const first = fixture.code.load();
    const second = fixture.code.load();
    expect(fixture.requests()).toBe(1);
    // A request on its way does not count as arrived; the module is set only when the promise
    // resolves.
    expect(fixture.code.arrived()).toBeNull();
    await fixture.answer();
    expect(await first).toBe(await second);
    expect(fixture.code.arrived()).toBe(await first);
    // A load after the arrival gets the same settled promise, so the count stays at 1.
    await fixture.code.load();
    expect(fixture.requests()).toBe(1);
  });

  it("asks again after a failed request", async () => {
    const fixture = scripted();
    // The expectation is attached before the request fails, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(fixture.code.load()).rejects.toThrow("offline");
    await fixture.fail();
    await failed;
    expect(fixture.code.arrived()).toBeNull();
    const again = fixture.code.load();
    // The failure cleared the pending promise, so this load starts request number 2 instead of
    // returning the old rejection.
    expect(fixture.requests()).toBe(2);
    await fixture.answer();
    await expect(again).resolves.toBeDefined();
  });
});

describe("lazyOnceLoaded", () => {
  function Fallback(props: { readonly seen: string[] }): ReactNode {
    props.seen.push("fallback");
    return <span>loading</span>;
  }

  it("draws in its first commit, without a fallback, when the code has arrived", async () => {
    // The code is loaded and answered before anything is drawn, so `arrived()` gives the module at
    // the part's very first draw.
    const fixture = scripted();
    void fixture.code.load();
    await fixture.answer();
    const Part = lazyOnceLoaded(fixture.code, (module) => module.Part);
    const fallbacks: string[] = [];
    render(
      <Suspense fallback={<Fallback seen={fallbacks} />}>
        <Part label="home" />
      </Suspense>,
    );
    expect(screen.getByRole("button").textContent).toBe("home 0");
    // The page's final content alone would not show a fallback that came and went; the list
    // records each draw of it.
    expect(fallbacks).toEqual([]);
  });

  it("shows the fallback while the code loads, then keeps its state past the arrival", async () => {
    const fixture = scripted();
    const Part = lazyOnceLoaded(fixture.code, (module) => module.Part);
    const view = (label: string) => (
      <Suspense fallback={<span>loading</span>}>
        <Part label={label} />
      </Suspense>
    );
    const { rerender } = render(view("home"));
    expect(screen.getByText("loading")).toBeDefined();
    // No test code called `load` here: drawing the lazy part started the one request.
    expect(fixture.requests()).toBe(1);
    await fixture.answer();
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button").textContent).toBe("home 1");
    // A later draw of the same mount keeps the part (and its state).
    rerender(view("start"));
    // The label changes while the count stays 1. Had the second draw swapped the lazy component
    // for the loaded one, React would have mounted Counter anew and the text would be "start 0".
    expect(screen.getByRole("button").textContent).toBe("start 1");
  });
});
