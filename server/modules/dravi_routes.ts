import { HttpError } from "../http_error.ts";
import type { Reply } from "../reply.ts";
import type { RouteOptions, StandInRequest } from "../router.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { DraviWorld, requestOrigin, type Viewer } from "./dravi_world.ts";

/** What a Dravi handler gets: the signed-in caller and the request. */
export interface DraviCall {
  readonly userId: string;
  readonly viewer: Viewer;
  readonly request: StandInRequest;
}

/** One request a Dravi handler was asked to serve. */
export interface ServedRequest {
  readonly method: string;
  /** As sent, still percent-encoded, without the query. */
  readonly path: string;
}

/** Answers one Dravi request; runs inside one database transaction. */
export type DraviHandler = (call: DraviCall) => Reply;

/**
 * Registers the protected endpoints of the Dravi area: every one needs a
 * valid access token, links the caller's profile on first use and runs in a
 * transaction, so a failed request leaves no half-written rows.
 */
export class DraviRoutes {
  readonly world: DraviWorld;
  /** Every request routed to a Dravi handler, oldest first; kept only with test controls on. */
  readonly served: ServedRequest[] = [];
  /** Routes ("METHOD /pattern") whose next request fails with the status given; test controls only. */
  readonly failNext = new Map<string, number>();

  constructor(readonly context: StandInContext) {
    this.world = new DraviWorld(context.db, context.clock);
  }

  on(method: string, pattern: string, handler: DraviHandler, options?: RouteOptions): void {
    const { db, sessions } = this.context;
    this.context.router.add(
      method,
      pattern,
      (request) => {
        if (this.context.control) this.served.push({ method: request.method, path: request.path });
        const { userId } = sessions.requireUser(request);
        const planted = this.failNext.get(`${method} ${pattern}`);
        if (planted !== undefined) {
          this.failNext.delete(`${method} ${pattern}`);
          throw new HttpError(planted, "planted_failure", "Planted failure");
        }
        return db.transaction(() => {
          this.world.profile(userId);
          // A race ends at its close even when nobody syncs: every reply sees it ended.
          this.world.closeDueRaces();
          const viewer = {
            userId,
            origin: requestOrigin(request),
            appUrl: this.context.appUrl(),
          };
          return handler({ userId, viewer, request });
        })();
      },
      options,
    );
  }
}
