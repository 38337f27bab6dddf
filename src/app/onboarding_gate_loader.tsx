import { type ReactNode, useEffect, useState } from "react";
import { loadScreenCode } from "../navigation/mod.ts";
import { devLog } from "../platform/mod.ts";
import { homeCode } from "./home_code.ts";

type GateModule = typeof import("./onboarding_entry.tsx");

/**
 * The gate's code, once Home's has come too (or failed): Home usually follows
 * the gate's decision at once, and a guest's at the gate's first draw. Drawn
 * before its code is there, Home would wait behind a fallback, and React
 * holds back a suspended part's content until 300 ms after its fallback
 * showed. Nearly all of the gate's own modules are in Home's code anyway.
 */
function loadGateCode(): Promise<GateModule> {
  const home = homeCode
    .load()
    .catch((error: unknown) => devLog(`главная: код не загрузился заранее - ${String(error)}`));
  return Promise.all([loadScreenCode(() => import("./onboarding_entry.tsx")), home]).then(
    ([gate]) => gate,
  );
}

/**
 * Loads the onboarding gate beside the start, out of the first download,
 * and shows it around the app; the app shows alone when it cannot load.
 */
export function OnboardingGateLoader(props: { readonly children?: ReactNode }): ReactNode {
  const [gate, setGate] = useState<GateModule | "failed" | null>(null);
  useEffect(() => {
    let live = true;
    loadGateCode().then(
      (module) => {
        if (live) setGate(module);
      },
      (error: unknown) => {
        devLog(`гейт: не загрузился - ${String(error)}`);
        if (live) setGate("failed");
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (gate === "failed") return props.children;
  if (gate === null) return <div data-testid="onboarding-gate-loading" />;
  return <gate.WiredOnboardingGate>{props.children}</gate.WiredOnboardingGate>;
}
