/*
 * Loads a chat's notification preferences on mount, shows the current mode through the caller's
 * builder and saves what the user picks in a sheet. The effect resolves the chat address, asks the
 * service for the preferences and stores both in `loaded`; until that succeeds nothing is drawn. A
 * tap runs `open`, which waits for the sheet's choice and passes the matching service call to
 * `apply`. `apply` puts the preferences it gets back into `loaded`, which redraws the row, or
 * keeps the old ones and shows an error.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoListTile,
  type KalvoOverlay,
  KalvoSnackbar,
  KalvoTextButton,
} from "../../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../../l10n/mod.ts";
import { devLog } from "../../../../platform/mod.ts";
import type { JourneyChatResponse } from "../../../../repositories/dravi_repository/mod.ts";
import type {
  ChatNotifyMode,
  ChatNotifyPrefs,
  ChatService,
} from "../../../../services/chat/mod.ts";
import { ChoiceTile } from "../../../../widgets/forms/mod.ts";
import { showKalvoSheet } from "../../../../widgets/sheets/mod.ts";
import styles from "./chat_notify_setting.module.css";

export interface ChatNotifySettingProps {
  /** The chat address of the journey or group. */
  readonly loadChat: () => Promise<JourneyChatResponse | null>;
  /** The host's name; none when the chat has no host to offer. */
  readonly hostName: string | null;
  /**
   * Null for a user without a known name; the sheet then shows the generic unknown participant
   * text.
   */
  readonly nameOf: (userId: string) => string | null;
  /** Draws the row: the current mode's text, busy while a change is saved, the tap that opens the sheet. */
  readonly builder: (label: string, busy: boolean, onTap: () => void) => ReactNode;
  /** The one chat service. */
  readonly chatService: () => Promise<ChatService>;
  /** Where the sheet opens; the app's root overlay by default. */
  readonly overlay?: KalvoOverlay;
}

/**
 * The address is kept beside the preferences so that a save goes to the chat they were read from.
 */
interface Loaded {
  readonly chatId: string;
  readonly baseUrl: string;
  readonly prefs: ChatNotifyPrefs;
}

/**
 * What the sheet returns: a new mode or the id of an author to unmute. `open` tells them apart by
 * the presence of `mode`.
 */
type Choice = { readonly mode: ChatNotifyMode } | { readonly unmute: string };

function modeLabel(l10n: AppLocalizations, mode: ChatNotifyMode, hostName: string | null): string {
  if (mode === "all") return l10n.journeyNotifyChatAll;
  if (mode === "mentions") return l10n.journeyNotifyChatMentions;
  return l10n.journeyNotifyChatHost(hostName ?? "");
}

/**
 * The settings row of a chat's push mode. Loads the preferences once; hidden
 * while loading and while the chat's pushes are off.
 */
export function ChatNotifySetting(props: ChatNotifySettingProps): ReactNode {
  const l10n = useL10n();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [busy, setBusy] = useState(false);
  // Checked after awaits, so a late answer neither sets state nor shows a toast once the row is
  // gone. The effect sets it to true again because React's Strict Mode runs the cleanup and then
  // the effect a second time on the same ref.
  const mounted = useRef(true);
  // Blocks a second save at once; the `busy` state changes only with the next render and serves
  // the builder.
  const busyRef = useRef(false);
  // Holds the props of the first render, so the effect can run once with no dependencies; a later
  // `loadChat` does not start a new load.
  const first = useRef(props);

  useEffect(() => {
    mounted.current = true;
    const { loadChat, chatService } = first.current;
    void (async () => {
      try {
        const address = await loadChat();
        const chatId = address?.chatId ?? null;
        const baseUrl = address?.baseUrl ?? "";
        // A chat without an id or a base address is no error: the row just stays hidden.
        if (chatId === null || baseUrl === "") return;
        const prefs = await (await chatService()).notifyPrefs(baseUrl, chatId);
        if (!mounted.current || prefs === null) return;
        setLoaded({ chatId, baseUrl, prefs });
      } catch (error) {
        devLog(`настройки: режим чата не прочитан - ${String(error)}`);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  if (loaded === null || !loaded.prefs.notificationsEnabled) return null;
  const { prefs } = loaded;

  // Runs one save at a time. A thrown error and a null answer end the same way: `result` stays
  // null, the old preferences remain and the snackbar appears.
  const apply = async (change: (service: ChatService) => Promise<ChatNotifyPrefs | null>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let result: ChatNotifyPrefs | null = null;
    try {
      result = await change(await props.chatService());
    } catch (error) {
      devLog(`настройки: режим чата не сохранён - ${String(error)}`);
    }
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result !== null) setLoaded({ ...loaded, prefs: result });
    else KalvoSnackbar.error(l10n.settingsSaveFailed);
  };

  const open = async () => {
    const names = new Map(
      [...prefs.mutedAuthorIds].map((id) => [
        id,
        props.nameOf(id) ?? l10n.journeyParticipantUnknown,
      ]),
    );
    // The host mode is also listed without a host when it is the current one, so the sheet can
    // still mark the selection. With `hostName` null, "host" gives all three modes, while "all"
    // gives only "all" and "mentions".
    const modes: ChatNotifyMode[] = [
      "all",
      ...(props.hostName !== null || prefs.notifyMode === "host" ? (["host"] as const) : []),
      "mentions",
    ];
    const choice = await showKalvoSheet<Choice>(
      (route) => (
        <div>
          {modes.map((mode) => (
            <ChoiceTile
              key={mode}
              title={modeLabel(l10n, mode, props.hostName)}
              selected={mode === prefs.notifyMode}
              group="journey-notify-chat"
              valueKey={`journey-notify-chat-${mode}`}
              onTap={() => route.pop({ mode })}
            />
          ))}
          <p className={styles.hint}>{l10n.journeyNotifyChatHint}</p>
          {names.size > 0 ? (
            <>
              <p className={styles.heading}>{l10n.journeyNotifyMutedPeople}</p>
              {[...names].map(([id, name]) => (
                <KalvoListTile
                  key={id}
                  title={name}
                  valueKey={`journey-notify-muted-${id}`}
                  trailing={
                    <KalvoTextButton
                      label={l10n.journeyNotifyUnmute}
                      valueKey={`journey-notify-unmute-${id}`}
                      onTap={() => route.pop({ unmute: id })}
                    />
                  }
                />
              ))}
            </>
          ) : null}
          <div className={styles.gap} />
        </div>
      ),
      {
        title: l10n.journeyNotifyChat,
        useRootNavigator: true,
        ...(props.overlay === undefined ? {} : { overlay: props.overlay }),
      },
    );
    // An undefined choice means the sheet closed without a pick.
    if (!mounted.current || choice === undefined) return;
    if ("mode" in choice) {
      if (choice.mode === prefs.notifyMode) return;
      await apply((s) => s.setNotifyMode(loaded.baseUrl, loaded.chatId, choice.mode));
    } else {
      await apply((s) => s.setAuthorMuted(choice.unmute, loaded.baseUrl, loaded.chatId, false));
    }
  };

  // Host mode without a name yields an empty label here, not the host text with a gap in it.
  const label =
    prefs.notifyMode === "host" && props.hostName === null
      ? ""
      : modeLabel(l10n, prefs.notifyMode, props.hostName);
  return props.builder(label, busy, () => void open());
}
