/*
 * Turns what a message allows into a list of menu entries and opens the press-and-hold menu with
 * such a list. The caller gets the entries from journeyChatMenuActions and hands them to
 * showJourneyChatMessageMenu, whose promise gives the pick or null. Most wording comes from the
 * localizations; copy and dismiss come from a small table keyed by language, with English as the
 * fallback.
 */
import type { ReactNode } from "react";
import type { KalvoOverlay } from "../../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type { PageHandle } from "../../../../routing/mod.ts";
import type { ChatReaction } from "../../../../services/chat/mod.ts";
import { RenderQuality } from "../../../../state/mod.ts";
import {
  type KalvoHoldDetails,
  type KalvoMenuAction,
  type KalvoMenuResult,
  KalvoMenuStyle,
  showKalvoMessageMenu,
} from "../../../../widgets/message_menu/mod.ts";
import { JourneyChatColors, JourneyChatTheme } from "../theme/mod.ts";
import { chatActionIcons } from "./chat_action_icons.tsx";

/** What a message allows, for the action list. */
export interface ChatMenuPermissions {
  readonly canDelete: boolean;
  readonly canReport: boolean;
  readonly canSeeReaders: boolean;
  /**
   * Left out, reply and edit are not offered, while copy is.
   */
  readonly canReply?: boolean;
  readonly canCopy?: boolean;
  readonly canEdit?: boolean;
  /** Whether the author is muted; none offers no mute entry. */
  readonly authorMuted?: boolean | null;
}

// The system's own copy and dismiss labels; a web page has none, so the app's language picks them.
const systemLabels: Readonly<Record<string, readonly [copy: string, dismiss: string]>> = {
  de: ["Kopieren", "Schließen"],
  es: ["Copiar", "Cerrar"],
  fr: ["Copier", "Fermer"],
  pt: ["Copiar", "Fechar"],
  ru: ["Копировать", "Закрыть"],
};

/** The system's copy label in a language. */
export function copyLabel(language: string): string {
  // Only the first two characters count, so "pt" and "pt_BR" both give "Copiar". A language
  // without a row, such as "en", falls back to English.
  return systemLabels[language.slice(0, 2)]?.[0] ?? "Copy";
}

/** The system's dismiss label in a language. */
export function dismissLabel(language: string): string {
  return systemLabels[language.slice(0, 2)]?.[1] ?? "Dismiss";
}

/** The menu's actions in their fixed order. */
export function journeyChatMenuActions(
  l10n: AppLocalizations,
  permissions: ChatMenuPermissions,
): KalvoMenuAction[] {
  const actions: KalvoMenuAction[] = [];
  // These defaults replace undefined only. A missing authorMuted becomes null, which matches
  // neither mute branch below.
  const { canReply = false, canCopy = true, canEdit = false, authorMuted = null } = permissions;
  if (canReply)
    actions.push({ id: "reply", label: l10n.journeyChatReply, icon: chatActionIcons.reply });
  if (canCopy)
    actions.push({ id: "copy", label: copyLabel(l10n.localeName), icon: chatActionIcons.copy });
  if (canEdit)
    actions.push({ id: "edit", label: l10n.journeyChatEdit, icon: chatActionIcons.edit });
  if (permissions.canSeeReaders) {
    actions.push({ id: "seen", label: l10n.journeyChatSeenTitle, icon: chatActionIcons.seen });
  }
  // The strict comparisons keep null apart from false: false offers muting, true offers unmuting,
  // and null adds no entry. A plain truth test would offer muting for an unknown state.
  if (authorMuted === false) {
    actions.push({
      id: "mute_author",
      label: l10n.journeyChatMuteAuthor,
      icon: chatActionIcons.muteAuthor,
    });
  } else if (authorMuted === true) {
    actions.push({
      id: "unmute_author",
      label: l10n.journeyChatUnmuteAuthor,
      icon: chatActionIcons.unmuteAuthor,
    });
  }
  // One permission yields two entries, so whoever may report may also block.
  if (permissions.canReport) {
    actions.push({ id: "report", label: l10n.safetyReport, icon: chatActionIcons.report });
    actions.push({
      id: "block",
      label: l10n.safetyBlock,
      icon: chatActionIcons.block,
      destructive: true,
    });
  }
  if (permissions.canDelete) {
    actions.push({
      id: "delete",
      label: l10n.journeyChatDelete,
      icon: chatActionIcons.delete,
      destructive: true,
    });
  }
  return actions;
}

/** The press-and-hold menu in the chat's colours. */
export function showJourneyChatMessageMenu(options: {
  readonly l10n: AppLocalizations;
  readonly colors: JourneyChatColors;
  readonly page: PageHandle | null;
  readonly details: KalvoHoldDetails;
  readonly actions: readonly KalvoMenuAction[];
  readonly bubble: () => ReactNode;
  readonly canReact: boolean;
  readonly isMine: boolean;
  readonly reactions?: readonly ChatReaction[];
  readonly overlay?: KalvoOverlay;
}): Promise<KalvoMenuResult | null> {
  const { colors } = options;
  // The light style is picked by identity, so a copy of the light colours would get the dark menu.
  // The viewer's own emojis are preselected, and missing reactions give an empty set. The overlay
  // key is left out altogether when none was given.
  return showKalvoMessageMenu({
    page: options.page,
    details: options.details,
    // The bubble gets the chat's theme around it again, so its colours do not depend on where the
    // menu draws it.
    bubbleBuilder: () => <JourneyChatTheme colors={colors}>{options.bubble()}</JourneyChatTheme>,
    actions: options.actions,
    showReactions: options.canReact,
    selected: new Set((options.reactions ?? []).filter((r) => r.mine).map((r) => r.emoji)),
    mine: options.isMine,
    labels: {
      moreReactions: options.l10n.journeyChatMoreReactions,
      dismiss: dismissLabel(options.l10n.localeName),
    },
    style: colors === JourneyChatColors.light ? KalvoMenuStyle.light : KalvoMenuStyle.dark,
    lite: RenderQuality.instance.value,
    ...(options.overlay === undefined ? {} : { overlay: options.overlay }),
  });
}
