import type { StandInDb } from "../db.ts";

/** One push as the relay delivers it: the notification's texts and the data map. */
export interface RelayedPush {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
}

/** A push that went out, with whom and which tokens it was for. */
export interface SentPush extends RelayedPush {
  readonly userId: string;
  readonly tokens: readonly string[];
}

/**
 * The pushes of one started backend: modules send to an account, the relay
 * hands them to the event streams of that account's device tokens. Sending
 * to an account without tokens only records the push. As a real push
 * service does, a push for a token whose device is not listening waits
 * (the newest `maxWaiting`) and goes to the next stream of that token: a
 * page that is reloading misses nothing.
 */
export class PushOutbox {
  readonly sent: SentPush[] = [];
  readonly #streams = new Map<string, Set<(push: RelayedPush) => void>>();
  readonly #waiting = new Map<string, RelayedPush[]>();
  static readonly maxWaiting = 100;

  constructor(private readonly db: StandInDb) {}

  /** The device tokens the account holds now. */
  tokensOf(userId: string): string[] {
    if (!hasTokenTable(this.db)) return [];
    return (
      this.db
        .prepare("SELECT token FROM account_push_tokens WHERE user_id = ? ORDER BY created_at")
        .all(userId) as { token: string }[]
    ).map((r) => r.token);
  }

  send(userId: string, push: RelayedPush): void {
    const tokens = this.tokensOf(userId);
    this.sent.push({ ...push, userId, tokens });
    for (const token of tokens) {
      const listeners = this.#streams.get(token);
      if (listeners === undefined) {
        const waiting = this.#waiting.get(token) ?? [];
        waiting.push(push);
        this.#waiting.set(token, waiting.slice(-PushOutbox.maxWaiting));
        continue;
      }
      for (const listener of listeners) listener(push);
    }
  }

  /** Listens to the pushes of one token; returns the function that stops it. */
  listen(token: string, listener: (push: RelayedPush) => void): () => void {
    let set = this.#streams.get(token);
    if (set === undefined) {
      set = new Set();
      this.#streams.set(token, set);
    }
    set.add(listener);
    const waiting = this.#waiting.get(token) ?? [];
    this.#waiting.delete(token);
    for (const push of waiting) listener(push);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.#streams.delete(token);
    };
  }
}

function hasTokenTable(db: StandInDb): boolean {
  return (
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'account_push_tokens'")
      .get() !== undefined
  );
}

const outboxes = new WeakMap<StandInDb, PushOutbox>();

/** The outbox of the backend that owns `db`. */
export function pushOutboxFor(db: StandInDb): PushOutbox {
  let outbox = outboxes.get(db);
  if (outbox === undefined) {
    outbox = new PushOutbox(db);
    outboxes.set(db, outbox);
  }
  return outbox;
}
