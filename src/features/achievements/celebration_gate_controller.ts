import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { AppLifecycleState } from "../../platform/mod.ts";
import { type AchievementItem, DraviException } from "../../repositories/dravi_repository/mod.ts";
import { AppTab } from "../shell/notifiers/mod.ts";
import type { AchievementPresentationStore } from "./achievement_presentation_store.ts";

/** What decides whether a celebration may be put on screen now. */
export interface CelebrationScene {
  /** The app's lifecycle state; null while not known. */
  readonly lifecycle: AppLifecycleState | null;
  /** The shell's opened tab; null while not known. */
  readonly tab: AppTab | null;
  /** The page that holds Home is the topmost page (or there are no pages). */
  readonly homeOnTop: boolean;
  /** A sheet or dialog is open over the pages: it covers Home as a page would. */
  readonly modalOpen: boolean;
}

/** A celebration shows only over Home itself: app in front, Home's tab, nothing covering it. */
export function mayCelebrate(scene: CelebrationScene): boolean {
  if (scene.lifecycle !== null && scene.lifecycle !== "resumed") return false;
  if (scene.tab !== null && scene.tab !== AppTab.home) return false;
  return scene.homeOnTop && !scene.modalOpen;
}

/** What the celebration gate uses; the app's pieces in the app, fakes in tests. */
export interface CelebrationGateDeps {
  readonly fetchAwards: () => Promise<readonly AchievementItem[]>;
  readonly storeFor: (userId: string) => Pick<AchievementPresentationStore, "pending" | "claim">;
  /** Shows one celebration; true when it was collected. */
  readonly present: (item: AchievementItem) => Promise<boolean>;
  /** Removes the celebration on screen, if any. */
  readonly removeCeremony: () => void;
  /** The app is resumed (or not known yet), Home is the tab and the gate's page is on top. */
  readonly mayPresent: () => boolean;
  readonly pendingAwards: ValueNotifier<number>;
  readonly logEarned: (code: string) => void;
  readonly askReview: (userId: string) => void;
  /** Runs `callback` after the next frame. */
  readonly nextFrame: (callback: () => void) => void;
}

/**
 * Presents newly earned awards on Home one after the other, when the app is
 * in front, Home is shown and nothing covers it. It looks for new awards at
 * start, on every resume and whenever the pending-awards count rises.
 */
export class CelebrationGateController {
  #pending: AchievementItem[] = [];
  readonly #declined = new Set<string>();
  #loading = false;
  #presenting = false;
  #needsFetch = true;
  #loadedFor: string | null = null;
  #generation = 0;
  #shown = true;
  #scheduled = false;
  #userId: string | null = null;
  #enabled = false;

  constructor(private readonly deps: CelebrationGateDeps) {}

  /** New inputs: the same ones only schedule a check; others start over. */
  setInputs(userId: string | null, enabled: boolean): void {
    if (userId === this.#userId && enabled === this.#enabled) {
      this.schedule();
      return;
    }
    const first =
      this.#userId === null && !this.#enabled && this.#generation === 0 && this.#loadedFor === null;
    this.#userId = userId;
    this.#enabled = enabled;
    if (!first) {
      this.#generation++;
      this.#pending = [];
      this.#loadedFor = null;
      this.#declined.clear();
      this.#needsFetch = true;
      this.deps.removeCeremony();
    }
    this.schedule();
  }

  /** The pending-awards count changed; a rise means a new fetch first. */
  awardsChanged(): void {
    if (this.deps.pendingAwards.value > 0) this.#needsFetch = true;
    this.schedule();
  }

  resumed(): void {
    this.#needsFetch = true;
    this.schedule();
  }

  dispose(): void {
    this.#shown = false;
    this.#generation++;
    this.deps.removeCeremony();
  }

  /** Asks for one check after the next frame. */
  schedule(): void {
    if (this.#scheduled || !this.#shown) return;
    this.#scheduled = true;
    this.deps.nextFrame(() => {
      this.#scheduled = false;
      if (this.#shown) void this.check();
    });
  }

  async check(): Promise<void> {
    const userId = this.#userId;
    if (userId === null || !this.#enabled || this.#loading || this.#presenting) return;
    if (!this.#shown || !this.deps.mayPresent()) return;
    const generation = this.#generation;
    const current = () => this.#shown && generation === this.#generation;
    const store = this.deps.storeFor(userId);
    if (this.#needsFetch || this.#loadedFor !== userId) {
      this.#loading = true;
      this.#needsFetch = false;
      let items: readonly AchievementItem[];
      try {
        items = await this.deps.fetchAwards();
      } catch (error) {
        this.#loading = false;
        if (error instanceof DraviException) this.#needsFetch = true;
        if (this.#shown && generation !== this.#generation) this.schedule();
        if (error instanceof DraviException) return;
        throw error;
      }
      if (!current()) {
        this.#loading = false;
        if (this.#shown) this.schedule();
        return;
      }
      try {
        this.#pending = await store.pending(items);
        this.#loadedFor = userId;
      } finally {
        this.#loading = false;
      }
      if (this.#shown && generation !== this.#generation) this.schedule();
      if (!current()) return;
    }
    if (!current() || !this.deps.mayPresent()) return;
    this.#presenting = true;
    let collected = false;
    try {
      this.#pending = await store.pending(this.#pending);
      for (const item of [...this.#pending]) {
        if (this.#declined.has(item.code)) continue;
        if (!current() || !this.deps.mayPresent()) break;
        const result = await this.deps.present(item);
        if (!current()) break;
        if (!result) {
          this.#declined.add(item.code);
          break;
        }
        await store.claim(item.code);
        if (!current()) break;
        this.deps.logEarned(item.code);
        this.#pending = this.#pending.filter((p) => p.code !== item.code);
        if (this.deps.pendingAwards.value > 0) this.deps.pendingAwards.value -= 1;
        collected = true;
      }
    } finally {
      this.#presenting = false;
    }
    if (collected && current() && this.deps.mayPresent()) this.deps.askReview(userId);
    if (this.#needsFetch && this.#shown) this.schedule();
  }
}
