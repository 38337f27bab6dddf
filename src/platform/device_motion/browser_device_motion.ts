/*
 * Turns the window's motion events into samples no closer together than the asked interval,
 * measured by the events' own time stamps; it takes no error callback.
 */
import type { DeviceMotionPort, MotionSample, MotionUnsubscribe } from "./device_motion_port.ts";

/** The browser's `devicemotion` events, gravity included, thinned to the asked interval. */
export function browserDeviceMotion(target: Window = window): DeviceMotionPort {
  return {
    listen(intervalMicros, onSample: (sample: MotionSample) => void): MotionUnsubscribe {
      const intervalMs = intervalMicros / 1000;
      // Lets the first complete reading through whatever its time stamp.
      let last = Number.NEGATIVE_INFINITY;
      const handler = (event: Event) => {
        const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
        // Incomplete readings leave before `last` is set, so they don't use up an interval.
        if (a === null || a === undefined || a.x === null || a.y === null || a.z === null) return;
        // With 200000 µs (200 ms), events at 0, 60, 120, 180 and 240 ms deliver those at 0 and
        // 240.
        if (event.timeStamp - last < intervalMs) return;
        last = event.timeStamp;
        onSample({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
      };
      target.addEventListener("devicemotion", handler);
      return () => target.removeEventListener("devicemotion", handler);
    },
  };
}
