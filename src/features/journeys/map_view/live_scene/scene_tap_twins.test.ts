// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { SceneLayer } from "./scene_layers.ts";
import { syncKeyTwins, syncTapTwins } from "./scene_tap_twins.ts";

const nothing = { paint: () => undefined, shouldRepaint: () => false };

// A frame's layers: each key a tappable layer at x = its index × 10, plus an untappable one.
function frame(keys: readonly string[], taps: string[] = []): SceneLayer[] {
  return [
    { key: "backdrop", painter: nothing },
    ...keys.map((key, i) => ({
      key,
      painter: nothing,
      twin: {
        rect: { left: i * 10, top: 5, width: 44, height: 44 },
        label: `${key} label`,
        onTap: key.startsWith("off") ? null : () => taps.push(key),
      },
    })),
  ];
}

const keysOf = (holder: HTMLElement) =>
  [...holder.children].map((child) => child.getAttribute("data-key"));

describe("syncTapTwins", () => {
  it.each([
    [
      "the same twins again",
      [
        ["a", "b", "c"],
        ["a", "b", "c"],
      ],
    ],
    [
      "a reorder",
      [
        ["a", "b", "c"],
        ["c", "a", "b"],
        ["b", "c", "a"],
      ],
    ],
    ["twins coming and going", [["a", "b"], ["b", "c", "a", "d"], ["d"], [], ["a", "d"]]],
  ])("keeps one button per key in layer order through %s", (_name, frames) => {
    const holder = document.createElement("div");
    let before = new Map<string, Element>();
    for (const keys of frames) {
      syncTapTwins(holder, frame(keys), null);
      expect(keysOf(holder)).toEqual(keys);
      // A twin still shown is the same button, moved to its layer's place.
      [...holder.children].forEach((child, i) => {
        const key = child.getAttribute("data-key") ?? "";
        if (before.has(key)) expect(child).toBe(before.get(key));
        expect((child as HTMLElement).style.transform).toBe(`translate(${i * 10}px, 5px)`);
        expect(child.getAttribute("aria-label")).toBe(`${key} label`);
      });
      before = new Map([...holder.children].map((c) => [c.getAttribute("data-key") ?? "", c]));
    }
  });

  it("hands a tap to the latest frame's action and disables twins without one", () => {
    const holder = document.createElement("div");
    const stale: string[] = [];
    const taps: string[] = [];
    syncTapTwins(holder, frame(["a", "off"], stale), null);
    syncTapTwins(holder, frame(["off", "a"], stale), null);
    syncTapTwins(holder, frame(["a", "off"], taps), null);
    const [a, off] = [...holder.children] as HTMLButtonElement[];
    a?.click();
    expect([taps, stale]).toEqual([["a"], []]);
    expect([a?.disabled, off?.disabled]).toEqual([false, true]);
  });

  it("leaves a kept twin showing what a fresh twin of its layer shows, as each field changes", () => {
    // A figure hands its data object again while it reads the same, and again after another.
    const walking = { pose: "walk", facing: "forward" };
    const twin = (changes: Partial<NonNullable<SceneLayer["twin"]>> = {}): SceneLayer[] => [
      {
        key: "t",
        painter: nothing,
        twin: {
          rect: { left: 10.04, top: -3.26, width: 44, height: 44 },
          label: "Anna",
          onTap: () => undefined,
          data: walking,
          ...changes,
        },
      },
    ];
    const shownOf = (holder: HTMLDivElement) => {
      const b = holder.children[0] as HTMLButtonElement;
      return [
        b.style.transform,
        b.style.width,
        b.style.height,
        b.getAttribute("aria-label"),
        b.disabled,
        JSON.stringify({ ...b.dataset }),
      ];
    };
    const kept = document.createElement("div");
    for (const layers of [
      twin(),
      twin({ rect: { left: 10.06, top: -3.26, width: 44, height: 44 } }),
      twin({ rect: { left: 10.06, top: -3.26, width: 52.25, height: 44 } }),
      twin({ rect: { left: 10.06, top: 0, width: 52.25, height: 30.01 } }),
      twin({ label: "Anna, lap 2" }),
      twin({ onTap: null }),
      twin({ data: { pose: "stand", facing: "forward" } }),
      twin(),
      twin({ data: { pose: "walk", facing: "back" } }),
      twin(),
    ]) {
      syncTapTwins(kept, layers, null);
      const fresh = document.createElement("div");
      syncTapTwins(fresh, layers, null);
      expect(shownOf(kept)).toEqual(shownOf(fresh));
    }
    expect(shownOf(kept)[0]).toBe("translate(10px, -3.3px)");
  });
});

describe("syncKeyTwins", () => {
  it.each([
    [
      "the same keys again",
      [
        ["a", "b"],
        ["a", "b"],
      ],
    ],
    ["a key coming into the middle and going", [["a", "c"], ["a", "b", "c"], ["c", "a"], []]],
    ["a key shown twice", [["a", "b", "a"], ["b", "a", "a"], ["a"], ["a", "a", "a"]]],
  ])("keeps one element per key and time shown, in layer order, through %s", (_, lists) => {
    const holder = document.createElement("div");
    let before = new Map<string, Element[]>();
    for (const keys of lists) {
      syncKeyTwins(holder, keys);
      expect(keysOf(holder)).toEqual(keys);
      expect(holder.dataset.keys).toBe(keys.join("|"));
      // A key still shown keeps its element (the first ones, for a key shown again).
      const now = new Map<string, Element[]>();
      for (const child of holder.children) {
        const key = child.getAttribute("data-key") ?? "";
        const same = now.get(key) ?? [];
        expect((child as HTMLElement).style.position).toBe("absolute");
        expect(child).toBe(before.get(key)?.[same.length] ?? child);
        now.set(key, [...same, child]);
      }
      for (const [key, kept] of before) {
        const stillShown = now.get(key) ?? [];
        for (const child of kept.slice(stillShown.length)) expect(child.isConnected).toBe(false);
      }
      before = now;
    }
  });
});
