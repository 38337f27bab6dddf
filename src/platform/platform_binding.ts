import type { Platform } from "./ports.ts";

let bound: Platform | null = null;

/** Binds the platform for this process; the entry calls it first. */
export function bindPlatform(platform: Platform): void {
  bound = platform;
}

/**
 * The bound platform.
 * @throws Error when no entry has bound one yet
 */
export function platform(): Platform {
  if (bound === null) throw new Error("The platform binding is not initialised");
  return bound;
}

/** Whether an entry has bound a platform. */
export function hasPlatform(): boolean {
  return bound !== null;
}
