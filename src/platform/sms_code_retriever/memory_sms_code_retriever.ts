import type { SmsCodeRetrieverPort } from "./sms_code_retriever_port.ts";

/**
 * SMS code retrieval in memory, for tests: `deliver` hands a code to every
 * listener waiting at that moment; an aborted listener gets null.
 */
export class MemorySmsCodeRetriever implements SmsCodeRetrieverPort {
  readonly #waiting = new Set<(code: string | null) => void>();

  /** How many listeners wait for a message now. */
  get listeners(): number {
    return this.#waiting.size;
  }

  /** A message with `code` arrives. */
  deliver(code: string): void {
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const resolve of waiting) resolve(code);
  }

  retrieve(signal: AbortSignal): Promise<string | null> {
    if (signal.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const done = (code: string | null) => {
        this.#waiting.delete(done);
        signal.removeEventListener("abort", onAbort);
        resolve(code);
      };
      const onAbort = () => done(null);
      this.#waiting.add(done);
      signal.addEventListener("abort", onAbort, { once: true });
    });
  }
}
