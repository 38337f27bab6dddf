import type { WorldMapStyles } from "./world_globe_state.ts";

/** Whether the route map may show the world route on the globe, and with what. */
export interface WorldMapboxConfiguration {
  readonly enabled: boolean;
  /** The map account's token; the app's map library takes none, so none is handed on. */
  readonly accessToken: string;
  /** The deployment's styles; null while the globe is off. */
  readonly styles: WorldMapStyles | null;
}

const disabled: WorldMapboxConfiguration = Object.freeze({
  enabled: false,
  accessToken: "",
  styles: null,
});

export const WorldMapboxConfiguration = {
  /** What every host passes unless the deployment gives the globe its styles. */
  disabled,

  /**
   * On when the deployment gives both style addresses (the relief tiles are
   * optional); otherwise the disabled configuration.
   */
  fromSettings(settings: {
    readonly light: string;
    readonly dark: string;
    readonly demTiles: string;
  }): WorldMapboxConfiguration {
    const light = settings.light.trim();
    const dark = settings.dark.trim();
    if (light === "" || dark === "") return disabled;
    const dem = settings.demTiles.trim();
    return Object.freeze({
      enabled: true,
      accessToken: "",
      styles: Object.freeze({ light, dark, demTiles: dem === "" ? null : dem }),
    });
  },
} as const;
