/*
 * Checks which data and assets folders the headless platform picks, and that the platform it
 * builds keeps its values on disk. The cases pass in their own environment object, so variables
 * set on the machine can't change a result. The platform cases share one temporary folder
 * variable, renewed before each case and deleted after it.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { homedir, tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createNodePlatform, defaultAssetsDir, defaultDataDir } from "./node_platform.ts";

describe("node platform defaults", () => {
  // An empty variable counts as unset. Passed on to `resolve`, an empty text would give the
  // working directory.
  it.each([
    { name: "DRAVI_DATA_DIR when set", env: { DRAVI_DATA_DIR: "/srv/dravi" }, dir: "/srv/dravi" },
    {
      name: "the user's data folder when unset",
      env: {},
      dir: join(homedir(), ".local", "share", "com.kalvo.dravi"),
    },
    {
      name: "the user's data folder when empty",
      env: { DRAVI_DATA_DIR: "" },
      dir: join(homedir(), ".local", "share", "com.kalvo.dravi"),
    },
  ])("keeps data in $name", ({ env, dir }) => {
    expect(defaultDataDir(env)).toBe(dir);
  });

  it("finds the web build beside the running script", () => {
    expect(defaultAssetsDir("/opt/dravi/dist/cli.js")).toBe("/opt/dravi/dist/web");
  });
});

describe("createNodePlatform", () => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), "dravi-node-platform-"));
  });
  afterEach(async () => {
    await rm(dataDir, { recursive: true, force: true });
  });

  it("shares one loaded preferences store and one secure store file in the data folder", async () => {
    const platform = createNodePlatform({ dataDir, assetsDir: dataDir, env: {} });
    // Both calls are made before the load can finish. They get the same store because the platform
    // caches the promise, not its result.
    const [a, b] = await Promise.all([platform.preferences(), platform.preferences()]);
    expect(a).toBe(b);
    await a.setString("dravi.k.v1", "v");
    await platform.secureStore.write("auth_token", "t");

    // The cached store belongs to one platform object, so a second platform has to read both
    // values from the folder.
    const again = createNodePlatform({ dataDir, assetsDir: dataDir, env: {} });
    expect((await again.preferences()).getString("dravi.k.v1")).toBe("v");
    expect(await again.secureStore.read("auth_token")).toBe("t");
  });

  it("reads its assets from DRAVI_ASSETS_DIR when set", async () => {
    await writeFile(join(dataDir, ".env.prod"), "API_URL=http://127.0.0.1:9\n");
    // No `assetsDir` here, since that option wins over the variable.
    const platform = createNodePlatform({ dataDir, env: { DRAVI_ASSETS_DIR: dataDir } });
    expect(await platform.assets.loadString(".env.prod")).toBe("API_URL=http://127.0.0.1:9\n");
  });

  it("stays in the background and opens nothing", async () => {
    const platform = createNodePlatform({ dataDir, env: {} });
    expect(platform.lifecycle.state).toBe("paused");
    expect(await platform.appLinks.initialLink()).toBeNull();
    expect(await platform.launcher.open("https://kalvo.app")).toBe(false);
    expect(await platform.review.isAvailable()).toBe(false);
  });
});
