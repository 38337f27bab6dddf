import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoCard,
  KalvoSnackbar,
  kalvoColorVar,
  kalvoSoftShadow,
  PrimaryButton,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { HealthSourceText, useL10n } from "../../../l10n/mod.ts";
import type { PreferencesPort } from "../../../platform/mod.ts";
import type { HomeServices } from "./home_services.ts";

/** The preference that the setup guide opened by itself once on this installation. */
export const healthGuideAutoShownKey = "health_guide_auto_shown";

function HealthCard(props: {
  readonly title: string;
  readonly body: string;
  readonly children: ReactNode;
  readonly valueKey?: string;
}): ReactNode {
  return (
    <KalvoCard shadows={[kalvoSoftShadow]} padding={16} borderRadius={24} valueKey={props.valueKey}>
      <div style={{ display: "grid", gap: 8 }}>
        <div style={{ fontWeight: 600, fontSize: 15, color: kalvoColorVar("textPrimary") }}>
          {props.title}
        </div>
        <div style={{ fontSize: 12, color: kalvoColorVar("textSecondary") }}>{props.body}</div>
        <div style={{ display: "grid", gap: 8, marginTop: 4 }}>{props.children}</div>
      </div>
    </KalvoCard>
  );
}

/** Access is missing or was never recorded: the one button grants it. */
export function HealthAccessCard(props: { readonly onHealth: () => void }): ReactNode {
  const l10n = useL10n();
  const source = HealthSourceText.healthSource(l10n);
  return (
    <HealthCard
      title={l10n.healthAccessTitle(source)}
      body={l10n.healthAccessBody(source)}
      valueKey="health-access-card"
    >
      <PrimaryButton label={l10n.healthAccessAllow(source)} onTap={props.onHealth} expand />
    </HealthCard>
  );
}

/** The store is granted but gives nothing: check the source. */
export function HealthSilentCard(props: { readonly onHealth: () => void }): ReactNode {
  const l10n = useL10n();
  const source = HealthSourceText.healthSource(l10n);
  return (
    <HealthCard
      title={l10n.healthSilentTitle(source)}
      body={l10n.healthSilentBody(source)}
      valueKey="health-silent-card"
    >
      <SecondaryButton
        label={l10n.healthSilentAction}
        onTap={props.onHealth}
        expand
        valueKey="health-silent-action"
      />
    </HealthCard>
  );
}

/** Props of {@link HealthEmptyCard}. */
export interface HealthEmptyCardProps {
  readonly services: Pick<HomeServices, "openHealthGuide" | "openHealthSettings" | "phoneSteps">;
  readonly prefs: PreferencesPort | null;
  /** Whether Home's route is the current one. */
  readonly routeCurrent: () => boolean;
  /** After phone counting is on: a full refresh. */
  readonly onPhoneSteps: () => void;
}

/**
 * The store has no steps at all: the setup guide (opened by itself once
 * per installation), the store's settings, and counting with the phone.
 */
export function HealthEmptyCard(props: HealthEmptyCardProps): ReactNode {
  const l10n = useL10n();
  const { services, prefs } = props;
  const [hasCounter, setHasCounter] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const phone = services.phoneSteps;
    if (phone !== null) {
      phone.isAvailable().then(
        (available) => {
          if (mounted.current) setHasCounter(available);
        },
        () => {},
      );
    }
    // Once per installation, the guide opens by itself over Home.
    const frame = requestAnimationFrame(() => {
      if (prefs === null || !props.routeCurrent()) return;
      if (prefs.getBool(healthGuideAutoShownKey) === true) return;
      if (!props.routeCurrent()) return;
      void prefs.setBool(healthGuideAutoShownKey, true);
      void services.openHealthGuide("auto");
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // The card asks once for its life.
  }, []);

  const countWithPhone = async (): Promise<void> => {
    const phone = services.phoneSteps;
    if (busy.current || phone === null) return;
    busy.current = true;
    let ok = false;
    try {
      ok = await phone.enable();
    } catch {
      ok = false;
    }
    busy.current = false;
    if (!mounted.current) return;
    if (ok) {
      KalvoSnackbar.success(l10n.healthPhoneStepsOn);
      props.onPhoneSteps();
    } else {
      KalvoSnackbar.error(l10n.healthPhoneStepsFailed);
    }
  };

  return (
    <HealthCard
      title={l10n.healthEmptyTitle}
      body={l10n.healthEmptyBody}
      valueKey="health-empty-card"
    >
      <PrimaryButton
        label={l10n.healthGuideOpen}
        onTap={() => void services.openHealthGuide("home_empty")}
        expand
        valueKey="health-empty-guide"
      />
      <SecondaryButton
        label={l10n.healthGuideOpenHealthConnect}
        onTap={() => void services.openHealthSettings()}
        expand
        valueKey="health-empty-open"
      />
      {hasCounter ? (
        <SecondaryButton
          label={l10n.healthEmptyPhoneSteps}
          onTap={() => void countWithPhone()}
          expand
          valueKey="health-empty-phone-steps"
        />
      ) : null}
    </HealthCard>
  );
}
