import { MissingPluginException } from "../errors/platform_errors.ts";
import type { MethodCallHandler, MethodChannelsPort } from "./method_channels_port.ts";

/** A scripted native method: gets the call's arguments, returns (or throws) its answer. */
export type NativeMethodHandler = (args: unknown) => unknown;

/** One call the app made to native code. */
export interface RecordedMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * Method channels in memory, for tests. A test scripts the native side per
 * channel and method (`handle`) or per channel (`handleChannel`); calls with
 * no script fail with `MissingPluginException`, and a script may throw
 * `PlatformException` to report a native error. Every call is recorded.
 */
export class MemoryMethodChannels implements MethodChannelsPort {
  readonly calls: RecordedMethodCall[] = [];
  readonly #methods = new Map<string, Map<string, NativeMethodHandler>>();
  readonly #channels = new Map<string, MethodCallHandler>();
  readonly #appHandlers = new Map<string, MethodCallHandler>();

  /** Scripts one native method; it wins over a channel-wide script. */
  handle(channel: string, method: string, handler: NativeMethodHandler): void {
    let methods = this.#methods.get(channel);
    if (methods === undefined) {
      methods = new Map();
      this.#methods.set(channel, methods);
    }
    methods.set(method, handler);
  }

  /** Scripts every method of a channel not scripted one by one. */
  handleChannel(channel: string, handler: MethodCallHandler): void {
    this.#channels.set(channel, handler);
  }

  /** Drops the scripts of a channel, or of one of its methods. */
  unhandle(channel: string, method?: string): void {
    if (method === undefined) {
      this.#methods.delete(channel);
      this.#channels.delete(channel);
    } else {
      this.#methods.get(channel)?.delete(method);
    }
  }

  /** The calls made on one channel, in order. */
  callsOn(channel: string): readonly RecordedMethodCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args });
    const handler = this.#methods.get(channel)?.get(method);
    if (handler !== undefined) return handler(args);
    const channelHandler = this.#channels.get(channel);
    if (channelHandler !== undefined) return channelHandler({ method, arguments: args });
    throw new MissingPluginException(channel, method);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.#appHandlers.delete(channel);
    else this.#appHandlers.set(channel, handler);
  }

  /** Whether the app has set a handler for calls from native code on the channel. */
  hasHandler(channel: string): boolean {
    return this.#appHandlers.has(channel);
  }

  /**
   * Delivers a call from native code to the app's handler of the channel.
   * @throws MissingPluginException when the app set no handler
   */
  async simulateCallFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.#appHandlers.get(channel);
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler({ method, arguments: args });
  }
}
