import { MissingPluginException } from "../errors/platform_errors.ts";
import type { MethodCallHandler, MethodChannelsPort } from "./method_channels_port.ts";

/** One simulated native method: gets the call's arguments, returns (or throws) its answer. */
export type SimulatedMethod = (args: unknown) => unknown;

/** A development stand-in for the native side of one channel, by method name. */
export type ChannelSimulator = Readonly<Record<string, SimulatedMethod>>;

/**
 * Method channels where no native side exists (browser, Node): calls reach
 * registered development simulators; a channel or method without one fails
 * with `MissingPluginException`, as a missing plugin would.
 */
export class SimulatedMethodChannels implements MethodChannelsPort {
  readonly #simulators = new Map<string, ChannelSimulator>();
  readonly #appHandlers = new Map<string, MethodCallHandler>();

  /** Registers (replacing) the simulator of a channel; returns a function that removes it. */
  register(channel: string, simulator: ChannelSimulator): () => void {
    this.#simulators.set(channel, simulator);
    return () => {
      if (this.#simulators.get(channel) === simulator) this.#simulators.delete(channel);
    };
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const simulator = this.#simulators.get(channel);
    // Own keys only: "toString" and friends are not native methods.
    const simulated = simulator !== undefined && Object.hasOwn(simulator, method);
    if (!simulated) throw new MissingPluginException(channel, method);
    return (simulator[method] as SimulatedMethod)(args);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.#appHandlers.delete(channel);
    else this.#appHandlers.set(channel, handler);
  }

  /**
   * Delivers a call to the app's handler of the channel, as native code would;
   * for dev tools that play the native side.
   * @throws MissingPluginException when the app set no handler
   */
  async simulateCallFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.#appHandlers.get(channel);
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler({ method, arguments: args });
  }
}
