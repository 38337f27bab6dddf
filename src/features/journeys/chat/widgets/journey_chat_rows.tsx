/*
 * Draws the rows of a journey's chat as React elements: messages with their reactions, system
 * events, day labels, the unread divider and the seen-by line. A message starts as a
 * JourneyChatLine in JourneyChatMessageRow, which spreads it over the bubble, the gesture wrappers
 * and the reaction chips; the bubble in turn draws the quote and the delivery tick. No component
 * here keeps state: what is shown follows from the props, the localised strings and the colours of
 * useChatColors. Actions arrive as nullable callbacks, and a null one leaves its gesture out or
 * makes the tap do nothing.
 */
import type { CSSProperties, ReactNode } from "react";
import type { WireTime } from "../../../../basics/wire_time/mod.ts";
import {
  argbToCss,
  argbWithOpacity,
  fireHaptic,
  KalvoHaptics,
  KalvoTypography,
  kalvoTextStyleCss,
} from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import type { ChatReaction, ChatSendStatus } from "../../../../services/chat/mod.ts";
import { KalvoPressHold } from "../../../../widgets/message_menu/mod.ts";
import {
  KalvoReaction,
  KalvoReactionsRow,
  KalvoSwipeReply,
} from "../../../../widgets/reactions/mod.ts";
import { JourneyParticipantAvatar } from "../../map_view/participant_avatar/mod.ts";
import { VoiceMessagePlayer } from "../../voice/mod.ts";
import type {
  JourneyChatLine,
  JourneyChatQuote,
  JourneyChatSeen,
  JourneyChatVoice,
} from "../journey_chat_lines.ts";
import { chatGlyphs, JourneyChatColors, JourneyChatTheme, useChatColors } from "../theme/mod.ts";
import {
  journeyChatDateLabel,
  journeyChatTimeLabel,
  jumboEmojiCount,
  jumboFontSize,
} from "./chat_panel_rules.ts";

const css = argbToCss;
/**
 * Takes the numeric ARGB colour, not a CSS string, because the opacity has to be applied before
 * the conversion to CSS.
 */
const at = (color: number, opacity: number) => css(argbWithOpacity(color, opacity));
/**
 * The text styles are spread first in the style objects below, so keys written after them win, as
 * fontSize 11 does in the seen row.
 */
const caption = kalvoTextStyleCss(KalvoTypography.caption);
const body = kalvoTextStyleCss(KalvoTypography.bodyMedium);
/**
 * The ellipsis appears only where the element's width is bounded: the quote lines get that from
 * their full-width button, the author name from maxWidth.
 */
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** A name of only spaces (or none) reads as the unknown participant. */
function shownName(name: string | null, unknown: string): string {
  // The trim serves the test only. A name such as " Ana " is returned with its spaces, while "   "
  // and null both give the fallback.
  return name !== null && name.trim() !== "" ? name : unknown;
}

/** Props of {@link JourneyChatBubble}. */
export interface JourneyChatBubbleProps {
  /**
   * When set, the player takes the place of the text, and text is neither drawn nor tested for
   * jumbo emoji.
   */
  readonly voice: JourneyChatVoice | null;
  readonly authorLabel: string;
  readonly edited: boolean;
  readonly isHost: boolean;
  readonly text: string;
  readonly isMine: boolean;
  readonly timeLabel: string;
  readonly status: ChatSendStatus;
  /**
   * Has an effect on own messages only; the bubble never draws a tick for another person's
   * message.
   */
  readonly showStatus: boolean;
  /**
   * Takes precedence over readAtLeastOnce, and both count only once the status is neither "failed"
   * nor "sending".
   */
  readonly readByAllOthers: boolean;
  readonly readAtLeastOnce: boolean;
  readonly maxWidth: number;
  readonly quote: JourneyChatQuote | null;
  /**
   * Null still draws the quote, but with a default cursor and no action of its own.
   */
  readonly onQuoteTap: (() => void) | null;
}

/**
 * Shows the quoted author and text on one line each, cut with an ellipsis when too long. A null
 * quote text is drawn as "…", whereas an empty string stays empty. isMine picks colours for the
 * surface behind the quote, so the caller may pass false for an own message that has no bubble.
 */
