import { type ReactNode, Suspense, useEffect, useState } from "react";
import { lazyScreen } from "../../navigation/mod.ts";
import { CardsSkeleton } from "../../widgets/states/mod.ts";
import type {
  OnboardingGateController,
  OnboardingGateState,
} from "./onboarding_gate_controller.ts";
import type { OnboardingServices } from "./onboarding_page.tsx";
import { OnboardingTheme } from "./onboarding_theme.tsx";
import type { LocationKit, ProfileSetupServices } from "./profile_setup_page.tsx";

// Most starts show neither the slides nor the setup: their code loads only
// when one of them is shown, so the app behind the gate is not kept waiting.
const OnboardingPage = lazyScreen(() =>
  import("./onboarding_page.tsx").then((m) => ({ default: m.OnboardingPage })),
);
const ProfileSetupPage = lazyScreen(() =>
  import("./profile_setup_page.tsx").then((m) => ({ default: m.ProfileSetupPage })),
);

const waiting = <div data-testid="onboarding-gate-waiting" />;

/**
 * The controller's state, its changes taken as ordinary updates. A store read
 * through useSyncExternalStore draws each change at once and runs the new
 * screen's effects before the browser may paint it: the first decision then
 * kept the start's first screen off the display while everything it mounted
 * ran its effects.
 */
function useDecisions(controller: OnboardingGateController): OnboardingGateState {
  const [seen, setSeen] = useState(() => ({ controller, state: controller.getState() }));
  useEffect(() => {
    const update = () =>
      setSeen((last) =>
        last.controller === controller && last.state === controller.getState()
          ? last
          : { controller, state: controller.getState() },
      );
    const stop = controller.subscribe(update);
    // A change made between the draw and this subscription.
    update();
    return stop;
  }, [controller]);
  return seen.controller === controller ? seen.state : controller.getState();
}

/** Props of {@link OnboardingGate}. */
export interface OnboardingGateProps {
  readonly controller: OnboardingGateController;
  readonly onboarding: OnboardingServices;
  readonly setup: ProfileSetupServices;
  /** The routed app content. */
  readonly children?: ReactNode;
  /** Drawn beside the slides or the setup once their page has committed. */
  readonly shown?: ReactNode;
}

/**
 * Shows the onboarding slides, the profile setup or the app, as its
 * controller decides; a placeholder until the first decision.
 */
export function OnboardingGate(props: OnboardingGateProps): ReactNode {
  const { controller } = props;
  const state = useDecisions(controller);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // The location fields load when the setup first shows.
  const [kit, setKit] = useState<LocationKit | "failed" | null>(null);
  const wantsKit = state.profileSetup && !state.showOnboarding && kit === null;
  useEffect(() => {
    if (!wantsKit) return;
    let live = true;
    import("../../widgets/location_fields/mod.ts").then(
      (module) => {
        if (live) setKit(module);
      },
      // Without its fields the setup cannot run: the app shows this time.
      () => {
        if (live) setKit("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [wantsKit]);

  if (!state.decided) {
    return (
      <div data-testid="onboarding-gate-waiting" style={{ position: "absolute", inset: 0 }}>
        <CardsSkeleton count={2} />
      </div>
    );
  }
  if (state.showOnboarding) {
    return (
      <OnboardingTheme>
        <Suspense fallback={waiting}>
          <OnboardingPage
            key={state.userId ?? "none"}
            userId={state.userId ?? "demo"}
            guest={state.guest}
            services={props.onboarding}
            onFinish={(options) => controller.finish(options)}
          />
          {props.shown}
        </Suspense>
      </OnboardingTheme>
    );
  }
  if (state.profileSetup) {
    if (kit === "failed") return props.children;
    if (kit === null) return waiting;
    return (
      <OnboardingTheme>
        <Suspense fallback={waiting}>
          <ProfileSetupPage
            key={`profile-${state.userId ?? ""}`}
            locationKit={kit}
            services={props.setup}
            onDone={() => void controller.finishProfileSetup()}
            userId={state.userId}
            profile={state.setupProfile}
            name={state.setupName}
            profileDone={state.setupProfileDone}
            photoUrl={state.setupPhotoUrl}
          />
          {props.shown}
        </Suspense>
      </OnboardingTheme>
    );
  }
  return props.children;
}
