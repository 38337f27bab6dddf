import { jwtSubject } from "./jwt_subject.ts";
import type { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { KalvoUser } from "./kalvo_user.ts";

/** What a sign-in reply hands over, as the browser tests pass it. */
export interface TestSignInTokens {
  readonly access_token: string;
  readonly refresh_token?: string | null;
  readonly token_type?: string | null;
  readonly user?: Readonly<Record<string, unknown>> | null;
}

/** What the browser tests may see of the session: never a token. */
export interface TestSessionState {
  readonly signedIn: boolean;
  readonly subject: string | null;
  readonly userTitle: string | null;
}

/** The development hooks the browser tests drive the session with. */
export interface SessionTestHooks {
  /** Stores a session as a finished sign-in does. */
  readonly __draviTestSignIn: (tokens: TestSignInTokens) => Promise<void>;
  /** Who is signed in, without any token. */
  readonly __draviTestSession: () => TestSessionState;
}

/**
 * Hooks for the browser tests while the app has no sign-in screen: they take
 * the path a finished sign-in takes (`persistSession`, then `saveUser`). Only
 * for builds with the development test routes on.
 */
export function sessionTestHooks(repository: KalvoAuthRepository): SessionTestHooks {
  return {
    __draviTestSignIn: async (tokens) => {
      await repository.persistSession(
        tokens.access_token,
        tokens.refresh_token ?? null,
        tokens.token_type ?? null,
      );
      if (tokens.user !== undefined && tokens.user !== null) {
        await repository.saveUser(KalvoUser.fromJson(tokens.user));
      }
    },
    __draviTestSession: () => ({
      signedIn: repository.hasSession,
      subject: jwtSubject(repository.accessToken),
      userTitle: repository.user?.title ?? null,
    }),
  };
}