function Quote(props: {
  readonly quote: JourneyChatQuote;
  readonly isMine: boolean;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const c = useChatColors();
  // Colours both the left bar and the author name.
  const bar = props.isMine ? c.read : c.system;
  const fill = props.isMine ? at(c.onMineBubble, 0.06) : at(c.ink, 0.08);
  const text = props.isMine ? at(c.onMineBubble, 0.7) : at(c.ink, 0.7);
  return (
    <button
      type="button"
      data-key="journey-chat-quote"
      onClick={(e) => {
        // Without a handler the click is left to bubble to the elements around the bubble. With
        // one, propagation stops first, so a tap on the quote does not also count as a click on
        // the message.
        if (props.onTap === null) return;
        e.stopPropagation();
        props.onTap();
      }}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        font: "inherit",
        border: "none",
        borderRadius: 8,
        borderLeft: `3px solid ${css(bar)}`,
        background: fill,
        padding: "4px 8px",
        cursor: props.onTap === null ? "default" : "pointer",
        minWidth: 0,
      }}
    >
      <div style={{ ...caption, ...oneLine, color: css(bar), fontWeight: 700 }}>
        {props.quote.author}
      </div>
      <div style={{ ...caption, ...oneLine, color: text }}>{props.quote.text ?? "…"}</div>
    </button>
  );
}

/**
 * Picks one glyph for the delivery state of an own message. The meta colour is that of the time
 * label next to it, so the clock and the neutral ticks match the time, while failed and
 * read-by-all have colours of their own.
 */
function Tick(props: {
  readonly status: ChatSendStatus;
  readonly readAll: boolean;
  readonly readOnce: boolean;
  readonly meta: string;
}): ReactNode {
  const c = useChatColors();
  const { status } = props;
  // The order of the tests matters: failed and sending come before the read flags, so a stale flag
  // cannot hide them. With status "sent", readAll false and readOnce true, the result is
  // "read-some", a double tick in the meta colour; if readAll were true as well, it would be
  // "read", the same glyph in the read colour.
  const mark =
    status === "failed"
      ? { key: "failed", node: chatGlyphs.error(css(JourneyChatColors.failed), 14) }
      : status === "sending"
        ? { key: "sending", node: chatGlyphs.clock(props.meta, 13) }
        : props.readAll
          ? { key: "read", node: chatGlyphs.doubleTick(css(c.read), 14) }
          : props.readOnce
            ? { key: "read-some", node: chatGlyphs.doubleTick(props.meta, 14) }
            : { key: "sent", node: chatGlyphs.tick(props.meta, 14) };
  return (
    <span data-key="journey-chat-tick" data-status={mark.key} style={{ display: "inline-flex" }}>
      {mark.node}
    </span>
  );
}

