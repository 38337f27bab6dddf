/*
 * Runs one whole share per test against a fake page and compares the logged actions, the pictures
 * handed over and the toast count. The fake's checks read one mutable facts object when they are
 * called, so a flip made during the render or while the sheet is open is seen by the very next
 * check. Defaults describe a share that succeeds, and a test overrides only the step it is about.
 */
import { describe, expect, it } from "vitest";
import { type CityRingsShareIo, shareCityRings } from "./city_rings_share.ts";

/** A share whose page facts a test flips at chosen moments. */
function fakeShare(
  options: {
    png?: () => Promise<Uint8Array>;
    answer?: () => Promise<string>;
    box?: CityRingsShareIo["shareBox"];
    duringPng?: (facts: Facts) => void;
    duringShare?: (facts: Facts) => void;
  } = {},
) {
  const facts: Facts = { shown: true, viewer: "a", rings: "r1", current: true };
  const logged: string[] = [];
  const shared: unknown[] = [];
  let toasts = 0;
  const io: CityRingsShareIo = {
    png: async () => {
      // Flips before the bytes resolve, so the checks after the render already see the changed
      // page.
      options.duringPng?.(facts);
      return options.png === undefined ? new Uint8Array([1]) : options.png();
    },
    sameHolder: () => facts.shown,
    sameViewer: () => facts.viewer === "a",
    // Depends on the viewer too: after an account change the catch branch, which never asks
    // sameViewer, stays silent through this check.
    sameRings: () => facts.rings === "r1" && facts.viewer === "a",
    routeCurrent: () => facts.current,
    shareBox: options.box ?? (() => ({ x: 0, y: 700, width: 358, height: 56 })),
    share: async (bytes, origin) => {
      // Recorded before the answer, so a share that later rejects still counts as handed over.
      shared.push({ bytes, origin });
      options.duringShare?.(facts);
      return options.answer === undefined ? "success" : options.answer();
    },
    log: (action, outcome) => logged.push(outcome === undefined ? action : `${action}:${outcome}`),
    failed: () => {
      toasts++;
    },
  };
  return { io, facts, logged, shared, toasts: () => toasts };
}
interface Facts {
  shown: boolean;
  viewer: string;
  rings: string;
  current: boolean;
}

describe("shareCityRings", () => {
  it("renders, hands over from the button's box and reports the answer", async () => {
    const s = fakeShare({ answer: async () => "dismissed" });
    await shareCityRings(s.io);
    expect(s.logged).toEqual(["share_tapped", "export_ready", "share_result:dismissed"]);
    expect(s.shared).toEqual([
      { bytes: new Uint8Array([1]), origin: { x: 0, y: 700, width: 358, height: 56 } },
    ]);
  });

  it.each([
    { name: "another account signs in", flip: (f: Facts) => (f.viewer = "b") },
    { name: "a reload brings other rings", flip: (f: Facts) => (f.rings = "r2") },
    { name: "the page is left", flip: (f: Facts) => (f.shown = false) },
    { name: "another page covers it", flip: (f: Facts) => (f.current = false) },
  ])("ends silently when $name while the picture renders", async ({ flip }) => {
    // share_tapped stays in the log because it is written before the render starts.
    const s = fakeShare({ duringPng: flip });
    await shareCityRings(s.io);
    expect([s.logged, s.shared.length, s.toasts()]).toEqual([["share_tapped"], 0, 0]);
  });

  it.each([
    { name: "no box", box: () => null },
    { name: "a box without size", box: () => ({ x: 0, y: 0, width: 0, height: 0 }) },
  ])("stops without sharing for $name", async ({ box }) => {
    // The box is checked ahead of export_ready, so neither that action nor a result is logged.
    const s = fakeShare({ box });
    await shareCityRings(s.io);
    expect([s.logged, s.shared.length, s.toasts()]).toEqual([["share_tapped"], 0, 0]);
  });

  it("reports a failed export once, with the toast", async () => {
    const s = fakeShare({ png: () => Promise.reject(new Error("no surface")) });
    await shareCityRings(s.io);
    expect([s.logged, s.toasts()]).toEqual([["share_tapped", "share_result:failed"], 1]);
  });

  it("keeps quiet about a failure after the account changed", async () => {
    const s = fakeShare({
      duringShare: (f) => (f.viewer = "b"),
      answer: () => Promise.reject(new Error("share sheet broke")),
    });
    await shareCityRings(s.io);
    expect([s.logged, s.toasts()]).toEqual([["share_tapped", "export_ready"], 0]);
  });

  it("does not report the sheet's answer once the page is gone", async () => {
    // The picture is already handed over, so export_ready remains and only the result is dropped.
    const s = fakeShare({ duringShare: (f) => (f.shown = false) });
    await shareCityRings(s.io);
    expect(s.logged).toEqual(["share_tapped", "export_ready"]);
  });
});
