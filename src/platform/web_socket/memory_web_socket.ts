import { BufferedChannel } from "./_buffered_channel.ts";
import type { WebSocketChannel, WebSocketPort } from "./web_socket_port.ts";

/** One socket of `MemoryWebSockets`, driven by the test as the server. */
export class MemorySocket extends BufferedChannel {
  /** Text frames the app sent. */
  readonly sent: string[] = [];
  #open = false;

  constructor(readonly url: string) {
    super();
  }

  /** The handshake succeeds. */
  accept(): void {
    this.#open = true;
    this.opened();
  }

  /** The handshake fails (or an open socket breaks), then the socket closes. */
  fail(error: unknown = new Error("refused")): void {
    this.#open = false;
    this.failed(error);
    this.closed();
  }

  /** The server sends a frame; objects are sent as JSON text. */
  push(frame: string | Uint8Array | object): void {
    this.frame(
      typeof frame === "string" || frame instanceof Uint8Array ? frame : JSON.stringify(frame),
    );
  }

  /** The server closes the socket. */
  end(): void {
    this.#open = false;
    this.closed();
  }

  get isOpen(): boolean {
    return this.#open;
  }

  send(text: string): void {
    if (!this.#open) throw new Error("the socket is not open");
    this.sent.push(text);
  }

  protected closeTransport(): void {
    this.end();
  }
}

/** Sockets the test accepts, feeds and ends by hand. */
export class MemoryWebSockets implements WebSocketPort {
  readonly opened: MemorySocket[] = [];
  /** When set, `open` throws it. */
  openError: Error | null = null;

  open(url: string): WebSocketChannel {
    if (this.openError !== null) throw this.openError;
    const socket = new MemorySocket(url);
    this.opened.push(socket);
    return socket;
  }

  /** The newest socket. @throws when none was opened */
  get last(): MemorySocket {
    const socket = this.opened.at(-1);
    if (socket === undefined) throw new Error("no socket was opened");
    return socket;
  }
}
