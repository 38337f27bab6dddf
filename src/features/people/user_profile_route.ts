/** The value that names one person for opening their profile. */
export interface PersonRef {
  readonly userId: string;
}

/** A person's profile page; opens the shell's placeholder until the page exists. */
export const UserProfilePage = {
  route(
    person: PersonRef,
    displayName: string | null = null,
    avatarUrl: string | null = null,
  ): { readonly name: "/people/profile"; readonly args: Record<string, string | null> } {
    return { name: "/people/profile", args: { userId: person.userId, displayName, avatarUrl } };
  },
} as const;
