/*
 * The tests check which images ImagePipeline keeps, which it drops and frees, and which addresses
 * it downloads at all. A recording transport and a fake decoder take the place of the network and
 * the browser, so the list of calls shows each download and the list of disposed addresses shows
 * each image freed. Every test builds its own pipeline, so nothing loaded in one is still held in
 * the next.
 */
import { describe, expect, it } from "vitest";
import type { DecodedImage, ImageDecoder } from "./image_decoder.ts";
import type { ImageHttpTransport } from "./image_http_transport.ts";
import { ImagePipeline } from "./image_pipeline.ts";
import { AssetImage, NetworkImage, ResilientNetworkImage, SizedImage } from "./image_sources.ts";

/** A decoder that names what it decoded and counts what was freed. */
function fakeDecoder(): { decoder: ImageDecoder; disposed: string[] } {
  const disposed: string[] = [];
  const decoder: ImageDecoder = {
    async decode(bytes, cacheWidth, url): Promise<DecodedImage> {
      const src = `decoded:${url}:${cacheWidth ?? "full"}:${bytes.length}`;
      return { src, width: cacheWidth ?? 100, height: 100, dispose: () => disposed.push(src) };
    },
  };
  return { decoder, disposed };
}

function countingTransport(statuses: Map<string, number[]>): {
  transport: ImageHttpTransport;
  calls: string[];
} {
  const calls: string[] = [];
  const transport: ImageHttpTransport = async (url) => {
    calls.push(url);
    const queue = statuses.get(url);
    // Statuses are used up in order and 200 follows, so [404] fails the first request for that
    // address and lets the second succeed. An address outside the map gets 200 from the start.
    const status = queue !== undefined && queue.length > 0 ? queue.shift()! : 200;
    return { status, bytes: async () => new Uint8Array([1, 2]), drain: async () => {} };
  };
  return { transport, calls };
}

const base = () => "https://app.example/";

