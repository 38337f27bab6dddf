/*
 * Checks that the lazily loaded health simulation registers the same channels and methods as a
 * directly created one and gives the same answers. Each test gets a fresh lazy wrapper from the
 * helper and compares it with a real simulation on the same fixed clock. A counter in the loader
 * callback shows when loading happens and how often.
 */
import { describe, expect, it } from "vitest";
import type { ChannelSimulator } from "../method_channels/simulated_method_channels.ts";
import { HealthSimulation } from "./health_simulation.ts";
import { installLazyHealthSimulation, simulatedHealthChannels } from "./lazy_health_simulation.ts";

const packageId = "test.app";
const fixedClock = { now: () => new Date("2024-03-06T12:00:00Z") };

/**
 * Returns the count as a function, because a plain number would be copied while still 0.
 */
function lazySimulation() {
  const channels = new Map<string, ChannelSimulator>();
  let created = 0;
  const lazy = installLazyHealthSimulation(
    packageId,
    (channel, simulator) => channels.set(channel, simulator),
    async () => {
      created += 1;
      return new HealthSimulation({ clock: fixedClock });
    },
  );
  return { lazy, channels, created: () => created };
}

describe("installLazyHealthSimulation", () => {
  it("registers every channel and method the simulation plays", () => {
    const played = new HealthSimulation({ clock: fixedClock }).channelSimulators(packageId);
    const { channels } = lazySimulation();
    expect(
      Object.fromEntries([...channels].map(([name, methods]) => [name, Object.keys(methods)])),
    ).toEqual(Object.fromEntries(played.map(([name, methods]) => [name, Object.keys(methods)])));
    // Duplicate channel names would collapse in the objects compared above; the array length still
    // reveals them.
    expect(Object.keys(simulatedHealthChannels)).toHaveLength(played.length);
  });

  it("loads the simulation once, on the first call, and answers as it does", async () => {
    const { lazy, channels, created } = lazySimulation();
    expect(created()).toBe(0);
    const real = new HealthSimulation({ clock: fixedClock });
    await Promise.all([lazy.store.configure(), real.store.configure()]);
    expect(await lazy.store.isAvailable()).toBe(await real.store.isAvailable());
    const phone = channels.get(`${packageId}/phone_steps`);
    expect(await phone?.isAvailable?.(null)).toBe(
      await new Map(real.channelSimulators(packageId))
        .get(`${packageId}/phone_steps`)
        ?.isAvailable?.(null),
    );
    // Two store calls and one channel call have shared a single load.
    expect(created()).toBe(1);
  });
});
