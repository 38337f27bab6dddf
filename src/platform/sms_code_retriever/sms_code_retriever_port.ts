/** One-time codes read from incoming SMS, with the user's consent. */
export interface SmsCodeRetrieverPort {
  /** The code of the next message addressed to the app, or null when none comes; aborting ends the wait. */
  retrieve(signal: AbortSignal): Promise<string | null>;
}
