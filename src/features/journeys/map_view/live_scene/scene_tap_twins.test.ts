// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { SceneLayer } from "./scene_layers.ts";
import { syncKeyTwins, syncTapTwins } from "./scene_tap_twins.ts";

/**
 * The twins are built from a layer's key and twin, so these layers carry a painter that draws
 * nothing.
 */
const nothing = { paint: () => undefined, shouldRepaint: () => false };

// A frame's layers: each key a tappable layer at x = its index × 10, plus an untappable one.
function frame(keys: readonly string[], taps: string[] = []): SceneLayer[] {
  // The backdrop has no twin and must get no button, which is why the tests can expect exactly
  // `keys` in the holder. A key starting with "off" gets no action. Since x follows the index, a
  // reorder also moves: "c" goes from x = 20 to x = 0 when it becomes first.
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

/**
 * Reads the keys in DOM order, which is also the order in which the keyboard reaches the buttons.
 */
const keysOf = (holder: HTMLElement) =>
  [...holder.children].map((child) => child.getAttribute("data-key"));

const translation = (element: Element): [number, number] => {
  // An element without a transform does not match and counts as not moved.
  const m = /^translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\)$/.exec(
    (element as HTMLElement).style.transform,
  );
  return m === null ? [0, 0] : [Number(m[1]), Number(m[2])];
};

// Where a button stands in the scene: the holder's move plus its own.
const placeOf = (holder: Element, child: Element): [number, number] => {
  // A pan may be written on the holder or on the buttons, so neither transform alone tells where a
  // button stands.
  const [hx, hy] = translation(holder);
  const [x, y] = translation(child);
  return [hx + x, hy + y];
};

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
    // One holder lives through all the frames of a case; the reuse under test happens between
    // calls on the same element.
    const holder = document.createElement("div");
    let before = new Map<string, Element>();
    for (const keys of frames) {
      syncTapTwins(holder, frame(keys), null);
      expect(keysOf(holder)).toEqual(keys);
      // A twin still shown is the same button, moved to its layer's place.
      [...holder.children].forEach((child, i) => {
        const key = child.getAttribute("data-key") ?? "";
        // Compares identity, not looks: a button replaced by an equal one would lose the focus it
        // had.
        if (before.has(key)) expect(child).toBe(before.get(key));
        expect(placeOf(holder, child)).toEqual([i * 10, 5]);
        expect(child.getAttribute("aria-label")).toBe(`${key} label`);
      });
      // Remembers the last frame only, so a key that left and came back may have a new button.
      before = new Map([...holder.children].map((c) => [c.getAttribute("data-key") ?? "", c]));
    }
  });

  it("hands a tap to the latest frame's action and disables twins without one", () => {
    const holder = document.createElement("div");
    const stale: string[] = [];
    const taps: string[] = [];
    // Three frames with the same keys, the middle one reordered. The first two record into `stale`
    // and the last into `taps`, so the click tells whose action the button holds.
    syncTapTwins(holder, frame(["a", "off"], stale), null);
    syncTapTwins(holder, frame(["off", "a"], stale), null);
    syncTapTwins(holder, frame(["a", "off"], taps), null);
    const [a, off] = [...holder.children] as HTMLButtonElement[];
    a?.click();
    // Exactly one entry in `taps` and none in `stale`: the old actions are gone and listeners have
    // not piled up over the frames.
    expect([taps, stale]).toEqual([["a"], []]);
    expect([a?.disabled, off?.disabled]).toEqual([false, true]);
  });

  it("leaves a kept twin showing what a fresh twin of its layer shows, as each field changes", () => {
    // A figure hands its data object again while it reads the same, and again after another.
    const walking = { pose: "walk", facing: "forward" };
    // Each call makes a new layer and a new action but hands over the same `walking` object, so
    // both a repeated data object and a replaced one occur in the sequence below.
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
    // Collects what a sync writes on the button, so a field left over from an earlier frame shows
    // up as a difference.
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
    // Goes through all ten states in turn, each changing something against the one before. The
    // button made afresh for every state has no past and so gives the right answer.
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
    // Positions are rounded to tenths: 10.04 becomes 10 and -3.26 becomes -3.3. The move to 10.06
    // above is just 0.02 px but crosses to 10.1.
    expect(shownOf(kept)[0]).toBe("translate(10px, -3.3px)");
  });
});

