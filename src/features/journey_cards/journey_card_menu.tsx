import type { ReactNode } from "react";
import { KalvoListTile, KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  DraviException,
  type Journey,
  type JourneyCard,
  type PictureFile,
} from "../../repositories/dravi_repository/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { JourneyTitleText } from "../journeys/mod.ts";
import { pickProfileImage } from "../profile/mod.ts";
import {
  isDestructiveCardAction,
  type JourneyCardAction,
  journeyCardActions,
  journeyCardMenuRole,
  othersOnClose,
} from "./card_actions.ts";
import { CardGlyph, type CardGlyphName } from "./card_glyphs.tsx";
import { type JourneyTextEditor, JourneyTitleSheet } from "./journey_field_sheet.tsx";

/** The repository calls the card menu makes. */
export interface JourneyCardMenuRepository extends JourneyTextEditor {
  journey(journeyId: string): Promise<Journey>;
  leaveJourney(journeyId: string): Promise<void>;
  closeJourney(journeyId: string): Promise<void>;
  setJourneyAvatar(journeyId: string, file: PictureFile): Promise<unknown>;
  removeJourneyAvatar(journeyId: string): Promise<unknown>;
}

/** Display names of user ids. */
export interface JourneyPeopleNames {
  resolvePeople(
    ids: readonly string[],
  ): Promise<ReadonlyMap<string, { readonly displayName: string }>>;
}

/** The menu's analytics events. */
export interface JourneyCardMenuAnalytics {
  journeyCardMenu(values: { readonly action: string; readonly role: string }): void;
  journeyLeft(values: { readonly journeyId: string; readonly wasOwner: boolean }): void;
}

/** Asks before leaving; the text depends on the journey's kind and my role. Completes true only on confirm. */
export async function confirmJourneyLeave(
  l10n: AppLocalizations,
  group: boolean,
  owner: boolean,
  successorName: string | null,
): Promise<boolean> {
  const [title, message, destructive] = group
    ? [l10n.companySkip, l10n.companySkipBody, false]
    : owner && successorName !== null
      ? [l10n.journeyLeaveOwnerConfirmTitle, l10n.journeyLeaveOwnerConfirmBody(successorName), true]
      : owner
        ? [l10n.journeyLeaveArchiveConfirmTitle, l10n.journeyLeaveArchiveConfirmBody, true]
        : [l10n.journeyLeaveConfirmTitle, l10n.journeyLeaveConfirmBody, true];
  const answer = await showKalvoConfirm(title, message, l10n.commonConfirm, {
    dismissLabel: l10n.commonCancel,
    destructive,
  });
  return answer === true;
}

const rowGlyph: Record<JourneyCardAction, CardGlyphName> = {
  pin: "pin",
  unpin: "pinFilled",
  rename: "pencil",
  picture: "image",
  leave: "logout",
  handOver: "logout",
  skip: "skip",
  delete: "bin",
};

