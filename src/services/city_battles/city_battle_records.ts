import type { WireTime } from "../../basics/wire_time/mod.ts";
import { type CityJson, CityReader, CityRecordFormatError } from "./city_json_reader.ts";

/** Where a battle stands, in lifecycle order. */
export type CityBattleStatus =
  | "draft"
  | "registration"
  | "scheduled"
  | "active"
  | "settling"
  | "review"
  | "completed"
  | "cancelled";

const battleStatuses: readonly CityBattleStatus[] = [
  "draft",
  "registration",
  "scheduled",
  "active",
  "settling",
  "review",
  "completed",
  "cancelled",
];

/** The status reader: the exact lower-case name, anything else is "draft". */
export const CityBattleStatus = {
  values: battleStatuses,
  parse(value: unknown): CityBattleStatus {
    return battleStatuses.find((status) => status === value) ?? "draft";
  },
} as const;

// Cities with a picture of their own, by code.
const dedicatedArt: Readonly<Record<string, string>> = {
  g524901: "moscow",
  g1526273: "astana",
  g1526384: "almaty",
  g498817: "saint_petersburg",
  g1512569: "tashkent",
  g1850147: "tokyo",
  g2122104: "petropavlovsk_kamchatsky",
  g2988507: "paris",
  g499099: "samara",
  g1486209: "yekaterinburg",
  g1508291: "chelyabinsk",
  g625144: "minsk",
  g1489425: "tomsk",
  g1503901: "kemerovo",
  g2013159: "yakutsk",
  g520555: "nizhny_novgorod",
};

/** The art file names of the cities with their own picture, by code. */
export const cityArtNames: Readonly<Record<string, string>> = dedicatedArt;

/** The picture of every city without its own. */
export const genericCityArt = "assets/city_battles/city.webp";

/** A city of a battle or a board. */
export class BattleCity {
  constructor(
    /** "g" and the city's GeoNames id. */
    readonly code: string,
    /** The fallback display name. */
    readonly name: string,
    /** Names by language code. */
    readonly names: Readonly<Record<string, string>> = {},
    readonly countryCode: string = "",
  ) {}

  /** @throws CityRecordFormatError when a rule is broken */
  static fromJson(json: CityJson): BattleCity {
    const r = new CityReader(json, "BattleCity");
    const raw = r.optObject("names") ?? {};
    const names: Record<string, string> = {};
    for (const [language, value] of Object.entries(raw)) {
      if (typeof value !== "string") {
        throw new CityRecordFormatError(`BattleCity: "names.${language}" must be a text`);
      }
      names[language] = value;
    }
    return new BattleCity(r.text("code"), r.text("name"), names, r.optText("country_code") ?? "");
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      names: { ...this.names },
      country_code: this.countryCode,
    };
  }

  /**
   * The name in the language of `localeName` ("pt_BR" looks up "pt"), else
   * the English one, else `name`; long dashes become "-".
   */
  label(localeName: string): string {
    const language = localeName.split("_")[0] ?? localeName;
    const chosen = this.names[language] ?? this.names.en ?? this.name;
    return chosen.replace(/[\u2013\u2014]/g, "-");
  }

  /** The city's own picture, or null. */
  get dedicatedArtAsset(): string | null {
    const name = dedicatedArt[this.code];
    return name === undefined ? null : `assets/city_battles/${name}.webp`;
  }

  /** The city's own picture, else the generic one. */
  get artAsset(): string {
    return this.dedicatedArtAsset ?? genericCityArt;
  }
}

/** The user's membership of a battle, or a row of the admin's participant list. */
export interface BattleParticipation {
  readonly userId: string;
  readonly cityCode: string;
  /** "registered", "selected", "waitlisted", "disqualified" or another stored as is. */
  readonly status: string;
  readonly totalValidSteps: number;
  readonly name: string | null;
  readonly avatarUrl: string | null;
}

/** Reader of `BattleParticipation`. */
export const BattleParticipation = {
  fromJson(json: CityJson): BattleParticipation {
    const r = new CityReader(json, "BattleParticipation");
    return {
      userId: r.text("user_id"),
      cityCode: r.text("city_code"),
      status: r.text("status"),
      totalValidSteps: r.int("total_valid_steps", 0),
      name: r.optText("name"),
      avatarUrl: r.optText("avatar_url"),
    };
  },
} as const;

