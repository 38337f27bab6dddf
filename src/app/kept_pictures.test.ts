import { describe, expect, it } from "vitest";
import { keepPictures, PicturesNotKeptError } from "./kept_pictures.ts";

type Answer = "picture" | "not found" | "no network" | "cut mid-way";

/** A network that answers each address as `answers` says (a picture by default), counting the asks. */
function network(answers: Readonly<Record<string, Answer>> = {}) {
  const asked: string[] = [];
  let open = 0;
  let mostOpen = 0;
  const fetch = async (input: RequestInfo | URL): Promise<Response> => {
    const url = String(input);
    asked.push(url);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // The pause keeps a request open while the other workers start theirs; without it `open` would
    // fall back before the next ask and `mostOpen` would stay at 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    open -= 1;
    const answer = answers[url] ?? "picture";
    if (answer === "no network") throw new TypeError("Failed to fetch");
    // The reply itself arrives and only reading its body fails, so this case tells apart code that
    // reads to the end from code that stops at the reply.
    if (answer === "cut mid-way") {
      return {
        arrayBuffer: () => Promise.reject(new TypeError("network error")),
      } as unknown as Response;
    }
    return new Response("<svg/>", { status: answer === "not found" ? 404 : 200 });
  };
  return { fetch: fetch as typeof globalThis.fetch, asked, mostOpen: () => mostOpen };
}

describe("keepPictures", () => {
  it("asks for each picture once, a few at a time, and for none that is kept or inline", async () => {
    const net = network();
    const kept = new Set(["/assets/icons/bell.svg"]);
    const urls = [
      "/assets/icons/bell.svg",
      "data:image/svg+xml,<svg/>",
      ...Array.from({ length: 9 }, (_, i) => `/assets/awards/a${i}.webp`),
      "/assets/awards/a0.webp",
    ];
    await keepPictures(urls, { kept, fetch: net.fetch, parallel: 3 });
    // Of the 12 addresses, bell.svg is kept, one is inline and a0 comes twice, which leaves 9.
    expect(net.asked.toSorted()).toEqual(
      Array.from({ length: 9 }, (_, i) => `/assets/awards/a${i}.webp`),
    );
    expect(net.mostOpen()).toBe(3);
    await keepPictures(urls, { kept, fetch: net.fetch });
    expect(net.asked).toHaveLength(9);
  });

  it.each([
    { answer: "not found", askedAgain: false },
    { answer: "no network", askedAgain: true },
    { answer: "cut mid-way", askedAgain: true },
  ] as const)(
    "a picture answered '$answer' is asked for again: $askedAgain",
    async ({ answer, askedAgain }) => {
      const kept = new Set<string>();
      const urls = ["/assets/icons/flag.svg", "/assets/icons/close.svg"];
      const first = keepPictures(urls, {
        kept,
        fetch: network({ "/assets/icons/flag.svg": answer }).fetch,
      });
      if (askedAgain) await expect(first).rejects.toEqual(new PicturesNotKeptError(1));
      else await first;
      const later = network();
      await keepPictures(urls, { kept, fetch: later.fetch });
      // close.svg came the first time, so it is never asked for again. A 404 also lands in `kept`,
      // because its body reads to the end.
      expect(later.asked).toEqual(askedAgain ? ["/assets/icons/flag.svg"] : []);
    },
  );

  it("stops asking while the device has no network and asks for the rest once it has", async () => {
    const net = network();
    const kept = new Set<string>();
    let online = true;
    const urls = ["/a.png", "/b.png", "/c.png"];
    // The device goes offline as the first request starts, yet that request is still answered. The
    // single worker then takes /b.png, sees no network and counts it plus the one still waiting: 1
    // + 1 = 2 missing.
    const fetch: typeof globalThis.fetch = async (input, init) => {
      online = false;
      return net.fetch(input, init);
    };
    await expect(
      keepPictures(urls, { kept, fetch, deviceOnline: () => online, parallel: 1 }),
    ).rejects.toEqual(new PicturesNotKeptError(2));
    expect(net.asked).toEqual(["/a.png"]);
    await keepPictures(urls, { kept, fetch: net.fetch, deviceOnline: () => true });
    expect(net.asked).toEqual(["/a.png", "/b.png", "/c.png"]);
  });
});
