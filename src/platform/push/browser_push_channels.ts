import { PlatformException } from "../errors/platform_errors.ts";
import type { ChannelSimulator } from "../method_channels/simulated_method_channels.ts";

/** One posted notification, as the page's notification API takes it. */
interface PostedNotification {
  close(): void;
  addEventListener(type: "click", listener: () => void): void;
}

/** What the channels use of the page; the real page by default, fakes in tests. */
export interface BrowserNotificationHost {
  readonly setAppBadge: ((count: number) => Promise<void>) | null;
  readonly clearAppBadge: (() => Promise<void>) | null;
  /** A service-worker registration to post through (mobile pages refuse the constructor), or null. */
  readonly registration: () => Promise<{
    showNotification(title: string, options: NotificationOptions): Promise<void>;
    getNotifications(filter?: { tag?: string }): Promise<readonly { close(): void }[]>;
  } | null>;
  /** Posts with the page's constructor; null where the page has none. */
  readonly construct: ((title: string, options: NotificationOptions) => PostedNotification) | null;
  readonly focus: () => void;
}

function pageHost(): BrowserNotificationHost {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    setAppBadge: nav?.setAppBadge === undefined ? null : (count) => nav.setAppBadge(count),
    clearAppBadge: nav?.clearAppBadge === undefined ? null : () => nav.clearAppBadge(),
    registration: async () => (await nav?.serviceWorker?.getRegistration()) ?? null,
    construct:
      typeof Notification === "undefined"
        ? null
        : (title, options) => new Notification(title, options),
    focus: () => globalThis.focus?.(),
  };
}

function chatTag(data: Readonly<Record<string, unknown>>): string | undefined {
  for (const key of ["chat_id", "chatId", "journey_id"]) {
    const value = data[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return undefined;
}

function readShowArgs(args: unknown): { title: string; body: string; dataJson: string } {
  if (typeof args !== "object" || args === null) {
    throw new PlatformException("bad_args", "show needs a map");
  }
  const map = args as Record<string, unknown>;
  const dataJson = typeof map.data === "string" ? map.data : "{}";
  return {
    title: typeof map.title === "string" ? map.title : "",
    body: typeof map.body === "string" ? map.body : "",
    dataJson,
  };
}

function parseData(dataJson: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(dataJson);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The native side of the badge and system notification channels in a
 * page: "set" shows the count on the installed app's icon where the page
 * can, "show" posts a notification tagged by its chat and its click hands
 * the push data back as "open"; "initial" answers null (a page is never
 * launched by a notification).
 */
export function browserPushChannels(
  open: (dataJson: string) => void,
  host: BrowserNotificationHost = pageHost(),
): { readonly appBadge: ChannelSimulator; readonly systemPush: ChannelSimulator } {
  const posted = new Map<string, PostedNotification[]>();
  return {
    appBadge: {
      set: async (count: unknown) => {
        const n = typeof count === "number" && Number.isInteger(count) && count > 0 ? count : 0;
        if (n === 0) await host.clearAppBadge?.();
        else await host.setAppBadge?.(n);
        return null;
      },
      clearChat: async (chatId: unknown) => {
        if (typeof chatId !== "string") return null;
        for (const shown of posted.get(chatId) ?? []) shown.close();
        posted.delete(chatId);
        const registration = await host.registration();
        for (const shown of (await registration?.getNotifications({ tag: chatId })) ?? []) {
          shown.close();
        }
        return null;
      },
    },
    systemPush: {
      show: async (args: unknown) => {
        const { title, body, dataJson } = readShowArgs(args);
        const data = parseData(dataJson);
        const tag = chatTag(data);
        // Plain text: the notification API shows no markup.
        const options: NotificationOptions = { body, data: dataJson, ...(tag ? { tag } : {}) };
        const registration = await host.registration();
        if (registration !== null) {
          await registration.showNotification(title, options);
          return null;
        }
        if (host.construct === null) {
          throw new PlatformException("unavailable", "This page cannot show notifications");
        }
        const shown = host.construct(title, options);
        shown.addEventListener("click", () => {
          host.focus();
          shown.close();
          open(dataJson);
        });
        if (tag !== undefined) posted.set(tag, [...(posted.get(tag) ?? []), shown]);
        return null;
      },
      initial: async () => null,
    },
  };
}
