/*
 * Turns a journey's messages or comments, its events and its round history into lines for one chat
 * panel. The chat holder's status picks the view: ready shows messages, failed shows a retry
 * notice, and anything else falls back to comments. Lines are rebuilt on each render, while
 * sending goes back to the chat or detail holder. Callbacks that outlive a render read the newest
 * props through a ref and check a mounted flag. The tab registers as the visible chat while its
 * panel is expanded, and unmounting must undo that.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { ClipboardPort, KeyboardInsetPort, LifecyclePort } from "../../platform/mod.ts";
import {
  type ContentReportRequest,
  Journey,
  type JourneyComment,
} from "../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type { ChatMessage, VoiceRecording } from "../../services/chat/mod.ts";
import type { UserBlocksService } from "../../services/people/mod.ts";
import type { KalvoHoldDetails } from "../../widgets/message_menu/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import {
  ChatMessageActions,
  chatMessageLineFields,
  journeyChatMenuActions,
  showJourneyChatMessageMenu,
} from "../journeys/chat/actions/mod.ts";
import {
  type ChatScreenHandle,
  type JourneyChatCubit,
  JourneyChatLine,
  JourneyChatState,
  type JourneyChatVoice,
  VisibleCompanyChat,
  VisibleJourneyChat,
} from "../journeys/chat/mod.ts";
import { JourneyChatColors } from "../journeys/chat/theme/mod.ts";
import { JourneyChatPanel, JourneyChatSnap } from "../journeys/chat/widgets/mod.ts";
import {
  type JourneyDetailCubit,
  type JourneyDetailState,
  journeyUnreadUpdates,
} from "../journeys/mod.ts";
import { UserProfilePage } from "../people/mod.ts";
import { confirmBlock, reportContent } from "../people/safety/mod.ts";
import {
  JourneyChatPeople,
  journeyChatQuoteOf,
  journeyChatSeenOf,
  journeyChatWindowStart,
  journeyEventLines,
  journeyTypingLabel,
} from "./journey_chat_tab_lines.ts";
import { JourneyPageRoutes, type JourneyRoundsArgs } from "./journey_page_routes.ts";

/** The red heart a double tap reacts with. */
export const JOURNEY_CHAT_HEART = "\u2764\uFE0F";
/**
 * 7,776,000 seconds is 90 × 86,400, or 90 days; the second factor turns it into microseconds, the
 * unit message times are compared in.
 */
const VOICE_EXPIRY_US = 7_776_000 * 1_000_000;

// The page's accent moves with the shown position on every frame of a pan. The
// chat's rows take it from this property of an element around the tab, so the
// browser restyles them and the tab does not render for it.
const ACCENT_PROPERTY = "--journey-chat-accent";
const accentVar = `var(${ACCENT_PROPERTY})`;

/** The style that hands the chat tab the page's accent: set on an element around the tab. */
export function journeyChatAccentStyle(accent: string): CSSProperties {
  // The cast is needed because CSSProperties does not list custom properties.
  return { [ACCENT_PROPERTY]: accent } as CSSProperties;
}

/** What the chat tab takes from the journey page. */
export interface JourneyChatTabServices {
  readonly keyboard: KeyboardInsetPort;
  readonly lifecycle: LifecyclePort;
  readonly clipboard: ClipboardPort;
  /**
   * With null nobody counts as blocked, and the block action of the comment menu does nothing.
   */
  readonly blocks: UserBlocksService | null;
  readonly sendReport: (request: ContentReportRequest) => Promise<void>;
  readonly openAppSettings: () => Promise<boolean>;
  readonly now: () => Date;
}