/** One message: a bubble with its quote, text or voice and the time line, or a jumbo emoji. */
export function JourneyChatBubble(props: JourneyChatBubbleProps): ReactNode {
  // Both hooks run before the jumbo branch returns, which keeps the hook order the same when a
  // message is edited from emoji to text.
  const l10n = useL10n();
  const c = useChatColors();
  const textColor = css(props.isMine ? c.onMineBubble : c.ink);
  const metaColor = props.isMine ? at(c.onMineBubble, 0.6) : at(c.ink, 0.55);
  // A voice message counts as 0 and so always takes the bubble layout, whatever its text holds.
  const jumbo = props.voice === null ? jumboEmojiCount(props.text) : 0;
  // A function of the colour, since the line sits on the chat background in the jumbo layout and
  // on a bubble in the other two. The edited mark comes first, then the time, then the tick for
  // own messages.
  const meta = (color: string) => (
    <span
      style={{
        ...caption,
        color,
        display: "inline-flex",
        alignItems: "center",
        whiteSpace: "nowrap",
      }}
    >
      {props.edited && (
        <span data-key="journey-chat-edited" style={{ marginRight: 4 }}>
          {l10n.journeyChatEdited}
        </span>
      )}
      <span>{props.timeLabel}</span>
      {props.isMine && props.showStatus && (
        <span style={{ marginLeft: 3, display: "inline-flex" }}>
          <Tick
            status={props.status}
            readAll={props.readByAllOthers}
            readOnce={props.readAtLeastOnce}
            meta={color}
          />
        </span>
      )}
    </span>
  );
  // A jumbo message has no fill behind it. Its quote and time line therefore use the ink colours
  // even when the message is one's own, as the onMineBubble colours are meant for the own-bubble
  // fill. The count goes to jumboFontSize to set the size of the text.
  if (jumbo > 0) {
    return (
      <div
        data-key="journey-chat-bubble"
        data-jumbo={jumbo}
        style={{
          maxWidth: props.maxWidth,
          display: "flex",
          flexDirection: "column",
          alignItems: props.isMine ? "flex-end" : "flex-start",
          gap: 2,
        }}
      >
        {props.quote !== null && (
          <Quote quote={props.quote} isMine={false} onTap={props.onQuoteTap} />
        )}
        <span style={{ fontSize: jumboFontSize(jumbo), lineHeight: 1.1 }}>{props.text}</span>
        {meta(at(c.ink, 0.55))}
      </div>
    );
  }
  // Own comes before host, so a host sees their own messages in the own-message colour.
  const fill = props.isMine ? c.mineBubble : props.isHost ? c.hostBubble : c.otherBubble;
  // Failure outranks the host's gold edge. An own message from the host has no border unless it
  // failed.
  const border =
    props.status === "failed"
      ? `1px solid ${css(JourneyChatColors.failedBorder)}`
      : props.isHost && !props.isMine
        ? `1px solid ${at(JourneyChatColors.gold, 0.75)}`
        : "none";
  // Text and time share a wrapping flex row: the time stays beside the text while both fit, and
  // otherwise drops to a row of its own at the right edge. The border-box sizing keeps padding and
  // border inside maxWidth. The voice player is keyed by its local path, or its URL when there is
  // none, so a change of that source mounts a fresh player instead of reusing one with the old
  // playback state.
  return (
    <div
      data-key="journey-chat-bubble"
      data-status={props.status}
      style={{
        maxWidth: props.maxWidth,
        background: css(fill),
        border,
        borderRadius: 20,
        padding: "8px 12px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 4,
        minWidth: 0,
      }}
    >
      {props.quote !== null && (
        <Quote quote={props.quote} isMine={props.isMine} onTap={props.onQuoteTap} />
      )}
      {props.voice === null ? (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "flex-end",
            alignItems: "flex-end",
            columnGap: 8,
            rowGap: 2,
          }}
        >
          <span
            data-key="journey-chat-text"
            style={{
              ...body,
              color: textColor,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
              flex: "1 1 auto",
              minWidth: 0,
            }}
          >
            {props.text}
          </span>
          {meta(metaColor)}
        </div>
      ) : (
        <>
          <VoiceMessagePlayer
            key={props.voice.localPath ?? props.voice.url}
            url={props.voice.url}
            durationMs={props.voice.durationMs}
            waveform={props.voice.waveform}
            isMine={props.isMine}
            localPath={props.voice.localPath}
            title={props.authorLabel}
            expired={props.voice.expired}
          />
          <div style={{ alignSelf: "flex-end" }}>{meta(metaColor)}</div>
        </>
      )}
    </div>
  );
}

/** The chips under a message, with reactors resolved through the line's lookup. */
export function JourneyChatReactionsRow(props: {
  readonly reactions: readonly ChatReaction[];
  readonly isMine: boolean;
  /**
   * Null leaves the tap handler out of the row altogether, and a null onShowReactors does the same
   * for the long press.
   */
  readonly onReact: ((emoji: string) => void) | null;
  readonly onShowReactors: (() => void) | null;
  readonly lookupPerson: JourneyChatLine["lookupPerson"];
}): ReactNode {
  const c = useChatColors();
  // Stands after the hook call, because reactions can come and go between renders and the number
  // of hooks must not change with them.
  if (props.reactions.length === 0) return null;
  // A local constant keeps its null check valid inside the reactorOf closure, which TypeScript
  // does not grant to a property read.
  const lookup = props.lookupPerson;
  return (
    <KalvoReactionsRow
      reactions={props.reactions.map(
        (r) =>
          new KalvoReaction({ emoji: r.emoji, userIds: r.userIds, count: r.count, mine: r.mine }),
      )}
      color={css(c.ink)}
      mine={props.isMine}
      {...(props.onReact === null ? {} : { onTap: props.onReact })}
      {...(props.onShowReactors === null ? {} : { onLongPress: props.onShowReactors })}
      {...(lookup === null
        ? {}
        : {
            // An id the lookup does not know gives null. For a known one, avatarUrl is passed on
            // under the name avatar.
            reactorOf: (userId: string) => {
              const person = lookup(userId);
              return person === null ? null : { name: person.name, avatar: person.avatarUrl };
            },
          })}
    />
  );
}

