/** What an open socket reports. */
export interface WebSocketHandlers {
  /** A frame from the peer: text frames as strings, binary ones as bytes. */
  onFrame(frame: string | Uint8Array): void;
  /** The handshake failed or the socket broke; `onClose` follows. */
  onError(error: unknown): void;
  /** The socket is closed (by either side, or after an error). */
  onClose(): void;
}

/** One client socket. */
export interface WebSocketChannel {
  /** Resolves once the handshake succeeded; rejects when it failed. */
  readonly ready: Promise<void>;
  /** Starts delivering; frames that came before are held until then. One listener only. */
  listen(handlers: WebSocketHandlers): void;
  /** Sends a text frame. @throws when the socket is not open */
  send(text: string): void;
  /** Closes without a code or reason and waits until the socket is closed. */
  close(): Promise<void>;
}

/**
 * Opens client sockets with a plain handshake: no extra headers, no
 * subprotocols, no pings.
 */
export interface WebSocketPort {
  /** @throws for an address the platform cannot open */
  open(url: string): WebSocketChannel;
}