/** Props of {@link JourneyChatTab}. */
export interface JourneyChatTabProps {
  readonly journey: Journey;
  readonly state: JourneyDetailState;
  readonly detail: JourneyDetailCubit;
  /** The chat holder; none while the chat service loads (the comments stand in). */
  readonly chat: JourneyChatCubit | null;
  /**
   * The page's accent as CSS, read when a sheet opens (sheets show outside the
   * tab); the rows take it from {@link journeyChatAccentStyle} around the tab.
   */
  readonly accentNow: () => string;
  /**
   * The mount effect reads this once, so turning it true later does not by itself register the
   * chat as visible.
   */
  readonly openChat: boolean;
  readonly dock?: ReactNode;
  readonly dockPinned?: ReactNode;
  readonly l10n: AppLocalizations;
  readonly services: JourneyChatTabServices;
}

/**
 * Shared by every tab without a chat holder. useSyncExternalStore compares snapshots by identity,
 * so a new object on each read would make it render again and again.
 */
const idleChat = new JourneyChatState({ status: "loading" });
const noSubscribe = () => () => undefined;

function useChatState(chat: JourneyChatCubit | null): JourneyChatState {
  return useSyncExternalStore(
    chat?.subscribe ?? noSubscribe,
    chat === null ? () => idleChat : chat.getState,
  );
}

function useBlocked(blocks: UserBlocksService | null): ReadonlySet<string> {
  // Memoised so that the snapshot keeps its identity between reads, as the store hook requires.
  const empty = useMemo(() => new Set<string>(), []);
  return useSyncExternalStore(
    blocks?.blockedIds.subscribe ?? noSubscribe,
    blocks === null ? () => empty : blocks.blockedIds.getValue,
  );
}

/** Whether the user may write: an active participant, or any member of the journey's group. */
export function journeyChatCanWrite(journey: Journey): boolean {
  // The two cases do not mix: in a group journey myStatus is ignored, so somebody who left but
  // still has a role may write, while an active participant without a role may not.
  return journey.companyId === null ? journey.myStatus === "active" : journey.companyRole !== null;
}

/** Whether a voice clip of a sent message is past its 90 days. */
export function journeyVoiceExpired(message: ChatMessage, now: Date): boolean {
  // Milliseconds are scaled by 1000 to match the message time. A clip sent 91 days ago is
  // 7,862,400,000,000 µs old, above the limit of 7,776,000,000,000; at exactly 90 days it has not
  // expired yet.
  return (
    message.id > 0 &&
    now.getTime() * 1000 - message.createdAt.microsecondsSinceEpoch > VOICE_EXPIRY_US
  );
}

/**
 * The journey page's chat: the chat holder's messages with the journey's
 * events and round history in one panel over the scene, or the journey's
 * comments while the chat loads or is unavailable. Memoised: the journey page
 * renders on every frame its scene moves, and the chat follows it only by the
 * accent, which reaches it through CSS.
 */
