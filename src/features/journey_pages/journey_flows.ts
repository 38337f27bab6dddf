import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  DraviException,
  type Journey,
  type JourneyCard,
  type NextJourney,
} from "../../repositories/dravi_repository/mod.ts";
import { notifyJourneysChanged } from "../journeys/mod.ts";
import type { CreateJourneyShowOptions } from "./create_journey_sheet.tsx";
import type { JourneyAccountSource, JourneyPagesServices } from "./journey_pages_services.ts";

/** Who was signed in when a round flow started. */
export class RoundAccount {
  private constructor(
    private readonly source: JourneyAccountSource,
    readonly repository: object | null,
    readonly auth: object | null,
    readonly accountId: string | null,
    readonly authUserId: string | null,
    readonly authenticated: boolean | null,
  ) {}

  static capture(source: JourneyAccountSource): RoundAccount {
    const auth = source.session();
    return new RoundAccount(
      source,
      source.repository(),
      auth,
      source.accountId(),
      auth === null ? null : source.authUserId(),
      auth === null ? null : source.authenticated(),
    );
  }

  /** The same repository, cached account and session user are still in place. */
  get isCurrent(): boolean {
    const s = this.source;
    const repository = s.repository();
    if (repository === null || repository !== this.repository) return false;
    if (s.accountId() !== this.accountId) return false;
    if (this.auth === null) return true;
    const auth = s.session();
    return (
      auth === this.auth &&
      s.authUserId() === this.authUserId &&
      s.authenticated() === this.authenticated
    );
  }
}

/** What the flows need of the page that runs them. */
export interface JourneyFlowHost {
  readonly l10n: AppLocalizations;
  readonly services: JourneyPagesServices;
  mounted(): boolean;
  /** Opens the create sheet; the created journey, or undefined when closed. */
  createJourney(options: CreateJourneyShowOptions): Promise<Journey | undefined>;
  /** Pushes a journey page and waits until it is closed. */
  openJourney(
    journeyId: string,
    options: { readonly title: string | null; readonly inviteOnOpen?: boolean },
  ): Promise<void>;
  toast(text: string): void;
}

function noteOwnAction(host: JourneyFlowHost, accountId: string | null): void {
  if (host.services.preferences !== null) host.services.noteOwnAction(accountId);
}

/** Creates a journey in the sheet and opens it, offering to invite at once. */
export async function createJourneyAndInvite(
  host: JourneyFlowHost,
  source: string,
): Promise<Journey | null> {
  const { services } = host;
  services.analytics?.journeyCreateStarted({ source });
  const share = new ValueNotifier(false);
  const journey = await host.createJourney({ shareAfterCreate: share });
  if (journey === undefined) return null;
  notifyJourneysChanged();
  noteOwnAction(host, services.repository.cachedMe()?.kalvoUserId ?? null);
  if (host.mounted()) {
    await host.openJourney(journey.id, { title: journey.title, inviteOnOpen: share.value });
  }
  return journey;
}

/** Continues a finished journey on a new route with its people named. */
export async function continueJourney(
  host: JourneyFlowHost,
  finished: Journey,
  invitees: readonly string[],
  source: string,
): Promise<Journey | null> {
  const { services } = host;
  services.analytics?.journeyContinueStarted({ fromJourneyId: finished.id, source });
  const journey = await host.createJourney({ continueFrom: finished, invitees });
  if (journey === undefined) return null;
  notifyJourneysChanged();
  noteOwnAction(host, services.repository.cachedMe()?.kalvoUserId ?? null);
  if (host.mounted()) {
    if (invitees.length > 0 && finished.companyId === null) {
      host.toast(host.l10n.journeyContinueSent(invitees.length));
    }
    await host.openJourney(journey.id, { title: journey.title });
  }
  return journey;
}

/** Brings the steps to the server before a round; false stops the round. */
async function syncBeforeRound(host: JourneyFlowHost, account: RoundAccount): Promise<boolean> {
  const sync = host.services.syncSteps;
  if (sync === null) return true;
  try {
    if ((await sync()).status === "success") return true;
  } catch (error) {
    devLog(
      `repeat: activity preparation failed (${error instanceof Error ? error.name : typeof error})`,
    );
  }
  if (host.mounted() && account.isCurrent) host.toast(host.l10n.journeyRepeatSyncFailed);
  return false;
}

