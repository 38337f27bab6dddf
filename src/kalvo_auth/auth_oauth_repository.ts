import type { HttpClient } from "../kalvo_network/mod.ts";

/** Sign-in with external identity providers. TODO(#10): the provider flows. */
export class AuthOAuthRepository {
  constructor(
    readonly client: HttpClient,
    readonly authBaseUrl: string,
  ) {}
}
