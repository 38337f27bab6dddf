/** The user picked a quick reaction. */
export class KalvoMenuReaction {
  readonly kind = "reaction";
  constructor(readonly emoji: string) {}
}

/** The user picked an action row. */
export class KalvoMenuActionPicked {
  readonly kind = "action";
  constructor(readonly id: string) {}
}

/** The user asked for the full reaction picker. */
export class KalvoMenuMore {
  readonly kind = "more";
}

/** What the message menu completes with; a dismissed menu completes with null. */
export type KalvoMenuResult = KalvoMenuReaction | KalvoMenuActionPicked | KalvoMenuMore;
