import type { ChannelSimulator } from "../method_channels/simulated_method_channels.ts";
import type { HealthSimulation } from "./health_simulation.ts";
import type { HealthStorePort } from "./health_store_port.ts";

/** The simulated channels by suffix, with their methods (as `HealthSimulation` plays them). */
export const simulatedHealthChannels: Readonly<Record<string, readonly string[]>> = {
  "/utc_steps": ["read"],
  "/phone_steps": ["isAvailable", "record", "reset"],
  "/health_settings": ["open"],
};

/**
 * The page's health simulation, loaded on its first use: the store and the
 * channels are there at once and hand every call to the simulation once it
 * has loaded, so a start that reads no health data never downloads it.
 */
export function installLazyHealthSimulation(
  packageId: string,
  register: (channel: string, simulator: ChannelSimulator) => unknown,
  create: () => Promise<HealthSimulation>,
): { readonly store: HealthStorePort } {
  let loading: Promise<HealthSimulation> | null = null;
  const simulation = (): Promise<HealthSimulation> => {
    loading ??= create();
    return loading;
  };
  for (const [suffix, methods] of Object.entries(simulatedHealthChannels)) {
    const channel = `${packageId}${suffix}`;
    const simulator: Record<string, (args: unknown) => Promise<unknown>> = {};
    for (const method of methods) {
      simulator[method] = async (args) => {
        const played = new Map((await simulation()).channelSimulators(packageId)).get(channel);
        const answer = played?.[method];
        if (answer === undefined)
          throw new Error(`The simulation does not play ${channel}#${method}`);
        return answer(args);
      };
    }
    register(channel, simulator);
  }
  const store = async () => (await simulation()).store;
  return {
    store: {
      configure: async () => (await store()).configure(),
      isAvailable: async () => (await store()).isAvailable(),
      hasPermissions: async (types) => (await store()).hasPermissions(types),
      requestAuthorization: async (types) => (await store()).requestAuthorization(types),
      isBackgroundReadAvailable: async () => (await store()).isBackgroundReadAvailable(),
      isBackgroundReadAuthorized: async () => (await store()).isBackgroundReadAuthorized(),
      requestBackgroundReadAuthorization: async () =>
        (await store()).requestBackgroundReadAuthorization(),
      dataPoints: async (type, from, to) => (await store()).dataPoints(type, from, to),
      intervalDataPoints: async (type, from, to) =>
        (await store()).intervalDataPoints(type, from, to),
      totalSteps: async (from, to) => (await store()).totalSteps(from, to),
      sdkStatus: async () => (await store()).sdkStatus(),
      installHealthConnect: async () => (await store()).installHealthConnect(),
    },
  };
}
