// Draws the city pictures of the weekly boards and battles: a sky over a
// stylised skyline per city, made up from a few shapes and the city's own
// colours, nothing traced from a photo. CanvasKit paints PNGs in Node;
// Chromium turns them into WebP.
//   node scripts/art/draw_city_art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

/**
 * The CanvasKit build is loaded with require, which an ES module does not have by itself, so one
 * is made for this file's location.
 */
const require = createRequire(import.meta.url);
/**
 * Two folders up from scripts/art, which is the repository root. The node_modules lookup and the
 * output paths both start here.
 */
const root = new URL("../..", import.meta.url).pathname;
const CanvasKitInit = require("canvaskit-wasm/bin/canvaskit.js");
/**
 * Loading is asynchronous because CanvasKit fetches its wasm binary. locateFile points it at the
 * package's own bin folder, whatever directory the script is started from.
 */
const ck = await CanvasKitInit({
  locateFile: (file) => join(root, "node_modules/canvaskit-wasm/bin", file),
});

/**
 * Side of the square picture in pixels. The ground lines and many shape sizes below are plain
 * pixel numbers chosen for 1000, so changing this alone does not rescale the skyline.
 */
const SIZE = 1000;

// Per city: sky top and bottom, building tones, and the shapes of its line.
const cities = {
  moscow: {
    sky: [0xff9fc3e8, 0xfff6d6b8],
    tones: [0xffb7423c, 0xff8e2f2b, 0xff5a4a52],
    shapes: ["onion", "spire", "block", "onion", "tower"],
  },
  astana: {
    sky: [0xff6fb0e0, 0xffe8f2fa],
    tones: [0xff3a6f8f, 0xffd9b25a, 0xff2d4f66],
    shapes: ["orb", "tower", "block", "spire", "block"],
  },
  almaty: {
    sky: [0xff8ec7f0, 0xfff0e8d8],
    tones: [0xff4f6b7a, 0xff7f8d98, 0xff35505e],
    shapes: ["mountain", "tower", "block", "needle", "block"],
  },
  saint_petersburg: {
    sky: [0xff9fb3d6, 0xfffbe3c4],
    tones: [0xffd4a94a, 0xff8a6a5a, 0xff4e5f75],
    shapes: ["spire", "dome", "block", "block", "spire"],
  },
  tashkent: {
    sky: [0xff7ec4e8, 0xfffbe9c9],
    tones: [0xff2f8fa8, 0xffd8b98a, 0xff3f6f7f],
    shapes: ["dome", "minaret", "block", "dome", "tower"],
  },
  tokyo: {
    sky: [0xffb9a6dd, 0xffffd9c2],
    tones: [0xffd2483c, 0xff4c5a6e, 0xff2f3a4a],
    shapes: ["needle", "block", "pagoda", "tower", "block"],
  },
  petropavlovsk_kamchatsky: {
    sky: [0xff86b8d8, 0xffe9f1f5],
    tones: [0xff5a6f80, 0xff8b9aa6, 0xff3d4e5c],
    shapes: ["volcano", "block", "block", "mountain", "block"],
  },
  paris: {
    sky: [0xffa8c4e6, 0xfffde2cf],
    tones: [0xff7a6a8f, 0xffb59a7a, 0xff4f4a63],
    shapes: ["lattice", "block", "dome", "block", "block"],
  },
  samara: {
    sky: [0xff95c2e6, 0xfff3e3c8],
    tones: [0xffc97a3c, 0xff6f7f8a, 0xff455565],
    shapes: ["rocket", "block", "dome", "block", "tower"],
  },
  yekaterinburg: {
    sky: [0xff9bbbe0, 0xfff5ddc6],
    tones: [0xff4a6a8a, 0xffc4a26a, 0xff354a60],
    shapes: ["tower", "block", "dome", "needle", "block"],
  },
  chelyabinsk: {
    sky: [0xffa3bcd8, 0xffeee2d2],
    tones: [0xff6a5a50, 0xff8f9aa3, 0xff4a4a55],
    shapes: ["chimney", "block", "tower", "block", "chimney"],
  },
  minsk: {
    sky: [0xff9ec8e8, 0xfff0ead8],
    tones: [0xff4f8a6a, 0xff9aa7b0, 0xff3f5f55],
    shapes: ["gem", "block", "dome", "block", "tower"],
  },
  tomsk: {
    sky: [0xffa0c0e0, 0xfff2e4cc],
    tones: [0xff8a5a3a, 0xffc29a6a, 0xff5a4a3f],
    shapes: ["gable", "block", "onion", "gable", "block"],
  },
  kemerovo: {
    sky: [0xff98bcdc, 0xffefe4d6],
    tones: [0xff5f6f7f, 0xffb08a5a, 0xff3f4a55],
    shapes: ["block", "tower", "chimney", "block", "dome"],
  },
  yakutsk: {
    sky: [0xffb8d4ee, 0xfff7f9fb],
    tones: [0xff7fa0b8, 0xffc8d6e0, 0xff5a7890],
    shapes: ["block", "dome", "block", "tower", "block"],
  },
  nizhny_novgorod: {
    sky: [0xff92bfe4, 0xfff8e0c4],
    tones: [0xffb04a3c, 0xff7a8a98, 0xff4f5a6a],
    shapes: ["wall", "tower", "onion", "block", "wall"],
  },
  city: {
    sky: [0xff9cc2e6, 0xfff4e2cc],
    tones: [0xff6f7f8f, 0xff9aa6b2, 0xff4f5c6a],
    shapes: ["block", "tower", "dome", "block", "needle"],
  },
};