/** Props of {@link JourneyChatMessageRow}. */
export interface JourneyChatMessageRowProps {
  readonly line: JourneyChatLine;
  readonly onQuoteTap: (() => void) | null;
  /**
   * Ignored for own messages, which show neither name nor avatar.
   */
  readonly showName: boolean;
  /**
   * When false, the 28 pixel column is still kept for other people's messages, so bubbles with and
   * without an avatar start at the same left edge.
   */
  readonly showAvatar: boolean;
  /**
   * A ready CSS colour for the avatar; a host's avatar takes gold instead.
   */
  readonly accent: string;
  readonly localeTag: string;
  /**
   * Limits the bubble and the name above it alike.
   */
  readonly maxWidth: number;
}

/** One message row: swipe to reply, avatar and name for others, the bubble and its reactions. */
export function JourneyChatMessageRow(props: JourneyChatMessageRowProps): ReactNode {
  const { line } = props;
  const l10n = useL10n();
  const c = useChatColors();
  const mine = line.isMine;
  // Reaches the screen only through the voice player's title; the name above the bubble is worked
  // out separately.
  const authorLabel = mine
    ? l10n.journeyParticipantYou
    : shownName(line.authorName, l10n.journeyParticipantUnknown);
  // Called once for the row itself and again whenever the receiver of onHold builds its copy. Both
  // come from the same line and props, so the copy matches the message that was held.
  const bubble = (): ReactNode => (
    <JourneyChatBubble
      voice={line.voice}
      authorLabel={authorLabel}
      edited={line.edited}
      isHost={line.isHost}
      text={line.text}
      isMine={mine}
      timeLabel={journeyChatTimeLabel(props.localeTag, line.time)}
      status={line.status}
      showStatus={line.showStatus}
      readByAllOthers={line.readByAllOthers}
      readAtLeastOnce={line.readAtLeastOnce}
      maxWidth={props.maxWidth}
      quote={line.quote}
      onQuoteTap={props.onQuoteTap}
    />
  );
  // Held in a constant so that the null check below still applies inside the async handler.
  const onHold = line.onHold;
  // Keyed by the localised label. It offers reply as a named action besides the swipe, and stays
  // empty when the line cannot be replied to.
  const actions: Record<string, () => void> = {};
  if (line.onReply !== null) actions[l10n.journeyChatReply] = line.onReply;
  // A flag, not a name: it selects the host's data key, colour, weight and glow for the name
  // button.
  const hostName = line.isHost;
  // The swipe wrapper encloses the whole row, avatar included, whereas hold, tap and double tap
  // cover the bubble only, leaving the name and the reaction chips outside. A tap retries, but
  // only while the status is "failed" and onRetry is set. Double tap is not offered on voice
  // messages. Handlers that do not apply are left out of the props rather than passed as null.
  return (
    <KalvoSwipeReply
      {...(line.onReply === null ? {} : { onReply: line.onReply })}
      color={css(c.ink)}
      gestureKey={`journey-chat-swipe-${line.id}`}
    >
      <div
        style={{
          display: "flex",
          justifyContent: mine ? "flex-end" : "flex-start",
          alignItems: "flex-end",
          gap: 4,
        }}
      >
        {!mine && (
          <div style={{ width: 28, flex: "none", position: "relative" }}>
            {props.showAvatar && (
              <button
                type="button"
                data-key={`journey-chat-avatar-${line.id}`}
                onClick={() => {
                  // Returns before the haptic, so an avatar without an action gives no feedback
                  // that would suggest one.
                  if (line.onAuthorTap === null) return;
                  fireHaptic(KalvoHaptics.selection, "chat");
                  line.onAuthorTap();
                }}
                style={{
                  border: "none",
                  background: "transparent",
                  padding: 0,
                  display: "block",
                  cursor: line.onAuthorTap === null ? "default" : "pointer",
                  position: "relative",
                }}
              >
                <JourneyParticipantAvatar
                  name={line.authorName ?? ""}
                  avatarUrl={line.avatarUrl}
                  userId={line.authorId}
                  accent={line.isHost ? css(JourneyChatColors.gold) : props.accent}
                  highlighted
                  size={28}
                  online={line.authorOnline}
                  onlineLabel={l10n.journeyParticipantOnline}
                />
                {line.isHost && (
                  <span
                    data-key="journey-chat-host-crown"
                    aria-hidden="true"
                    style={{
                      position: "absolute",
                      right: -4,
                      bottom: -3,
                      fontSize: 13,
                      lineHeight: 1,
                    }}
                  >
                    👑
                  </span>
                )}
              </button>
            )}
          </div>
        )}
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: mine ? "flex-end" : "flex-start",
            minWidth: 0,
          }}
        >
          {!mine && props.showName && (
            <button
              type="button"
              data-key={
                hostName ? `journey-chat-host-name-${line.id}` : `journey-chat-name-${line.id}`
              }
              onClick={() => line.onAuthorTap?.()}
              style={{
                ...caption,
                ...oneLine,
                maxWidth: props.maxWidth,
                border: "none",
                background: "transparent",
                padding: "0 0 2px 12px",
                textAlign: "left",
                cursor: line.onAuthorTap === null ? "default" : "pointer",
                color: hostName ? css(c.hostName) : at(c.ink, 0.7),
                fontWeight: hostName ? 800 : 600,
                textShadow:
                  hostName && c.hostGlow ? `0 0 8px ${at(JourneyChatColors.gold, 0.6)}` : "none",
              }}
            >
              {shownName(line.authorName, l10n.journeyParticipantUnknown)}
            </button>
          )}
          <KalvoPressHold
            {...(onHold === null
              ? {}
              : {
                  // Passes on a builder rather than a finished element, which lets the receiver
                  // draw the bubble when and where it needs it. The theme wrapper gives that copy
                  // this row's colours even if it is mounted elsewhere in the tree. The await
                  // makes the returned promise settle only after the line's own handler has
                  // finished, and pass on its failure.
                  onHold: async (details) => {
                    await onHold(details, () => (
                      <JourneyChatTheme colors={c}>{bubble()}</JourneyChatTheme>
                    ));
                  },
                })}
            {...(line.status === "failed" && line.onRetry !== null ? { onTap: line.onRetry } : {})}
            {...(line.voice === null && line.onDoubleTap !== null
              ? { onDoubleTap: line.onDoubleTap }
              : {})}
            semanticActions={actions}
          >
            {bubble()}
          </KalvoPressHold>
          <JourneyChatReactionsRow
            reactions={line.reactions}
            isMine={mine}
            onReact={line.onReact}
            onShowReactors={line.onShowReactors}
            lookupPerson={line.lookupPerson}
          />
        </div>
      </div>
    </KalvoSwipeReply>
  );
}

