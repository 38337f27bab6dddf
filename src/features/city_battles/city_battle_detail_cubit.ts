import type { CityBattle, CityJson } from "../../services/city_battles/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { CitySyncService } from "./city_battles_services.ts";

/** The battle page's state. */
export interface CityBattleDetailState {
  readonly battle: CityBattle | null;
  readonly error: unknown;
  /** A change or the invitation flow runs. */
  readonly acting: boolean;
  /** The join confirmation and change run. */
  readonly joining: boolean;
  /** The step data needs checking: the sync warning shows (to selected members). */
  readonly needsSync: boolean;
  /** A sync started by this page runs. */
  readonly syncing: boolean;
}

export type CityBattleDetailEvent =
  "city_battle_viewed" | "city_battle_joined" | "city_battle_invite_shared";

/** What the battle page's state holder uses; the page passes its view services in. */
export interface CityBattleDetailDeps {
  readonly battleId: string;
  readonly initial: CityBattle | null;
  readonly service: {
    detail(battleId: string): Promise<CityBattle>;
    join(battleId: string): Promise<CityBattle>;
    leave(battleId: string): Promise<CityBattle>;
    createInvitation(battleId: string): Promise<CityJson>;
  };
  readonly sync: CitySyncService | null;
  readonly isForeground: () => boolean;
  /** Whether the page is the top-most route. */
  readonly isTopRoute: () => boolean;
  /** The join confirmation; true only for an explicit yes. */
  readonly confirmJoin: () => Promise<boolean>;
  readonly toastError: (error: unknown) => void;
  /** Hands the link to the share sheet; true when the sheet reports success. */
  readonly shareLink: (url: string) => Promise<boolean>;
  readonly log: (
    event: CityBattleDetailEvent,
    battle: CityBattle | null,
    extra?: { readonly cityCode?: string },
  ) => void;
  readonly haptic: () => void;
  readonly notifyChanged: () => void;
}

/** How often a shown page reads its battle again. */
export const battleRefreshMs = 60_000;

/**
 * The state of one battle's page. Every load and change takes a generation,
 * so a read that started before a change never overwrites what the change
 * returned; one change or invitation runs at a time.
 */
export class CityBattleDetailCubit extends SafeCubit<CityBattleDetailState> {
  #generation = 0;
  #viewLogged = false;

  constructor(private readonly deps: CityBattleDetailDeps) {
    super({
      battle: deps.initial,
      error: null,
      acting: false,
      joining: false,
      needsSync: deps.sync?.lastOutcome.value?.cityRetry ?? false,
      syncing: false,
    });
    const sync = deps.sync;
    if (sync !== null) {
      this.onClose(sync.lastOutcome.subscribe(() => this.#onSyncChanged()));
    }
    this.startPeriodic(battleRefreshMs, () => {
      // The tick stays quiet behind other pages, in the background and while acting.
      if (this.state.acting || !deps.isForeground() || !deps.isTopRoute()) return;
      void this.load();
    });
    void this.load();
  }

  #patch(change: Partial<CityBattleDetailState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...change });
  }

  #onSyncChanged(): void {
    const outcome = this.deps.sync?.lastOutcome.value ?? null;
    if (this.isClosed || outcome === null) return;
    this.#patch({ needsSync: outcome.cityRetry });
    if (!this.state.syncing && this.deps.isTopRoute()) void this.load();
  }

  /** Reads the battle again; with `syncSteps`, syncs the steps first. */
  async load(options: { readonly syncSteps?: boolean } = {}): Promise<void> {
    const sync = this.deps.sync;
    if (options.syncSteps === true && sync !== null) {
      this.#patch({ syncing: true });
      try {
        const outcome = await sync.sync();
        if (this.isClosed) return;
        this.#patch({ needsSync: outcome.cityRetry || outcome.status !== "success" });
      } catch (error) {
        this.#patch({ syncing: false, error });
        return;
      }
      this.#patch({ syncing: false });
    }
    const generation = ++this.#generation;
    try {
      const battle = await this.deps.service.detail(this.deps.battleId);
      if (this.isClosed || generation !== this.#generation) return;
      this.#patch({ battle, error: null });
      if (!this.#viewLogged) {
        this.#viewLogged = true;
        this.deps.log("city_battle_viewed", battle);
      }
    } catch (error) {
      this.#patch({ error });
    }
  }

  async #change(
    action: () => Promise<CityBattle>,
    event: CityBattleDetailEvent | null,
  ): Promise<void> {
    if (this.state.acting) return;
    this.#patch({ acting: true });
    this.#generation++;
    try {
      const battle = await action();
      if (this.isClosed) return;
      this.#generation++;
      this.#patch({ battle, error: null });
      this.deps.notifyChanged();
      if (event !== null) this.deps.log(event, battle);
      this.deps.haptic();
    } catch (error) {
      if (this.isClosed) return;
      this.#patch({ error });
      this.deps.toastError(error);
      await this.load();
    } finally {
      this.#patch({ acting: false });
    }
  }

  /** Asks once, then joins; a second tap while asking does nothing. */
  async join(): Promise<void> {
    if (this.state.acting || this.state.joining) return;
    this.#patch({ joining: true });
    try {
      const yes = await this.deps.confirmJoin();
      if (!yes || this.isClosed) return;
      await this.#change(() => this.deps.service.join(this.deps.battleId), "city_battle_joined");
    } finally {
      this.#patch({ joining: false });
    }
  }

  leave(): Promise<void> {
    return this.#change(() => this.deps.service.leave(this.deps.battleId), null);
  }

  /** Creates an invitation link and hands it to the share sheet. */
  async invite(): Promise<void> {
    if (this.state.acting) return;
    this.#patch({ acting: true });
    try {
      const reply = await this.deps.service.createInvitation(this.deps.battleId);
      if (this.isClosed) return;
      const url = typeof reply.url === "string" ? reply.url : "";
      const shared = await this.deps.shareLink(url);
      if (shared) {
        const city = reply.city;
        const code =
          typeof city === "object" && city !== null && !Array.isArray(city)
            ? (city as CityJson).code
            : undefined;
        this.deps.log(
          "city_battle_invite_shared",
          this.state.battle,
          typeof code === "string" ? { cityCode: code } : {},
        );
      }
    } catch (error) {
      if (!this.isClosed) this.deps.toastError(error);
    } finally {
      this.#patch({ acting: false });
    }
  }
}
