import { AuthPeopleRepository } from "./auth_people_repository.ts";
import type { FollowerEvent } from "./follower_event.ts";

/**
 * The app's people service: the account service's people client with the
 * latest followers. The registry holds this one instance.
 */
export class PeopleService extends AuthPeopleRepository {
  /**
   * The latest 50 followers in the server's order; items without a
   * readable person are skipped.
   * @throws AuthPeopleException when the request fails
   */
  async recentFollowers(): Promise<FollowerEvent[]> {
    // Read with the other rows, loaded with the first reply that needs them.
    return (await import("./auth_people_records.ts")).recentFollowersOf(this);
  }
}
