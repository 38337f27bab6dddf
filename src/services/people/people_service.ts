import { WireTime } from "../../basics/wire_time/mod.ts";
import { isJsonObject } from "../geography/mod.ts";
import { AuthPeopleRepository, replyItems } from "./auth_people_repository.ts";
import { AuthPerson } from "./auth_person.ts";
import type { FollowerEvent } from "./follower_event.ts";

function followTime(value: unknown): WireTime | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === "string" ? value : String(value);
  return WireTime.tryParse(text)?.toLocal() ?? null;
}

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
    const reply = await this._get("/v1/me/followers", { limit: 50, offset: 0 });
    return replyItems(reply).flatMap((item) => {
      if (!isJsonObject(item)) return [];
      const person = AuthPerson.tryParse(item.user);
      return person === null ? [] : [{ person, followedAt: followTime(item.created_at) }];
    });
  }
}
