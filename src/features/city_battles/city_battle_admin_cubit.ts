import type {
  BattleParticipation,
  BattleReview,
  BattleReviewFlag,
  CityBattle,
  CityBattleAdminAction,
  CityJson,
} from "../../services/city_battles/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { BattleAdjustment } from "./battle_rules.ts";

/** The console's state. */
export interface CityBattleAdminState {
  readonly battle: CityBattle;
  readonly review: BattleReview | null;
  readonly participants: readonly BattleParticipation[];
  readonly error: unknown;
  readonly busy: boolean;
}

/** What the console's state holder uses. */
export interface CityBattleAdminDeps {
  readonly battle: CityBattle;
  readonly service: {
    review(battleId: string): Promise<BattleReview>;
    participants(battleId: string): Promise<readonly BattleParticipation[]>;
    adminAction(
      battleId: string,
      action: CityBattleAdminAction,
      body?: CityJson | null,
    ): Promise<CityBattle>;
    disqualify(battleId: string, userId: string, reason: string): Promise<void>;
    adjust(
      battleId: string,
      userId: string,
      activityDate: string,
      reason: string,
      validSteps: number,
    ): Promise<void>;
    resolveFlag(battleId: string, flagId: string, decision: string, reason: string): Promise<void>;
  };
  readonly toastError: (error: unknown) => void;
  readonly notifyChanged: () => void;
}

/**
 * The state of the battle console: the review and the participants read one
 * after the other, and one change at a time, each followed by a reload.
 * Dialogs and sheets stay with the page; it calls these once it has the answers.
 */
export class CityBattleAdminCubit extends SafeCubit<CityBattleAdminState> {
  constructor(private readonly deps: CityBattleAdminDeps) {
    super({ battle: deps.battle, review: null, participants: [], error: null, busy: false });
  }

  #patch(change: Partial<CityBattleAdminState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  get #id(): string {
    return this.state.battle.id;
  }

  async load(): Promise<void> {
    try {
      const review = await this.deps.service.review(this.#id);
      const participants = await this.deps.service.participants(this.#id);
      this.#patch({ review, battle: review.battle, participants, error: null });
    } catch (error) {
      // What an earlier load brought stays.
      this.#patch({ error });
    }
  }

  /** Runs one change unless another runs; true when it went through. */
  async #run(step: () => Promise<void>): Promise<boolean> {
    if (this.state.busy) return false;
    this.#patch({ busy: true });
    try {
      await step();
      this.deps.notifyChanged();
      await this.load();
      return true;
    } catch (error) {
      if (!this.isClosed) {
        this.#patch({ error });
        this.deps.toastError(error);
      }
      return false;
    } finally {
      this.#patch({ busy: false });
    }
  }

  /** A lifecycle step; "cancel" needs the decision reason. */
  action(action: CityBattleAdminAction, reason: string | null = null): Promise<boolean> {
    if (action === "cancel" && reason === null) return Promise.resolve(false);
    const body = action === "cancel" ? { reason } : null;
    return this.#run(async () => {
      const battle = await this.deps.service.adminAction(this.#id, action, body);
      this.#patch({ battle });
    });
  }

  resolve(flag: BattleReviewFlag, decision: "confirmed" | "dismissed", reason: string) {
    return this.#run(() => this.deps.service.resolveFlag(this.#id, flag.id, decision, reason));
  }

  disqualify(userId: string, reason: string): Promise<boolean> {
    return this.#run(() => this.deps.service.disqualify(this.#id, userId, reason));
  }

  adjust(userId: string, change: BattleAdjustment): Promise<boolean> {
    return this.#run(() =>
      this.deps.service.adjust(
        this.#id,
        userId,
        change.activity_date,
        change.reason,
        change.valid_steps,
      ),
    );
  }

  /** The participant a flag is about, if listed. */
  participantOf(flag: BattleReviewFlag): BattleParticipation | null {
    return this.state.participants.find((p) => p.userId === flag.userId) ?? null;
  }
}
