import type { DevLogSink } from "./dev_log_port.ts";

const consoleSink: DevLogSink = {
  write: (line) => console.debug(line),
};

let sink: DevLogSink = consoleSink;

/**
 * Writes one developer log line. Lines are plain text and begin with the
 * writer's component word ("auth:", "sync:"); they never reach the backend.
 */
export function devLog(line: string): void {
  sink.write(line);
}

/** Replaces where developer log lines go; returns the previous sink. */
export function setDevLogSink(next: DevLogSink): DevLogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A sink that keeps lines in memory, for tests. */
export class MemoryDevLog implements DevLogSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}
