import type { SceneLayer } from "./scene_layers.ts";

interface TapTwin extends HTMLButtonElement {
  onSceneTap?: ((local: { x: number; y: number }) => void) | null;
  /** What was last written to it: compared here instead of read back from its style. */
  written?: Map<string, string>;
}

interface ShownTwins {
  readonly byKey: ReadonlyMap<string, TapTwin>;
  readonly order: readonly TapTwin[];
}

// Each holder's buttons by key and in order, as last written.
const tapTwinsShown = new WeakMap<HTMLDivElement, ShownTwins>();
const noTwins: ShownTwins = { byKey: new Map(), order: [] };

// Whether a twin's property is to be written (and now counts as written):
// reading back an inline style or a data attribute costs a crossing into the DOM each.
function changed(button: TapTwin, name: string, value: string): boolean {
  let written = button.written;
  if (written === undefined) {
    written = new Map();
    button.written = written;
  }
  if (written.get(name) === value) return false;
  written.set(name, value);
  return true;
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
  const old = new Map(shown.byKey);
  const byKey = new Map<string, TapTwin>();
  const wanted: TapTwin[] = [];
  for (const layer of layers) {
    const twin = layer.twin;
    if (twin === undefined || layer.key === null) continue;
    let button = old.get(layer.key);
    old.delete(layer.key);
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
    const r = twin.rect;
    const style = button.style;
    const px = (v: number) => `${Math.round(v * 10) / 10}px`;
    const at = `translate(${px(r.left)}, ${px(r.top)})`;
    const width = px(r.width);
    const height = px(r.height);
    if (changed(button, "transform", at)) style.transform = at;
    if (changed(button, "width", width)) style.width = width;
    if (changed(button, "height", height)) style.height = height;
    if (changed(button, "aria-label", twin.label)) button.setAttribute("aria-label", twin.label);
    for (const [name, value] of Object.entries(twin.data ?? {})) {
      if (changed(button, `data ${name}`, value)) button.dataset[name] = value;
    }
    button.onSceneTap = twin.onTap;
    const disabled = twin.onTap === null ? "disabled" : "";
    if (changed(button, "disabled", disabled)) button.disabled = disabled !== "";
    byKey.set(layer.key, button);
    wanted.push(button);
  }
  for (const gone of old.values()) gone.remove();
  const same =
    wanted.length === shown.order.length && wanted.every((button, i) => shown.order[i] === button);
  if (!same) {
    wanted.forEach((button, i) => {
      if (holder.children[i] !== button) holder.insertBefore(button, holder.children[i] ?? null);
    });
  }
  tapTwinsShown.set(holder, { byKey, order: wanted });
}
