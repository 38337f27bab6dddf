import {
  type MethodChannelsPort,
  MissingPluginException,
  PlatformException,
} from "../../platform/mod.ts";

/** Opens the health store's own settings screen over the app's channel. */
export class HealthSettings {
  readonly #channel: string;

  constructor(
    private readonly channels: MethodChannelsPort,
    packageId: string,
  ) {
    this.#channel = `${packageId}/health_settings`;
  }

  /**
   * True when the settings were opened. A missing answer, a platform error
   * or a missing native handler give false; any other error passes on.
   */
  async open(): Promise<boolean> {
    try {
      return (await this.channels.invoke(this.#channel, "open")) === true;
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        return false;
      }
      throw error;
    }
  }
}
