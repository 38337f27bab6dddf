import type { DeviceInfoPort, PreferencesPort } from "../platform/mod.ts";

const deviceIdKey = "oauth_device_id";

/** What sign-in and refresh requests say about the installation. */
export interface AuthDeviceInfo {
  readonly device_id: string;
  readonly client_id: string;
  readonly user_agent: string;
}

/**
 * The installation's device id: a random UUID made on first use and kept in
 * the preferences, so it survives sign-outs.
 */
export async function buildAuthDeviceId(prefs: PreferencesPort): Promise<string> {
  const stored = prefs.getString(deviceIdKey);
  if (stored !== null && stored !== "") return stored;
  const id = crypto.randomUUID();
  await prefs.setString(deviceIdKey, id);
  return id;
}

/** The device description of sign-in requests. */
export async function buildAuthDeviceInfo(
  prefs: PreferencesPort,
  device: DeviceInfoPort,
): Promise<AuthDeviceInfo> {
  const deviceId = await buildAuthDeviceId(prefs);
  const [info, system] = await Promise.all([device.packageInfo(), device.deviceInfo()]);
  return {
    device_id: deviceId,
    client_id: info.packageName,
    user_agent: `KalvoApp/${info.version}+${info.buildNumber} android/${system.release}`,
  };
}
