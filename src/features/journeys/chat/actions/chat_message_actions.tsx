/*
 * Decides what a chat message's menu offers and carries out what the user picks. Opening the menu
 * derives permissions from the message, turns them into entries, waits for the pick and hands it
 * to a chat call, a sheet, a confirmation or a report. The people sheets list readers or reactors,
 * and a tap on a person closes the sheet and opens the profile. Menus, sheets and requests all
 * take time, during which the chat screen may go away, so several steps ask again whether it is
 * still mounted before they go on.
 */
import { type ReactNode, useEffect, useState } from "react";
import {
  KalvoButtonSize,
  type KalvoOverlay,
  KalvoSnackbar,
  SecondaryButton,
} from "../../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import type { ClipboardPort } from "../../../../platform/mod.ts";
import type { ContentReportRequest } from "../../../../repositories/dravi_repository/mod.ts";
import { navigatorKey, type PageHandle } from "../../../../routing/mod.ts";
import type { ChatMessage, ChatNotifyPrefs, ChatReaders } from "../../../../services/chat/mod.ts";
import type { UserBlocksService } from "../../../../services/people/mod.ts";
import { avatarImage, PersonAvatar } from "../../../../widgets/images/mod.ts";
import {
  type KalvoHoldDetails,
  KalvoReactionPicker,
} from "../../../../widgets/message_menu/mod.ts";
import {
  showKalvoConfirm,
  showKalvoSheet,
  useKalvoModalRoute,
} from "../../../../widgets/sheets/mod.ts";
import { InlineSkeleton } from "../../../../widgets/states/mod.ts";
import { UserProfilePage } from "../../../people/mod.ts";
import { confirmBlock, reportContent } from "../../../people/safety/mod.ts";
import type { JourneyChatCubit } from "../journey_chat_cubit.ts";
import type { JourneyChatColors } from "../theme/mod.ts";
import styles from "./chat_message_actions.module.css";
import {
  type ChatMenuPermissions,
  journeyChatMenuActions,
  showJourneyChatMessageMenu,
} from "./chat_message_menu.tsx";

/** A person the chat screen knows. */
export interface ChatPerson {
  readonly avatarUrl: string | null;
  readonly name: string;
}

/** One section of a people sheet. */
export interface ChatPeopleSection {
  readonly ids: readonly string[];
  readonly label: string;
}

/**
 * Everything the actions need comes in here, so tests can swap the menu, overlay, clipboard and
 * chat. The optional entries fall back to the app's own behaviour when left out.
 */
export interface ChatMessageActionsOptions {
  readonly chat: JourneyChatCubit;
  /** The chat accepts new messages. */
  readonly canWrite: boolean;
  /**
   * Synchronous and null for an unknown person; the sheets then show a general label instead of a
   * name.
   */
  readonly lookup: (userId: string) => ChatPerson | null;
  /** Resolves ids the screen does not know yet. */
  readonly loadPeople?: (userIds: readonly string[]) => Promise<void>;
  /** The people sheets' avatar colour; a function is read as a sheet opens, for a colour that moves. */
  readonly avatarColor: string | (() => string);
  /** Opens a person's profile; the profile route on the app's navigator by default. */
  readonly openPerson?: (userId: string) => void;
  /** None in group chats. */
  readonly journeyId: string | null;
  readonly l10n: AppLocalizations;
  readonly colors: JourneyChatColors;
  readonly page: PageHandle | null;
  /** Whether the chat screen is still there. */
  readonly mounted: () => boolean;
  readonly clipboard: ClipboardPort;
  readonly blocks: UserBlocksService | null;
  readonly sendReport: (request: ContentReportRequest) => Promise<void>;
  readonly overlay?: KalvoOverlay;
  /** Shows the menu; the kit's press-and-hold menu by default. */
  readonly showMenu?: typeof showJourneyChatMessageMenu;
}

/** What a message offers in a chat, by whether it is on the server, own, voice or sending. */
export function messageMenuPermissions(
  message: ChatMessage,
  canWrite: boolean,
  prefs: ChatNotifyPrefs | null,
): ChatMenuPermissions & { readonly canReact: boolean } {
  // Ids below 1 belong to local copies the server has not confirmed, so whatever needs a server id
  // is withheld from them.
  const onServer = message.id >= 1;
  const own = message.isMe;
  const sender = message.senderId;
  // Deleting depends on the status and not on the id, so an unsent copy that failed can be removed
  // while one still sending cannot. authorMuted has three values: true offers unmute, false offers
  // mute, and null offers neither, as for own messages, an empty sender or preferences that are
  // not loaded.
  return {
    canReact: canWrite && onServer,
    canReply: canWrite && onServer,
    canCopy: !message.isVoice,
    canEdit: canWrite && own && onServer && !message.isVoice,
    canSeeReaders: onServer,
    canDelete: own && message.status !== "sending",
    canReport: !own && onServer && sender !== "",
    authorMuted: !own && sender !== "" && prefs !== null ? prefs.mutedAuthorIds.has(sender) : null,
  };
}