/** A battle with its cities, scores and the user's membership. */
export interface CityBattle {
  readonly id: string;
  readonly cityA: BattleCity;
  readonly cityB: BattleCity;
  readonly startsAt: WireTime;
  readonly endsAt: WireTime;
  /** End of the window for late steps. */
  readonly graceEndsAt: WireTime;
  readonly status: CityBattleStatus;
  readonly minTeamSize: number;
  readonly maxTeamSize: number;
  /** Size of each team; 0 while the teams are not formed. */
  readonly teamSize: number;
  readonly teamsLockedAt: WireTime | null;
  readonly finalizedAt: WireTime | null;
  readonly winnerCityCode: string | null;
  readonly scoreASteps: number;
  readonly scoreBSteps: number;
  readonly registeredA: number;
  readonly registeredB: number;
  readonly selectedA: number;
  readonly selectedB: number;
  readonly me: BattleParticipation | null;
  readonly canJoin: boolean;
  readonly canLeave: boolean;
  readonly canInvite: boolean;
  /** Missing on the wire means preliminary. */
  readonly isPreliminary: boolean;
  readonly canManage: boolean;
  /** Settling, review or completed. */
  readonly isFinished: boolean;
}

/** Reader of `CityBattle`. */
export const CityBattle = {
  fromJson(json: CityJson): CityBattle {
    const r = new CityReader(json, "CityBattle");
    const status = CityBattleStatus.parse(json.status);
    const me = r.optObject("me");
    // The three permissions live only under "actions".
    const actions = new CityReader(r.optObject("actions") ?? {}, "CityBattle.actions");
    return {
      id: r.text("id"),
      cityA: BattleCity.fromJson(r.object("city_a")),
      cityB: BattleCity.fromJson(r.object("city_b")),
      startsAt: r.time("starts_at"),
      endsAt: r.time("ends_at"),
      graceEndsAt: r.time("grace_ends_at"),
      status,
      minTeamSize: r.int("min_team_size", 0),
      maxTeamSize: r.int("max_team_size", 0),
      teamSize: r.int("team_size", 0),
      teamsLockedAt: r.optTimeStrict("teams_locked_at"),
      finalizedAt: r.optTimeStrict("finalized_at"),
      winnerCityCode: r.optText("winner_city_code"),
      scoreASteps: r.int("score_a_steps", 0),
      scoreBSteps: r.int("score_b_steps", 0),
      registeredA: r.int("registered_a", 0),
      registeredB: r.int("registered_b", 0),
      selectedA: r.int("selected_a", 0),
      selectedB: r.int("selected_b", 0),
      me: me === null ? null : BattleParticipation.fromJson(me),
      canJoin: actions.trueOnly("can_join"),
      canLeave: actions.trueOnly("can_leave"),
      canInvite: actions.trueOnly("can_invite"),
      isPreliminary: r.falseOnly("is_preliminary"),
      canManage: r.trueOnly("can_manage"),
      isFinished: status === "settling" || status === "review" || status === "completed",
    };
  },
} as const;

/** One row of a battle ranking or of a results top list. */
export interface BattleStanding {
  readonly userId: string;
  readonly cityCode: string;
  readonly name: string;
  readonly rank: number;
  readonly avatarUrl: string | null;
  readonly totalValidSteps: number;
  readonly contributionSteps: number;
  readonly isMe: boolean;
  readonly isAnonymous: boolean;
}

/** Reader of `BattleStanding`. */
export const BattleStanding = {
  fromJson(json: CityJson): BattleStanding {
    const r = new CityReader(json, "BattleStanding");
    return {
      userId: r.text("user_id"),
      cityCode: r.text("city_code"),
      name: r.optText("name") ?? "",
      rank: r.int("rank", 0),
      avatarUrl: r.optText("avatar_url"),
      totalValidSteps: r.int("total_valid_steps", 0),
      contributionSteps: r.real("contribution_steps"),
      isMe: r.trueOnly("is_me"),
      isAnonymous: r.trueOnly("is_anonymous"),
    };
  },
} as const;

/** A battle's participant ranking, in reply order. */
export interface BattleLeaderboard {
  readonly participants: readonly BattleStanding[];
}

/** Reader of `BattleLeaderboard`. */
export const BattleLeaderboard = {
  fromJson(json: CityJson): BattleLeaderboard {
    const r = new CityReader(json, "BattleLeaderboard");
    return { participants: r.objects("participants", BattleStanding.fromJson) };
  },
} as const;

