/*
 * Runs an invitation link from its first load to joining, or to waiting for approval. The stage
 * and preview live in JourneyInviteLanding, which gets load and poll callbacks from here; each
 * method moves the stage and then lets syncRequestPoll match the timer to it where waiting starts
 * or ends. Every request is awaited, so the code after it checks for disposal before it touches
 * the stage. start() comes first and dispose() last, as disposal cannot be undone.
 */
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { LifecyclePort } from "../../platform/mod.ts";
import {
  DraviException,
  DraviNotFoundException,
  DraviPathParameterError,
  type DraviRepository,
  draviPath,
  type JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";
import { JourneyInviteLanding, type JourneyInviteStage } from "../journeys/mod.ts";

/** What the landing page needs around it. */
export interface JourneyInviteDeps {
  readonly l10n: AppLocalizations;
  readonly repository: Pick<DraviRepository, "inviteLinkPreview" | "acceptInviteLink">;
  readonly lifecycle: LifecyclePort;
  readonly isSignedIn: () => boolean;
  /** Sends a guest through sign-in; true once signed in. */
  readonly signIn: () => Promise<boolean>;
  /** The pending invitation's steps. */
  readonly pending: {
    done(): void;
    wantAccept(token: string): void;
    takeAccept(token: string): boolean;
  };
  readonly analytics: {
    journeyInviteLinkOpened(v: { readonly journeyId: string }): void;
    journeyJoinRequested(v: { readonly journeyId: string }): void;
    journeyInviteLinkAccepted(v: { readonly journeyId: string }): void;
  } | null;
  readonly noteRequestSent: () => void;
  /**
   * Called when accepting ends without a request, and when a poll finds that the user has become a
   * member.
   */
  readonly journeysChanged: () => void;
  /** Replaces the landing page with the journey's page. */
  readonly openJourney: (card: JourneyCard) => void;
  readonly toast: (text: string, kind: "info" | "error") => void;
  /**
   * Milliseconds between checks of a waiting request; 5000 when left out.
   */
  readonly pollMs?: number;
}

/**
 * The invitation landing page's stages: loading the link, joining or
 * asking to join, and, while a request waits, a check every 5 s in the
 * foreground. A guest signs in first and then joins without a second tap.
 */
export class JourneyInviteController {
  readonly landing: JourneyInviteLanding;
  readonly error = new ValueNotifier<string | null>(null);
  /**
   * Null exactly when no interval is running.
   */
  #poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Keeps a slow check from overlapping with the next tick or a resume.
   */
  #checking = false;
  #disposed = false;

  constructor(
    readonly token: string,
    private readonly deps: JourneyInviteDeps,
  ) {
    this.landing = new JourneyInviteLanding(token, deps.lifecycle, deps.isSignedIn, {
      load: () => this.load(),
      checkRequest: () => this.checkRequest(),
      syncRequestPoll: () => this.syncRequestPoll(),
      stopRequestPoll: () => this.#stopPoll(),
    });
  }

  get stage(): ValueNotifier<JourneyInviteStage> {
    return this.landing.stage;
  }

  get #foreground(): boolean {
    return this.deps.lifecycle.state === "resumed";
  }

  start(): void {
    this.landing.start();
  }

  dispose(): void {
    // Set before the landing is disposed, so a syncRequestPoll call from then on can only stop the
    // timer.
    this.#disposed = true;
    this.landing.dispose();
  }

  /** The back gesture or button: the dismissed invitation is not offered again. */
  leave(): void {
    this.deps.pending.done();
  }

  /** Whether the token can be sent as one path segment at all. */
  #sendable(): boolean {
    try {
      // Only the refusal matters here; the built path is dropped. An empty token, "." and ".." are
      // refused.
      draviPath("/v1/invite-links/{token}", { token: this.token });
      return true;
    } catch (error) {
      if (error instanceof DraviPathParameterError) return false;
      throw error;
    }
  }

  async load(): Promise<void> {
    this.stage.value = "loading";
    // A retry starts clean, without the message of the failure before it.
    this.error.value = null;
    const { repository, pending, analytics } = this.deps;
    // A token the client refuses is no link the server knows; nothing is sent.
    if (!this.#sendable()) {
      pending.done();
      this.stage.value = "expired";
      return;
    }
    try {
      const preview = await repository.inviteLinkPreview(this.token);
      if (this.#disposed) return;
      analytics?.journeyInviteLinkOpened({ journeyId: preview.journey.id });
      // A member or a user whose request already waits has nothing left to accept.
      if (preview.isMember || preview.pendingRequest) pending.done();
      // The preview is set before the stage, so whoever reacts to the stage finds it in place.
      this.landing.preview.value = preview;
      this.stage.value = preview.pendingRequest ? "requested" : "preview";
      this.syncRequestPoll();
      // takeAccept comes last in the chain, so it is asked only when joining is possible. After a
      // guest's sign-in it answers true and the join follows without a tap.
      if (this.stage.value === "preview" && !preview.isMember && pending.takeAccept(this.token)) {
        await this.accept();
      }
    } catch (error) {
      if (error instanceof DraviNotFoundException) {
        // A link that is gone is forgotten even if the page has closed meanwhile; only the stage
        // change depends on disposal.
        pending.done();
        if (!this.#disposed) this.stage.value = "expired";
        return;
      }
      if (this.#disposed) return;
      this.stage.value = "failure";
      // Null for an error from outside the repository's own exceptions; the page then shows its
      // offline text.
      this.error.value = error instanceof DraviException ? error.message : null;
    }
  }

  async accept(): Promise<void> {
    const preview = this.landing.preview.value;
    // Nothing can be accepted before a preview has loaded, and the busy stage turns a second tap
    // away while the first request runs.
    if (preview === null || this.stage.value === "busy") return;
    this.stage.value = "busy";
    const { repository, pending, analytics, l10n } = this.deps;
    try {
      const answer = await repository.acceptInviteLink(this.token);
      // The server has already taken the acceptance, so these steps run before the disposal check
      // and also count for a closed page.
      pending.done();
      if (answer.requested) this.deps.noteRequestSent();
      else this.deps.journeysChanged();
      if (this.#disposed) return;
      if (answer.requested) {
        analytics?.journeyJoinRequested({ journeyId: preview.journey.id });
        // The copy keeps the preview in step with the new stage, as the server's answer carries no
        // preview.
        this.landing.preview.value = { ...preview, pendingRequest: true };
        this.stage.value = "requested";
        this.syncRequestPoll();
        return;
      }
      if (answer.joined) {
        analytics?.journeyInviteLinkAccepted({ journeyId: preview.journey.id });
        this.deps.toast(l10n.journeyInviteAccepted, "info");
      } else {
        this.deps.toast(l10n.journeyInviteAlreadyMember, "info");
      }
      // The stage stays "busy" while the journey opens, so a further tap cannot accept again.
      this.deps.openJourney(answer.journey);
    } catch (error) {
      if (this.#disposed) return;
      if (error instanceof DraviNotFoundException) {
        this.stage.value = "expired";
        return;
      }
      // Back to "preview", so the button works again for another try.
      this.stage.value = "preview";
      this.deps.toast(
        error instanceof DraviException ? error.message : l10n.commonOfflineBody,
        "error",
      );
    }
  }

  async signIn(): Promise<void> {
    // Recorded before sign-in starts, so the wish is there when load asks takeAccept. A sign-in
    // that answers false leaves the stage unchanged.
    this.deps.pending.wantAccept(this.token);
    if ((await this.deps.signIn()) && !this.#disposed) await this.load();
  }

  async checkRequest(): Promise<void> {
    if (this.stage.value !== "requested" || this.#checking || !this.#foreground) return;
    this.#checking = true;
    try {
      const preview = await this.deps.repository.inviteLinkPreview(this.token);
      // The stage may have moved during the await. A request that still waits changes nothing, and
      // the interval goes on.
      if (this.#disposed || this.stage.value !== "requested" || preview.pendingRequest) return;
      // A request that no longer waits without membership also returns to "preview", but the
      // journey lists are not told.
      if (preview.isMember) this.deps.journeysChanged();
      this.landing.preview.value = preview;
      this.stage.value = "preview";
      this.syncRequestPoll();
    } catch (error) {
      if (
        error instanceof DraviNotFoundException &&
        !this.#disposed &&
        this.stage.value === "requested"
      ) {
        this.stage.value = "expired";
        this.syncRequestPoll();
      }
      // Other failures wait for the next tick.
    } finally {
      // Runs after the early return and after errors too; otherwise one check would block all
      // later ones.
      this.#checking = false;
    }
  }

  syncRequestPoll(): void {
    if (this.stage.value === "requested" && this.#foreground && !this.#disposed) {
      // `??=` keeps a running interval, so repeated calls neither add a second timer nor restart
      // the 5 s.
      this.#poll ??= setInterval(() => void this.checkRequest(), this.deps.pollMs ?? 5_000);
    } else {
      this.#stopPoll();
    }
  }

  #stopPoll(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }
}
