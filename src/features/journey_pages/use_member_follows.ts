import { useCallback, useEffect, useRef, useState } from "react";
import type { DraviAnalytics } from "../../analytics/mod.ts";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  AuthPeopleException,
  FriendGraph,
  type PeopleDirectory,
} from "../../services/people/mod.ts";
import type { JourneyFollowActions } from "./journey_pages_services.ts";

/** Whom the user follows: mutual friends and the people followed who do not follow back. */
export function followingOf(graph: FriendGraph): ReadonlySet<string> {
  return new Set([...graph.friends, ...graph.outgoing].map((f) => f.userId));
}

/** The members page's follow state: null until the directory has answered. */
export interface MemberFollows {
  readonly following: ReadonlySet<string> | null;
  readonly pending: ReadonlySet<string>;
  readonly toggle: (userId: string) => Promise<void>;
  /** Reads the graph again from the server. */
  readonly reload: () => Promise<void>;
}

function logPeopleFailure(error: unknown): void {
  if (!(error instanceof AuthPeopleException)) throw error;
  devLog(`участники: граф подписок не загружен: ${error.message}`);
}

/**
 * Follows the people directory's graph for the members page and follows or
 * unfollows one member at a time; a failed load leaves the set as it was.
 */
export function useMemberFollows(
  people: PeopleDirectory,
  actions: JourneyFollowActions | null,
  analytics: DraviAnalytics | null,
): MemberFollows {
  const [following, setFollowing] = useState<ReadonlySet<string> | null>(() => {
    const cached = people.cachedGraph();
    return FriendGraph.isEmpty(cached) ? null : followingOf(cached);
  });
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  const current = useRef({ following, pending });
  current.current = { following, pending };

  const load = useCallback(
    async (forceRefresh: boolean) => {
      try {
        const graph = await people.graph({ forceRefresh });
        if (mounted.current) setFollowing(followingOf(graph));
      } catch (error) {
        logPeopleFailure(error);
      }
    },
    [people],
  );

  useEffect(() => {
    mounted.current = true;
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const toggle = useCallback(
    async (userId: string) => {
      const { following: now, pending: busy } = current.current;
      if (now === null || actions === null || busy.has(userId)) return;
      const was = now.has(userId);
      const pendingNow = new Set(busy).add(userId);
      current.current = { following: now, pending: pendingNow };
      setPending(pendingNow);
      try {
        if (was) {
          await actions.unfollow(userId);
          analytics?.friendRequestCancelled();
        } else {
          await actions.follow(userId);
          analytics?.friendAdded({ source: "journey_members" });
        }
        if (mounted.current)
          setFollowing((set) => {
            const next = new Set(set ?? []);
            if (was) next.delete(userId);
            else next.add(userId);
            return next;
          });
      } catch (error) {
        if (!(error instanceof AuthPeopleException)) throw error;
        KalvoSnackbar.info(error.message);
      }
      if (mounted.current)
        setPending((set) => {
          const next = new Set(set);
          next.delete(userId);
          return next;
        });
      // The directory's graph follows the change for the other screens.
      people.graph({ forceRefresh: true }).catch(logPeopleFailure);
    },
    [actions, analytics, people],
  );

  const reload = useCallback(() => load(true), [load]);
  return { following, pending, toggle, reload };
}
