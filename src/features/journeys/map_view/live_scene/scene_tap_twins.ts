import type { SceneLayer } from "./scene_layers.ts";

interface TapTwin extends HTMLButtonElement {
  onSceneTap?: ((local: { x: number; y: number }) => void) | null;
  // What was last written to it, compared here instead of read back from its style:
  // reading back an inline style or a data attribute costs a crossing into the DOM each.
  shownLeft?: number;
  shownTop?: number;
  shownWidth?: number;
  shownHeight?: number;
  shownLabel?: string;
  shownDisabled?: boolean;
  shownData?: Map<string, string>;
  /** The data object last written: a figure hands the same one while it reads the same. */
  shownDataOf?: Readonly<Record<string, string>>;
  /** The sync that last showed it. */
  shownIn?: number;
  /** Its layer's rectangle's corner in the scene as last synced, unrounded. */
  sceneLeft?: number;
  sceneTop?: number;
}

interface ShownTwins {
  readonly byKey: ReadonlyMap<string, TapTwin>;
  readonly order: readonly TapTwin[];
  /** How far the holder is moved: each button stands where its layer is, less this. */
  readonly shiftX: number;
  readonly shiftY: number;
}

// Each holder's buttons by key and in order, as last written.
const tapTwinsShown = new WeakMap<HTMLDivElement, ShownTwins>();
const noTwins: ShownTwins = { byKey: new Map(), order: [], shiftX: 0, shiftY: 0 };
let syncs = 0;

// A length as written: to a tenth of a pixel.
const tenth = (v: number) => Math.round(v * 10) / 10;

// Moves closer than this count as one when the twins vote on the holder's move.
const voteStep = 1000;

/**
 * The move most of the kept twins made since the last sync, when at least
 * half of them made it: a pan moves every twin on the ground by the one
 * offset, and the holder then moves once instead of each of them.
 */
function sharedMove(
  layers: readonly SceneLayer[],
  byKey: ReadonlyMap<string, TapTwin>,
): { readonly x: number; readonly y: number } | null {
  const votes = new Map<number, { count: number; x: number; y: number }>();
  let kept = 0;
  let best: { count: number; x: number; y: number } | null = null;
  for (const layer of layers) {
    const twin = layer.twin;
    if (twin === undefined || layer.key === null) continue;
    const button = byKey.get(layer.key);
    if (button?.sceneLeft === undefined || button.sceneTop === undefined) continue;
    kept += 1;
    const x = twin.rect.left - button.sceneLeft;
    const y = twin.rect.top - button.sceneTop;
    if (x === 0 && y === 0) continue;
    const key = Math.round(x * voteStep) * 4_194_304 + Math.round(y * voteStep);
    let vote = votes.get(key);
    if (vote === undefined) {
      vote = { count: 0, x, y };
      votes.set(key, vote);
    }
    vote.count += 1;
    if (best === null || vote.count > best.count) best = vote;
  }
  return best !== null && best.count * 2 >= kept && best.count >= 2 ? best : null;
}

