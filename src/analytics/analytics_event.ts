/** One parameter value of an analytics event, as JSON carries it. */
export type AnalyticsValue = string | number | boolean | null;

/** The parameters of one event; keys keep their insertion order on the wire. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** One queued event, with its keys in wire order. */
export interface AnalyticsEvent {
  readonly client_event_id: string;
  readonly name: string;
  readonly params: AnalyticsParams;
  /** UTC, ISO 8601 with milliseconds and a final "Z". */
  readonly occurred_at: string;
}

/** Delivers one batch; resolves on success and rejects otherwise. */
export type AnalyticsBatchSender = (events: readonly AnalyticsEvent[]) => Promise<void>;