function nextOwnerName(l10n: AppLocalizations, card: JourneyCard): string {
  const face = card.faces.find((f) => f.kalvoUserId === card.nextOwnerUserId);
  const name = (face?.displayName ?? "").trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

function actionLabel(l10n: AppLocalizations, card: JourneyCard, action: JourneyCardAction): string {
  switch (action) {
    case "pin":
      return l10n.journeyPin;
    case "unpin":
      return l10n.journeyUnpin;
    case "rename":
      return l10n.journeyRename;
    case "picture":
      return l10n.journeyChangePicture;
    case "leave":
      return l10n.journeyLeave;
    case "handOver":
      return l10n.journeyHandOver(nextOwnerName(l10n, card));
    case "skip":
      return l10n.companySkip;
    case "delete":
      return card.nextOwnerUserId === null ? l10n.journeyDelete : l10n.journeyDeleteForAll;
  }
}

/**
 * The menu's title: the card's title as its tile shows it. The tile waited
 * for the book texts a book route's title needs, so they are in unless they
 * failed to load; then the title shows as the server sent it, as the tile's.
 */
async function menuTitle(l10n: AppLocalizations, title: string): Promise<string> {
  if (!JourneyTitleText.isFinal(title)) {
    await JourneyTitleText.load().catch((error: unknown) => {
      devLog(`journey-card-menu: тексты книжного маршрута не загружены - ${String(error)}`);
    });
  }
  return JourneyTitleText.title(l10n, title);
}

/** Journeys whose menu is open or whose action runs, for the whole run of the app. */
const busy = new Set<string>();

/** Options of {@link JourneyCardMenu}. */
export interface JourneyCardMenuOptions {
  readonly l10n: AppLocalizations;
  readonly repository: JourneyCardMenuRepository;
  readonly people: JourneyPeopleNames;
  readonly analytics: JourneyCardMenuAnalytics;
  /** The host's pin or unpin; true when it worked. */
  readonly onPin: (card: JourneyCard, pinned: boolean) => Promise<boolean>;
  /** The journey list must be reloaded. */
  readonly onChanged: () => void;
  /** Whether the host view is still shown; results after it went are dropped. */
  readonly mounted?: () => boolean;
}

/** The long-press menu of a journey card and the actions behind it. */
export class JourneyCardMenu {
  readonly #o: JourneyCardMenuOptions;

  constructor(options: JourneyCardMenuOptions) {
    this.#o = options;
  }

  #mounted(): boolean {
    return this.#o.mounted?.() ?? true;
  }

  /** Shows the menu for `card` and runs the chosen action; completes when all is done. */
  async show(card: JourneyCard): Promise<void> {
    const { l10n } = this.#o;
    const actions = journeyCardActions(card);
    if (actions.length === 0 || busy.has(card.id)) return;
    busy.add(card.id);
    try {
      const title = await menuTitle(l10n, card.title);
      const chosen = await showKalvoSheet<JourneyCardAction>(
        (route): ReactNode => (
          <div data-key="journey-card-menu" style={{ paddingBottom: 16 }}>
            {actions.map((action) => {
              const destructive = isDestructiveCardAction(action);
              return (
                <KalvoListTile
                  key={action}
                  valueKey={`journey-menu-${action}`}
                  title={actionLabel(l10n, card, action)}
                  destructive={destructive}
                  leading={
                    <span
                      style={{
                        color: destructive ? "var(--kalvo-danger)" : undefined,
                        display: "inline-flex",
                      }}
                    >
                      <CardGlyph name={rowGlyph[action]} size={22} />
                    </span>
                  }
                  trailing={<span />}
                  onTap={() => route.pop(action)}
                />
              );
            })}
          </div>
        ),
        {
          title,
          scrollable: true,
          useRootNavigator: true,
        },
      );
      if (chosen === undefined || !this.#mounted()) return;
      this.#o.analytics.journeyCardMenu({ action: chosen, role: journeyCardMenuRole(card) });
      await this.#run(card, chosen);
    } finally {
      busy.delete(card.id);
    }
  }

  async #run(card: JourneyCard, action: JourneyCardAction): Promise<void> {
    const { l10n } = this.#o;
    try {
      switch (action) {
        case "pin":
        case "unpin": {
          const ok = await this.#o.onPin(card, action === "pin");
          if (!ok && this.#mounted()) KalvoSnackbar.error(l10n.journeyActionFailed);
          return;
        }
        case "rename": {
          const saved = await JourneyTitleSheet.show(l10n, card.title, card.id, this.#o.repository);
          if (saved !== undefined) this.#o.onChanged();
          return;
        }
        case "picture":
          await this.#picture(card);
          return;
        case "delete":
          if (await this.#close(card)) this.#o.onChanged();
          return;
        case "leave":
        case "handOver":
        case "skip":
          if (await this.#leave(card)) this.#o.onChanged();
          return;
      }
    } catch (err) {
      if (!(err instanceof DraviException)) throw err;
      if (this.#mounted()) KalvoSnackbar.error(err.message);
      this.#o.onChanged();
    }
  }

  async #leave(card: JourneyCard): Promise<boolean> {
    const { l10n, repository } = this.#o;
    const company = card.companyId !== null;
    const wasOwner = !company && card.myRole === "owner";
    let successor: string | null = null;
    if (wasOwner) {
      const journey = await repository.journey(card.id);
      if (journey.nextOwnerUserId !== null) {
        const names = await this.#o.people.resolvePeople([journey.nextOwnerUserId]);
        const name = (names.get(journey.nextOwnerUserId)?.displayName ?? "").trim();
        successor = name === "" ? l10n.journeyParticipantUnknown : name;
      }
      if (!this.#mounted()) return false;
    }
    if (!this.#mounted()) return false;
    if (!(await confirmJourneyLeave(l10n, company, wasOwner, successor))) return false;
    await repository.leaveJourney(card.id);
    this.#o.analytics.journeyLeft({ journeyId: card.id, wasOwner });
    return true;
  }

  async #close(card: JourneyCard): Promise<boolean> {
    const { l10n, repository } = this.#o;
    const journey = await repository.journey(card.id);
    if (!this.#mounted()) return false;
    const others = othersOnClose(journey.participants.map((p) => p.status));
    const yes = await showKalvoConfirm(
      l10n.journeyDeleteTitle,
      l10n.journeyDeleteBody(others),
      l10n.commonConfirm,
      {
        dismissLabel: l10n.commonCancel,
        destructive: true,
      },
    );
    if (yes !== true) return false;
    await repository.closeJourney(card.id);
    return true;
  }

  async #picture(card: JourneyCard): Promise<void> {
    const { l10n, repository } = this.#o;
    const saveStep = async (operation: () => Promise<unknown>) => {
      try {
        await operation();
      } catch (err) {
        devLog(`journey-card: the journey picture was not saved: ${String(err)}`);
        if (this.#mounted()) KalvoSnackbar.error(l10n.journeyAvatarFailed);
      }
      this.#o.onChanged();
    };
    const hasAvatar = card.avatarUrl !== null && card.avatarUrl !== "";
    await pickProfileImage(
      l10n,
      (file) => saveStep(() => repository.setJourneyAvatar(card.id, file)),
      {
        title: l10n.journeySettingsCoverTitle,
        maxSide: 512,
        ...(hasAvatar
          ? {
              removeLabel: l10n.journeyAvatarRemove,
              // Started, not waited for: the menu may finish first.
              onRemove: () => void saveStep(() => repository.removeJourneyAvatar(card.id)),
            }
          : {}),
      },
    );
  }
}
