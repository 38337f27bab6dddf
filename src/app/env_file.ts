import type { AssetsPort } from "../platform/mod.ts";

/** Loading ".env.prod" failed: the start cannot go on without its settings. */
export class EnvFileException extends Error {
  override readonly name = "EnvFileException";
}

/** A value was read before the environment file was loaded. */
export class EnvNotInitializedException extends Error {
  override readonly name = "EnvNotInitializedException";
  constructor() {
    super("The environment file is not loaded yet");
  }
}

/**
 * Parses KEY=value lines. Blank lines and lines starting with "#" are skipped;
 * an optional "export " prefix is dropped; a value wrapped in matching single
 * or double quotes loses the quotes. Everything else is kept as written: no
 * trimming inside the value, so a trailing "/" stays.
 */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const body = line.startsWith("export ") ? line.slice(7) : line;
    const eq = body.indexOf("=");
    if (eq <= 0) continue;
    const key = body.slice(0, eq).trim();
    let value = body.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The process-wide environment map, loaded once before the registry. */
export class DotEnv {
  static #values: Map<string, string> | null = null;

  /**
   * Loads the file from the app's assets, replacing earlier values.
   * @throws EnvFileException when the file is missing or has no content
   */
  static async load(assets: AssetsPort, fileName: string): Promise<void> {
    DotEnv.#values = null;
    let text: string;
    try {
      text = await assets.loadString(fileName);
    } catch (error) {
      throw new EnvFileException(`The environment file "${fileName}" was not found`, {
        cause: error,
      });
    }
    if (text.trim() === "") {
      throw new EnvFileException(`The environment file "${fileName}" is empty`);
    }
    DotEnv.#values = parseEnvText(text);
  }

  /** Loads values directly; for tests and tools. */
  static loadFromMap(values: Readonly<Record<string, string>>): void {
    DotEnv.#values = new Map(Object.entries(values));
  }

  static get isInitialized(): boolean {
    return DotEnv.#values !== null;
  }

  /**
   * The value of a key, or undefined when absent.
   * @throws EnvNotInitializedException before a load
   */
  static get(key: string): string | undefined {
    if (DotEnv.#values === null) throw new EnvNotInitializedException();
    return DotEnv.#values.get(key);
  }

  /** Forgets the loaded values; for tests. */
  static reset(): void {
    DotEnv.#values = null;
  }
}
