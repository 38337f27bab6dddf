import { ValueNotifier } from "../basics/notifiers/mod.ts";
import type { ConnectionStatus } from "../kalvo_network/mod.ts";

/** The part of the connection monitor that code which did not arrive talks to. */
export interface CodeConnection {
  readonly status: {
    readonly value: ConnectionStatus;
    subscribe(listener: () => void): () => void;
  };
  reportError(error: unknown, startedInBackground: boolean): void;
}

let connection: CodeConnection | null = null;

/** Tells the screen code loader which connection to wait for; null: none, failures go on. */
export function setScreenCodeConnection(next: CodeConnection | null): void {
  connection = next;
}

// How browsers word a script chunk that could not be fetched, and Vite a
// stylesheet that came with it.
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/;

/** Whether `error` says a chunk of the app's code (or its stylesheet) did not arrive. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}

/** A wait that can be dropped. */
interface Wait {
  readonly done: Promise<void>;
  stop(): void;
}

/**
 * Resolves once `watched` is online: at once when it is, or, with
 * `afterChange`, only once it has been away and is back.
 */
function online(watched: CodeConnection, afterChange = false): Wait {
  let stop = () => {};
  const done = new Promise<void>((resolve) => {
    let away = afterChange || watched.status.value !== "online";
    if (!away) {
      resolve();
      return;
    }
    stop = watched.status.subscribe(() => {
      if (watched.status.value !== "online") {
        away = true;
        return;
      }
      if (!away) return;
      stop();
      resolve();
    });
  });
  return { done, stop: () => stop() };
}

/**
 * What a screen shows while its code waits for the connection: whether it
 * waits, and a way to ask for the code again at once (the screen's Retry).
 */
export class CodeWait {
  /** True while the code did not arrive and waits for the connection. */
  readonly waiting = new ValueNotifier(false);
  #retry: (() => void) | null = null;

  /** Asks for the waiting code again now; nothing when none waits. */
  retry(): void {
    this.#retry?.();
  }

  /**
   * Resolves when asked to retry, or when `watched` is online (with
   * `afterChange`, once it has been away and is back).
   */
  async next(watched: CodeConnection, afterChange: boolean): Promise<void> {
    const back = online(watched, afterChange);
    const asked = new Promise<void>((resolve) => {
      this.#retry = resolve;
    });
    this.waiting.value = true;
    try {
      await Promise.race([back.done, asked]);
    } finally {
      back.stop();
      this.#retry = null;
      this.waiting.value = false;
    }
  }
}

/**
 * Loads a screen's code. When it does not arrive, the app is taken as
 * offline, so the connection banner says so, and the code is asked for again
 * once the connection is online, or at once when `wait` is asked to retry;
 * when it still does not come, again each time the connection has been away
 * and is back, or at a retry. Other failures reject, for the page's error
 * boundary to show.
 */
export async function loadScreenCode<M>(
  load: () => Promise<M>,
  wait: CodeWait = new CodeWait(),
): Promise<M> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await load();
    } catch (error) {
      const watched = connection;
      if (watched === null || !isCodeLoadFailure(error)) throw error;
      // The monitor counts network failures only: that is what a missing chunk is here.
      const message = error instanceof Error ? error.message : String(error);
      watched.reportError(new DOMException(message, "NetworkError"), false);
      await wait.next(watched, tries > 0);
    }
  }
}

/** Code behind an import(), asked for once and kept once it has arrived. */
export interface ScreenCode<M> {
  /** Asks for the code (once; later calls share the first request). */
  load(): Promise<M>;
  /** The module if it has arrived, else null. */
  arrived(): M | null;
  /** Whether the code waits for the connection, and its retry. */
  readonly wait: CodeWait;
}

/** Options of {@link screenCode}. */
export interface ScreenCodeOptions {
  /**
   * Whether the code loads in the background once the first screen is
   * drawn; true by default. Pages only the browser tests open say false.
   */
  readonly background?: boolean;
}

interface BackgroundCode {
  /** Asks for the code without waiting for the connection; settles either way. */
  fetchQuietly(): Promise<boolean>;
  arrived(): boolean;
}

const backgroundQueue: BackgroundCode[] = [];
interface BackgroundRunner {
  running: boolean;
  started: boolean;
  readonly pause: (ms: number) => Promise<void>;
  readonly deviceOnline: () => boolean;
}

let background: BackgroundRunner | null = null;

