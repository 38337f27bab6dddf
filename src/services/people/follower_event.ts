import type { WireTime } from "../../basics/wire_time/mod.ts";
import type { AuthPerson } from "./auth_person.ts";

/** A follower and when they followed, in local time (null when the reply gives no readable time). */
export interface FollowerEvent {
  readonly person: AuthPerson;
  readonly followedAt: WireTime | null;
}
