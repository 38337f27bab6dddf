import { devLog } from "../platform/mod.ts";
import {
  ErrorHandler,
  type ErrorStep,
  RequestHandler,
  type RequestStep,
  ResponseHandler,
  type ResponseStep,
} from "./_interceptor_handlers.ts";
import type { CancelToken } from "./cancel_token.ts";
import { HttpException } from "./http_exception.ts";
import type { HttpResponse } from "./http_response.ts";
import type { Interceptor } from "./interceptor.ts";
import type { RequestOptions } from "./request_options.ts";

/** Sends the request past the last request interceptor and gives the validated reply. */
export type Dispatch = (options: RequestOptions) => Promise<HttpResponse<unknown>>;

type Outcome =
  | { readonly kind: "response"; readonly response: HttpResponse<unknown> }
  | { readonly kind: "error"; readonly error: HttpException }
  | { readonly kind: "done"; readonly response: HttpResponse<unknown> }
  | { readonly kind: "fail"; readonly error: HttpException };

/**
 * Runs one request through the interceptors (a snapshot, in list order) and
 * the dispatch, in three passes:
 *
 * 1. Request pass: each `onRequest` in order. `next` goes on (after the last,
 *    to the dispatch); `resolve` skips the dispatch and ends with the reply
 *    (through the response pass when asked); `reject` ends with the error
 *    (through the error pass when asked).
 * 2. Response pass (a dispatched reply that passed `validateStatus`): each
 *    `onResponse` in order; `resolve` ends with the reply at once; `reject`
 *    as in the request pass.
 * 3. Error pass (a failed dispatch, a thrown interceptor, a cancellation, or
 *    a reject that asked for it): each `onError` in order from the first;
 *    `next` goes on and after the last the caller gets the error; `resolve`
 *    ends with that reply as a success; `reject` ends with its error, so the
 *    later error interceptors never see it.
 *
 * While an interceptor or the dispatch is pending, cancelling the request's
 * token ends that step with a "cancel" error, which then takes the error
 * pass; an error pass already carrying a cancellation is not raced again.
 */
export async function runInterceptorChain(
  initial: RequestOptions,
  interceptors: readonly Interceptor[],
  dispatch: Dispatch,
): Promise<HttpResponse<unknown>> {
  let options = initial;
  let requested: Outcome | null = null;

  for (const interceptor of interceptors) {
    const onRequest = interceptor.onRequest;
    if (onRequest === undefined) continue;
    const cancelled = cancelledError(options);
    if (cancelled !== null) {
      requested = { kind: "error", error: cancelled };
      break;
    }
    const current = options;
    const step = await runStep<RequestStep>(
      (settle) => onRequest.call(interceptor, current, new RequestHandler(settle)),
      current.cancelToken,
      (error) => ({ kind: "reject", error, follow: true }),
      current,
    );
    if (step.kind === "next") {
      options = step.options;
      continue;
    }
    if (step.kind === "resolve") {
      requested = { kind: step.follow ? "response" : "done", response: step.response };
    } else {
      requested = { kind: step.follow ? "error" : "fail", error: step.error };
    }
    break;
  }

  let outcome: Outcome = requested ?? (await dispatchRaced(options, dispatch));

  if (outcome.kind === "response") {
    let response = outcome.response;
    outcome = { kind: "done", response };
    for (const interceptor of interceptors) {
      const onResponse = interceptor.onResponse;
      if (onResponse === undefined) continue;
      const cancelled = cancelledError(response.requestOptions);
      if (cancelled !== null) {
        outcome = { kind: "error", error: cancelled };
        break;
      }
      const current = response;
      const step = await runStep<ResponseStep>(
        (settle) => onResponse.call(interceptor, current, new ResponseHandler(settle)),
        current.requestOptions.cancelToken,
        (error) => ({ kind: "reject", error, follow: true }),
        current.requestOptions,
      );
      if (step.kind === "next") {
        response = step.response;
        outcome = { kind: "done", response };
        continue;
      }
      outcome =
        step.kind === "resolve"
          ? { kind: "done", response: step.response }
          : { kind: step.follow ? "error" : "fail", error: step.error };
      break;
    }
  }

  if (outcome.kind === "error") {
    let error = outcome.error;
    for (const interceptor of interceptors) {
      const onError = interceptor.onError;
      if (onError === undefined) continue;
      if (error.type !== "cancel") error = cancelledError(error.requestOptions) ?? error;
      const current = error;
      const step = await runStep<ErrorStep>(
        (settle) => onError.call(interceptor, current, new ErrorHandler(settle)),
        current.type === "cancel" ? null : current.requestOptions.cancelToken,
        (thrown) => ({ kind: "next", error: thrown }),
        current.requestOptions,
      );
      if (step.kind === "next") {
        error = step.error;
        continue;
      }
      if (step.kind === "resolve") return step.response;
      throw step.error;
    }
    throw error;
  }

  if (outcome.kind === "fail") throw outcome.error;
  return outcome.response;
}

function cancelledError(options: RequestOptions): HttpException | null {
  const token = options.cancelToken;
  if (token === null || !token.isCancelled) return null;
  return HttpException.requestCancelled(options, token.reason);
}

/**
 * Calls one interceptor method and waits for its handler, for a throw, or
 * for the token's cancellation, whichever comes first. `failed` builds the
 * step for a thrown or cancelled interceptor.
 */
function runStep<S>(
  invoke: (settle: (step: S) => void) => unknown,
  token: CancelToken | null,
  failed: (error: HttpException) => S,
  options: RequestOptions,
): Promise<S> {
  return new Promise<S>((resolve) => {
    let done = false;
    let detach: () => void = () => {};
    const settle = (step: S): void => {
      if (done) return;
      done = true;
      detach();
      resolve(step);
    };
    if (token !== null) {
      detach = token.onCancel((reason) =>
        settle(failed(HttpException.requestCancelled(options, reason))),
      );
    }
    try {
      const result = invoke(settle);
      if (isThenable(result)) {
        result.then(undefined, (error: unknown) => {
          if (done) {
            devLog(`http: interceptor failed after handing the request on: ${String(error)}`);
            return;
          }
          settle(failed(HttpException.from(error, options)));
        });
      }
    } catch (error) {
      settle(failed(HttpException.from(error, options)));
    }
  });
}

async function dispatchRaced(options: RequestOptions, dispatch: Dispatch): Promise<Outcome> {
  const cancelled = cancelledError(options);
  if (cancelled !== null) return { kind: "error", error: cancelled };
  const token = options.cancelToken;
  let detach: () => void = () => {};
  try {
    const sent = dispatch(options);
    if (token === null) return { kind: "response", response: await sent };
    const cancel = new Promise<never>((_, reject) => {
      detach = token.onCancel((reason) => reject(HttpException.requestCancelled(options, reason)));
    });
    // The transport may settle after a cancellation won; its result is dropped.
    sent.catch(() => {});
    return { kind: "response", response: await Promise.race([sent, cancel]) };
  } catch (error) {
    return { kind: "error", error: HttpException.from(error, options) };
  } finally {
    detach();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}