describe("ImagePipeline", () => {
  it("joins loads of one image and keeps it once loaded", async () => {
    const { transport, calls } = countingTransport(new Map());
    const pipeline = new ImagePipeline({
      transport,
      decoder: fakeDecoder().decoder,
      baseUri: base,
    });
    const image = new ResilientNetworkImage("https://cdn/a.png");
    // Both loads begin before either is awaited, so the second meets the first still in progress
    // and must share its download.
    const [a, b] = await Promise.all([pipeline.load(image), pipeline.load(image)]);
    expect(a).toEqual(b);
    expect(calls).toEqual(["https://cdn/a.png"]);
    // A new object with the same address finds the loaded image, so the lookup does not depend on
    // object identity.
    expect(pipeline.peek(new ResilientNetworkImage("https://cdn/a.png"))?.src).toBe(a.src);
    await pipeline.load(image);
    expect(calls).toHaveLength(1);
  });

  it("evicts a failed image, so the next request downloads it again from the first attempt", async () => {
    const { transport, calls } = countingTransport(new Map([["https://cdn/gone.png", [404]]]));
    const pipeline = new ImagePipeline({
      transport,
      decoder: fakeDecoder().decoder,
      baseUri: base,
    });
    const image = new ResilientNetworkImage("https://cdn/gone.png");
    await expect(pipeline.load(image)).rejects.toMatchObject({ statusCode: 404 });
    // One turn of the promise queue passes before the check, which allows the eviction to come
    // just after the rejection.
    await Promise.resolve();
    expect(pipeline.contains(image)).toBe(false);
    await expect(pipeline.load(image)).resolves.toMatchObject({ width: 100 });
    expect(calls).toEqual(["https://cdn/gone.png", "https://cdn/gone.png"]);
  });

  it("evicts an image whose bytes do not decode", async () => {
    const { transport } = countingTransport(new Map());
    // The flag turns the same decoder from failing to working, so the second load can succeed only
    // if the failed result was not kept.
    let fail = true;
    const decoder: ImageDecoder = {
      async decode(_bytes, _width, url) {
        if (fail) throw new Error(`not an image: ${url}`);
        return { src: "ok", width: 1, height: 1, dispose: () => {} };
      },
    };
    const pipeline = new ImagePipeline({ transport, decoder, baseUri: base });
    const image = new ResilientNetworkImage("https://cdn/broken");
    await expect(pipeline.load(image)).rejects.toThrow(/not an image/);
    await Promise.resolve();
    fail = false;
    await expect(pipeline.load(image)).resolves.toMatchObject({ src: "ok" });
  });

  it("decodes a sized image at its width and keeps it apart from the full one", async () => {
    const { transport, calls } = countingTransport(new Map());
    const pipeline = new ImagePipeline({
      transport,
      decoder: fakeDecoder().decoder,
      baseUri: base,
    });
    const full = new ResilientNetworkImage("https://cdn/a.png");
    const small = await pipeline.load(new SizedImage(full, 120));
    const large = await pipeline.load(full);
    expect(small.width).toBe(120);
    // The fake decoder reports 100 only when it is given no width, so the full image was decoded
    // afresh and not served from the 120-pixel one. The two calls below confirm a separate
    // download for each.
    expect(large.width).toBe(100);
    expect(calls).toHaveLength(2);
  });

  it("resolves a relative address against the app's base", async () => {
    const { transport, calls } = countingTransport(new Map());
    const pipeline = new ImagePipeline({
      transport,
      decoder: fakeDecoder().decoder,
      baseUri: base,
    });
    await pipeline.load(new ResilientNetworkImage("media/x.png"));
    expect(calls).toEqual(["https://app.example/media/x.png"]);
  });

  it.each(["file:///etc/passwd", "javascript:alert(1)", "data:image/png;base64,AA=="])(
    "fails %j without handing it to the transport",
    async (url) => {
      const { transport, calls } = countingTransport(new Map());
      const pipeline = new ImagePipeline({
        transport,
        decoder: fakeDecoder().decoder,
        baseUri: base,
      });
      await expect(pipeline.load(new ResilientNetworkImage(url))).rejects.toThrow(
        /not a web address/,
      );
      // The error alone would not prove the refusal came early; the empty list shows that the
      // transport never saw the address.
      expect(calls).toEqual([]);
    },
  );

  it("frees the image asked for longest ago once over capacity", async () => {
    const { transport } = countingTransport(new Map());
    const { decoder, disposed } = fakeDecoder();
    const pipeline = new ImagePipeline({ transport, decoder, baseUri: base, capacity: 2 });
    const a = new ResilientNetworkImage("https://cdn/a");
    const b = new ResilientNetworkImage("https://cdn/b");
    const c = new ResilientNetworkImage("https://cdn/c");
    await pipeline.load(a);
    await pipeline.load(b);
    // Asking for a again makes b the one asked for longest ago. When c exceeds the capacity of 2,
    // b has to go; going by first load alone, a would have been dropped.
    await pipeline.load(a);
    await pipeline.load(c);
    expect(pipeline.contains(a)).toBe(true);
    expect(pipeline.contains(b)).toBe(false);
    // The exact list also shows that b was freed once and that a and c were left alone.
    expect(disposed).toEqual(["decoded:https://cdn/b:full:2"]);
  });

  it("gives shipped and plain remote images their own address without downloading", async () => {
    const { transport, calls } = countingTransport(new Map());
    const pipeline = new ImagePipeline({
      transport,
      decoder: fakeDecoder().decoder,
      baseUri: base,
    });
    // Nothing has been loaded yet, so peek must be able to give a shipped image's address straight
    // away.
    expect(pipeline.peek(new AssetImage("assets/avatars/punk_03.png"))?.src).toBe(
      "/assets/avatars/punk_03.png",
    );
    // A NetworkImage is resolved against the base like a ResilientNetworkImage, but its address is
    // handed on as it is, so the transport records no call.
    expect((await pipeline.load(new NetworkImage("/x.png"))).src).toBe("https://app.example/x.png");
    expect(calls).toEqual([]);
  });
});
