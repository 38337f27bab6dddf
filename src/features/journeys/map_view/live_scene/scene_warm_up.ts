import type { Painter } from "../../../../design_kit/painting/mod.ts";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import { _JourneyMapViewState } from "./journey_map_view_state.ts";
import { SceneTicker } from "./scene_animation.ts";
import type { SceneLayerStack } from "./scene_layers.ts";

/** Where a gesture may take the scene from where it rests: a pan by `dx` logical pixels, a zoom step. */
export interface SceneWarmUpStep {
  readonly dx: number;
  readonly zoom: number;
}

/**
 * A drag back along the route, a zoom step in, and a drag ahead (where the
 * walker's own place lets the camera go): what the first frames of a pan, a
 * fling or a zoom bring on screen. Few, as each costs a frame's drawing.
 */
export const sceneWarmUpSteps: readonly SceneWarmUpStep[] = [
  { dx: 160, zoom: 1 },
  { dx: 0, zoom: 1.5 },
  { dx: -160, zoom: 1 },
];

// A ticker that never runs: the copy only ever shows the frame it is asked for.
const stoppedFrames = { request: () => 0, cancel: () => undefined };

/**
 * The layers of the scene a little to either side of where it rests, for
 * the host to draw off screen while the page is idle: a pan then finds its
 * shaders compiled and its pictures uploaded. They come from a quiet copy
 * of the scene's state (no page callbacks, haptics or timers), so the scene
 * itself never moves. Each resting place is warmed once.
 */
export class SceneWarmUp {
  readonly #state: _JourneyMapViewState;
  readonly #makeLayers: (shadow: _JourneyMapViewState) => SceneLayerStack;
  readonly #steps: readonly SceneWarmUpStep[];
  #shadow: { state: _JourneyMapViewState; layers: SceneLayerStack } | null = null;
  #quiet: { from: JourneyMapViewConfig; config: JourneyMapViewConfig } | null = null;
  #restingAt = "";
  #left: SceneWarmUpStep[] = [];

  constructor(
    state: _JourneyMapViewState,
    makeLayers: (shadow: _JourneyMapViewState) => SceneLayerStack,
    steps: readonly SceneWarmUpStep[] = sceneWarmUpSteps,
  ) {
    this.#state = state;
    this.#makeLayers = makeLayers;
    this.#steps = steps;
  }

  /** The next picture to warm, or null while the scene moves or when all are warmed. */
  next(): readonly Painter[] | null {
    const state = this.#state;
    if (!this.#resting) return null;
    const at = [
      state._zoom,
      state._shownProgress,
      state._sceneFocus,
      state._viewWidth,
      state._selectedWalkerId,
    ].join("|");
    if (at !== this.#restingAt || this.#quiet?.from !== state.config) {
      this.#restingAt = at;
      this.#left = [...this.#steps];
    }
    const progress = state._shownProgress;
    if (progress === null) return null;
    for (let step = this.#left.shift(); step !== undefined; step = this.#left.shift()) {
      const zooms = state._supportsSceneZoom && state._zoom < state._maximumZoom;
      if (step.zoom !== 1 && !zooms) continue;
      const { state: shadow, layers } = this.#copy();
      shadow.layout(state._viewWidth);
      shadow._interacting = true;
      shadow._zoom = state._zoom * step.zoom;
      shadow._cameraProgress = progress;
      shadow._sceneFocus = state._sceneFocus;
      shadow._selectedWalkerId = state._selectedWalkerId;
      // At rest first, so the pan below starts from this frame's camera.
      shadow._panBy(0);
      shadow.frame();
      shadow._panBy(step.dx);
      // A pan past either end shows what is on screen already.
      if (step.dx !== 0 && !shadow._panMoving) continue;
      return layers.build().map((layer) => layer.painter);
    }
    return null;
  }

  dispose(): void {
    this.#shadow?.layers.dispose();
    this.#shadow?.state.dispose();
    this.#shadow = null;
  }

  get #resting(): boolean {
    const state = this.#state;
    return (
      state.mounted &&
      !state._interacting &&
      !state._flinging &&
      state._zoomAnimation === null &&
      !state._worldOverview &&
      state._bookMapLevel === 0
    );
  }

  #copy(): { state: _JourneyMapViewState; layers: SceneLayerStack } {
    const from = this.#state.config;
    if (this.#quiet?.from !== from) {
      this.#quiet = {
        from,
        config: {
          ...from,
          gestureController: null,
          onFocusProgress: null,
          onReturnLive: null,
          onWalkerTap: null,
          onWalkerShow: null,
          onWalkerGroup: null,
          onBookMapChanged: null,
          onSceneActiveChanged: null,
          onPreviewProgress: null,
        },
      };
    }
    const config = this.#quiet.config;
    if (this.#shadow === null) {
      const ticker = new SceneTicker(stoppedFrames);
      ticker.setEnabled(false);
      const env = this.#state.env;
      const state = new _JourneyMapViewState(config, {
        ...env,
        ticker,
        haptics: { light: () => undefined, heavy: () => undefined, success: () => undefined },
        setTimer: () => null,
        clearTimer: () => undefined,
      });
      this.#shadow = { state, layers: this.#makeLayers(state) };
    }
    this.#shadow.state.configure(config);
    return this.#shadow;
  }
}
