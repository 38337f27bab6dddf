import { PlatformException } from "../errors/platform_errors.ts";
import type { WebAuthSessionPort } from "./web_auth_session_port.ts";

/** One sign-in window the memory session was asked to open. */
export interface OpenedWebAuthSession {
  readonly url: string;
  readonly callbackUrlScheme: string;
}

/**
 * The web authentication session in memory, for tests. `answer` plays the
 * window: it gets the opened address and returns the address the window was
 * redirected to, or throws as the platform would; by default the user closes
 * the window ("CANCELED"). `opened` records every window.
 */
export class MemoryWebAuthSession implements WebAuthSessionPort {
  readonly opened: OpenedWebAuthSession[] = [];
  answer: (url: string, callbackUrlScheme: string) => string | Promise<string> = () => {
    throw new PlatformException("CANCELED", "The sign-in window was closed");
  };

  constructor(private readonly address: string | null = null) {}

  async authenticate(url: string, callbackUrlScheme: string): Promise<string> {
    this.opened.push({ url, callbackUrlScheme });
    return this.answer(url, callbackUrlScheme);
  }

  appAddress(): string | null {
    return this.address;
  }
}
