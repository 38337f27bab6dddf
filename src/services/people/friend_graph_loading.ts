import type { AuthPeoplePage } from "./auth_people_records.ts";
import type { AuthPerson } from "./auth_person.ts";
import { type Friend, friendFromPerson } from "./friend.ts";
import type { PeopleService } from "./people_service.ts";

const maxPages = 5;

/** Up to five pages of a list, each from the previous page's next offset. */
export async function allPages<T>(
  load: (offset: number) => Promise<AuthPeoplePage<T>>,
): Promise<T[]> {
  const items: T[] = [];
  let offset: number | null = 0;
  for (let page = 0; offset !== null && page < maxPages; page++) {
    const reply: AuthPeoplePage<T> = await load(offset);
    items.push(...reply.items);
    offset = reply.nextOffset;
  }
  return items;
}

/**
 * Reads the people followed and the followers side by side and splits them
 * into friends (both ways), outgoing and incoming, each in server order.
 */
export async function loadFriendGraph(
  people: Pick<PeopleService, "followers" | "following">,
): Promise<{ friends: Friend[]; incoming: Friend[]; outgoing: Friend[] }> {
  const [following, followers] = await Promise.all([
    allPages<AuthPerson>((offset) => people.following(offset)),
    allPages<AuthPerson>((offset) => people.followers(offset)),
  ]);
  const followerIds = new Set(followers.map((p) => p.id));
  const followingIds = new Set(following.map((p) => p.id));
  return {
    friends: following.filter((p) => followerIds.has(p.id)).map(friendFromPerson),
    outgoing: following.filter((p) => !followerIds.has(p.id)).map(friendFromPerson),
    incoming: followers.filter((p) => !followingIds.has(p.id)).map(friendFromPerson),
  };
}
