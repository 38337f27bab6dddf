/*
 * Wraps a loader in an object that can be used as a messaging port straight away. Each method
 * waits on one shared load promise and then forwards to the loaded port, while the listener
 * methods return their stop function at once, before anything is attached.
 */
import type { PushMessagingPort, RemotePush } from "./push_messaging_port.ts";

type Data = Readonly<Record<string, unknown>>;

/**
 * A messaging service whose code loads on first use (the page's simulator
 * stays out of the first download). Calls wait for the load; listeners
 * attach once it is there.
 */
export function deferredPushMessaging(load: () => Promise<PushMessagingPort>): PushMessagingPort {
  let loading: Promise<PushMessagingPort> | null = null;
  const port = (): Promise<PushMessagingPort> => {
    // Keeps the promise rather than the port, so calls made during the load share it instead of
    // loading again.
    loading ??= load();
    return loading;
  };
  const listen =
    <T>(attach: (p: PushMessagingPort, listener: (value: T) => void) => () => void) =>
    (listener: (value: T) => void): (() => void) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      void port().then((p) => {
        // A listener stopped before the load finishes is never attached; one stopped later is
        // detached through the port's own stop function.
        if (!stopped) stop = attach(p, listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    initialize: async () => (await port()).initialize(),
    getToken: async () => (await port()).getToken(),
    deleteToken: async () => (await port()).deleteToken(),
    permissionStatus: async () => (await port()).permissionStatus(),
    requestPermission: async () => (await port()).requestPermission(),
    setForegroundPresentation: async (options) => (await port()).setForegroundPresentation(options),
    onTokenRefresh: listen<string>((p, l) => p.onTokenRefresh(l)),
    onMessage: listen<RemotePush>((p, l) => p.onMessage(l)),
    onMessageOpenedApp: listen<Data>((p, l) => p.onMessageOpenedApp(l)),
    initialMessage: async () => (await port()).initialMessage(),
    useRelay: (url) => void port().then((p) => p.useRelay?.(url)),
  };
}
