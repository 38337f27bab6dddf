// Draws the three founder cohort badges (48 × 48 PNG, shown at 16 px on
// 3x screens): a medal disc in the cohort's colour with a light ring and a
// white star. Run: node src/kalvo_profile/assets/make_founder_badges.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * This is both the pixel count and the drawing's coordinate range; the star and disc are placed
 * about 24, so a new size needs new geometry too.
 */
const size = 48;
const samples = 4;
const cohorts = {
  pioneer: [0xe2, 0xa4, 0x3b],
  founder: [0x08, 0x6b, 0xff],
  early: [0x3f, 0xa9, 0x6a],
};

/**
 * Ten corners alternate between the outer and inner radius, 36 degrees apart, starting straight up
 * at (24, 14.3).
 */
const star = [];
for (let i = 0; i < 10; i += 1) {
  const radius = i % 2 === 0 ? 10.5 : 4.6;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  star.push([24 + radius * Math.cos(angle), 24.8 + radius * Math.sin(angle)]);
}

/**
 * Even-odd test: each edge crossed to the right of the point flips the result. The strict
 * comparison of both ends skips horizontal edges, so the division never meets a zero.
 */
function inStar(x, y) {
  let inside = false;
  for (let i = 0, j = star.length - 1; i < star.length; j = i, i += 1) {
    const [xi, yi] = star[i];
    const [xj, yj] = star[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The colour (r, g, b, a in 0..1) at a point of the badge. */
function shade(x, y, rgb) {
  const d = Math.hypot(x - 24, y - 24);
  if (d > 22.5) return [0, 0, 0, 0];
  if (inStar(x, y)) return [255, 255, 255, 1];
  // The ring moves each channel 45 % of the way to white, so 8 becomes about 119.
  if (d > 16.2 && d < 18.2) return rgb.map((c) => c + (255 - c) * 0.45).concat(1);
  const light = 1 - (y / size) * 0.25;
  return rgb.map((c) => Math.min(255, c * light + 20 * (1 - light))).concat(1);
}

/**
 * The CRC-32 that PNG chunks carry; the final shift makes it unsigned, as writeUInt32BE refuses
 * negative numbers.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(rgb) {
  // Each row is one filter byte plus 48 × 4 colour bytes, 193 in all.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples, rgb);
          // Colours are summed by alpha and divided by it later, so clear samples soften the edge
          // without darkening it: 8 opaque samples of 16 give alpha 128 and the full colour.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const offset = y * (size * 4 + 1) + 1 + x * 4;
      raw[offset] = a === 0 ? 0 : Math.round(r / a);
      raw[offset + 1] = a === 0 ? 0 : Math.round(g / a);
      raw[offset + 2] = a === 0 ? 0 : Math.round(b / a);
      raw[offset + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 6, RGBA; the three bytes after them stay zero.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

for (const [name, rgb] of Object.entries(cohorts)) {
  // The founder folder has to exist beside the script, because writeFileSync creates no
  // directories.
  writeFileSync(new URL(`./founder/${name}.png`, import.meta.url), png(rgb));
}
