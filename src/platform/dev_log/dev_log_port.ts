/** Where developer log lines go. */
export interface DevLogSink {
  write(line: string): void;
}
