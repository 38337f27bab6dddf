import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import type { InviteLinkPreview } from "../../repositories/dravi_repository/mod.ts";
import { journeyMembershipChanges } from "./journey_unread_updates.ts";

/** What the invitation landing page shows. */
export type JourneyInviteStage =
  "loading" | "guest" | "expired" | "failure" | "preview" | "requested" | "busy";

/** What the landing page does at start and on the signals it listens to. */
export interface JourneyInviteLandingActions {
  /** Loads the preview of the link. */
  readonly load: () => Promise<void>;
  /** Asks whether a waiting join request was answered. */
  readonly checkRequest: () => Promise<void>;
  /** Starts or stops the request poll after a lifecycle change. */
  readonly syncRequestPoll: () => void;
  /** Stops the request poll. */
  readonly stopRequestPoll: () => void;
}

/**
 * The start and end of the invitation landing page: it follows the app's
 * lifecycle and the membership changes of the previewed journey, and loads
 * the link at once for a signed-in user; a guest is asked to sign in first
 * and nothing is requested.
 */
export class JourneyInviteLanding {
  readonly stage = new ValueNotifier<JourneyInviteStage>("loading");
  readonly preview = new ValueNotifier<InviteLinkPreview | null>(null);
  readonly #unsubscribe: (() => void)[] = [];
  #started = false;

  constructor(
    readonly token: string,
    private readonly lifecycle: LifecyclePort,
    private readonly isSignedIn: () => boolean,
    private readonly actions: JourneyInviteLandingActions,
  ) {}

  /** The app is in the foreground, or its state is not known yet. */
  get foreground(): boolean {
    return this.lifecycle.state === "resumed";
  }

  /** Registers the listeners, then loads or shows the guest stage. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#unsubscribe.push(
      this.lifecycle.subscribe((state) => {
        if (state === "resumed") {
          void this.actions.checkRequest();
          this.actions.syncRequestPoll();
        } else {
          this.actions.stopRequestPoll();
        }
      }),
      journeyMembershipChanges.listen((journeyId) => {
        if (this.preview.value?.journey.id === journeyId) void this.actions.checkRequest();
      }),
    );
    if (this.isSignedIn()) void this.actions.load();
    else this.stage.value = "guest";
  }

  /** Ends the listeners and the poll. */
  dispose(): void {
    for (const unsubscribe of this.#unsubscribe.splice(0)) unsubscribe();
    this.actions.stopRequestPoll();
  }
}
