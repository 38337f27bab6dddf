/** How {@link keepPictures} asks for the pictures. */
export interface KeepPicturesOptions {
  /** The addresses asked for and kept already; those that come join it. */
  readonly kept: Set<string>;
  readonly fetch?: typeof fetch;
  /**
   * Whether the device has a network at all: without one, the rest is
   * asked for at a later try instead of failing one by one.
   */
  readonly deviceOnline?: () => boolean;
  /** How many pictures are on their way at a time; 4 by default. */
  readonly parallel?: number;
}

/** Some of the pictures did not come; a later try asks for those again. */
export class PicturesNotKeptError extends Error {
  constructor(readonly missing: number) {
    super(`${missing} pictures did not come`);
    this.name = "PicturesNotKeptError";
  }
}

/**
 * Asks for each picture of `urls` not in `options.kept` yet, a few at a time
 * and behind the page's own requests, and reads it to its end: the browser
 * then holds it, so the screens that show it draw it offline too. A picture
 * the server answers with an error is not asked for again (there is nothing
 * to keep); one that the network did not bring is. Inline pictures ("data:")
 * travel with the code and need no asking.
 * @throws PicturesNotKeptError when some did not come or the device went offline
 */
export async function keepPictures(
  urls: readonly string[],
  options: KeepPicturesOptions,
): Promise<void> {
  const { kept } = options;
  const ask = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const deviceOnline = options.deviceOnline ?? (() => true);
  const waiting = [...new Set(urls)].filter((url) => !kept.has(url) && !url.startsWith("data:"));
  let missing = 0;
  const next = async (): Promise<void> => {
    for (let url = waiting.shift(); url !== undefined; url = waiting.shift()) {
      if (!deviceOnline()) {
        missing += 1 + waiting.length;
        waiting.length = 0;
        return;
      }
      try {
        const reply = await ask(url, { priority: "low" });
        await reply.arrayBuffer();
        kept.add(url);
      } catch {
        missing += 1;
      }
    }
  };
  const parallel = Math.max(1, options.parallel ?? 4);
  await Promise.all(Array.from({ length: parallel }, next));
  if (missing > 0) throw new PicturesNotKeptError(missing);
}
