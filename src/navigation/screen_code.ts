import { type ComponentType, type LazyExoticComponent, lazy } from "react";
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

function online(watched: CodeConnection): Promise<void> {
  return new Promise((resolve) => {
    if (watched.status.value === "online") {
      resolve();
      return;
    }
    const stop = watched.status.subscribe(() => {
      if (watched.status.value !== "online") return;
      stop();
      resolve();
    });
  });
}

/**
 * Loads a screen's code. When it does not arrive, the app is taken as
 * offline, so the connection banner says so, and the code is asked for again
 * once the connection is back; a failure after that (or any other failure)
 * rejects, for the page's error boundary to show.
 */
export async function loadScreenCode<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const watched = connection;
    if (watched === null || !isCodeLoadFailure(error)) throw error;
    // The monitor counts network failures only: that is what a missing chunk is here.
    const message = error instanceof Error ? error.message : String(error);
    watched.reportError(new DOMException(message, "NetworkError"), false);
    await online(watched);
    return load();
  }
}

/** `lazy` whose code comes through {@link loadScreenCode}. */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React's own lazy
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(() => loadScreenCode(load));
}
