import type { AuthPerson } from "./auth_person.ts";

/** The light record of a person. */
export interface Friend {
  readonly userId: string;
  readonly displayName: string;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}

/** The light record of an account-service person. */
export function friendFromPerson(person: AuthPerson): Friend {
  return {
    userId: person.id,
    displayName: person.displayName,
    username: person.username,
    avatarUrl: person.avatarUrl,
  };
}

/** The follow graph: mutual friends, followers not followed back, people followed who do not follow back. */
export interface FriendGraph {
  readonly friends: readonly Friend[];
  readonly incoming: readonly Friend[];
  readonly outgoing: readonly Friend[];
}
