/** A point in CSS pixels. */
export interface ScenePointer {
  readonly x: number;
  readonly y: number;
}

/** How a pointer gesture began, where it was claimed. */
export interface SceneScaleStart {
  readonly focalPoint: ScenePointer;
  readonly localFocalPoint: ScenePointer;
  readonly pointerCount: number;
  readonly timeStamp: number;
  readonly kind: "touch" | "mouse" | "pen";
}

/** One step of a running gesture. */
export interface SceneScaleUpdate {
  readonly focalPoint: ScenePointer;
  readonly localFocalPoint: ScenePointer;
  readonly focalPointDelta: ScenePointer;
  readonly scale: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly rotation: number;
  readonly pointerCount: number;
  readonly timeStamp: number;
}

/** The end of a gesture: release velocity in px/s and the pointers still down. */
export interface SceneScaleEnd {
  readonly velocity: ScenePointer;
  readonly pointerCount: number;
}

/**
 * The three handlers a view attaches. `onStart` answers true when the view
 * takes the gesture; the page's other drags then lose it.
 */
export interface SceneScaleHandlers {
  readonly onStart: (start: SceneScaleStart) => boolean;
  readonly onUpdate: (update: SceneScaleUpdate) => void;
  readonly onEnd: (end: SceneScaleEnd) => void;
}

/**
 * Hands the gestures of the page's gesture region to the one map view
 * attached to it. A view that detaches after a newer view attached leaves
 * the newer one alone.
 */
export class JourneySceneGestureController {
  view: object | null = null;
  onStart: ((start: SceneScaleStart) => boolean) | null = null;
  onUpdate: ((update: SceneScaleUpdate) => void) | null = null;
  onEnd: ((end: SceneScaleEnd) => void) | null = null;

  attach(view: object, handlers: SceneScaleHandlers): void {
    this.view = view;
    this.onStart = handlers.onStart;
    this.onUpdate = handlers.onUpdate;
    this.onEnd = handlers.onEnd;
  }

  detach(view: object): void {
    if (this.view !== view) return;
    this.view = null;
    this.onStart = null;
    this.onUpdate = null;
    this.onEnd = null;
  }
}
