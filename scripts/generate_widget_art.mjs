// Draws the widgets' shipped pictures: the sixteen placeholder avatars
// (pixel portraits, PNG), the podium crown sheet (WebP, rendered by the
// local Chromium, which encodes WebP) and the heart icon (SVG). All of it is
// our own drawing, generated here so it can be changed and drawn again:
//   node scripts/generate_widget_art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));
const assets = join(root, "public", "assets");

// ----- PNG -----

const crcTable = new Uint32Array(256).map((_, n) => {
  // Entry n is the CRC-32 remainder of the single byte n, worked out from the lowest bit in eight
  // rounds. For n = 128, seven shifts bring c down to 1 and the eighth round leaves 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift by zero makes it unsigned, as
  // writeUInt32BE in chunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: four bytes of length, four of type, the data, then four of CRC. Those
 * twelve fixed bytes are the whole of an IEND chunk, whose data is empty.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  // The CRC covers the type and the data but not the length. The subarray is a view of out, so
  // both must have been written before this line.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGBA image as PNG bytes. */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  // PNG numbers are big-endian. Bytes 10 to 12 keep the zeros from alloc, which mean deflate
  // compression, the standard filter set and no interlacing.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte in front of each row, so a row 192 pixels wide takes 769 bytes here
  // instead of 768.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 says that the row's bytes follow unchanged, which lets the copy below move
    // them as they are.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ----- placeholder avatars: 24 × 24 pixel portraits, drawn 8× -----

const grid = 24;
const scale = 8;

const backgrounds = [
  "#FFD6A5",
  "#CAFFBF",
  "#9BF6FF",
  "#BDB2FF",
  "#FFC6FF",
  "#FDFFB6",
  "#A0C4FF",
  "#FFADAD",
  "#B9FBC0",
  "#F1C0E8",
  "#CFBAF0",
  "#90DBF4",
  "#FBF8CC",
  "#98F5E1",
  "#FFCFD2",
  "#8EECF5",
];
const skins = ["#F6D7C3", "#EAC09E", "#D9A27E", "#B7815B", "#8D5A3B", "#6B4129"];
const hairs = [
  "#1F1F1F",
  "#5B3A21",
  "#A0522D",
  "#E8B84A",
  "#D94F70",
  "#4A7BD9",
  "#7AC74F",
  "#F2F2F2",
];
const shirts = [
  "#086BFF",
  "#DC3C33",
  "#1F1F1F",
  "#83E29C",
  "#9B5DE5",
  "#FFC857",
  "#FF6B6B",
  "#2C2C2E",
];
const ink = "#1F1F1F";

/**
 * Expects the six-digit form: "#FFD6A5" gives [255, 214, 165].
 */
function hex(color) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A factor below 1 darkens and one above 1 lightens. The clamp and the padding keep two digits per
 * channel, the form hex reads back: "#F6D7C3" at 0.88 becomes "#d8bdac".
 */
function shade(color, factor) {
  const [r, g, b] = hex(color);
  const c = (v) => Math.max(0, Math.min(255, Math.round(v * factor)));
  return `#${[c(r), c(g), c(b)].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Paints cells in layers, where a later call covers an earlier one, so the order of the blocks is
 * part of the drawing. The finished grid is then enlarged and encoded.
 */
function portrait(index) {
  const px = Array.from({ length: grid }, () => new Array(grid).fill(backgrounds[index]));
  const set = (x, y, color) => {
    if (x >= 0 && x < grid && y >= 0 && y < grid) px[y][x] = color;
  };
  // Both corners are included: (4, 20) to (19, 23) fills 16 × 4 cells.
  const rect = (x0, y0, x1, y1, color) => {
    for (let y = y0; y <= y1; y += 1) for (let x = x0; x <= x1; x += 1) set(x, y, color);
  };
  // The steps 5, 3 and 7 share no factor with the list lengths 6, 8 and 8, so each list is used up
  // before it repeats. Index 1 takes skins[5], hairs[4] and shirts[1]. A list whose length shares
  // a factor with its step would leave some colours unused.
  const skin = skins[(index * 5) % skins.length];
  const hair = hairs[(index * 3 + 1) % hairs.length];
  const shirt = shirts[(index * 7 + 2) % shirts.length];

  // Shoulders, neck, head with a dark outline.
  rect(4, 20, 19, 23, shirt);
  rect(5, 19, 18, 19, shirt);
  rect(10, 17, 13, 19, shade(skin, 0.88));
  rect(7, 6, 16, 17, skin);
  for (let y = 6; y <= 17; y += 1) {
    set(6, y, ink);
    set(17, y, ink);
  }
  rect(7, 5, 16, 5, ink);
  rect(7, 18, 16, 18, ink);
  set(10, 19, ink);
  set(13, 19, ink);
  // Ears.
  set(6, 11, skin);
  set(6, 12, skin);
  set(17, 11, skin);
  set(17, 12, skin);
  // The skin cells have just opened the side outline at rows 11 and 12; these cells close it again
  // one column further out.
  set(5, 11, ink);
  set(5, 12, ink);
  set(18, 11, ink);
  set(18, 12, ink);

  // Hair, one of six styles.
  switch (index % 6) {
    case 0: // a tall crest
      rect(10, 0, 13, 5, hair);
      rect(11, 0, 12, 0, shade(hair, 1.25));
      rect(7, 6, 16, 6, hair);
      break;
    case 1: // a cap with a brim
      rect(6, 3, 17, 7, hair);
      rect(14, 7, 20, 8, shade(hair, 0.75));
      rect(9, 4, 11, 4, shade(hair, 1.3));
      break;
    // The side strands cover columns 5 to 7 and 16 to 18, ears included, so hair has to come after
    // the ears.
    case 2: // long hair down the sides
      rect(6, 4, 17, 7, hair);
      rect(5, 7, 7, 18, hair);
      rect(16, 7, 18, 18, hair);
      break;
    case 3: // spikes
      // Columns divisible by four (8, 12, 16) start at row 2 and the others (6, 10, 14) at row 3,
      // giving uneven tips. The bar drawn next joins them at the base.
      for (let x = 6; x <= 17; x += 2) rect(x, 2 + (x % 4 === 0 ? 0 : 1), x, 6, hair);
      rect(6, 5, 17, 7, hair);
      break;
    case 4: // a top knot
      rect(10, 1, 13, 3, hair);
      rect(7, 4, 16, 7, hair);
      break;
    default: // short with a side part
      rect(6, 4, 17, 7, hair);
      rect(6, 8, 7, 9, hair);
      set(13, 5, shade(hair, 1.3));
      break;
  }

  // Eyes and mouth.
  const eyeRow = 11;
  set(9, eyeRow, ink);
  set(14, eyeRow, ink);
  set(9, eyeRow - 1, "#FFFFFF");
  set(14, eyeRow - 1, "#FFFFFF");
  // The mouth turns on a cycle of three against six hair styles and four accessories. Raised
  // corners make a smile, a plain row a straight mouth, and a small block an open one.
  switch (index % 3) {
    case 0:
      rect(10, 15, 13, 15, ink);
      set(9, 14, ink);
      set(14, 14, ink);
      break;
    case 1:
      rect(10, 15, 13, 15, ink);
      break;
    default:
      rect(11, 14, 12, 15, ink);
      break;
  }
  set(8, 13, shade(skin, 0.85));
  set(15, 13, shade(skin, 0.85));

  // Something to wear, one of four.
  switch (index % 4) {
    // The filled squares cover the eyes, and the pale centre cells then turn them into rims with
    // lenses. Accessories are drawn last for this reason.
    case 1: // round glasses
      rect(8, 10, 10, 12, ink);
      rect(13, 10, 15, 12, ink);
      set(9, 11, "#CDEBFF");
      set(14, 11, "#CDEBFF");
      rect(11, 11, 12, 11, ink);
      break;
    case 2: // an earring
      set(18, 13, "#FFC704");
      break;
    case 3: // dark shades
      rect(8, 10, 15, 11, ink);
      set(9, 10, "#5C5C60");
      set(14, 10, "#5C5C60");
      break;
    default:
      break;
  }

  const size = grid * scale;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Dividing by the scale and rounding down repeats each cell over 8 × 8 pixels, so x from 8
      // to 15 reads column 1 and the edges stay hard.
      const [r, g, b] = hex(px[Math.floor(y / scale)][Math.floor(x / scale)]);
      const o = (y * size + x) * 4;
      rgba[o] = r;
      rgba[o + 1] = g;
      rgba[o + 2] = b;
      rgba[o + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

mkdirSync(join(assets, "avatars"), { recursive: true });
// The count matches the sixteen backgrounds, which portrait reads without wrapping round. A
// seventeenth avatar needs another background first, or hex fails on undefined.
for (let i = 0; i < 16; i += 1) {
  writeFileSync(join(assets, "avatars", `punk_${String(i).padStart(2, "0")}.png`), portrait(i));
}

// ----- the heart icon (one colour, red; the health line tints it) -----

mkdirSync(join(assets, "icons"), { recursive: true });
writeFileSync(
  join(assets, "icons", "heart.svg"),
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill="#DC3C33" d="M12 20.6c-.3 0-.6-.1-.8-.3C6.4 16.3 3 13.2 3 9.3 3 6.6 5.1 4.5 7.7 4.5c1.6 0 3.1.8 4.3 2.2 1.2-1.4 2.7-2.2 4.3-2.2 2.6 0 4.7 2.1 4.7 4.8 0 3.9-3.4 7-8.2 11-.2.2-.5.3-.8.3Z"/>
</svg>
`,
);

// ----- the podium crown sheet: silver, gold and bronze side by side -----

// The sheet is shown 85.9968 × 28.6656 wide; each crown sits in a 24 × 24
// window at these left edges, 1.3992 below the sheet's top.
const sheet = { width: 85.9968, height: 28.6656, windowTop: 1.3992 };
const crowns = [
  { left: 4.7112, main: "#A8A2AC", dark: "#797E94", gem: "#4D9DFF" },
  { left: 30.8592, main: "#FFC704", dark: "#DC9727", gem: "#EB5757" },
  { left: 57.2712, main: "#D66943", dark: "#8E3D3A", gem: "#83E29C" },
];
/**
 * The sheet is three times as wide as high, so 520 pixels of width give a canvas 173 high after
 * rounding.
 */
const pixelWidth = 520;

async function renderCrownSheet() {
  // Loaded here and not at the top, so the avatars and the heart are already written if the
  // library or the browser is absent.
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath: "/usr/bin/chromium",
    args: ["--no-sandbox"],
  });
  try {
    const page = await browser.newPage();
    // The callback runs inside the page and cannot see this module's variables; what it needs is
    // passed as the second argument.
    const dataUrl = await page.evaluate(
      ({ sheet, crowns, pixelWidth }) => {
        const k = pixelWidth / sheet.width;
        const canvas = document.createElement("canvas");
        canvas.width = pixelWidth;
        canvas.height = Math.round(sheet.height * k);
        const g = canvas.getContext("2d");
        // From here on coordinates are in sheet units, line widths and radii included.
        g.scale(k, k);
        for (const crown of crowns) {
          const x = crown.left;
          const y = sheet.windowTop;
          // Within the 24 × 24 window: a band and three points, each with a ball.
          const band = new Path2D();
          // The band starts one unit above the body's lower edge and is filled after it, so it
          // hides the outline there.
          band.roundRect(x + 4, y + 15.5, 16, 4.5, 1.2);
          const body = new Path2D();
          body.moveTo(x + 4, y + 16.5);
          body.lineTo(x + 3, y + 7.5);
          body.lineTo(x + 8.2, y + 11.5);
          body.lineTo(x + 12, y + 4.5);
          body.lineTo(x + 15.8, y + 11.5);
          body.lineTo(x + 21, y + 7.5);
          body.lineTo(x + 20, y + 16.5);
          body.closePath();
          // Gradient points are canvas positions and not relative to a shape, so each crown builds
          // its own.
          const gradient = g.createLinearGradient(x, y + 4, x, y + 20);
          gradient.addColorStop(0, "#FFFFFF");
          gradient.addColorStop(0.35, crown.main);
          gradient.addColorStop(1, crown.dark);
          g.fillStyle = gradient;
          g.strokeStyle = crown.dark;
          g.lineWidth = 0.7;
          g.lineJoin = "round";
          g.fill(body);
          g.stroke(body);
          g.fillStyle = crown.dark;
          g.fill(band);
          for (const [cx, cy] of [
            [x + 3, y + 7.2],
            [x + 12, y + 4.1],
            [x + 21, y + 7.2],
          ]) {
            // Without a new path the earlier balls would be filled and stroked again. The stroke
            // colour and width still come from the body.
            g.beginPath();
            g.arc(cx, cy, 1.35, 0, Math.PI * 2);
            g.fillStyle = crown.main;
            g.fill();
            g.stroke();
          }
          g.beginPath();
          g.arc(x + 12, y + 13.2, 1.5, 0, Math.PI * 2);
          g.fillStyle = crown.gem;
          g.fill();
          g.fillStyle = "rgba(255, 255, 255, 0.55)";
          g.fillRect(x + 6, y + 16.6, 12, 0.9);
        }
        return canvas.toDataURL("image/webp", 0.92);
      },
      { sheet, crowns, pixelWidth },
    );
    // A canvas falls back to PNG without an error when it cannot encode the asked type, so the
    // prefix is checked before the bytes are saved under a .webp name.
    if (!dataUrl.startsWith("data:image/webp;base64,")) {
      throw new Error(`Chromium did not encode WebP: ${dataUrl.slice(0, 40)}`);
    }
    return Buffer.from(dataUrl.slice("data:image/webp;base64,".length), "base64");
  } finally {
    // Runs after an error too, so a failed drawing leaves no browser process behind.
    await browser.close();
  }
}

mkdirSync(join(assets, "leaderboards"), { recursive: true });
writeFileSync(join(assets, "leaderboards", "podium-crowns.webp"), await renderCrownSheet());
console.log("widget art written to public/assets/{avatars,icons,leaderboards}");
