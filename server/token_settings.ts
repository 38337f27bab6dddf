import { ServerArgsError } from "./cli_args.ts";

/** The token settings of a started backend, as `startStandIn` takes them. */
export interface TokenSettings {
  readonly signingKey?: string;
  readonly accessTokenLifetimeS?: number;
}

/**
 * Reads the token settings from the environment:
 * DRAVI_STAND_IN_SIGNING_KEY (absent or empty: a random key per start, so
 * tokens do not survive a restart) and DRAVI_STAND_IN_TOKEN_LIFETIME_S
 * (whole seconds, default 3600).
 * @throws ServerArgsError for a lifetime that is not a positive whole number
 */
export function tokenSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): TokenSettings {
  const key = env.DRAVI_STAND_IN_SIGNING_KEY;
  const lifetime = env.DRAVI_STAND_IN_TOKEN_LIFETIME_S;
  let accessTokenLifetimeS: number | undefined;
  if (lifetime !== undefined && lifetime !== "") {
    if (!/^\d+$/.test(lifetime) || Number(lifetime) < 1 || Number(lifetime) > 31_536_000) {
      throw new ServerArgsError(
        "DRAVI_STAND_IN_TOKEN_LIFETIME_S needs a whole number of seconds from 1 to 31536000",
      );
    }
    accessTokenLifetimeS = Number(lifetime);
  }
  return {
    ...(key === undefined || key === "" ? {} : { signingKey: key }),
    ...(accessTokenLifetimeS === undefined ? {} : { accessTokenLifetimeS }),
  };
}
