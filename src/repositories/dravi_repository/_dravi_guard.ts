import { HttpException } from "../../kalvo_network/mod.ts";
import { devLog } from "../../platform/mod.ts";
import { DraviException } from "./dravi_exception.ts";

/** Told about a failure that is neither an HTTP nor a Dravi error, with its stack trace. */
export type UnexpectedErrorListener = (error: unknown, stack: string | null) => void;

/**
 * Runs one REST client call so that it fails only with a Dravi error kind:
 * an HTTP failure becomes its kind, a Dravi error passes, and anything else
 * (as a rule a reply that does not read into its record) is logged, told to
 * `onUnexpected` and becomes the "briefly unavailable" server failure.
 */
export async function guardDraviCall<T>(
  call: () => Promise<T>,
  onUnexpected: UnexpectedErrorListener | null,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpException) throw DraviException.from(error);
    if (error instanceof DraviException) throw error;
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    devLog(`dravi: ответ не разобрался: ${String(error)}\n${stack ?? ""}`);
    onUnexpected?.(error, stack);
    throw DraviException.unexpected({ cause: error });
  }
}
