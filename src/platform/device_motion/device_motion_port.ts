/** One accelerometer reading in m/s², gravity included. */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Stops a running sample subscription. */
export type MotionUnsubscribe = () => void;

/** The device accelerometer. */
export interface DeviceMotionPort {
  /**
   * Delivers about one sample per `intervalMicros` until unsubscribed; an
   * error ends the stream. A platform without a sensor never delivers.
   */
  listen(
    intervalMicros: number,
    onSample: (sample: MotionSample) => void,
    onError: (error: unknown) => void,
  ): MotionUnsubscribe;
}

/** A platform without an accelerometer (the headless run). */
export const noDeviceMotion: DeviceMotionPort = Object.freeze({
  listen: () => () => {},
});