/**
 * Wraps `load` so the code is asked for once (through {@link loadScreenCode})
 * and its module is at hand once it has arrived. A failed request is
 * forgotten, so a later call asks again. Unless told otherwise, the code
 * joins what loads in the background after the first screen.
 */
export function screenCode<M>(
  load: () => Promise<M>,
  options: ScreenCodeOptions = {},
): ScreenCode<M> {
  let pending: Promise<M> | null = null;
  // A quiet request is the background's: when it fails, a screen that
  // waits for it asks again, waiting for the connection.
  let quiet = false;
  let module: M | null = null;
  const wait = new CodeWait();
  const keep = (request: Promise<M>, isQuiet: boolean): Promise<M> => {
    const kept = request.then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        if (pending === kept) pending = null;
        throw error;
      },
    );
    pending = kept;
    quiet = isQuiet;
    return kept;
  };
  const loud = () => loadScreenCode(load, wait);
  const code: ScreenCode<M> = {
    load: () => {
      if (pending === null) return keep(loud(), false);
      if (!quiet) return pending;
      return keep(pending.catch(loud), false);
    },
    arrived: () => module,
    wait,
  };
  if (options.background !== false) {
    enqueue({
      arrived: () => module !== null,
      fetchQuietly: () => {
        const request = pending ?? keep(load(), true);
        return request.then(
          () => true,
          () => false,
        );
      },
    });
  }
  return code;
}

function enqueue(code: BackgroundCode): void {
  backgroundQueue.push(code);
  if (background !== null && !background.running) void runBackground(background);
}

/** Waits for `ms` milliseconds on the page's timer. */
function timerPause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Loads the code of every screen that joined the background (and of those
 * that join later, as the loaded code brings them), one after another with
 * a pause between, so that each tab and page opens offline too. It asks
 * only while the connection is online; a request that fails waits for the
 * connection to come back. Later calls change nothing.
 */
export function loadScreenCodeInBackground(
  options: {
    readonly pause?: (ms: number) => Promise<void>;
    /**
     * Whether the device has a network at all; the connection monitor
     * learns of its loss only from a request that fails.
     */
    readonly deviceOnline?: () => boolean;
  } = {},
): void {
  if (background !== null) return;
  background = {
    running: false,
    started: false,
    pause: options.pause ?? timerPause,
    deviceOnline: options.deviceOnline ?? (() => true),
  };
  void runBackground(background);
}

/** The pause before the first piece, so the start's own requests and a sign-in go first. */
const BACKGROUND_START_MS = 3_000;
/** The pause between two pieces, so taps and frames come first. */
const BACKGROUND_PAUSE_MS = 16;
/** How often the background looks again whether a device without a network has one. */
const BACKGROUND_OFFLINE_CHECK_MS = 2_000;
/** How long a piece that did not come waits to be asked for again while the app seems online. */
const BACKGROUND_RETRY_MS = 30_000;

async function runBackground(runner: BackgroundRunner): Promise<void> {
  runner.running = true;
  try {
    if (!runner.started) {
      runner.started = true;
      await runner.pause(BACKGROUND_START_MS);
    }
    for (;;) {
      const next = backgroundQueue.find((code) => !code.arrived());
      if (next === undefined) {
        for (const done of allLoaded.splice(0)) done();
        return;
      }
      await runner.pause(BACKGROUND_PAUSE_MS);
      const watched = connection;
      if (watched !== null) await online(watched).done;
      if (!runner.deviceOnline()) {
        await runner.pause(BACKGROUND_OFFLINE_CHECK_MS);
        continue;
      }
      if (next.arrived() || (await next.fetchQuietly())) continue;
      // Nothing came, so the rest would not either: go on once the
      // connection has been away and is back, or after a while.
      if (watched === null) return;
      const back = online(watched, true);
      await Promise.race([back.done, runner.pause(BACKGROUND_RETRY_MS)]);
      back.stop();
    }
  } finally {
    runner.running = false;
  }
}

const allLoaded: (() => void)[] = [];

/**
 * Resolves once the background has loaded the code of every screen that
 * joined it (so far): what the browser tests wait for before they take the
 * connection away.
 */
export function backgroundScreenCodeLoaded(): Promise<void> {
  return new Promise((resolve) => {
    allLoaded.push(resolve);
    if (background !== null && !background.running) void runBackground(background);
  });
}

/** Forgets the background queue and its runner; for tests. */
export function resetScreenCodeBackground(): void {
  backgroundQueue.length = 0;
  background = null;
}