/** A reward of a battle; unclaimed while `claimedAt` is null. */
export interface BattleReward {
  readonly id: string;
  readonly code: string;
  readonly claimedAt: WireTime | null;
}

/** A battle's results with both cities' top lists and the user's rewards. */
export interface BattleResults {
  readonly battle: CityBattle;
  readonly topA: readonly BattleStanding[];
  readonly topB: readonly BattleStanding[];
  readonly rewards: readonly BattleReward[];
}

/** Reader of `BattleResults`. */
export const BattleResults = {
  fromJson(json: CityJson): BattleResults {
    const r = new CityReader(json, "BattleResults");
    return {
      battle: CityBattle.fromJson(r.object("battle")),
      topA: r.objects("top_a", BattleStanding.fromJson),
      topB: r.objects("top_b", BattleStanding.fromJson),
      rewards: r.objects("rewards", (reward) => {
        const rr = new CityReader(reward, "BattleReward");
        return {
          id: rr.text("id"),
          code: rr.text("code"),
          claimedAt: rr.optTimeStrict("claimed_at"),
        };
      }),
    };
  },
} as const;

/** A suspicious result for the administrator. */
export interface BattleReviewFlag {
  readonly id: string;
  readonly userId: string;
  readonly kind: string;
  /** The day as the server writes it. */
  readonly activityDate: string;
  readonly status: string;
  readonly details: CityJson;
}

/** Reader of `BattleReviewFlag`. */
export const BattleReviewFlag = {
  fromJson(json: CityJson): BattleReviewFlag {
    const r = new CityReader(json, "BattleReviewFlag");
    return {
      id: r.text("id"),
      userId: r.text("user_id"),
      kind: r.text("kind"),
      activityDate: r.text("activity_date"),
      status: r.text("status"),
      details: r.optObject("details") ?? {},
    };
  },
} as const;

/** The administrator's view of a battle. */
export interface BattleReview {
  readonly battle: CityBattle;
  readonly flags: readonly BattleReviewFlag[];
  readonly auditLogs: readonly CityJson[];
}

/** Reader of `BattleReview`. */
export const BattleReview = {
  fromJson(json: CityJson): BattleReview {
    const r = new CityReader(json, "BattleReview");
    return {
      battle: CityBattle.fromJson(r.object("battle")),
      flags: r.objects("flags", BattleReviewFlag.fromJson),
      auditLogs: r.objects("audit_logs", (entry) => entry),
    };
  },
} as const;

/** A battle invitation seen through its token. */
export interface BattleInvitation {
  readonly token: string;
  readonly city: BattleCity;
  readonly battle: CityBattle;
  readonly inviterName: string | null;
  /** The battle the invitation lets the user join, or null. */
  readonly eligibleBattleId: string | null;
  readonly alreadyBound: boolean;
}

/** Reader of `BattleInvitation`. */
export const BattleInvitation = {
  fromJson(json: CityJson): BattleInvitation {
    const r = new CityReader(json, "BattleInvitation");
    return {
      token: r.text("token"),
      city: BattleCity.fromJson(r.object("city")),
      battle: CityBattle.fromJson(r.object("battle")),
      inviterName: r.optText("inviter_name"),
      eligibleBattleId: r.optText("eligible_battle_id"),
      alreadyBound: r.trueOnly("already_bound"),
    };
  },
} as const;

/** The user's personal invitation link to their city's board. */
export interface CityInvite {
  readonly token: string;
  /** The link to share. */
  readonly url: string;
  readonly city: BattleCity;
  readonly participantsCount: number | null;
}

/** Reader of `CityInvite`. */
export const CityInvite = {
  fromJson(json: CityJson): CityInvite {
    const r = new CityReader(json, "CityInvite");
    return {
      token: r.text("token"),
      url: r.text("url"),
      city: BattleCity.fromJson(r.object("city")),
      participantsCount: r.int("participants_count", null),
    };
  },
} as const;

/** The battle list with the user's rights. */
export interface CityBattleList {
  readonly battles: readonly CityBattle[];
  readonly canManage: boolean;
  /** False when the battle service is switched off on the server. */
  readonly enabled: boolean;
}

/** Reader of `CityBattleList`. */
export const CityBattleList = {
  fromJson(json: CityJson): CityBattleList {
    const r = new CityReader(json, "CityBattleList");
    return {
      battles: r.objects("battles", CityBattle.fromJson),
      canManage: r.trueOnly("can_manage"),
      enabled: r.falseOnly("enabled"),
    };
  },
} as const;
