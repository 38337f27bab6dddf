import type { Clock } from "../src/platform/mod.ts";
import type { StandInDb } from "./db.ts";
import type { Router } from "./router.ts";
import type { SessionTokens } from "./session_tokens.ts";
import type { UpgradeRoutes } from "./upgrade_routes.ts";

/** What a module gets when the backend starts. */
export interface StandInContext {
  readonly router: Router;
  readonly db: StandInDb;
  readonly clock: Clock;
  /**
   * Whether test controls are on. Modules register routes under "/__control/"
   * only when this is true; they never exist on a normal run.
   */
  readonly control: boolean;
  /** Access tokens: issue, verify, and `requireUser` for protected endpoints. */
  readonly sessions: SessionTokens;
  /** Paths that take WebSocket upgrades. */
  readonly upgrades: UpgradeRoutes;
  /** Whether a browser page of this origin may call the backend. */
  readonly isAllowedOrigin: (origin: string) => boolean;
  /** The app's public origin, without a trailing "/": the origin of every share link. */
  readonly appUrl: () => string;
}

/**
 * One API area: registers its routes and keeps its in-memory state in the
 * closure, so each started backend has its own.
 */
export type StandInModule = (context: StandInContext) => void;
