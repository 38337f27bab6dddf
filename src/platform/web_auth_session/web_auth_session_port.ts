/**
 * A sign-in window of an external identity provider that ends on the app's
 * redirect address (a browser window or the system's authentication session).
 */
export interface WebAuthSessionPort {
  /**
   * Opens `url` and waits for the redirect to an address of `callbackUrlScheme`.
   * @returns the full address the window was redirected to
   * @throws PlatformException "CANCELED" when the user closed the window
   * @throws PlatformException with another code when no window could open
   */
  authenticate(url: string, callbackUrlScheme: string): Promise<string>;
  /** The address relative redirect addresses resolve against (the page's, in a browser), or null. */
  appAddress(): string | null;
}
