import type { HttpClient } from "../../kalvo_network/mod.ts";

/** The account profile as the app reads it. */
export interface AuthProfile {
  readonly name: string | null;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}

/**
 * The account profile of the signed-in user.
 * TODO(#9): profile reads, patches and avatars; until then no profile is read.
 */
export class AuthProfileService {
  constructor(readonly authClient: HttpClient) {}

  async fetch(): Promise<AuthProfile | null> {
    return null;
  }
}