/** The message menu of one chat and what its picks do. Holds no state. */
export class ChatMessageActions {
  constructor(readonly options: ChatMessageActionsOptions) {}

  /**
   * An arrow function in a field keeps its this when it is passed to the sheets as a bare
   * callback.
   */
  readonly #openPerson = (userId: string): void => {
    if (this.options.openPerson !== undefined) {
      this.options.openPerson(userId);
      return;
    }
    // The known name and picture go along with the route; for an unknown person both are null and
    // only the id identifies the profile.
    const person = this.options.lookup(userId);
    const route = UserProfilePage.route(
      { userId },
      person?.name ?? null,
      person?.avatarUrl ?? null,
    );
    void navigatorKey.current?.pushNamed(route.name, route.args);
  };

  /**
   * Called as a sheet is built, so a changing colour is fixed for that sheet at the moment it
   * opens.
   */
  #avatarColor(): string {
    const color = this.options.avatarColor;
    return typeof color === "string" ? color : color();
  }

  /**
   * The overlay key is left out when none was given, instead of being set to undefined, so the
   * sheet code sees no such option.
   */
  #sheetOptions(title: string) {
    const { overlay } = this.options;
    return {
      title,
      useRootNavigator: true,
      scrollable: true,
      ...(overlay === undefined ? {} : { overlay }),
    };
  }

  /** Shows the menu over the held bubble and runs the pick. */
  async openMenu(
    message: ChatMessage,
    details: KalvoHoldDetails,
    bubble: () => ReactNode,
  ): Promise<void> {
    const o = this.options;
    // Permissions are taken once, before the menu opens; preferences that change while it is up do
    // not alter its entries.
    const permissions = messageMenuPermissions(message, o.canWrite, o.chat.notifyPrefs);
    const actions = journeyChatMenuActions(o.l10n, permissions);
    const result = await (o.showMenu ?? showJourneyChatMessageMenu)({
      l10n: o.l10n,
      colors: o.colors,
      page: o.page,
      details,
      actions,
      bubble,
      canReact: permissions.canReact,
      isMine: message.isMe,
      ...(o.overlay === undefined ? {} : { overlay: o.overlay }),
      reactions: message.reactions,
    });
    // Null means the menu closed without a pick. The mounted check is needed because the screen
    // may have gone while the menu was open.
    if (result === null || !o.mounted()) return;
    if (result.kind === "reaction") {
      await this.react(message, result.emoji);
    } else if (result.kind === "more") {
      // "More" opens a second sheet, so mounted has to be asked once more before the reaction is
      // sent.
      const emoji = await this.#pickReaction(message);
      if (emoji !== null && o.mounted()) await this.react(message, emoji);
    } else {
      await this.#act(message, result.id);
    }
  }

  /** Toggles the user's reaction; a failure toasts. */
  async react(message: ChatMessage, emoji: string): Promise<void> {
    const ok = await this.options.chat.toggleReaction(message.id, emoji);
    if (!ok && this.options.mounted()) KalvoSnackbar.error(this.options.l10n.commonOfflineBody);
  }

  /**
   * The ids are those of the menu's entries; a new entry needs a case here, as an unknown id does
   * nothing.
   */
  async #act(message: ChatMessage, id: string): Promise<void> {
    const o = this.options;
    switch (id) {
      case "reply":
        o.chat.startReply(message.id);
        return;
      case "edit":
        o.chat.startEdit(message.id);
        return;
      case "copy":
        try {
          await o.clipboard.setText(message.text);
          // Reached only when the write succeeded, so the toast never claims a copy that was
          // refused.
          KalvoSnackbar.info(o.l10n.journeyChatCopied);
        } catch {
          // The page may not write to the clipboard; nothing was copied.
        }
        return;
      case "seen":
        await this.showReaders(message);
        return;
      case "mute_author":
      case "unmute_author":
        // Both entries share one method; the id decides between muting (true) and unmuting
        // (false).
        await this.#mute(message, id === "mute_author");
        return;
      case "report": {
        const chatId = o.chat.chatId;
        // A report must name its chat, so nothing is sent while the chat has no id. The id is held
        // in a constant so that the callback below uses the value checked here.
        if (chatId === null) return;
        // The request is built only once a reason is known. A voice message is described by its
        // label, since its text may be empty.
        await reportContent(this.#flow(), o.sendReport, (reason) => ({
          kind: "chatMessage",
          subjectUserId: message.senderId,
          reason,
          journeyId: o.journeyId,
          chatId,
          messageId: message.id,
          details: message.isVoice ? o.l10n.journeyChatVoiceMessage : message.text,
        }));
        return;
      }
      case "block":
        // Without a blocks service the entry has no effect.
        if (o.blocks !== null)
          await confirmBlock(this.#flow(), o.blocks, message.senderId, this.#nameOf(message));
        return;
      case "delete":
        await this.#confirmDelete(message);
        return;
      default:
        return;
    }
  }

  #flow() {
    const { l10n, overlay } = this.options;
    return overlay === undefined ? { l10n } : { l10n, overlay };
  }

  /**
   * Prefers the name the screen knows, then the one carried by the message, then the general
   * label.
   */
  #nameOf(message: ChatMessage): string {
    return (
      this.options.lookup(message.senderId)?.name ??
      message.senderName ??
      this.options.l10n.journeyParticipantUnknown
    );
  }

  /**
   * The answer of setAuthorMuted selects the toast: the muted or unmuted text with the author's
   * name, or the text for a failed save.
   */
  async #mute(message: ChatMessage, muted: boolean): Promise<void> {
    const { l10n, chat } = this.options;
    const ok = await chat.setAuthorMuted(message.senderId, muted);
    const name = this.#nameOf(message);
    KalvoSnackbar.info(
      ok
        ? muted
          ? l10n.journeyChatAuthorMuted(name)
          : l10n.journeyChatAuthorUnmuted(name)
        : l10n.settingsSaveFailed,
    );
  }

  async #confirmDelete(message: ChatMessage): Promise<void> {
    const o = this.options;
    const confirmed = await showKalvoConfirm(
      o.l10n.journeyChatDeleteTitle,
      o.l10n.journeyChatDeleteBody,
      o.l10n.commonDelete,
      {
        dismissLabel: o.l10n.commonCancel,
        destructive: true,
        ...(o.overlay === undefined ? {} : { overlay: o.overlay }),
      },
    );
    // Anything but an explicit true, including a dismissed dialog, leaves the message in place.
    if (confirmed !== true || !o.mounted()) return;
    // A refused deletion toasts only while the screen is still there; a successful one gives no
    // message of its own.
    const deleted = await o.chat.deleteMessage(message.id);
    if (!deleted && o.mounted()) KalvoSnackbar.error(o.l10n.journeyChatDeleteFailed);
  }

  async #pickReaction(message: ChatMessage): Promise<string | null> {
    // Emojis the user has already reacted with are marked in the picker; picking one of them again
    // goes through the same toggle.
    const selected = new Set(message.reactions.filter((r) => r.mine).map((r) => r.emoji));
    const emoji = await showKalvoSheet<string>(
      (route) => (
        <div className={styles.picker}>
          <KalvoReactionPicker selected={selected} onPick={(e) => route.pop(e)} />
        </div>
      ),
      this.#sheetOptions(this.options.l10n.journeyChatMoreReactions),
    );
    // Closing the sheet without a pick gives undefined, which becomes null for the caller.
    return emoji ?? null;
  }

  /** Who read the message, and who has not yet. */
  async showReaders(message: ChatMessage): Promise<void> {
    const o = this.options;
    // People are resolved before the readers are returned, so the lookup can already name them
    // when the list is first drawn. If that step rejects, the whole load counts as failed. The
    // function is created once per opening, which matters because the sheet's effect depends on
    // its identity.
    const load = async (): Promise<ChatReaders | null> => {
      const readers = await o.chat.readBy(message.id);
      if (readers !== null && o.loadPeople !== undefined) {
        await o.loadPeople([...readers.readers, ...readers.unread]);
      }
      return readers;
    };
    await showKalvoSheet(
      <ReadersSheet
        load={load}
        lookup={o.lookup}
        avatarColor={this.#avatarColor()}
        onOpen={this.#openPerson}
        l10n={o.l10n}
      />,
      this.#sheetOptions(o.l10n.journeyChatSeenTitle),
    );
  }

  /** Who reacted with which emoji. */
  async showReactors(message: ChatMessage): Promise<void> {
    const o = this.options;
    // Here people are loaded before the sheet opens, unlike for readers, so there is a wait
    // without a sheet and the screen may be gone after it. An id appears once for each emoji the
    // person used.
    if (o.loadPeople !== undefined) await o.loadPeople(message.reactions.flatMap((r) => r.userIds));
    if (!o.mounted()) return;
    await showKalvoSheet(
      <PeopleSheet
        sections={message.reactions.map((r) => ({ ids: r.userIds, label: r.emoji }))}
        lookup={o.lookup}
        avatarColor={this.#avatarColor()}
        onOpen={this.#openPerson}
        l10n={o.l10n}
      />,
      this.#sheetOptions(o.l10n.journeyChatReactedTitle),
    );
  }
}

/**
 * Shared by both people sheets; the readers sheet takes the same props without sections, which it
 * fills from its own load.
 */
interface PeopleSheetProps {
  readonly sections: readonly ChatPeopleSection[];
  readonly lookup: (userId: string) => ChatPerson | null;
  readonly avatarColor: string;
  readonly onOpen: (userId: string) => void;
  readonly l10n: AppLocalizations;
}

/** Sections of people; a tap closes the sheet and opens the person. */
export function PeopleSheet(props: PeopleSheetProps): ReactNode {
  const route = useKalvoModalRoute<unknown>();
  // Empty sections are dropped with their headings; the empty text shows only when none is left.
  const filled = props.sections.filter((s) => s.ids.length > 0);
  return (
    <div>
      {filled.length === 0 ? (
        <p className={styles.empty}>{props.l10n.journeyLeaderboardEmpty}</p>
      ) : null}
      {filled.map((section) => (
        <section key={section.label}>
          <p className={styles.heading}>{`${section.label} · ${section.ids.length}`}</p>
          {section.ids.map((id) => {
            const person = props.lookup(id);
            const name = person?.name ?? props.l10n.journeyParticipantUnknown;
            return (
              <button
                key={id}
                type="button"
                className={styles.person}
                data-key={`journey-chat-person-${id}`}
                onClick={() => {
                  // The sheet is popped first so that it does not stay open over the profile that
                  // onOpen brings up.
                  route?.pop(undefined);
                  props.onOpen(id);
                }}
              >
                <PersonAvatar
                  userId={id}
                  image={avatarImage(person?.avatarUrl, 36)}
                  name={name}
                  size={36}
                  color={props.avatarColor}
                />
                <span className={styles.name}>{name}</span>
              </button>
            );
          })}
        </section>
      ))}
      <div className={styles.gap} />
    </div>
  );
}

/**
 * The readers exist only in the done state, so they cannot be read while loading or after a
 * failure.
 */
type ReadersState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "done"; readonly readers: ChatReaders };

/** Loads the readers once; an empty or failed answer offers a retry. */
function ReadersSheet(
  props: Omit<PeopleSheetProps, "sections"> & { readonly load: () => Promise<ChatReaders | null> },
): ReactNode {
  const [state, setState] = useState<ReadersState>({ kind: "loading" });
  // The number itself is not shown; raising it is what makes the effect run again for a retry.
  const [attempt, setAttempt] = useState(0);
  const { load } = props;
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so a late answer from an earlier
    // attempt or a closed sheet cannot overwrite the state.
    let live = true;
    // Puts the skeleton back on a retry, in place of the failure text.
    setState({ kind: "loading" });
    load().then(
      (readers) => {
        // Null is the load's way of reporting failure without rejecting, so it ends in the same
        // state as a rejection.
        if (live) setState(readers === null ? { kind: "failed" } : { kind: "done", readers });
      },
      () => {
        if (live) setState({ kind: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (state.kind === "loading") {
    return (
      <div className={styles.padded}>
        <InlineSkeleton height={120} radius={22} />
      </div>
    );
  }
  if (state.kind === "failed") {
    return (
      <div className={styles.failed}>
        <p>{props.l10n.commonOfflineBody}</p>
        <SecondaryButton
          label={props.l10n.commonRetry}
          size={KalvoButtonSize.md}
          expand={false}
          onTap={() => setAttempt((n) => n + 1)}
        />
      </div>
    );
  }
  // Readers come before those who have not read yet. With one reader and nobody unread, only the
  // first heading appears, with a count of 1.
  return (
    <PeopleSheet
      {...props}
      sections={[
        { ids: state.readers.readers, label: props.l10n.journeyChatSeenRead },
        { ids: state.readers.unread, label: props.l10n.journeyChatSeenUnread },
      ]}
    />
  );
}
