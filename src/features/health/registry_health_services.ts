/*
 * Collects the health screens' dependencies from two places, the app's registry and the platform's
 * ports, into one object. The caller decides how often that happens; useHealthServices does it
 * once per screen.
 */
import { ServiceLocator } from "../../app/service_locator.ts";
import { APP_PACKAGE_ID, platform } from "../../platform/mod.ts";
import { InstallSource } from "../../services/foreground/mod.ts";
import { HealthSettings } from "../../services/health/mod.ts";
import { HealthConnectSetup } from "./health_connect_setup.ts";
import type { HealthScreenServices } from "./health_screen_services.ts";

/** The health screens' services from the app's registry and platform. */
export function registryHealthServices(): HealthScreenServices {
  // Platform and registry are read at the call, so an object already returned keeps the services
  // it was given, and a service replaced later shows up only in the next one.
  const p = platform();
  const health = ServiceLocator.health;
  return {
    health,
    activitySync: ServiceLocator.activitySync,
    phoneSteps: ServiceLocator.phoneSteps,
    analytics: ServiceLocator.maybeAnalytics,
    lifecycle: p.lifecycle,
    settings: new HealthSettings(p.channels, APP_PACKAGE_ID),
    setup: (withHealth) =>
      new HealthConnectSetup({
        store: p.healthStore,
        device: p.device,
        launcher: p.launcher,
        installStore: () => InstallSource.current,
        health: withHealth ? health : null,
      }),
  };
}
