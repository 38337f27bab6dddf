/*
 * Adapts a `ws` client socket to the buffered channel: its events feed the base class, which holds
 * them until a listener arrives.
 */
import WebSocket from "ws";
import { BufferedChannel } from "./_buffered_channel.ts";
import type { WebSocketChannel, WebSocketPort } from "./web_socket_port.ts";

class NodeChannel extends BufferedChannel {
  readonly #socket: WebSocket;

  constructor(url: string) {
    super();
    const socket = new WebSocket(url, { perMessageDeflate: false });
    socket.on("open", () => this.opened());
    socket.on("message", (data, isBinary) => {
      // `ws` may hand over a message as a list of buffers, an `ArrayBuffer` or a single `Buffer`;
      // all become one `Buffer` here.
      const bytes = Array.isArray(data)
        ? Buffer.concat(data)
        : data instanceof ArrayBuffer
          ? Buffer.from(data)
          : data;
      // Text also arrives as bytes, so `isBinary` decides; binary data is copied into a plain
      // `Uint8Array`.
      this.frame(isBinary ? new Uint8Array(bytes) : bytes.toString("utf8"));
    });
    socket.on("error", (error) => this.failed(error));
    socket.on("close", () => this.closed());
    this.#socket = socket;
  }

  send(text: string): void {
    this.#socket.send(text);
  }

  protected closeTransport(): void {
    this.#socket.close();
  }
}

/** Sockets of the `ws` package, for the headless run and Node tests. */
export const nodeWebSockets: WebSocketPort = {
  open: (url: string): WebSocketChannel => new NodeChannel(url),
};
