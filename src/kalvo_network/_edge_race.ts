import { devLog } from "../platform/mod.ts";
import {
  EdgeConnectionCancelledError,
  type EdgeConnectionTask,
  type EdgeSocket,
} from "./edge_connection.ts";

/** One way to the host, and what to remember when it wins. */
export interface EdgeRoute {
  readonly name: string;
  connect(): EdgeConnectionTask;
  onWin(): void;
}

/**
 * Races routes for one connection: the first starts at once, each next one
 * after `delayMs` or as soon as an earlier one fails, whichever comes first.
 * The first socket wins; the other attempts are cancelled and late sockets
 * destroyed. When every route failed, the race fails with the last error.
 */
export class EdgeRace implements EdgeConnectionTask {
  readonly socket: Promise<EdgeSocket>;
  readonly #routes: readonly EdgeRoute[];
  readonly #delayMs: number;
  readonly #started: EdgeConnectionTask[] = [];
  #next = 0;
  #pending = 0;
  #cancelled = false;
  #decided = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #lastError: unknown = null;
  #resolve!: (socket: EdgeSocket) => void;
  #reject!: (error: unknown) => void;

  constructor(routes: readonly EdgeRoute[], delayMs: number) {
    this.#routes = routes;
    this.#delayMs = delayMs;
    this.socket = new Promise<EdgeSocket>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    this.#startNext();
  }

  /** Gives up: cancels every attempt; a no-op once a route has won. */
  cancel(): void {
    if (this.#decided || this.#cancelled) return;
    this.#cancelled = true;
    clearTimeout(this.#timer);
    for (const task of this.#started) task.cancel();
    this.#reject(this.#lastError ?? new EdgeConnectionCancelledError());
  }

  get #over(): boolean {
    return this.#cancelled || this.#decided;
  }

  #startNext(): void {
    const route = this.#routes[this.#next];
    if (this.#over || route === undefined) return;
    this.#next += 1;
    this.#pending += 1;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const more = this.#next < this.#routes.length;
    if (more && this.#delayMs > 0) this.#timer = setTimeout(() => this.#startNext(), this.#delayMs);

    let task: EdgeConnectionTask;
    try {
      task = route.connect();
    } catch (error) {
      this.#failed(error);
      return;
    }
    this.#started.push(task);
    task.socket.then(
      (socket) => this.#arrived(route, task, socket),
      (error: unknown) => this.#failed(error),
    );
    // Without a delay the next route starts together with this one.
    if (more && this.#delayMs <= 0) this.#startNext();
  }

  #arrived(route: EdgeRoute, winner: EdgeConnectionTask, socket: EdgeSocket): void {
    this.#pending -= 1;
    if (this.#over) {
      socket.destroy();
      return;
    }
    this.#decided = true;
    clearTimeout(this.#timer);
    try {
      route.onWin();
    } catch (error) {
      // What the winner's memory does must not cost the connection.
      devLog(`edge: remembering the ${route.name} route failed: ${String(error)}`);
    }
    this.#resolve(socket);
    for (const task of this.#started) if (task !== winner) task.cancel();
  }

  #failed(error: unknown): void {
    this.#pending -= 1;
    this.#lastError = error;
    if (this.#over) return;
    if (this.#next < this.#routes.length) {
      this.#startNext();
      return;
    }
    if (this.#pending === 0) {
      this.#decided = true;
      clearTimeout(this.#timer);
      this.#reject(error);
    }
  }
}
