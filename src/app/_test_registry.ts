import { afterEach, beforeEach } from "vitest";
import { KalvoAuth } from "../kalvo_auth/mod.ts";
import { installConnectionFactory } from "../kalvo_network/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../platform/mod.ts";
import { DotEnv } from "./env_file.ts";
import { ServiceLocator } from "./service_locator.ts";

/** Sets the registry up over a fresh memory platform: unreachable backends, plus `env`. */
export async function setUpTestRegistry(
  env: Readonly<Record<string, string>> = {},
): Promise<MemoryPlatform> {
  const platform = createMemoryPlatform();
  bindPlatform(platform);
  DotEnv.loadFromMap({
    API_URL: "http://127.0.0.1:1",
    AUTH_BASE_URL: "http://127.0.0.1:2",
    ...env,
  });
  await ServiceLocator.setup();
  return platform;
}

/** Takes down what {@link setUpTestRegistry}, or the app's start, set up. */
export function tearDownTestRegistry(): void {
  ServiceLocator.resetForTests();
  KalvoAuth.reset();
  DotEnv.reset();
  installConnectionFactory(null);
}

/**
 * Sets the registry up over a fresh memory platform before each test of the
 * file (unreachable backends, plus `env`) and takes it down after each.
 */
export function withTestRegistry(env: Readonly<Record<string, string>> = {}): {
  readonly platform: MemoryPlatform;
} {
  let platform: MemoryPlatform | null = null;
  beforeEach(async () => {
    platform = await setUpTestRegistry(env);
  });
  afterEach(tearDownTestRegistry);
  return {
    get platform(): MemoryPlatform {
      if (platform === null) throw new Error("the registry is set up only inside a test");
      return platform;
    },
  };
}