function failedRound(
  host: JourneyFlowHost,
  account: RoundAccount,
  error: unknown,
  log: {
    readonly journeyId: string;
    readonly roundNumber: number;
    readonly source: string;
    readonly targetJourneyId?: string | null;
  },
): null {
  if (!(error instanceof DraviException)) throw error;
  if (!account.isCurrent) return null;
  host.services.analytics?.journeyRepeatAction({
    ...log,
    targetJourneyId: log.targetJourneyId ?? null,
    action: "failed",
    outcome: error.name,
  });
  if (host.mounted()) host.toast(host.l10n.journeyRepeatFailed);
  return null;
}

/**
 * Repeats a finished journey: opens or joins its next round, or asks the
 * server for one after a step sync. Nothing is shown, logged, counted or
 * opened once another account is signed in.
 * @returns the opened round's journey id, or null
 */
export async function repeatOrOpenJourneyRound(
  host: JourneyFlowHost,
  card: JourneyCard,
  source: string,
): Promise<string | null> {
  const next = card.nextRound;
  if (next !== null) {
    return next.amMember || next.inviteId !== null
      ? openJourneyRound(host, card.id, next, source)
      : null;
  }
  if (!card.canRepeat) return null;
  const account = RoundAccount.capture(host.services.account);
  const analytics = host.services.analytics;
  const log = { journeyId: card.id, roundNumber: card.roundNumber + 1, source };
  analytics?.journeyRepeatAction({
    ...log,
    action: "requested",
    targetJourneyId: null,
    outcome: null,
  });
  try {
    const synced = await syncBeforeRound(host, account);
    if (!account.isCurrent || !host.mounted()) return null;
    if (!synced) {
      analytics?.journeyRepeatAction({
        ...log,
        action: "failed",
        targetJourneyId: null,
        outcome: "activity_sync_failed",
      });
      return null;
    }
    const round = await host.services.repository.repeatJourney(card.id);
    if (!account.isCurrent || !host.mounted()) return null;
    analytics?.journeyRepeatAction({
      journeyId: card.id,
      roundNumber: round.roundNumber,
      source,
      action: "opened",
      targetJourneyId: round.id,
      outcome: null,
    });
    notifyJourneysChanged();
    noteOwnAction(host, account.accountId);
    if (!host.mounted()) return null;
    await host.openJourney(round.id, { title: round.title });
    return account.isCurrent ? round.id : null;
  } catch (error) {
    return failedRound(host, account, error, log);
  }
}

/**
 * Opens the next round: at once for a member, else after a step sync and
 * accepting the invitation to it.
 * @returns the round's journey id, or null
 */
export async function openJourneyRound(
  host: JourneyFlowHost,
  cardId: string,
  round: NextJourney,
  source: string,
): Promise<string | null> {
  const account = RoundAccount.capture(host.services.account);
  const analytics = host.services.analytics;
  const log = {
    journeyId: cardId,
    roundNumber: round.roundNumber,
    source,
    targetJourneyId: round.id,
  };
  try {
    if (!round.amMember) {
      if (round.inviteId === null) return null;
      const synced = await syncBeforeRound(host, account);
      if (!account.isCurrent || !host.mounted()) return null;
      if (!synced) {
        analytics?.journeyRepeatAction({
          ...log,
          action: "failed",
          outcome: "activity_sync_failed",
        });
        return null;
      }
      await host.services.repository.acceptInvite(round.inviteId);
      if (!account.isCurrent || !host.mounted()) return null;
      notifyJourneysChanged();
    }
    if (!account.isCurrent || !host.mounted()) return null;
    analytics?.journeyRepeatAction({
      ...log,
      action: round.amMember ? "opened" : "joined",
      outcome: null,
    });
    await host.openJourney(round.id, { title: round.title });
    return account.isCurrent ? round.id : null;
  } catch (error) {
    return failedRound(host, account, error, log);
  }
}
