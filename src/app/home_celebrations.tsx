import { type ReactNode, Suspense } from "react";
import { lazyScreen } from "../navigation/mod.ts";

const CelebrationWatcher = lazyScreen(() =>
  import("./home_celebration_controller.tsx").then((m) => ({ default: m.CelebrationWatcher })),
);

/**
 * Home's award celebrations. The gate draws nothing: it sits beside Home in
 * Home's route and loads after the first frame, out of the first download.
 */
export function HomeCelebrations(props: { readonly children: ReactNode }): ReactNode {
  return (
    <>
      {props.children}
      <Suspense fallback={null}>
        <CelebrationWatcher />
      </Suspense>
    </>
  );
}
