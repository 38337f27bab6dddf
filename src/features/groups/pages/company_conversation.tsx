/*
 * Shows a group's chat and its events in one panel, either embedded at a chosen height or as a
 * full page. CompanyConversation waits for the chat client, then makes the chat's state holder,
 * while a separate feed delivers events and people's names. ChatBody subscribes to that holder and
 * turns messages and events into the panel's lines and callbacks. One reading flag links the
 * parts: readingChanged passes it to the holder, the feed and the registry of visible chats, so
 * the three must change together. Cleanup stops the feed, unregisters the screen and closes the
 * holder.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { kalvoColorVar, SecondaryButton } from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import { devLog } from "../../../platform/mod.ts";
import type { JourneyEventListResponse } from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../../routing/mod.ts";
import type { ChatMessage, ChatService } from "../../../services/chat/mod.ts";
import { GlassPage } from "../../../widgets/glass_page/mod.ts";
import {
  ChatMessageActions,
  type ChatPerson,
  chatMessageLineFields,
} from "../../journeys/chat/actions/mod.ts";
import {
  type ChatScreenHandle,
  JourneyChatCubit,
  JourneyChatLine,
  JourneyChatState,
  VisibleCompanyChat,
} from "../../journeys/chat/mod.ts";
import { JourneyChatColors } from "../../journeys/chat/theme/mod.ts";
import { JourneyChatPanel, JourneyChatSnap } from "../../journeys/chat/widgets/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import {
  CompanyEventsFeed,
  companyChatQuoteOf,
  companyChatStatusLine,
  companyEventLines,
} from "./company_events.ts";
import { useGroupPagesServices } from "./group_pages_services.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/**
 * The second code point is the variation selector that asks for the emoji form of the heart rather
 * than the plain text form.
 */
const HEART = "\u2764\uFE0F";
/**
 * One shared instance, because useSyncExternalStore compares snapshots by identity; a new object
 * on every read would make React render again and again.
 */
const idleChat = new JourneyChatState({ status: "loading" });
/**
 * Kept at module level so its identity is stable; a new subscribe function on each render would
 * make React resubscribe each time.
 */
const noSubscribe = () => () => undefined;

/** Props of {@link CompanyConversation}. */
export interface CompanyConversationProps {
  readonly companyId: string;
  /** Set for the read-only conversation of one past route. */
  readonly archiveJourneyId?: string | null;
  /**
   * Selects the full-page layout and also counts as reading from the start, whatever the snap is.
   */
  readonly standalone: boolean;
  /**
   * The panel's starting height. When embedded, half or higher counts as reading from the start,
   * and anything lower does not.
   */
  readonly snap: JourneyChatSnap;
  /** After events were marked read and whenever the chat's unread count changes. */
  readonly onChanged?: (() => void) | null;
}

