// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserWebSockets } from "./browser_web_socket.ts";

class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Starts as connecting, so a send before the test opens the socket must be refused.
   */
  readyState = FakeSocket.CONNECTING;
  readonly sent: string[] = [];
  binaryType = "blob";
  onopen: (() => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("browserWebSockets", () => {
  it("sends only while the socket is open, and throws after it closed", () => {
    let made: FakeSocket | null = null;
    // The global has to be replaced before `open` runs, since the channel constructs its
    // `WebSocket` there. `OPEN` is needed on the stub because `send` compares `readyState` with
    // it.
    vi.stubGlobal(
      "WebSocket",
      Object.assign(
        function (this: unknown) {
          made = new FakeSocket();
          // A constructor that returns an object makes `new` yield that object, which gives the
          // test the very socket the channel uses.
          return made;
        },
        { OPEN: 1 },
      ),
    );
    const channel = browserWebSockets.open("ws://chat.test/ws");
    const socket = made as unknown as FakeSocket;
    expect(() => channel.send("early")).toThrow(/not open/);
    socket.readyState = FakeSocket.OPEN;
    socket.onopen?.();
    channel.send("live");
    // Only the state changes and no close event fires, so the throw must come from the
    // `readyState` check.
    socket.readyState = FakeSocket.CLOSED;
    expect(() => channel.send("late")).toThrow(/not open/);
    expect(socket.sent).toEqual(["live"]);
  });
});
