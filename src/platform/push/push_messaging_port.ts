/** The notification permission as the messaging service reports it. */
export type PushPermissionStatus = "authorized" | "provisional" | "denied" | "notDetermined";

/** A push as the messaging service delivers it: its notification part and its data map. */
export interface RemotePush {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** How the messaging service presents pushes while the app is in front. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/**
 * The push messaging service: device token, notification permission and the
 * streams of received and tapped pushes. Every call may fail or hang, so
 * callers time-box them.
 */
export interface PushMessagingPort {
  /** Starts the messaging service. */
  initialize(): Promise<void>;
  /** The device token, or null when the service has none yet. */
  getToken(): Promise<string | null>;
  /** Deletes the device token at the messaging service. */
  deleteToken(): Promise<void>;
  permissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user; answers the status after the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** New device tokens; returns the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Pushes received while the app is in front. */
  onMessage(listener: (push: RemotePush) => void): () => void;
  /** The data maps of pushes whose notification was tapped while the app ran. */
  onMessageOpenedApp(listener: (data: Readonly<Record<string, unknown>>) => void): () => void;
  /** The data map of the push that launched the app, or null. */
  initialMessage(): Promise<Readonly<Record<string, unknown>> | null>;
  /**
   * Development only: where a simulated service takes its pushes from (the
   * stand-in's relay); real services have no such thing and leave it out.
   */
  useRelay?(url: string | null): void;
}
