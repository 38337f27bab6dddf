import type { MethodChannelsPort, PreferencesPort } from "../../platform/mod.ts";

/** The phone's own step counter. TODO(#12): reading it. */
export class PhoneStepService {
  constructor(
    readonly channels: MethodChannelsPort,
    readonly channelName: string,
    readonly prefs: () => PreferencesPort,
  ) {}
}
