import type { AuthPeoplePage } from "./auth_people_records.ts";
import type { AuthPerson } from "./auth_person.ts";
import { type FriendGraph, friendFromPerson } from "./friend.ts";
import type { PeopleService } from "./people_service.ts";

const maxPages = 20;

async function allPages(
  load: (offset: number) => Promise<AuthPeoplePage<AuthPerson>>,
): Promise<AuthPerson[]> {
  const people: AuthPerson[] = [];
  let offset: number | null = 0;
  for (let page = 0; offset !== null && page < maxPages; page++) {
    const reply: AuthPeoplePage<AuthPerson> = await load(offset);
    people.push(...reply.items);
    offset = reply.nextOffset;
  }
  return people;
}

/** Reads the followers and the people followed, and sorts them into the follow graph. */
export async function loadFriendGraph(
  people: Pick<PeopleService, "followers" | "following">,
): Promise<FriendGraph> {
  const [followers, following] = await Promise.all([
    allPages((offset) => people.followers(offset)),
    allPages((offset) => people.following(offset)),
  ]);
  const followerIds = new Set(followers.map((p) => p.id));
  const followingIds = new Set(following.map((p) => p.id));
  return {
    friends: following.filter((p) => followerIds.has(p.id)).map(friendFromPerson),
    incoming: followers.filter((p) => !followingIds.has(p.id)).map(friendFromPerson),
    outgoing: following.filter((p) => !followerIds.has(p.id)).map(friendFromPerson),
  };
}