/**
 * Splits a 0xAARRGGBB number into channels. The colour's own alpha is multiplied by `alpha`, so an
 * 0xff colour with 0.45 comes out 45 % opaque.
 */
function color(argb, alpha = 1) {
  return ck.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    (((argb >>> 24) & 0xff) / 255) * alpha,
  );
}

/**
 * Returns a generator seeded from a string, so a city name gives the same picture on each run. The
 * state lives in the closure, and each call moves it on.
 */
function random(seed) {
  let s = 0;
  // Folds the characters into a 32-bit number: "ab" gives 97 * 31 + 98 = 3105.
  for (const c of seed) s = (Math.imul(s, 31) + c.charCodeAt(0)) >>> 0;
  return () => {
    // A linear congruential step kept to 32 unsigned bits. Dividing by 2^32 then gives a value
    // from 0 up to, but not including, 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function rect(canvas, paint, x, y, w, h) {
  canvas.drawRect(ck.XYWHRect(x, y, w, h), paint);
}

/**
 * Fills a closed polygon through the given points, of which there must be at least one. The path
 * and its builder live in wasm memory, which JavaScript does not collect, so both are deleted
 * here.
 */
function path(canvas, paint, points) {
  const builder = new ck.PathBuilder();
  builder.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) builder.lineTo(x, y);
  builder.close();
  const p = builder.detach();
  canvas.drawPath(p, paint);
  p.delete();
  builder.delete();
}

