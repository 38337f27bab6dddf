import { HttpException } from "../kalvo_network/mod.ts";
import { SecureStoreException, TimeoutException } from "../platform/mod.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";

/**
 * An error as a log line may show it. Session code handles tokens, and some
 * error texts echo their input (a JSON parse error quotes the text it could
 * not read), so only texts this system writes itself are shown: the kind and
 * status of a request failure, our storage errors; of any other error only
 * its name.
 */
export function safeErrorText(error: unknown): string {
  if (error instanceof HttpException) {
    const status = error.response?.statusCode;
    return status === undefined
      ? `HttpException [${error.type}]`
      : `HttpException [${error.type}] ${status}`;
  }
  if (
    error instanceof AuthStorageUnavailable ||
    error instanceof SecureStoreException ||
    error instanceof TimeoutException
  ) {
    return String(error);
  }
  if (error instanceof Error) return error.name;
  return typeof error;
}
