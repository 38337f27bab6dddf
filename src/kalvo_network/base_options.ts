import { checkTimeout } from "./_timeout_check.ts";

/** How a reply body is handed to the caller. */
export type ResponseType = "json" | "text" | "bytes";

/** Decides whether a reply status counts as success. */
export type ValidateStatus = (status: number) => boolean;

/** One query value; arrays repeat the name, null and undefined are left out. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Query parameters by name, in insertion order. */
export type QueryParameters = Record<string, QueryValue>;

/** Success is a status from 200 to 299. */
export const defaultValidateStatus: ValidateStatus = (status) => status >= 200 && status < 300;

/**
 * The options of a client that every request starts from. The object is
 * mutable and may be shared by two clients (a client and its shadow), so a
 * change made through one is seen by both.
 */
export class BaseOptions {
  /** Prefix of relative request paths; "" for clients that use absolute addresses. */
  baseUrl: string;
  /** Milliseconds to open the connection; null for no limit. */
  connectTimeout: number | null;
  /** Milliseconds to wait for the reply headers and between two pieces of its body; null for no limit. */
  receiveTimeout: number | null;
  /** Milliseconds to send the request body; null for no limit. */
  sendTimeout: number | null;
  responseType: ResponseType;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  validateStatus: ValidateStatus;
  queryParameters: QueryParameters;

  /** @throws RangeError when a time-out is not null or a positive finite number */
  constructor(init: Partial<BaseOptions> = {}) {
    this.baseUrl = init.baseUrl ?? "";
    this.connectTimeout = checkTimeout("connectTimeout", init.connectTimeout ?? null);
    this.receiveTimeout = checkTimeout("receiveTimeout", init.receiveTimeout ?? null);
    this.sendTimeout = checkTimeout("sendTimeout", init.sendTimeout ?? null);
    this.responseType = init.responseType ?? "json";
    this.headers = { ...init.headers };
    this.extra = { ...init.extra };
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
    this.queryParameters = { ...init.queryParameters };
  }
}