// One shape standing on `ground`, centred at `x`, `w` wide.
function shape(canvas, paint, kind, x, w, ground, rnd) {
  // Height from 180 to just under 400. It is drawn before the switch, so even kinds of fixed
  // height, such as the lattice or the wall, use up one random number.
  const h = 180 + rnd() * 220;
  // y grows downwards, so `ground - h` below is the top of a body that is h tall.
  const left = x - w / 2;
  switch (kind) {
    // The bulb reaches 0.1 w down over the shaft, and the tip starts inside the bulb, so no gaps
    // show between the three pieces.
    case "onion": {
      rect(canvas, paint, left + w * 0.2, ground - h, w * 0.6, h);
      canvas.drawOval(ck.XYWHRect(left + w * 0.12, ground - h - w * 0.7, w * 0.76, w * 0.8), paint);
      path(canvas, paint, [
        [x - 6, ground - h - w * 0.6],
        [x, ground - h - w * 1.1],
        [x + 6, ground - h - w * 0.6],
      ]);
      return;
    }
    // The arc's box is centred on the top of the walls. Starting at 180 degrees and sweeping 180
    // paints its upper half, exactly as wide as the walls.
    case "dome":
      rect(canvas, paint, left, ground - h * 0.6, w, h * 0.6);
      canvas.drawArc(ck.XYWHRect(left, ground - h * 0.6 - w / 2, w, w), 180, 180, true, paint);
      return;
    case "spire":
      rect(canvas, paint, left + w * 0.25, ground - h, w * 0.5, h);
      path(canvas, paint, [
        [left + w * 0.25, ground - h],
        [x, ground - h - 220],
        [left + w * 0.75, ground - h],
      ]);
      return;
    case "needle":
      rect(canvas, paint, x - 10, ground - h - 200, 20, h + 200);
      canvas.drawOval(ck.XYWHRect(x - 34, ground - h - 60, 68, 50), paint);
      return;
    case "tower":
      rect(canvas, paint, left + w * 0.15, ground - h - 120, w * 0.7, h + 120);
      return;
    // The ball's centre is 40 px above the mast's end. In a front row of five, w is 124 and the
    // radius about 56, so the ball covers that end.
    case "orb":
      rect(canvas, paint, x - 14, ground - h - 80, 28, h + 80);
      canvas.drawCircle(x, ground - h - 120, w * 0.45, paint);
      return;
    case "minaret":
      rect(canvas, paint, x - 16, ground - h - 160, 32, h + 160);
      path(canvas, paint, [
        [x - 22, ground - h - 160],
        [x, ground - h - 230],
        [x + 22, ground - h - 160],
      ]);
      return;
    // Tiers stand 70 px apart, but wall and roof together take 80, so each roof tip reaches into
    // the tier above. With w = 124 the walls are 124, 100, 76 and 52 wide.
    case "pagoda":
      for (let i = 0; i < 4; i++) {
        const tier = ground - i * 70;
        path(canvas, paint, [
          [left - 20 + i * 12, tier - 40],
          [x, tier - 80],
          [left + w + 20 - i * 12, tier - 40],
        ]);
        rect(canvas, paint, left + i * 12, tier - 40, w - i * 24, 40);
      }
      return;
    case "lattice":
      path(canvas, paint, [
        [left - 30, ground],
        [x - 8, ground - 560],
        [x + 8, ground - 560],
        [left + w + 30, ground],
      ]);
      return;
    case "rocket":
      rect(canvas, paint, x - 22, ground - h - 120, 44, h + 120);
      path(canvas, paint, [
        [x - 22, ground - h - 120],
        [x, ground - h - 200],
        [x + 22, ground - h - 120],
      ]);
      return;
    case "chimney":
      rect(canvas, paint, x - 18, ground - h - 140, 36, h + 140);
      return;
    // A kite balanced on its lowest point, widest at 0.7 h.
    case "gem":
      path(canvas, paint, [
        [left, ground - h * 0.7],
        [x, ground - h - 80],
        [left + w, ground - h * 0.7],
        [x, ground],
      ]);
      return;
    case "gable":
      rect(canvas, paint, left, ground - h * 0.5, w, h * 0.5);
      path(canvas, paint, [
        [left - 8, ground - h * 0.5],
        [x, ground - h * 0.5 - w * 0.6],
        [left + w + 8, ground - h * 0.5],
      ]);
      return;
    case "wall":
      rect(canvas, paint, left - 40, ground - 120, w + 80, 120);
      // Five battlements, 20 px wide. The divisor 4 is the number of gaps, which puts the last one
      // flush with the wall's right end.
      for (let i = 0; i < 5; i++)
        rect(canvas, paint, left - 40 + i * ((w + 60) / 4), ground - 150, 20, 30);
      return;
    // Both kinds share one outline. The volcano's top is a 60 px flat crater; for the mountain the
    // two top points fall together into a peak.
    case "mountain":
    case "volcano": {
      path(canvas, paint, [
        [left - 160, ground],
        [x - (kind === "volcano" ? 30 : 0), ground - 520],
        [x + (kind === "volcano" ? 30 : 0), ground - 520],
        [left + w + 160, ground],
      ]);
      return;
    }
    // Draws "block", and also any kind name without a case of its own.
    default:
      rect(canvas, paint, left, ground - h, w, h);
  }
}

