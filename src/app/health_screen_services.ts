/*
 * Gathers the services the health screens work with, taking the step services and analytics from
 * the registry and the device ports from the platform, with a new HealthSettings made on each
 * call.
 */
import type { HealthScreenServices } from "../features/health/mod.ts";
import { APP_PACKAGE_ID, platform } from "../platform/mod.ts";
import { InstallSource } from "../services/foreground/mod.ts";
import { HealthSettings } from "../services/health/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The health screens' services from the registry and the platform. */
export function registryHealthServices(): HealthScreenServices {
  const p = platform();
  return {
    health: ServiceLocator.health,
    activitySync: ServiceLocator.activitySync,
    phoneSteps: ServiceLocator.phoneSteps,
    analytics: ServiceLocator.maybeAnalytics,
    lifecycle: p.lifecycle,
    settings: new HealthSettings(p.channels, APP_PACKAGE_ID),
    store: p.healthStore,
    device: p.device,
    launcher: p.launcher,
    // Read when called, so a later change of the install source is still seen.
    installStore: () => InstallSource.current,
  };
}
