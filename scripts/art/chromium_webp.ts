// WebP encoding by the local Chromium: Node's CanvasKit has no WebP encoder.

/** Each PNG as WebP, in order; `quality` 1 encodes losslessly. */
export async function pngsToWebp(
  pngs: readonly Uint8Array[],
  quality: number,
  name: (index: number) => string,
): Promise<Uint8Array[]> {
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath: "/usr/bin/chromium",
    args: ["--no-sandbox"],
  });
  // The browser is closed on success and on failure alike, so a picture that fails to decode or
  // encode leaves no Chromium process behind.
  try {
    const page = await browser.newPage();
    const out: Uint8Array[] = [];
    for (const [index, png] of pngs.entries()) {
      const base64 = Buffer.from(png).toString("base64");
      // This callback runs inside the page, where this module's variables don't exist, so the
      // picture and the quality go in as an argument, the bytes as base64 text.
      const url = await page.evaluate(
        async ({ png, quality }) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          canvas.getContext("2d")?.drawImage(image, 0, 0);
          return canvas.toDataURL("image/webp", quality);
        },
        { png: base64, quality },
      );
      // A canvas that can't encode the asked type hands back a PNG address instead of failing, so
      // the prefix is what proves the result is WebP.
      if (!url.startsWith("data:image/webp;base64,"))
        throw new Error(`${name(index)}: no WebP from Chromium`);
      out.push(Buffer.from(url.slice("data:image/webp;base64,".length), "base64"));
    }
    return out;
  } finally {
    await browser.close();
  }
}