function draw(name, look) {
  const surface = ck.MakeSurface(SIZE, SIZE);
  const canvas = surface.getCanvas();
  // One generator serves the sun, the buildings and the windows in turn. An extra call anywhere
  // changes whatever is drawn after it.
  const rnd = random(name);
  const sky = new ck.Paint();
  sky.setShader(
    ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, SIZE],
      [color(look.sky[0]), color(look.sky[1])],
      null,
      ck.TileMode.Clamp,
    ),
  );
  canvas.drawRect(ck.XYWHRect(0, 0, SIZE, SIZE), sky);
  const sun = new ck.Paint();
  sun.setAntiAlias(true);
  sun.setColor(color(0xfffff4d6, 0.85));
  // The centre stays within 180 to 820 across and 180 to 300 down, so the 70 px disc is never cut
  // by the edge.
  canvas.drawCircle(180 + rnd() * 640, 180 + rnd() * 120, 70, sun);
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  // Far rows first, paler; the city's own shapes in front.
  for (let row = 0; row < 3; row++) {
    // Ground lines at 780, 840 and 900: nearer rows stand lower and paint over the ones behind.
    const ground = 780 + row * 60;
    const tone = look.tones[(row + 2) % look.tones.length];
    // Opacity 0.45, then 0.7. The front row's 0.95 is replaced by full opacity shape by shape
    // below.
    paint.setColor(color(tone, 0.45 + row * 0.25));
    const shapes = row === 2 ? look.shapes : ["block", "block", "tower", "block", "block", "block"];
    const step = SIZE / shapes.length;
    shapes.forEach((kind, i) => {
      // The middle of the shape's slot, moved by up to 15 % of the slot either way: 30 px when
      // five shapes share the width.
      const x = step * i + step / 2 + (rnd() - 0.5) * step * 0.3;
      if (row === 2) paint.setColor(color(look.tones[i % look.tones.length]));
      shape(canvas, paint, kind, x, step * (row === 2 ? 0.62 : 0.8), ground, rnd);
    });
  }
  // The strip starts at 900, the front row's ground line, and fills the picture down to its lower
  // edge.
  paint.setColor(color(look.tones[2]));
  canvas.drawRect(ck.XYWHRect(0, 900, SIZE, 100), paint);
  // Windows on the front row.
  const windows = new ck.Paint();
  windows.setColor(color(0xfffff1c8, 0.7));
  // Window positions are random across the full width and do not follow the buildings' outlines.
  for (let i = 0; i < 60; i++)
    canvas.drawRect(ck.XYWHRect(rnd() * SIZE, 700 + rnd() * 190, 8, 12), windows);
  const image = surface.makeImageSnapshot();
  // The bytes have to be taken before the snapshot and its surface are released.
  const png = image.encodeToBytes();
  image.delete();
  sky.delete();
  sun.delete();
  paint.delete();
  windows.delete();
  surface.delete();
  return png;
}

/**
 * Painting finishes before a browser is started, so a failure here leaves no files written. The
 * city's key becomes the file name.
 */
const pictures = Object.entries(cities).map(([name, look]) => ({
  target: join(root, "public/assets/city_battles", `${name}.webp`),
  png: draw(name, look),
}));

const { chromium } = await import("playwright-core");
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
// The finally block closes Chromium even when a picture fails, so no browser process is left
// behind.
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    // This function runs inside the page and cannot see the script's variables, so the PNG is
    // handed over as a base64 string.
    const url = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext("2d")?.drawImage(image, 0, 0);
      return canvas.toDataURL("image/webp", 0.8);
    }, Buffer.from(picture.png).toString("base64"));
    // A canvas that cannot encode the requested type answers with a PNG data URL instead. Without
    // this check, PNG bytes would land in a .webp file.
    if (!url.startsWith("data:image/webp;base64,")) throw new Error(`${picture.target}: no WebP`);
    mkdirSync(dirname(picture.target), { recursive: true });
    writeFileSync(
      picture.target,
      Buffer.from(url.slice("data:image/webp;base64,".length), "base64"),
    );
  }
} finally {
  await browser.close();
}
console.log(`${pictures.length} city pictures written`);
