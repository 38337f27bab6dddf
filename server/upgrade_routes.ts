import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";

/** Takes over one upgrade request (a WebSocket handshake). */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The paths that accept an upgrade; any other upgrade is refused. */
export class UpgradeRoutes {
  readonly #handlers = new Map<string, UpgradeHandler>();

  on(path: string, handler: UpgradeHandler): void {
    if (this.#handlers.has(path)) throw new Error(`${path} already takes upgrades`);
    this.#handlers.set(path, handler);
  }

  /** Hands the request to its path's handler, or answers 404 and closes. */
  dispatch(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? "/", "http://stand-in").pathname;
    const handler = this.#handlers.get(path);
    if (handler === undefined) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    handler(request, socket, head);
  }
}
