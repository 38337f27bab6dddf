import { BufferedChannel } from "./_buffered_channel.ts";
import type { WebSocketChannel, WebSocketPort } from "./web_socket_port.ts";

class BrowserChannel extends BufferedChannel {
  readonly #socket: WebSocket;

  constructor(url: string) {
    super();
    const socket = new WebSocket(url);
    socket.binaryType = "arraybuffer";
    socket.onopen = () => this.opened();
    socket.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      this.frame(typeof data === "string" ? data : new Uint8Array(data as ArrayBuffer));
    };
    // The browser hides why a socket failed; the event says only that it did.
    socket.onerror = () => this.failed(new Error("the socket failed"));
    socket.onclose = () => this.closed();
    this.#socket = socket;
  }

  // The browser drops a frame to a closing socket with a console error; the port's callers expect a throw.
  send(text: string): void {
    if (this.#socket.readyState !== WebSocket.OPEN) throw new Error("the socket is not open");
    this.#socket.send(text);
  }

  protected closeTransport(): void {
    this.#socket.close();
  }
}

/** The browser's own `WebSocket`. */
export const browserWebSockets: WebSocketPort = {
  open: (url: string): WebSocketChannel => new BrowserChannel(url),
};
