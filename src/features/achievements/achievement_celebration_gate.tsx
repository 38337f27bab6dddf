import { type ReactNode, useEffect, useRef, useState } from "react";
import { devLog, type LifecyclePort } from "../../platform/mod.ts";
import { navigatorKey, type Route, useRoute } from "../../routing/mod.ts";
import { subscribeModalStack } from "../../widgets/sheets/mod.ts";
import { openedTab, pendingAwards } from "../shell/notifiers/mod.ts";
import type { CelebrationGateController } from "./celebration_gate_controller.ts";

/**
 * Wraps Home and presents the awards that still wait for their celebration
 * whenever the app is in front, Home is shown and nothing covers it.
 */
export function AchievementCelebrationGate(props: {
  readonly userId: string | null;
  readonly achievementsEnabled: boolean;
  /**
   * Makes the gate's controller (its code may load on first use); it reads
   * the gate's route through the given holder.
   */
  readonly createController: (route: {
    readonly current: Route | null;
  }) => Promise<CelebrationGateController>;
  /** Where the gate hears of resumes (the platform's lifecycle in the app). */
  readonly lifecycle: LifecyclePort;
  readonly children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const [routeRef] = useState(() => ({ current: route }));
  routeRef.current = route;
  const [made] = useState(() => props.createController(routeRef));
  const [controller, setController] = useState<CelebrationGateController | null>(null);
  const lifecycle = props.lifecycle;
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Its code may not load (offline): the awards then stay pending for the gate's next start.
    made.then(
      (ready) => {
        if (shown.current) setController(ready);
        else ready.dispose();
      },
      (error: unknown) => devLog(`awards: праздник не подготовлен: ${String(error)}`),
    );
    return () => {
      shown.current = false;
    };
  }, [made]);

  useEffect(() => {
    if (controller === null) return;
    const stops = [
      lifecycle.subscribe((state) => {
        if (state === "resumed") controller.resumed();
      }),
      pendingAwards.subscribe(() => controller.awardsChanged()),
      openedTab.subscribe(() => controller.schedule()),
      navigatorKey.current?.subscribe(() => controller.schedule()) ?? (() => {}),
      // A sheet or dialog that goes uncovers Home as a page popped would.
      subscribeModalStack(() => controller.schedule()),
    ];
    controller.schedule();
    return () => {
      for (const stop of stops) stop();
      controller.dispose();
    };
  }, [controller, lifecycle]);

  useEffect(() => {
    controller?.setInputs(props.userId, props.achievementsEnabled);
  }, [controller, props.userId, props.achievementsEnabled]);

  return props.children;
}
