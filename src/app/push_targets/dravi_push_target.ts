// The navigation targets of tapped pushes. Tagged targets are values: equal
// when their class and fields are equal, so routing tables can compare them.
// The untagged ones compare by identity, as their callers never compare them.

function hashText(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  return hash;
}

function hashFields(tag: string, fields: readonly unknown[]): number {
  let hash = hashText(tag, 17);
  if (fields.length === 0) return Math.imul(hash, 31) >>> 0;
  for (const field of fields) hash = hashText(String(field), Math.imul(hash, 31));
  return hash;
}

/** Where a tapped push leads. */
export abstract class DraviPushTarget {
  /** The tag of value-like targets; null for those compared by identity. */
  abstract readonly tag: string | null;
  /** The class's name, kept apart from `constructor.name`, which minifying renames. */
  abstract readonly className: string;

  /** The fields compared and hashed, in order. */
  protected fields(): readonly unknown[] {
    return [];
  }

  /** Same class and equal fields for tagged targets; the same object otherwise. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (this.tag === null || !(other instanceof DraviPushTarget)) return false;
    if (other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }

  /** Combines the tag with the fields (0 for a target without fields). */
  get hashCode(): number {
    return hashFields(this.tag ?? this.className, this.fields());
  }

  /** A text form for log lines only. */
  toString(): string {
    return `Instance of '${this.className}'`;
  }
}

/** The friends tab. */
export class FriendsTarget extends DraviPushTarget {
  readonly tag = "friends";
  readonly className = "FriendsTarget";
  override toString(): string {
    return "FriendsTarget()";
  }
}

/** A person's profile, by user id or else by user name. */
export class PersonTarget extends DraviPushTarget {
  readonly tag = "person";
  readonly className = "PersonTarget";
  constructor(
    readonly userId: string | null,
    readonly username: string | null,
  ) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.userId, this.username];
  }
  override toString(): string {
    return `PersonTarget(${this.userId}, @${this.username})`;
  }
}

/** The achievements page. */
export class AwardsTarget extends DraviPushTarget {
  readonly tag = "awards";
  readonly className = "AwardsTarget";
  override toString(): string {
    return "AwardsTarget()";
  }
}

/** The home tab with the journeys. */
export class JourneysTarget extends DraviPushTarget {
  readonly tag = "journeys";
  readonly className = "JourneysTarget";
  override toString(): string {
    return "JourneysTarget()";
  }
}

/** The notifications list, for a journey invitation or join request. */
export class InviteTarget extends DraviPushTarget {
  readonly tag = "invite";
  readonly className = "InviteTarget";
  constructor(readonly inviteId: string) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.inviteId];
  }
  override toString(): string {
    return `InviteTarget(${this.inviteId})`;
  }
}

/** One journey's page. */
export class JourneyTarget extends DraviPushTarget {
  readonly tag = "journey";
  readonly className = "JourneyTarget";
  constructor(readonly journeyId: string) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.journeyId];
  }
  override toString(): string {
    return `JourneyTarget(${this.journeyId})`;
  }
}

/** A group's page or its chat. */
export class CompanyTarget extends DraviPushTarget {
  readonly tag = "company";
  readonly className = "CompanyTarget";
  constructor(
    readonly companyId: string,
    readonly openChat: boolean,
    readonly openInfo: boolean,
  ) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.companyId, this.openChat, this.openInfo];
  }
}

/** The guide to setting up the health store. */
export class HealthGuideTarget extends DraviPushTarget {
  readonly tag = null;
  readonly className = "HealthGuideTarget";
  /** The one shared instance. */
  static readonly instance = new HealthGuideTarget();
  private constructor() {
    super();
  }
}

/** A group invitation, by its token ("i_" and a UUID from pushes). */
export class CompanyInviteTarget extends DraviPushTarget {
  readonly tag = null;
  readonly className = "CompanyInviteTarget";
  constructor(readonly token: string) {
    super();
  }
}

/**
 * A city battle link: recognised so that no later rule reads it as
 * something else, and never opened (city battles open from their own entry).
 */
export class CityBattleTarget extends DraviPushTarget {
  readonly tag = null;
  readonly className = "CityBattleTarget";
  constructor(readonly battleId: string) {
    super();
  }
}