export const JourneyChatTab = memo(function JourneyChatTab(props: JourneyChatTabProps): ReactNode {
  const { journey, state, detail, chat, l10n, services } = props;
  const navigator = useNavigator();
  const page = usePageHandle();
  const chatState = useChatState(chat);
  const blocked = useBlocked(services.blocks);
  const mountedRef = useRef(true);
  // The same set is handed to journeyEventLines on every render, so what it holds lasts as long as
  // the tab and changing it causes no render.
  const keptEventIds = useRef(new Set<string>());
  const [, setTick] = useState(0);
  const latest = useRef(props);
  // Rewritten on every render, so the timer, the subscriptions and the frame callbacks set up
  // earlier see the current journey, chat and detail instead of those from the first render.
  latest.current = props;
  const myId = state.myUserId;
  const canWrite = journeyChatCanWrite(journey);

  // Both answers are worked out when asked, so the registry needs no update as routes change.
  // Without a page handle the route counts as current.
  const screen = useMemo<ChatScreenHandle>(
    () => ({
      mounted: () => mountedRef.current,
      routeIsCurrent: () => page?.isCurrent() ?? true,
    }),
    [page],
  );
  // A group journey is registered under its group id as well, and both entries must be removed
  // together.
  const register = (on: boolean) => {
    const j = latest.current.journey;
    if (on) {
      VisibleJourneyChat.register(j.id, screen);
      if (j.companyId !== null) VisibleCompanyChat.register(j.companyId, screen);
    } else {
      VisibleJourneyChat.unregister(j.id, screen);
      if (j.companyId !== null) VisibleCompanyChat.unregister(j.companyId, screen);
    }
  };
  // Visibility is tested inside the frame rather than when scheduling, so a panel that collapses
  // or a tab that unmounts in between marks nothing as read.
  const scheduleEventRead = () => {
    requestAnimationFrame(() => {
      if (mountedRef.current && VisibleJourneyChat.isVisible(latest.current.journey.id))
        void latest.current.detail.markEventsRead();
    });
  };
  const syncMembers = () => {
    requestAnimationFrame(() => {
      const p = latest.current;
      if (!mountedRef.current || p.chat === null) return;
      // People who left are dropped, so the chat holder's member set covers the others, invited
      // ones included.
      const ids = p.state.participants
        .filter((v) => v.participant.status !== "left")
        .map((v) => v.participant.kalvoUserId);
      const me = p.state.myUserId;
      // An unknown user id is left out of the options altogether instead of being passed as null.
      p.chat.syncMembers(new Set(ids), me === null ? {} : { myUserId: me });
    });
  };
  // Registration comes before the scheduled event read, because that read goes ahead only if the
  // registry reports this journey as visible. Collapsing unregisters the tab and turns the chat's
  // reading off again.
  const readingChanged = (expanded: boolean) => {
    if (!mountedRef.current) return;
    register(expanded);
    latest.current.chat?.setReadEnabled(expanded);
    if (expanded) scheduleEventRead();
  };

  // Start: lifecycle, blocks, the unread notifier, the 30 s refresh and an opened chat.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same refs; otherwise the flag would stay false.
    mountedRef.current = true;
    // Shared by the timer and the unread notifier. A covered page or an app that is not resumed
    // skips the refresh, and the next signal or 30 s tick tries again.
    const refreshEvents = () => {
      if (
        mountedRef.current &&
        (page?.isCurrent() ?? true) &&
        services.lifecycle.state === "resumed"
      )
        void latest.current.detail.refreshEvents();
    };
    // The effect runs once, so the services are those from mount, while the chat is looked up at
    // each lifecycle change and may arrive or be replaced later.
    const stops = [
      services.lifecycle.subscribe((s) => latest.current.chat?.lifecycleChanged(s)),
      journeyUnreadUpdates.subscribe(refreshEvents),
    ];
    const timer = setInterval(refreshEvents, 30_000);
    if (services.blocks !== null) void services.blocks.refresh();
    if (props.openChat) {
      // A tab opened on its chat is visible from the start, without waiting for the panel to
      // report a change.
      register(true);
      scheduleEventRead();
    }
    return () => {
      // Cleared first, so frames still pending and menus still open find the tab gone and stop.
      mountedRef.current = false;
      for (const stop of stops) stop();
      clearInterval(timer);
      register(false);
    };
  }, []);
  // Events arriving while the panel is open are marked read right away; with it collapsed, the
  // visibility check turns this into nothing.
  useEffect(() => {
    scheduleEventRead();
  }, [state.events]);
  // The chat is a dependency because syncMembers does nothing without one, so the members must be
  // sent once the holder arrives.
  useEffect(() => {
    syncMembers();
  }, [state.participants, state.myUserId, chat]);
  useEffect(() => setTick((n) => n + 1), [blocked]);

  // ----- people -----
  const people = new JourneyChatPeople(state.participants, myId);
  const authorName = (userId: string) => people.name(userId);
  const avatarUrl = (userId: string) => people.avatar(userId);
  const online = (userId: string) => people.online(userId);
  const lookup = (userId: string) => people.lookup(userId);
  const openAuthor = (
    userId: string,
    fallbackName?: string | null,
    fallbackAvatar?: string | null,
  ) => {
    // The participant list wins over the name and picture carried by a message, which serve for
    // authors no longer found in that list.
    const route = UserProfilePage.route(
      { userId },
      authorName(userId) ?? fallbackName ?? null,
      avatarUrl(userId) ?? fallbackAvatar ?? null,
    );
    void navigator?.pushNamed(route.name, route.args);
  };
  const openPerson = (userId: string) => {
    // Messages may lack a sender id, and the user's own profile is not opened from here.
    if (userId === "" || userId === myId) return;
    openAuthor(userId);
  };
  const openRoundHistory = () => {
    const args: JourneyRoundsArgs = { journey, groupId: null, active: [] };
    void navigator?.pushNamed(JourneyPageRoutes.rounds, args);
  };

  // ----- system lines -----
  const eventLines = (windowStart: WireTime | null): JourneyChatLine[] =>
    journeyEventLines({
      events: state.events,
      eventUnreadCount: state.eventUnreadCount,
      kept: keptEventIds.current,
      windowStart,
      race: journey.mode === "race",
      people,
      l10n,
    });
  const isRound = journey.repeatOfJourneyId !== null;
  const roundLines = (): JourneyChatLine[] =>
    isRound
      ? [
          JourneyChatLine.system({
            id: `round-history-${journey.id}`,
            text: l10n.journeyRoundsChatHistory(journey.roundNumber),
            time: journey.startedAt,
            onSystemTap: openRoundHistory,
          }),
        ]
      : [];

  // ----- chat mode -----
  const hostId = chatState.hostUserId ?? journey.hostUserId ?? "";
  // Covers every message in the chat state, those from blocked senders included; the block filter
  // applies only when the shown lines are built.
  const byId = new Map(chatState.messages.map((m) => [m.id, m]));
  const quoteOf = (message: ChatMessage | null) => journeyChatQuoteOf(message, people, l10n);
  // One clock reading per render judges all clips against the same instant. A clip passing its 90
  // days while the tab is idle shows as expired only at the next render.
  const now = services.now();
  const voiceOf = (message: ChatMessage): JourneyChatVoice | null => {
    const voice = message.voice;
    if (voice === null) return null;
    return {
      url: voice.url,
      durationMs: voice.durationMs ?? 0,
      waveform: voice.waveform,
      localPath: message.localAudioPath,
      expired: journeyVoiceExpired(message, now),
    };
  };
  // Built anew on each render, so the write permission and the people lookup it holds match the
  // lines drawn with it.
  const actions =
    chat === null
      ? null
      : new ChatMessageActions({
          chat,
          canWrite,
          lookup,
          avatarColor: props.accentNow,
          openPerson,
          journeyId: journey.id,
          l10n,
          colors: JourneyChatColors.dark,
          page,
          mounted: () => mountedRef.current,
          clipboard: services.clipboard,
          blocks: services.blocks,
          sendReport: services.sendReport,
        });
  const messageLine = (m: ChatMessage): JourneyChatLine => {
    // Replying also needs a positive id: a message with id -1 gets no reply handler even when the
    // user may write.
    const writable = canWrite && m.id > 0;
    return JourneyChatLine.message({
      ...chatMessageLineFields(m, {
        hostId,
        byId,
        quoteOf,
        actions,
        writable,
        heart: JOURNEY_CHAT_HEART,
      }),
      authorName: authorName(m.senderId) ?? m.senderName,
      avatarUrl: avatarUrl(m.senderId) ?? m.senderAvatar,
      authorOnline: online(m.senderId),
      voice: voiceOf(m),
      onAuthorTap:
        !m.isMe && m.senderId !== ""
          ? () => openAuthor(m.senderId, m.senderName, m.senderAvatar)
          : null,
      onReply: writable ? () => chat?.startReply(m.id) : null,
      lookupPerson: lookup,
      onRetry: m.status === "failed" ? () => void chat?.retry(m.clientNonce ?? "") : null,
    });
  };

  // ----- comment mode -----
  const openCommentMenu = async (
    comment: JourneyComment,
    details: KalvoHoldDetails,
    bubble: () => ReactNode,
  ) => {
    const mine = comment.authorUserId === myId;
    // Authors may delete their own comments and the journey's owner may delete anyone's, but
    // nobody can report their own. An owner holding someone else's comment is thus allowed copy,
    // delete and report.
    const menu = journeyChatMenuActions(l10n, {
      canReply: false,
      canCopy: true,
      canEdit: false,
      canSeeReaders: false,
      canDelete: mine || Journey.amOwner(journey),
      canReport: !mine,
      authorMuted: null,
    });
    const result = await showJourneyChatMessageMenu({
      l10n,
      colors: JourneyChatColors.dark,
      page,
      details,
      actions: menu,
      bubble,
      canReact: false,
      isMine: mine,
      reactions: [],
    });
    // The menu can stay open for any length of time, so the tab may be gone by the time a choice
    // arrives.
    if (result === null || result.kind !== "action" || !mountedRef.current) return;
    switch (result.id) {
      case "copy":
        try {
          // A refused write throws before the snackbar line, so success is never announced for a
          // copy that failed.
          await services.clipboard.setText(comment.body);
          KalvoSnackbar.info(l10n.journeyChatCopied);
        } catch {
          // The page may not write to the clipboard; nothing was copied.
        }
        return;
      case "report":
        await reportContent({ l10n }, services.sendReport, (reason) => ({
          kind: "comment",
          subjectUserId: comment.authorUserId,
          reason,
          journeyId: journey.id,
          commentId: comment.id,
          details: "",
        }));
        return;
      case "block":
        if (services.blocks !== null)
          await confirmBlock(
            { l10n, isMounted: () => mountedRef.current },
            services.blocks,
            comment.authorUserId,
            authorName(comment.authorUserId) ?? l10n.journeyParticipantUnknown,
          );
        return;
      case "delete": {
        const confirmed = await showKalvoConfirm(
          l10n.journeyCommentDeleteTitle,
          l10n.journeyChatDeleteBody,
          l10n.commonDelete,
          { dismissLabel: l10n.commonCancel, destructive: true },
        );
        // A dismissed dialog does not count as consent, and the mounted check is repeated because
        // the dialog was another wait.
        if (confirmed === true && mountedRef.current) await detail.deleteComment(comment.id);
        return;
      }
      default:
        return;
    }
  };
  const commentLine = (c: JourneyComment): JourneyChatLine =>
    JourneyChatLine.message({
      id: c.id,
      text: c.body,
      isMine: c.authorUserId === myId,
      time: c.createdAt,
      authorName: authorName(c.authorUserId),
      authorId: c.authorUserId,
      avatarUrl: avatarUrl(c.authorUserId),
      authorOnline: online(c.authorUserId),
      isHost: (journey.hostUserId ?? "") !== "" && journey.hostUserId === c.authorUserId,
      onHold: (details, bubble) => openCommentMenu(c, details, bubble),
      onAuthorTap: c.authorUserId !== myId ? () => openAuthor(c.authorUserId) : null,
    });

  const askMicPermission = async () => {
    const open = await showKalvoConfirm(
      l10n.journeyChatMicPermissionTitle,
      l10n.journeyChatMicPermissionBody,
      l10n.journeyChatMicPermissionOpen,
      { dismissLabel: l10n.commonCancel },
    );
    // Only an explicit yes leaves the app for its settings; closing the dialog changes nothing.
    if (open === true) await services.openAppSettings();
  };

  // Spread into all three panels below. They are the same component in the same place, so React
  // keeps the panel's own state when the status moves, say, from loading to ready.
  const common = {
    accent: accentVar,
    dock: props.dock,
    dockPinned: props.dockPinned,
    onExpandedChanged: readingChanged,
    keyboard: services.keyboard,
    now: services.now,
    initialSnap: props.openChat ? JourneyChatSnap.half : JourneyChatSnap.minimal,
  };
  const status = chatState.status;
  // The null test also narrows the type, so the handlers below can call the chat directly.
  if (status === "ready" && chat !== null) {
    const messages = chatState.messages.filter((m) => !blocked.has(m.senderId));
    // Taken from all loaded messages, not the filtered ones, so blocking somebody does not move
    // the point from which events are shown.
    const windowStart = journeyChatWindowStart(chatState.messages.map((m) => m.createdAt));
    const seen = journeyChatSeenOf(chatState.seenBy, people, l10n);
    const typingLabel = journeyTypingLabel(chatState.typingUserIds, people, l10n);
    // Lines are joined by kind and not sorted by time here. The unread count adds both sources: 3
    // messages and 2 events give 5.
    return (
      <JourneyChatPanel
        {...common}
        lines={[...roundLines(), ...messages.map(messageLine), ...eventLines(windowStart)]}
        unreadCount={chatState.unreadCount + state.eventUnreadCount}
        unreadLineId={chatState.firstUnreadId === null ? null : String(chatState.firstUnreadId)}
        canWrite={canWrite}
        busy={false}
        loading={false}
        loadingOlder={chatState.loadingOlder}
        onLoadOlder={chatState.hasMore ? () => void chat.loadOlder() : null}
        onSend={(text) => chat.send(text)}
        onSendVoice={(recording: VoiceRecording) => void chat.sendVoice(recording)}
        onMicDenied={askMicPermission}
        onTyping={() => chat.notifyTyping()}
        typingLabel={typingLabel}
        replyQuote={chatState.replyingTo === null ? null : quoteOf(chatState.replyingTo)}
        onCancelReply={() => chat.cancelReply()}
        editingText={chatState.editing?.text ?? null}
        onCancelEdit={() => chat.cancelEdit()}
        seen={seen}
        onRevealMessage={async (lineId) => {
          // Line ids are strings, and system lines use ones such as "round-history-…" that have no
          // message to reveal. The pattern lets negative ids through and stops Number from
          // yielding NaN.
          if (!/^-?\d+$/.test(lineId)) return false;
          return chat.revealMessage(Number(lineId));
        }}
        onRoundHistory={isRound ? openRoundHistory : null}
      />
    );
  }
  // Writing is closed and the send handler resolves to false, so no text is taken as sent.
  // Comments do not stand in here; the panel offers a retry instead.
  if (status === "failed" && chat !== null) {
    return (
      <JourneyChatPanel
        {...common}
        lines={[]}
        unreadCount={chatState.unreadCount + state.eventUnreadCount}
        canWrite={false}
        busy={false}
        loading={false}
        loadingOlder={false}
        onSend={async () => false}
        onRetryLoad={() => void chat.retryLoad()}
        notice={l10n.journeyChatLoadFailed}
      />
    );
  }
  const comments = state.comments.filter((c) => !blocked.has(c.authorUserId));
  const commentsStart = journeyChatWindowStart(state.comments.map((c) => c.createdAt));
  // The loading flag also requires a chat holder, because the idle state used without one has the
  // status "loading" too. Without that test, comments shown in place of an absent chat would look
  // as if they were loading for good.
  return (
    <JourneyChatPanel
      {...common}
      lines={[...roundLines(), ...comments.map(commentLine), ...eventLines(commentsStart)]}
      unreadCount={state.eventUnreadCount}
      canWrite={canWrite}
      busy={state.commentBusy}
      loading={status === "loading" && chat !== null}
      loadingOlder={false}
      onSend={(text) => detail.sendComment(text)}
      onRoundHistory={isRound ? openRoundHistory : null}
    />
  );
});