// The twins of tappable layers: buttons over what is painted, moved with it
// every frame, named for screen readers. A tap hands on its position in the
// scene's coordinates. They move by a transform: a left or top written for a
// crowd's twins every frame laid the page out again for whatever read it next.
export function syncTapTwins(
  holder: HTMLDivElement | null,
  layers: readonly SceneLayer[],
  box: HTMLDivElement | null,
): void {
  if (holder === null) return;
  // Kept rather than read back: the holder's children and each one's data key
  // cost most of the sync with a crowd's twins.
  const shown = tapTwinsShown.get(holder) ?? noTwins;
  const sync = ++syncs;
  // Each button stands at its layer's place less the holder's move, so a pan that moves
  // the twins on the ground together writes the holder's transform and theirs stay.
  const move = sharedMove(layers, shown.byKey);
  const shiftX = shown.shiftX + (move?.x ?? 0);
  const shiftY = shown.shiftY + (move?.y ?? 0);
  if (shiftX !== shown.shiftX || shiftY !== shown.shiftY) {
    holder.style.transform = `translate(${shiftX}px, ${shiftY}px)`;
  }
  const byKey = new Map<string, TapTwin>();
  const wanted: TapTwin[] = [];
  for (const layer of layers) {
    const twin = layer.twin;
    if (twin === undefined || layer.key === null) continue;
    let button = shown.byKey.get(layer.key);
    // A key shown twice in one frame gets a button of its own each time.
    if (button !== undefined && button.shownIn === sync) button = undefined;
    if (button === undefined) {
      button = document.createElement("button") as TapTwin;
      button.type = "button";
      button.setAttribute("data-key", layer.key);
      const made = button;
      made.style.cssText =
        "position:absolute;left:0;top:0;margin:0;padding:0;border:0;background:transparent;pointer-events:auto;touch-action:none;";
      made.addEventListener("click", (e) => {
        e.stopPropagation();
        const origin = box?.getBoundingClientRect();
        made.onSceneTap?.({
          x: e.clientX - (origin?.left ?? 0),
          y: e.clientY - (origin?.top ?? 0),
        });
      });
    }
    button.shownIn = sync;
    const r = twin.rect;
    // The style is fetched only to write it: each fetch crosses into the DOM,
    // and a pan that moves the holder writes no button's.
    button.sceneLeft = r.left;
    button.sceneTop = r.top;
    const left = tenth(r.left - shiftX);
    const top = tenth(r.top - shiftY);
    if (left !== button.shownLeft || top !== button.shownTop) {
      button.shownLeft = left;
      button.shownTop = top;
      button.style.transform = `translate(${left}px, ${top}px)`;
    }
    const width = tenth(r.width);
    if (width !== button.shownWidth) {
      button.shownWidth = width;
      button.style.width = `${width}px`;
    }
    const height = tenth(r.height);
    if (height !== button.shownHeight) {
      button.shownHeight = height;
      button.style.height = `${height}px`;
    }
    if (twin.label !== button.shownLabel) {
      button.shownLabel = twin.label;
      button.setAttribute("aria-label", twin.label);
    }
    const data = twin.data;
    if (data !== undefined && data !== button.shownDataOf) {
      button.shownDataOf = data;
      let written = button.shownData;
      if (written === undefined) {
        written = new Map();
        button.shownData = written;
      }
      for (const name in data) {
        const value = data[name] as string;
        if (written.get(name) === value) continue;
        written.set(name, value);
        button.dataset[name] = value;
      }
    }
    button.onSceneTap = twin.onTap;
    const disabled = twin.onTap === null;
    if (disabled !== button.shownDisabled) {
      button.shownDisabled = disabled;
      button.disabled = disabled;
    }
    byKey.set(layer.key, button);
    wanted.push(button);
  }
  for (const gone of shown.order) if (gone.shownIn !== sync) gone.remove();
  const same =
    wanted.length === shown.order.length && wanted.every((button, i) => shown.order[i] === button);
  if (!same) {
    wanted.forEach((button, i) => {
      if (holder.children[i] !== button) holder.insertBefore(button, holder.children[i] ?? null);
    });
  }
  tapTwinsShown.set(holder, { byKey, order: wanted, shiftX, shiftY });
}

interface ShownKeyTwins {
  readonly keys: readonly string[];
  /** The twins by key, in order: a key shown twice has a twin for each time. */
  readonly byKey: ReadonlyMap<string, readonly HTMLDivElement[]>;
  readonly order: readonly HTMLDivElement[];
}

// Each holder's twin keys and their elements as last written.
const keyTwinsShown = new WeakMap<HTMLDivElement, ShownKeyTwins>();

// The DOM twins of keyed layers: transparent, stacked in layer order, so
// browser tests and screen readers find what is painted. A key kept from the
// last list keeps its element: a pan brings tags and lines in and out of view,
// and making every twin again for each such change made the page's nodes anew.
export function syncKeyTwins(holder: HTMLDivElement | null, keys: readonly string[]): void {
  if (holder === null) return;
  // Kept rather than joined and read back every frame: a pan shows the same keys.
  const last = keyTwinsShown.get(holder);
  if (
    last !== undefined &&
    last.keys.length === keys.length &&
    last.keys.every((k, i) => k === keys[i])
  ) {
    return;
  }
  holder.dataset.keys = keys.join("|");
  const byKey = new Map<string, HTMLDivElement[]>();
  const used = new Map<string, number>();
  const order = keys.map((key) => {
    const taken = used.get(key) ?? 0;
    used.set(key, taken + 1);
    let twin = last?.byKey.get(key)?.[taken];
    if (twin === undefined) {
      twin = document.createElement("div");
      twin.setAttribute("data-key", key);
      twin.style.position = "absolute";
      twin.style.inset = "0";
    }
    const same = byKey.get(key);
    if (same === undefined) byKey.set(key, [twin]);
    else same.push(twin);
    return twin;
  });
  const kept = new Set(order);
  for (const gone of last?.order ?? [...holder.children]) {
    if (!kept.has(gone as HTMLDivElement)) gone.remove();
  }
  order.forEach((twin, i) => {
    if (holder.children[i] !== twin) holder.insertBefore(twin, holder.children[i] ?? null);
  });
  keyTwinsShown.set(holder, { keys, byKey, order });
}
