/** The browser's device motion events. */
export { browserDeviceMotion } from "./browser_device_motion.ts";
/** The accelerometer port and the platform without one. */
export {
  type DeviceMotionPort,
  type MotionSample,
  type MotionUnsubscribe,
  noDeviceMotion,
} from "./device_motion_port.ts";
/** A scripted accelerometer for tests. */
export { MemoryDeviceMotion } from "./memory_device_motion.ts";