/** The chat client, once loaded; null while loading or where there is none. */
function useChatService(): ChatService | null | "none" {
  // "none" is settled on the first render when there is no loader, so that case never passes
  // through a loading view. A rejected load is only logged, which leaves the value null and the
  // chat shown as loading.
  const services = useGroupPagesServices();
  const [service, setService] = useState<ChatService | null | "none">(
    services.chatService === null ? "none" : null,
  );
  useEffect(() => {
    const load = services.chatService;
    if (load === null) return;
    // Drops a client that arrives after the effect was cleaned up, by unmounting or by a change of
    // services.
    let live = true;
    load().then(
      (s) => {
        if (live) setService(s);
      },
      (error: unknown) => devLog(`groups: сервис чата не загрузился: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [services]);
  return service;
}

/**
 * A group's conversation: its chat with the group's events among the
 * messages. The live chat shares one holder with every other screen of
 * the same group; an archived one has its own and shows no events.
 */
export function CompanyConversation(props: CompanyConversationProps): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const service = useChatService();
  const archiveId = props.archiveJourneyId ?? null;
  const archived = archiveId !== null;
  const shown = useRef(true);
  // A ref, so the feed and the effects read the current value without being rebuilt whenever the
  // panel is expanded or collapsed.
  const reading = useRef(props.standalone || props.snap >= JourneyChatSnap.half);
  // The feed outlives single renders, so its callback goes through this ref to reach the newest
  // onChanged instead of the one it was created with.
  const latest = useRef(props);
  latest.current = props;
  const [events, setEvents] = useState<JourneyEventListResponse | null>(null);
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  const repository = environment.repository;

  // Memoized because the same object has to be handed to both register and unregister. Without a
  // page handle the route counts as current.
  const screen = useMemo<ChatScreenHandle>(
    () => ({ mounted: () => shown.current, routeIsCurrent: () => page?.isCurrent() ?? true }),
    [page],
  );
  // An archived conversation has no feed, and neither has one without a repository. A change in
  // the dependencies makes a new feed, and the effect below then stops the old one and starts the
  // new.
  const feed = useMemo(
    () =>
      repository === null || archived
        ? null
        : new CompanyEventsFeed({
            groupId: props.companyId,
            repository,
            people: environment.people,
            isShown: () => shown.current,
            routeIsCurrent: () => page?.isCurrent() ?? true,
            isForeground: services.isForeground,
            reading: () => reading.current,
            onEvents: (reply, found) => {
              setEvents(reply);
              // Names add up across replies, with newer ones replacing older. When nothing was
              // found the same map is returned, so React sees no change.
              setNames((known) => (found.size === 0 ? known : new Map([...known, ...found])));
            },
            onRead: () => latest.current.onChanged?.(),
          }),
    [repository, archived, props.companyId, page, environment.people, services.isForeground],
  );

  useEffect(() => {
    shown.current = true;
    if (services.blocks !== null) void services.blocks.refresh();
    let frame = 0;
    if (feed !== null) {
      // The first load waits for the next animation frame and is cancelled if the screen closes
      // before it. Without a feed the handle stays 0, which cancelAnimationFrame ignores.
      frame = requestAnimationFrame(() => void feed.load());
      feed.start();
    }
    return () => {
      // Cleared first, so the feed and the screen handle already report this screen as gone while
      // the rest is torn down.
      shown.current = false;
      cancelAnimationFrame(frame);
      feed?.stop();
      VisibleCompanyChat.unregister(props.companyId, screen);
    };
  }, [feed]);

  // The holder, made once the chat client is there; closing releases it.
  const [chat, setChat] = useState<JourneyChatCubit | null>(null);
  useEffect(() => {
    if (service === null || service === "none" || repository === null) return;
    let made: JourneyChatCubit;
    // The live chat is acquired from the shared holders, so other screens of the group see the
    // same state. An archive is built directly and never registers as a visible chat.
    if (archiveId === null) {
      if (reading.current) VisibleCompanyChat.register(props.companyId, screen);
      made = JourneyChatCubit.acquireCompany({
        chatService: service,
        companyId: props.companyId,
        repository,
        environment: services.chatEnvironment,
      });
    } else {
      made = new JourneyChatCubit(
        service,
        () => page?.isCurrent() ?? true,
        props.companyId,
        repository,
        {
          companyId: props.companyId,
          archiveJourneyId: archiveId,
          environment: services.chatEnvironment,
        },
      );
    }
    // Set before load, so the holder already knows whether this screen is reading when messages
    // arrive.
    made.setReadEnabled(reading.current);
    void made.load();
    setChat(made);
    // Closes the holder this run made, not the one in state, which may not have been rendered yet.
    // Each holder made or acquired here is closed exactly once.
    return () => {
      void made.close();
      setChat(null);
    };
  }, [service, repository, archiveId, props.companyId]);

  // The subscription's return value serves as the effect's cleanup, so a new holder replaces the
  // old one as listener. Before a holder exists, lifecycle changes are ignored.
  useEffect(() => services.lifecycle.subscribe((s) => chat?.lifecycleChanged(s)), [chat, services]);

  const readingChanged = (on: boolean) => {
    if (!shown.current) return;
    // The earlier value is needed to spot the switch from not reading to reading. Only that switch
    // reloads the events; a repeated "on" does not.
    const was = reading.current;
    reading.current = on;
    if (on && !archived) VisibleCompanyChat.register(props.companyId, screen);
    else VisibleCompanyChat.unregister(props.companyId, screen);
    chat?.setReadEnabled(on);
    if (on && !was) void feed?.load();
  };

  // Shared by the panel without a chat client and by ChatBody, so both have the same look,
  // keyboard handling and starting height.
  const common = {
    accent: kalvoColorVar("link"),
    keyboard: services.keyboard,
    now: services.now,
    initialSnap: props.snap,
    fullPage: props.standalone,
    hintText: l10n.companyChatHint,
  };
  // With no chat client there is nothing to wait for, so the panel is empty and read-only with a
  // notice, not a loader.
  if (service === "none") {
    return (
      <ConversationFrame standalone={props.standalone}>
        <JourneyChatPanel
          {...common}
          lines={[]}
          unreadCount={0}
          canWrite={false}
          busy={false}
          loading={false}
          loadingOlder={false}
          onSend={async () => false}
          notice={l10n.companyChatPending}
        />
      </ConversationFrame>
    );
  }
  return (
    <ChatBody
      {...props}
      chat={chat}
      archived={archived}
      events={events}
      names={names}
      common={common}
      onReadingChanged={readingChanged}
      openJourney={(journeyId) => void navigator?.pushNamed("/journey", { journeyId, title: null })}
      l10n={l10n}
    />
  );
}

function ConversationFrame(props: {
  readonly standalone: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // An embedded conversation adds no wrapper, leaving placement to its parent. The standalone one
  // fills the positioned ancestor and holds the panel at the bottom, centred and at most 560 px
  // wide.
  if (!props.standalone) return props.children;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "flex-end" }}>
      <div style={{ width: "100%", maxWidth: 560, margin: "0 auto" }}>{props.children}</div>
    </div>
  );
}

function ChatBody(props: {
  readonly companyId: string;
  readonly standalone: boolean;
  readonly chat: JourneyChatCubit | null;
  readonly archived: boolean;
  readonly events: JourneyEventListResponse | null;
  readonly names: ReadonlyMap<string, string>;
  /**
   * Leaves out the props ChatBody works out from the chat's state, so the compiler demands them at
   * the panel and they cannot slip in through the shared set.
   */
  readonly common: Omit<
    Parameters<typeof JourneyChatPanel>[0],
    "lines" | "unreadCount" | "canWrite" | "busy" | "loading" | "loadingOlder" | "onSend"
  >;
  readonly onReadingChanged: (on: boolean) => void;
  readonly onChanged?: (() => void) | null;
  readonly openJourney: (journeyId: string) => void;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { chat, l10n } = props;
  const environment = useGroupsEnvironment();
  const services = useGroupPagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  // Hooks cannot be called conditionally, so a missing holder is stood in for by the idle state,
  // which reads as loading.
  const state = useSyncExternalStore(
    chat?.subscribe ?? noSubscribe,
    chat === null ? () => idleChat : chat.getState,
  );
  // Kept for the life of the component, because a new empty set per read would count as a changed
  // snapshot.
  const emptyBlocks = useMemo(() => new Set<string>(), []);
  const blocked = useSyncExternalStore(
    services.blocks?.blockedIds.subscribe ?? noSubscribe,
    services.blocks === null ? () => emptyBlocks : services.blocks.blockedIds.getValue,
  );
  // A cache filled by loadPeople. Being a ref, it does not cause a render when filled; lookup
  // reads it at the moment of the call.
  const people = useRef(new Map<string, ChatPerson>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const unread = state.unreadCount;
  // Skips the run at mount, since the starting count is not a change. A later move, such as from 2
  // to 0, calls onChanged.
  const firstUnread = useRef(true);
  useEffect(() => {
    if (firstUnread.current) {
      firstUnread.current = false;
      return;
    }
    onChanged.current?.();
  }, [unread]);

  const myId = environment.repository?.cachedMe()?.kalvoUserId ?? null;
  const lookup = (userId: string): ChatPerson | null => {
    // The sender's last message in the list wins, so the name and picture come from there. The
    // array is copied because reverse works in place. A missing or blank name falls back to the
    // people cache.
    const last = [...state.messages].reverse().find((m) => m.senderId === userId);
    if (last !== undefined && (last.senderName ?? "").trim() !== "")
      return { avatarUrl: last.senderAvatar, name: last.senderName ?? "" };
    return people.current.get(userId) ?? null;
  };
  const loadPeople = async (userIds: readonly string[]) => {
    // Drops repeats and people already cached. Ids the lookup did not find are not stored, so a
    // later call asks for them again.
    const wanted = [...new Set(userIds)].filter((id) => !people.current.has(id));
    if (wanted.length === 0 || environment.people === null) return;
    try {
      const found = await environment.people.resolvePeople(wanted);
      for (const [id, person] of found)
        people.current.set(id, { avatarUrl: person.avatarUrl, name: person.displayName });
    } catch {
      // The sheets show what is known.
    }
  };
  const openPerson = (userId: string) => {
    // Nothing opens for an empty id or for the user's own. For others the name and picture come
    // from the cache and are passed as null if not loaded yet.
    if (userId === "" || userId === myId) return;
    const known = people.current.get(userId);
    const route = UserProfilePage.route({ userId }, known?.name ?? null, known?.avatarUrl ?? null);
    void navigator?.pushNamed(route.name, route.args);
  };

  // Writing needs a ready chat and a live one, so an archive stays read-only even after it has
  // loaded.
  const canAct = state.status === "ready" && !props.archived;
  // Only the full page swaps the panel for a retry screen. An embedded conversation in the same
  // status keeps its panel and shows the status as a notice.
  if (props.standalone && state.status === "unavailable" && chat !== null) {
    return (
      <div
        data-key="company-chat-unavailable"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: 24,
          textAlign: "center",
        }}
      >
        <div>{l10n.companyChatPending}</div>
        <SecondaryButton label={l10n.commonRetry} onTap={() => void chat.load()} />
      </div>
    );
  }

  // Built on every render, so the actions see the current permission and lookup. The mounted check
  // is passed as a function because an action can finish after the component is gone.
  const actions =
    chat === null
      ? null
      : new ChatMessageActions({
          chat,
          canWrite: canAct,
          lookup,
          loadPeople,
          avatarColor: kalvoColorVar("link"),
          openPerson,
          journeyId: null,
          l10n,
          colors: JourneyChatColors.dark,
          page,
          mounted: () => mounted.current,
          clipboard: services.clipboard,
          blocks: services.blocks,
          sendReport: services.sendReport,
        });
  const byId = new Map(state.messages.map((m) => [m.id, m]));
  const quoteOf = (m: ChatMessage | null) => companyChatQuoteOf(l10n, m);
  const hostId = state.hostUserId ?? "";
  const messageLine = (m: ChatMessage): JourneyChatLine => {
    // Both conditions must hold: in a ready live chat, message 42 can be replied to, while one
    // with id 0 or -1 cannot.
    const writable = canAct && m.id > 0;
    return JourneyChatLine.message({
      ...chatMessageLineFields(m, { hostId, byId, quoteOf, actions, writable, heart: HEART }),
      authorName: m.senderName,
      avatarUrl: m.senderAvatar,
      voice:
        m.voice === null
          ? null
          : {
              url: m.voice.url,
              durationMs: m.voice.durationMs ?? 0,
              waveform: m.voice.waveform,
              localPath: m.localAudioPath,
              expired: false,
            },
      onAuthorTap:
        !m.isMe && m.senderId !== ""
          ? () => {
              // Takes the name and picture from the tapped message itself, so the profile has
              // something to show even when the people cache is empty. Own messages and those
              // without a sender id have no tap.
              const route = UserProfilePage.route(
                { userId: m.senderId },
                m.senderName,
                m.senderAvatar,
              );
              void navigator?.pushNamed(route.name, route.args);
            }
          : null,
      onRetry: m.clientNonce !== null ? () => void chat?.retry(m.clientNonce ?? "") : null,
      onReply: writable ? () => chat?.startReply(m.id) : null,
      lookupPerson: lookup,
    });
  };
  // Until the feed has replied there are no events, and the empty list lets the chat show without
  // waiting for them.
  const eventLines = companyEventLines(l10n, props.events?.items ?? [], {
    names: props.names,
    myUserId: myId,
    openJourney: props.openJourney,
  });
  // Blocked senders are hidden at render time and stay in the holder, so unblocking someone brings
  // their messages back without a reload.
  const messages = state.messages.filter((m) => !blocked.has(m.senderId));
  return (
    <ConversationFrame standalone={props.standalone}>
      <JourneyChatPanel
        {...props.common}
        lines={[...eventLines, ...messages.map(messageLine)]}
        canWrite={canAct}
        busy={state.sending}
        onSend={(text) => chat?.send(text) ?? Promise.resolve(false)}
        loading={state.status === "loading"}
        onRetryLoad={
          state.status === "failed" && chat !== null ? () => void chat.retryLoad() : null
        }
        loadingOlder={state.loadingOlder}
        onLoadOlder={state.hasMore && chat !== null ? () => void chat.loadOlder() : null}
        onTyping={chat === null ? null : () => chat.notifyTyping()}
        replyQuote={state.replyingTo === null ? null : quoteOf(state.replyingTo)}
        onCancelReply={chat === null ? null : () => chat.cancelReply()}
        onRevealMessage={async (lineId) => {
          // Only line ids that are whole decimal numbers belong to chat messages: "17" is revealed
          // as message 17, while an id containing letters returns false without reaching the
          // holder.
          if (chat === null || !/^-?\d+$/.test(lineId)) return false;
          return chat.revealMessage(Number(lineId));
        }}
        unreadCount={state.unreadCount}
        unreadLineId={state.firstUnreadId === null ? null : String(state.firstUnreadId)}
        onExpandedChanged={props.onReadingChanged}
        onSendVoice={props.archived || chat === null ? null : (r) => void chat.sendVoice(r)}
        editingText={state.editing?.text ?? null}
        onCancelEdit={chat === null ? null : () => chat.cancelEdit()}
        notice={companyChatStatusLine(l10n, state.status, props.archived)}
      />
    </ConversationFrame>
  );
}

/** Arguments of the "/company/chat" route. */
export interface CompanyChatPageArgs {
  readonly companyId: string;
  /**
   * When set, the page shows that journey's archived conversation; null or absent opens the live
   * chat.
   */
  readonly archiveJourneyId?: string | null;
  readonly title?: string | null;
}

/** A group's conversation as a page of its own, opened at full height. */
export function CompanyChatPage(props: CompanyChatPageArgs): ReactNode {
  const l10n = useL10n();
  // Standalone makes the conversation count as reading from the first render, so a live chat
  // registers as visible as soon as the chat client is loaded.
  return (
    <GlassPage
      showBack
      valueKey="company-chat-page"
      title={props.title ?? l10n.companyChat}
      resizeForKeyboard={false}
      body={
        <CompanyConversation
          companyId={props.companyId}
          archiveJourneyId={props.archiveJourneyId ?? null}
          standalone
          snap={JourneyChatSnap.full}
        />
      }
    />
  );
}
