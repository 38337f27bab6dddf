// @vitest-environment jsdom
import { type ReactNode, useEffect, useLayoutEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { OnboardingGate } from "./onboarding_gate.tsx";
import {
  OnboardingGateController,
  type OnboardingGateDeps,
  type OnboardingGateState,
} from "./onboarding_gate_controller.ts";
import type { OnboardingServices } from "./onboarding_page.tsx";
import type { ProfileSetupServices } from "./profile_setup_page.tsx";

// Without act(): the gate's updates take React's own scheduling, as in the app.

// An account's state before its first decision; this controller never runs.
const undecided = new OnboardingGateController({
  accessToken: () => "access",
} as OnboardingGateDeps).getState();

/**
 * The part of the controller the gate uses. `start` decides for the app at
 * once, as the real one does for a guest who has seen the slides.
 */
function controllerFake(options: {
  readonly decideOnStart: boolean;
  readonly decidedBefore?: boolean;
}) {
  const appDecision = { decided: true, guest: true, userId: "demo" };
  let state = options.decidedBefore ? { ...undecided, ...appDecision } : undecided;
  const listeners = new Set<() => void>();
  const set = (changes: Partial<OnboardingGateState>) => {
    state = { ...state, ...changes };
    for (const listener of [...listeners]) listener();
  };
  const fake = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () => {
      if (options.decideOnStart) set(appDecision);
    },
    dispose: () => listeners.clear(),
    decideForApp: () => set(appDecision),
  };
  return { fake, controller: fake as unknown as OnboardingGateController };
}

// Only the slides and the setup use these; the cases here show the app.
const unusedServices = {
  onboarding: {} as OnboardingServices,
  setup: {} as ProfileSetupServices,
};

/** The app behind the gate: notes its effects and what ran between them. */
function App(props: { readonly log: string[] }): ReactNode {
  useLayoutEffect(() => {
    props.log.push("layout effect");
    queueMicrotask(() => props.log.push("microtask after the commit"));
  }, [props.log]);
  useEffect(() => {
    props.log.push("effect");
  }, [props.log]);
  return <div data-testid="app" />;
}

/** Runs `step` from the layout effects of the gate's first draw. */
function BeforeTheGateListens(props: { readonly step: () => void }): ReactNode {
  useLayoutEffect(() => props.step(), [props.step]);
  return null;
}

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.innerHTML = "";
});

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  expect(done()).toBe(true);
}

describe("OnboardingGate", () => {
  it("lets the app's first commit end before the app's effects run", async () => {
    // Effects flushed with the commit would keep its frame from the screen.
    const { controller } = controllerFake({ decideOnStart: true });
    const log: string[] = [];
    const container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
    root.render(
      <OnboardingGate controller={controller} {...unusedServices}>
        <App log={log} />
      </OnboardingGate>,
    );
    await until(() => log.includes("effect"));
    expect(log).toEqual(["layout effect", "microtask after the commit", "effect"]);
  });

  it.each([
    { when: "before it drew", decideOnStart: true, early: false, decidedBefore: true },
    { when: "when it starts", decideOnStart: true, early: false, decidedBefore: false },
    {
      when: "after it drew and before it listened",
      decideOnStart: false,
      early: true,
      decidedBefore: false,
    },
  ])("shows the app for a decision made $when", async ({ decideOnStart, early, decidedBefore }) => {
    const { fake, controller } = controllerFake({ decideOnStart, decidedBefore });
    const container = document.createElement("div");
    document.body.append(container);
    const drawn = new Set<string>();
    const watch = new MutationObserver(() => {
      for (const element of container.querySelectorAll("[data-testid]")) {
        drawn.add(element.getAttribute("data-testid") ?? "");
      }
    });
    watch.observe(container, { childList: true, subtree: true });
    root = createRoot(container);
    root.render(
      <>
        {early ? <BeforeTheGateListens step={fake.decideForApp} /> : null}
        <OnboardingGate controller={controller} {...unusedServices}>
          <div data-testid="app" />
        </OnboardingGate>
      </>,
    );
    await until(() => container.querySelector("[data-testid='app']") !== null);
    watch.disconnect();
    expect(container.querySelector("[data-testid='onboarding-gate-waiting']")).toBeNull();
    // A decision already made shows without the placeholder.
    expect(drawn.has("onboarding-gate-waiting")).toBe(!decidedBefore);
  });
});
