/** A push received in the foreground: its notification's title and body, and its data map. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The text of a push: the trimmed title and body joined by ": " when both
 * are there, else whichever is, else "".
 */
export function pushMessageText(message: Pick<PushMessage, "title" | "body">): string {
  const title = (message.title ?? "").trim();
  const body = (message.body ?? "").trim();
  if (title !== "" && body !== "") return `${title}: ${body}`;
  return title !== "" ? title : body;
}
