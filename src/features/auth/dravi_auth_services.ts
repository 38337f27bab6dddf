import type { ReactNode } from "react";
import type { KalvoAuthOAuthOptions, KalvoAuthRepository } from "../../kalvo_auth/mod.ts";
import type { AuthPolicy } from "../../kalvo_region/mod.ts";
import type { NavigatorState } from "../../routing/mod.ts";
import type { LinkPhoneCubit } from "./link_phone_cubit.ts";
import type { LoginCubit } from "./login_cubit.ts";

/** What the sign-in entry and the session views read of the session. */
export type DraviSessionPort = Pick<
  KalvoAuthRepository,
  "accessToken" | "hasSession" | "user" | "status" | "unauthorized" | "logout"
>;

/**
 * Everything the sign-in entry, the phone-link prompt and the session views
 * use of the app: the registry's services in the app
 * (`registryAuthServices`), fakes in tests.
 */
export interface DraviAuthServices {
  readonly session: DraviSessionPort;
  /** The root navigator while it is mounted. */
  readonly navigator: () => NavigatorState | null;
  /** Asks the account service for the region policy (joining a request in flight). */
  readonly refreshPolicy: () => Promise<AuthPolicy>;
  /** The policy known now (the phone-only default before any answer). */
  readonly currentPolicy: () => AuthPolicy;
  /** The external providers this installation offers at all. */
  readonly oauthOptions: () => KalvoAuthOAuthOptions | null;
  /** Forgets the repository's caches of the previous account. */
  readonly clearCache: () => Promise<void>;
  /** Ties the new account to the Dravi backend. */
  readonly linkWithKalvo: () => Promise<void>;
  /** Applies the account profile's theme and language. */
  readonly pullSettings: () => Promise<void>;
  /** Tells the Dravi backend the user's language. */
  readonly markSeen: (languageCode: string) => Promise<void>;
  /** The account profile's primary phone; null without a profile (or when it cannot be read). */
  readonly primaryPhone: () => Promise<string | null>;
  /** Stops push registration on this device. */
  readonly forgetPushDevice: () => Promise<void>;
  /** The app bar action of the screens before sign-in (the language switch). */
  readonly trailing: () => ReactNode;
  /** Makes the login screen's state holder; the sign-in module's by default. */
  readonly loginCubit?: (startWithOptions: boolean) => LoginCubit;
  /** Makes the phone-link screen's state holder; the sign-in module's by default. */
  readonly linkPhoneCubit?: () => LinkPhoneCubit;
}
