/** The light record of a person. */
export interface Friend {
  readonly userId: string;
  readonly displayName: string;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}
