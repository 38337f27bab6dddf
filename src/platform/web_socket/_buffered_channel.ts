/*
 * Turns transport events into handler calls for the socket classes that extend it. A subclass
 * calls `opened`, `frame`, `failed` and `closed` as its transport reports, and supplies `send` and
 * `closeTransport`. Events wait in a queue until `listen` installs the handlers, and nothing is
 * reported after the close.
 */
import type { WebSocketChannel, WebSocketHandlers } from "./web_socket_port.ts";

type Happening =
  | { readonly kind: "frame"; readonly frame: string | Uint8Array }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "close" };

/**
 * The common part of every socket: what the transport reports before the
 * listener arrives is kept and replayed, and `close` reports only once.
 */
export abstract class BufferedChannel implements WebSocketChannel {
  readonly ready: Promise<void>;
  #resolveReady!: () => void;
  #rejectReady!: (error: unknown) => void;
  #handlers: WebSocketHandlers | null = null;
  #held: Happening[] = [];
  #closed = false;
  readonly #closedWaiters: (() => void)[] = [];

  constructor() {
    this.ready = new Promise<void>((resolve, reject) => {
      this.#resolveReady = resolve;
      this.#rejectReady = reject;
    });
    // A rejected handshake is reported through `onError` too; nobody must await `ready`.
    this.ready.catch(() => undefined);
  }

  abstract send(text: string): void;
  protected abstract closeTransport(): void;

  listen(handlers: WebSocketHandlers): void {
    if (this.#handlers !== null) throw new Error("a socket has one listener");
    this.#handlers = handlers;
    // The queue is replayed in arrival order, so a close that came early is still delivered after
    // the frames before it.
    const held = this.#held;
    this.#held = [];
    for (const happening of held) this.#deliver(happening);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    // The waiter is registered before the transport is told to close, because a transport may call
    // `closed` synchronously; a waiter added afterwards would never be released.
    const closed = new Promise<void>((resolve) => this.#closedWaiters.push(resolve));
    this.closeTransport();
    await closed;
  }

  protected opened(): void {
    this.#resolveReady();
  }

  protected frame(frame: string | Uint8Array): void {
    if (!this.#closed) this.#report({ kind: "frame", frame });
  }

  protected failed(error: unknown): void {
    if (this.#closed) return;
    // Has no effect on `ready` if the socket had already opened, since a settled promise keeps its
    // first result.
    this.#rejectReady(error);
    this.#report({ kind: "error", error });
  }

  protected closed(): void {
    if (this.#closed) return;
    this.#rejectReady(new Error("the socket closed before it opened"));
    // Set before reporting, so a handler that calls `close` from `onClose` returns at once instead
    // of waiting.
    this.#closed = true;
    this.#report({ kind: "close" });
    for (const waiter of this.#closedWaiters.splice(0)) waiter();
  }

  #report(happening: Happening): void {
    if (this.#handlers === null) this.#held.push(happening);
    else this.#deliver(happening);
  }

  #deliver(happening: Happening): void {
    const handlers = this.#handlers;
    if (handlers === null) return;
    if (happening.kind === "frame") handlers.onFrame(happening.frame);
    else if (happening.kind === "error") handlers.onError(happening.error);
    else handlers.onClose();
  }
}
