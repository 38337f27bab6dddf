import { PlatformException } from "../errors/platform_errors.ts";
import type { WebAuthSessionPort } from "./web_auth_session_port.ts";

/** The web authentication session of a process with no screen: no window ever opens. */
export const noWebAuthSession: WebAuthSessionPort = {
  authenticate: () =>
    Promise.reject(new PlatformException("UNAVAILABLE", "No sign-in window can open here")),
  appAddress: () => null,
};