describe("syncTapTwins under a pan", () => {
  // Layers on the ground at 37 px apart, and a chip held at the screen's edge.
  const panned = (dx: number, dy = 0): SceneLayer[] => [
    ...["a", "b", "c", "d"].map((key, i) => ({
      key,
      painter: nothing,
      twin: {
        rect: { left: 12.34 + i * 37 + dx, top: 200.01 + dy, width: 44, height: 44 },
        label: key,
        onTap: null,
      },
    })),
    {
      key: "edge",
      painter: nothing,
      twin: { rect: { left: 330, top: 80, width: 52, height: 44 }, label: "edge", onTap: null },
    },
  ];

  // The steps are offsets from the starting place and do not add up: -15.1 after -7.53 is a
  // further 7.57 px. The repeated -120.4 is a pan that has come to rest.
  it.each([
    ["a step", [-7.53]],
    ["steps back and forth", [-7.53, -15.1, -3.333, 4.2]],
    ["a pan that drifts down too", [-7.53, -15.1]],
    ["a jump and a stop", [-120.4, -120.4, -120.4]],
  ])("%s: the holder moves and the ground's twins keep what they wrote", (name, steps) => {
    const holder = document.createElement("div");
    syncTapTwins(holder, panned(0), null);
    // Takes the four ground twins and leaves out the edge chip, whose own transform has to change
    // to make up for the holder's move.
    const written = () =>
      [...holder.children].slice(0, 4).map((c) => (c as HTMLElement).style.transform);
    const first = written();
    steps.forEach((dx, i) => {
      // The case's name switches the drift on, 2.5 px more with each step, so renaming the case
      // changes what is tested.
      const dy = name.includes("down") ? (i + 1) * 2.5 : 0;
      const layers = panned(dx, dy);
      syncTapTwins(holder, layers, null);
      expect(written()).toEqual(first);
      // Every button stands within rounding of its layer, the edge chip as well.
      layers.forEach((layer, k) => {
        // Index k fits both lists because every layer here has a twin.
        const [x, y] = placeOf(holder, holder.children[k] as Element);
        // Half of a tenth is the most that rounding can shift a button; the 1e-9 absorbs
        // floating-point error. An error that grew with the steps would soon pass this bound.
        expect(Math.abs(x - (layer.twin?.rect.left ?? 0))).toBeLessThanOrEqual(0.05 + 1e-9);
        expect(Math.abs(y - (layer.twin?.rect.top ?? 0))).toBeLessThanOrEqual(0.05 + 1e-9);
      });
    });
  });

  it("moves the twins themselves when most of them stand still", () => {
    const holder = document.createElement("div");
    const layers = frame(["a", "b", "c"]);
    syncTapTwins(holder, layers, null);
    // One twin of three moves, unlike the pan above, where four of five do. Moving the holder here
    // would mean rewriting the two that stand still.
    const moved = layers.map((l) =>
      l.key === "a" && l.twin !== undefined
        ? { ...l, twin: { ...l.twin, rect: { ...l.twin.rect, left: 3.3 } } }
        : l,
    );
    syncTapTwins(holder, moved, null);
    // The holder was never moved, so the buttons' own transforms below are their full places.
    expect(holder.style.transform).toBe("");
    expect([...holder.children].map((c) => translation(c))).toEqual([
      [3.3, 5],
      [10, 5],
      [20, 5],
    ]);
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
    // Holds a list per key, since a key may be shown several times and its elements are told apart
    // by their order.
    let before = new Map<string, Element[]>();
    for (const keys of lists) {
      syncKeyTwins(holder, keys);
      expect(keysOf(holder)).toEqual(keys);
      // The holder also carries the whole list as one string, "a|b|a" for a key shown twice.
      expect(holder.dataset.keys).toBe(keys.join("|"));
      // A key still shown keeps its element (the first ones, for a key shown again).
      const now = new Map<string, Element[]>();
      for (const child of holder.children) {
        const key = child.getAttribute("data-key") ?? "";
        // The elements of this key met so far in this pass; their number says which of the earlier
        // ones the current child should be.
        const same = now.get(key) ?? [];
        expect((child as HTMLElement).style.position).toBe("absolute");
        // From a, b, a to b, a, a the first "a" must be the old first one and the second the old
        // second. Where there was no such element before, the child is compared with itself and
        // passes.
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
