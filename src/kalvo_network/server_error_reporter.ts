import type { Clock } from "../platform/mod.ts";
import type { HttpException } from "./http_exception.ts";
import type { ErrorInterceptorHandler, Interceptor } from "./interceptor.ts";

/** What the reporter needs of the client-log service. */
export interface ServerErrorLog {
  report(message: unknown, metadata: Record<string, unknown>, stack: string | null): void;
}

/**
 * Reports server failures to the client log.
 * TODO(#3): the report and its memory; until then failures pass on unchanged.
 */
export class ServerErrorReporter implements Interceptor {
  constructor(
    readonly options: {
      clientLogs: ServerErrorLog;
      clock: Clock;
      lastReports: Map<string, number>;
    },
  ) {}

  onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    handler.next(error);
  }
}
