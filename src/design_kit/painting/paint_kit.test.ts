/*
 * Checks how loadPaintKit shares one load, recovers from a failed one and carries on without
 * fonts. Each test builds its own scripted port, and as loads are remembered per port object, no
 * test meets another's kit. Outcomes that are not scripted to fail go through Node's real port.
 */
import type { CanvasKit } from "canvaskit-wasm";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import { nodeCanvasKitPort } from "./node_kit/mod.ts";
import {
  type CanvasKitPort,
  loadedPaintKit,
  loadPaintKit,
  PaintKitLoadError,
} from "./paint_kit.ts";

/** Node's port with scripted outcomes, counting its loads. */
function scriptedPort(outcomes: { kit?: "fail"[]; fonts?: "fail" }) {
  // A copy, as each load shifts one entry off: a single "fail" rejects the first load and lets the
  // second through.
  const kitFailures = [...(outcomes.kit ?? [])];
  const port: CanvasKitPort & { kitLoads: number } = {
    name: "scripted",
    kitLoads: 0,
    loadCanvasKit(): Promise<CanvasKit> {
      // Counted before the outcome is chosen, so a rejected load counts too.
      port.kitLoads++;
      if (kitFailures.shift() === "fail") return Promise.reject(new Error("wasm 404"));
      return nodeCanvasKitPort.loadCanvasKit();
    },
    loadFonts() {
      if (outcomes.fonts === "fail") return Promise.reject(new Error("font 404"));
      return nodeCanvasKitPort.loadFonts();
    },
  };
  return port;
}

let log: MemoryDevLog;
/**
 * Does nothing until captureLog replaces it, so the hook can run after tests that capture no log.
 */
let restoreLog: () => void = () => {};
afterEach(() => restoreLog());
function captureLog(): void {
  log = new MemoryDevLog();
  const previous = setDevLogSink(log);
  restoreLog = () => setDevLogSink(previous);
}

describe("loadPaintKit", () => {
  it("loads once per process, however many views ask at once", async () => {
    const port = scriptedPort({});
    expect(loadedPaintKit(port)).toBeNull();
    // The second call comes while the first load is still pending, so it must get the same
    // promise; the call for c covers a load already finished.
    const [a, b] = await Promise.all([loadPaintKit(port), loadPaintKit(port)]);
    const c = await loadPaintKit(port);
    expect(port.kitLoads).toBe(1);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(loadedPaintKit(port)).toBe(a);
  });

  it("fails with the reason and tries again on the next ask", async () => {
    const port = scriptedPort({ kit: ["fail"] });
    const failure = await loadPaintKit(port).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaintKitLoadError);
    expect(String(failure)).toContain("wasm 404");
    // loadPaintKit attaches its own catch before this test's, so the failed run is already
    // forgotten here and the next call starts afresh.
    expect(loadedPaintKit(port)).toBeNull();
    await expect(loadPaintKit(port)).resolves.toBeDefined();
    expect(port.kitLoads).toBe(2);
  });

  it("paints without fonts when they fail, and says so in the log", async () => {
    captureLog();
    const port = scriptedPort({ fonts: "fail" });
    const paintKit = await loadPaintKit(port);
    expect(paintKit.text.families).toEqual([]);
    expect(log.lines).toEqual([expect.stringContaining("painting: fonts did not load")]);
  });
});
