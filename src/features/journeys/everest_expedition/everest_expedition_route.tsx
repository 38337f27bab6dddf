import { Suspense } from "react";
import { lazyScreen } from "../../../navigation/mod.ts";
import type { Route } from "../../../routing/mod.ts";
import { everestExpeditionGoalM } from "../themed_worlds/mod.ts";

// The page loads when the expedition is first opened.
const Page = lazyScreen(() =>
  import("./everest_expedition_page.tsx").then((m) => ({ default: m.EverestExpeditionPageView })),
);

/** The guided preview of the whole Everest climb, stop by stop. */
export const EverestExpeditionPage = {
  route(options: { readonly progress?: number; readonly goalM?: number } = {}): Route {
    const progress = options.progress ?? 0;
    const goalM = options.goalM ?? everestExpeditionGoalM;
    return {
      name: "/journeys/everest/expedition",
      arguments: { progress, goalM },
      build: () => (
        <Suspense
          fallback={<div style={{ position: "absolute", inset: 0, background: "#102b40" }} />}
        >
          <Page progress={progress} goalM={goalM} startOnMap />
        </Suspense>
      ),
    };
  },
} as const;
