/**
 * Gives the app its opening link, or null, and later links until unsubscribed.
 */
export interface AppLinksPort {
  initialLink(): Promise<string | null>;
  subscribe(listener: (link: string) => void): () => void;
}
