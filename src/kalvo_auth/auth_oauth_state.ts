/** The account service's state and nonce of one attempt with an external provider. */
export class AuthOAuthState {
  constructor(
    readonly state: string,
    readonly nonce: string,
  ) {}
}