/** A journey event as a pill, or the round-history line as a button. */
export function JourneyChatSystemRow(props: {
  /**
   * Used only in the data key, which has the same form for the button and the pill.
   */
  readonly id: string;
  readonly text: string;
  /**
   * Decides the layout: a callback gives the button with the history glyph, null gives the plain
   * pill.
   */
  readonly onTap: (() => void) | null;
}): ReactNode {
  const c = useChatColors();
  // The button has no fill or border and gets its touch area from the 44 pixel minimum height,
  // which the pill does not need.
  if (props.onTap !== null) {
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          data-key={`journey-chat-system-${props.id}`}
          onClick={props.onTap}
          style={{
            ...caption,
            minHeight: 44,
            display: "inline-flex",
            alignItems: "center",
            gap: 6,
            border: "none",
            background: "transparent",
            color: css(c.system),
            fontWeight: 600,
            cursor: "pointer",
            textAlign: "center",
          }}
        >
          {chatGlyphs.history(css(c.system), 18)}
          {props.text}
        </button>
      </div>
    );
  }
  // Text, fill and border come from the one system colour at full strength, 0.15 and 0.33, so a
  // theme has to set only that colour.
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <span
        data-key={`journey-chat-system-${props.id}`}
        style={{
          ...caption,
          fontWeight: 600,
          color: css(c.system),
          background: at(c.system, 0.15),
          border: `1px solid ${at(c.system, 0.33)}`,
          borderRadius: 999,
          padding: "3px 10px",
          textAlign: "center",
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

/** The pill of a new local day. */
export function JourneyChatDateSeparator(props: {
  readonly time: WireTime;
  /**
   * Supplied by the caller instead of read from the clock here, so the label changes only when the
   * row is rendered again with a new value.
   */
  readonly now: Date;
  readonly localeTag: string;
}): ReactNode {
  const l10n = useL10n();
  const c = useChatColors();
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 4px" }}>
      <span
        data-key="journey-chat-date"
        style={{
          ...caption,
          color: at(c.ink, 0.7),
          background: at(c.ink, 0.12),
          borderRadius: 999,
          padding: "2px 10px",
        }}
      >
        {journeyChatDateLabel(l10n, props.localeTag, props.time, props.now)}
      </span>
    </div>
  );
}

/** The "new messages" divider above the first unread line. */
export function JourneyChatUnreadDivider(): ReactNode {
  const l10n = useL10n();
  const c = useChatColors();
  // One element placed on both sides of the label. Each copy takes an equal share of the width
  // that is left, which keeps the label centred.
  const rule = <span style={{ flex: 1, height: 1, background: at(c.ink, 0.24) }} />;
  return (
    <div
      data-key="journey-chat-unread-divider"
      style={{ display: "flex", alignItems: "center", padding: "8px 0" }}
    >
      {rule}
      <span style={{ ...caption, color: at(c.ink, 0.7), padding: "0 8px" }}>
        {l10n.journeyChatNewMessages}
      </span>
      {rule}
    </div>
  );
}

/** "Seen by" and up to three readers' avatars, overlapping, and "+n" for the rest. */
export function JourneyChatSeenRow(props: {
  readonly seen: JourneyChatSeen;
  readonly accent: string;
}): ReactNode {
  const l10n = useL10n();
  const c = useChatColors();
  // Keeps the order of the list, so the caller decides which readers are seen. With five readers,
  // three avatars are drawn and more is 2, shown as "+2"; with three or fewer, more is 0 and the
  // counter is left out.
  const shown = props.seen.readers.slice(0, 3);
  const more = props.seen.readers.length - shown.length;
  // Shared by the label and the counter so that the two look the same.
  const style = { ...caption, fontSize: 11, color: at(c.ink, 0.54) };
  // The avatars are positioned absolutely and add no width, so the box works out its own. Each
  // avatar starts 18 × 0.62 = 11.16 pixels after the one before: three sit at 0, 11.16 and 22.32,
  // and the box is 18 + 2 × 11.16 = 40.32 wide, just where the last one ends. The size, the factor
  // and 11.16 must change together, or the counter overlaps the avatars or drifts away. The index
  // is part of the key because two readers may have the same name.
  return (
    <div
      data-key="journey-chat-seen"
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        paddingBottom: 2,
      }}
    >
      <span style={style}>{l10n.journeyChatSeenBy}</span>
      <span
        style={{
          position: "relative",
          marginLeft: 6,
          width: 18 + (shown.length - 1) * 11.16,
          height: 18,
        }}
      >
        {shown.map((reader, i) => (
          <span key={`${reader.name}-${i}`} style={{ position: "absolute", left: i * 18 * 0.62 }}>
            <JourneyParticipantAvatar
              name={reader.name}
              avatarUrl={reader.avatarUrl}
              accent={props.accent}
              highlighted
              size={18}
            />
          </span>
        ))}
      </span>
      {more > 0 && <span style={{ ...style, marginLeft: 4 }}>{`+${more}`}</span>}
    </div>
  );
}
