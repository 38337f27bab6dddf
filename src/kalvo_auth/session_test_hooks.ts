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
 * the calls a finished sign-in makes (`persistSession`, then `saveUser`). Only
 * for builds with the development test routes on.
 */
export function sessionTestHooks(repository: KalvoAuthRepository): SessionTestHooks {
  return {
    __draviTestSignIn: async (tokens) => {
      const session = repository.persistSession(
        tokens.access_token,
        tokens.refresh_token ?? null,
        tokens.token_type ?? null,
      );
      // The user is kept before the new session is announced: tests that mark
      // the profile set up on this device rely on the onboarding check finding
      // the name at once. A real sign-in keeps it a moment later, and a check
      // that runs first asks the account profile instead.
      const user =
        tokens.user !== undefined && tokens.user !== null
          ? repository.saveUser(KalvoUser.fromJson(tokens.user))
          : Promise.resolve();
      await Promise.all([session, user]);
    },
    __draviTestSession: () => ({
      signedIn: repository.hasSession,
      subject: jwtSubject(repository.accessToken),
      userTitle: repository.user?.title ?? null,
    }),
  };
}
