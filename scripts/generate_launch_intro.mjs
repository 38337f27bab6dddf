// Draws the launch intro and encodes it as public/assets/kalvo_intro.mp4:
// two walkers come up from the bottom corners, leaving footprints, meet in
// the middle with a ring of light, and the word DRAVI writes itself below.
// Every frame is our own drawing, rendered here in plain JavaScript and
// piped as raw RGB into Debian's ffmpeg (H.264 in MP4, which Chromium
// plays). Only this script needs ffmpeg; the app ships the encoded file.
//   apt-get install -y ffmpeg && node scripts/generate_launch_intro.mjs
import { spawn } from "node:child_process";
import { mkdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const output = join(root, "public", "assets", "kalvo_intro.mp4");

const width = 720;
const height = 1280;
const fps = 30;
const seconds = 2.8;
const frameCount = Math.round(fps * seconds);

// The gate paints #090909 around the video; the video's own ground matches.
const ground = [9, 9, 9];
const amber = [255, 181, 71];
const mint = [79, 209, 181];
const white = [246, 246, 242];

const meet = { x: width / 2, y: 560 };

// ----- small maths -----

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const lerp = (a, b, t) => a + (b - a) * t;
const easeInOut = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t) => 1 - (1 - t) ** 3;
/** 0 before `from`, 1 after `to`, linear between. */
const phase = (t, from, to) => clamp01((t - from) / (to - from));

function cubic(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return {
    x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
    y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
  };
}

/** A cubic curve sampled by arc length, so walkers move at an even pace. */
function arcPath(p0, p1, p2, p3) {
  const samples = [];
  let length = 0;
  let last = p0;
  for (let i = 0; i <= 400; i += 1) {
    const p = cubic(p0, p1, p2, p3, i / 400);
    length += Math.hypot(p.x - last.x, p.y - last.y);
    samples.push({ ...p, s: length });
    last = p;
  }
  return {
    length,
    /** The point and direction at the fraction `f` of the length. */
    at(f) {
      const target = clamp01(f) * length;
      let i = 1;
      while (i < samples.length - 1 && samples[i].s < target) i += 1;
      const a = samples[i - 1];
      const b = samples[i];
      const k = b.s === a.s ? 0 : (target - a.s) / (b.s - a.s);
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const d = Math.hypot(dx, dy) || 1;
      return { x: lerp(a.x, b.x, k), y: lerp(a.y, b.y, k), tx: dx / d, ty: dy / d };
    },
  };
}

// ----- the frame buffer (linear floats, composited, then written as bytes) -----

const rgb = new Float32Array(width * height * 3);
const cover = new Float32Array(width * height);

function clear() {
  for (let i = 0; i < width * height; i += 1) {
    rgb[i * 3] = ground[0];
    rgb[i * 3 + 1] = ground[1];
    rgb[i * 3 + 2] = ground[2];
  }
}

/** Adds a soft light: a Gaussian of `sigma` pixels around (x, y). */
function glow(x, y, sigma, color, strength) {
  if (strength <= 0) return;
  const r = Math.ceil(sigma * 3);
  const x0 = Math.max(0, Math.floor(x - r));
  const x1 = Math.min(width - 1, Math.ceil(x + r));
  const y0 = Math.max(0, Math.floor(y - r));
  const y1 = Math.min(height - 1, Math.ceil(y + r));
  const k = -1 / (2 * sigma * sigma);
  for (let py = y0; py <= y1; py += 1) {
    for (let px = x0; px <= x1; px += 1) {
      const d2 = (px + 0.5 - x) ** 2 + (py + 0.5 - y) ** 2;
      const a = strength * Math.exp(d2 * k);
      const i = (py * width + px) * 3;
      rgb[i] += color[0] * a;
      rgb[i + 1] += color[1] * a;
      rgb[i + 2] += color[2] * a;
    }
  }
}

/** Paints a filled, anti-aliased disc over what is there. */
function disc(x, y, radius, color, alpha) {
  if (alpha <= 0 || radius <= 0) return;
  const x0 = Math.max(0, Math.floor(x - radius - 1));
  const x1 = Math.min(width - 1, Math.ceil(x + radius + 1));
  const y0 = Math.max(0, Math.floor(y - radius - 1));
  const y1 = Math.min(height - 1, Math.ceil(y + radius + 1));
  for (let py = y0; py <= y1; py += 1) {
    for (let px = x0; px <= x1; px += 1) {
      const d = Math.hypot(px + 0.5 - x, py + 0.5 - y);
      const a = alpha * clamp01(radius + 0.5 - d);
      if (a <= 0) continue;
      const i = (py * width + px) * 3;
      rgb[i] = lerp(rgb[i], color[0], a);
      rgb[i + 1] = lerp(rgb[i + 1], color[1], a);
      rgb[i + 2] = lerp(rgb[i + 2], color[2], a);
    }
  }
}

/** Adds a thin ring of light of `radius` and `thickness`. */
function ring(x, y, radius, thickness, color, strength) {
  if (strength <= 0) return;
  const r = radius + thickness * 3;
  const x0 = Math.max(0, Math.floor(x - r));
  const x1 = Math.min(width - 1, Math.ceil(x + r));
  const y0 = Math.max(0, Math.floor(y - r));
  const y1 = Math.min(height - 1, Math.ceil(y + r));
  const k = -1 / (2 * thickness * thickness);
  for (let py = y0; py <= y1; py += 1) {
    for (let px = x0; px <= x1; px += 1) {
      const d = Math.hypot(px + 0.5 - x, py + 0.5 - y) - radius;
      const a = strength * Math.exp(d * d * k);
      if (a < 0.002) continue;
      const i = (py * width + px) * 3;
      rgb[i] += color[0] * a;
      rgb[i + 1] += color[1] * a;
      rgb[i + 2] += color[2] * a;
    }
  }
}

/**
 * Marks the coverage of a round-capped stroke from a to b in `cover`,
 * keeping the larger coverage where strokes overlap, so joints do not
 * double up.
 */
function strokeCover(a, b, halfWidth) {
  const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - halfWidth - 1));
  const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + halfWidth + 1));
  const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - halfWidth - 1));
  const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + halfWidth + 1));
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  for (let py = y0; py <= y1; py += 1) {
    for (let px = x0; px <= x1; px += 1) {
      const qx = px + 0.5 - a.x;
      const qy = py + 0.5 - a.y;
      const t = len2 === 0 ? 0 : clamp01((qx * dx + qy * dy) / len2);
      const d = Math.hypot(qx - dx * t, qy - dy * t);
      const c = clamp01(halfWidth + 0.5 - d);
      const i = py * width + px;
      if (c > cover[i]) cover[i] = c;
    }
  }
}

/** Paints `cover` in `color` at `alpha` and empties it. */
function flushCover(color, alpha) {
  for (let i = 0; i < width * height; i += 1) {
    const c = cover[i];
    if (c === 0) continue;
    cover[i] = 0;
    const a = c * alpha;
    rgb[i * 3] = lerp(rgb[i * 3], color[0], a);
    rgb[i * 3 + 1] = lerp(rgb[i * 3 + 1], color[1], a);
    rgb[i * 3 + 2] = lerp(rgb[i * 3 + 2], color[2], a);
  }
}

// ----- the walkers -----

const walkers = [
  {
    color: amber,
    path: arcPath(
      { x: 70, y: 1230 },
      { x: 40, y: 900 },
      { x: 250, y: 700 },
      { x: meet.x - 14, y: meet.y },
    ),
  },
  {
    color: mint,
    path: arcPath(
      { x: width - 70, y: 1230 },
      { x: width - 40, y: 900 },
      { x: width - 250, y: 700 },
      { x: meet.x + 14, y: meet.y },
    ),
  },
];
const walkStart = 0.2;
const walkEnd = 1.45;
const stepsPerWalk = 9;

/** How far along its path a walker is at time t (0..1). */
function walked(t) {
  return easeInOut(phase(t, walkStart, walkEnd));
}

function drawWalkers(t) {
  const along = walked(t);
  const merge = easeOut(phase(t, walkEnd - 0.05, walkEnd + 0.35));
  for (const walker of walkers) {
    // Footprints: one per step, left and right of the path, fading behind.
    for (let step = 1; step <= stepsPerWalk; step += 1) {
      const f = step / (stepsPerWalk + 1);
      if (f > along) break;
      const placedAt = walkStart + (walkEnd - walkStart) * f;
      const age = t - placedAt;
      const fade = clamp01(1 - age / 1.1) * (1 - merge * 0.6);
      if (fade <= 0) continue;
      const p = walker.path.at(f);
      const side = step % 2 === 0 ? 1 : -1;
      const nx = -p.ty * side * 9;
      const ny = p.tx * side * 9;
      disc(p.x + nx, p.y + ny, 5.5, walker.color, 0.55 * fade);
    }
    // The walker: a bright core in a soft halo, bobbing with its steps.
    const p = walker.path.at(along);
    const bob = Math.sin(along * stepsPerWalk * Math.PI) * 4 * (1 - merge);
    const x = lerp(p.x, meet.x, merge);
    const y = lerp(p.y + bob, meet.y, merge);
    const appear = easeOut(phase(t, 0.05, 0.35));
    glow(x, y, 26, walker.color, 0.55 * appear);
    disc(x, y, 11 * (1 - merge * 0.35), walker.color, appear);
  }
}

function drawMeeting(t) {
  const burst = phase(t, walkEnd, walkEnd + 0.7);
  if (burst > 0 && burst < 1) {
    const r = easeOut(burst) * 260;
    ring(meet.x, meet.y, r, 6 + 10 * burst, white, 0.55 * (1 - burst) ** 1.5);
  }
  const lit = easeOut(phase(t, walkEnd - 0.05, walkEnd + 0.3));
  if (lit <= 0) return;
  // The joined light: warm on one side, cool on the other, white at heart.
  const breathe = 1 + 0.06 * Math.sin(Math.max(0, t - walkEnd) * 5);
  glow(meet.x - 6, meet.y, 34 * breathe, amber, 0.35 * lit);
  glow(meet.x + 6, meet.y, 34 * breathe, mint, 0.35 * lit);
  glow(meet.x, meet.y, 16, white, 0.5 * lit);
  disc(meet.x, meet.y, 9 * breathe, white, lit);
}

// ----- the word, written stroke by stroke -----

/** An arc from angle a0 to a1 (radians, y down) as a polyline. */
function arc(cx, cy, r, a0, a1, pieces = 24) {
  const points = [];
  for (let i = 0; i <= pieces; i += 1) {
    const a = lerp(a0, a1, i / pieces);
    points.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return points;
}

// Glyphs on a cap height of 100 units, origin top left; each is a list of
// polylines written in order.
const glyphs = {
  D: {
    width: 78,
    strokes: [
      [
        { x: 0, y: 100 },
        { x: 0, y: 0 },
        { x: 28, y: 0 },
        ...arc(28, 50, 50, -Math.PI / 2, Math.PI / 2),
        { x: 0, y: 100 },
      ],
    ],
  },
  R: {
    width: 64,
    strokes: [
      [
        { x: 0, y: 100 },
        { x: 0, y: 0 },
        { x: 34, y: 0 },
        ...arc(34, 27, 27, -Math.PI / 2, Math.PI / 2),
        { x: 0, y: 54 },
      ],
      [
        { x: 30, y: 54 },
        { x: 64, y: 100 },
      ],
    ],
  },
  A: {
    width: 70,
    strokes: [
      [
        { x: 0, y: 100 },
        { x: 35, y: 0 },
        { x: 70, y: 100 },
      ],
      [
        { x: 13, y: 66 },
        { x: 57, y: 66 },
      ],
    ],
  },
  V: {
    width: 70,
    strokes: [
      [
        { x: 0, y: 0 },
        { x: 35, y: 100 },
        { x: 70, y: 0 },
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        { x: 0, y: 0 },
        { x: 0, y: 100 },
      ],
    ],
  },
};

const word = "DRAVI";
const spacing = 30;
const capHeight = 74;
const unit = capHeight / 100;
const wordWidth =
  [...word].reduce((sum, letter) => sum + glyphs[letter].width, 0) + spacing * (word.length - 1);
const wordLeft = (width - wordWidth * unit) / 2;
const wordTop = 760;
const halfStroke = 5.2;

/** Every stroke of the word in screen pixels, with its length. */
const wordStrokes = [];
{
  let x = wordLeft;
  for (const letter of word) {
    const glyph = glyphs[letter];
    for (const line of glyph.strokes) {
      const points = line.map((p) => ({ x: x + p.x * unit, y: wordTop + p.y * unit }));
      let length = 0;
      for (let i = 1; i < points.length; i += 1) {
        length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
      }
      wordStrokes.push({ points, length });
    }
    x += (glyph.width + spacing) * unit;
  }
}
const writeStart = 1.55;
const writeEnd = 2.35;

/** Draws the first fraction `f` of a polyline's length. */
function partialStroke(stroke, f) {
  let left = stroke.length * f;
  for (let i = 1; i < stroke.points.length && left > 0; i += 1) {
    const a = stroke.points[i - 1];
    const b = stroke.points[i];
    const l = Math.hypot(b.x - a.x, b.y - a.y);
    const k = Math.min(1, left / (l || 1));
    strokeCover(a, { x: lerp(a.x, b.x, k), y: lerp(a.y, b.y, k) }, halfStroke);
    left -= l;
  }
}

function drawWord(t) {
  const n = wordStrokes.length;
  // Strokes start one after another but overlap, like a quick hand.
  const each = (writeEnd - writeStart) / (1 + (n - 1) * 0.45);
  wordStrokes.forEach((stroke, index) => {
    const start = writeStart + index * each * 0.45;
    const f = easeInOut(phase(t, start, start + each));
    if (f > 0) partialStroke(stroke, f);
  });
  flushCover(white, 1);
  // A warm-to-cool underline grows from the middle once the word stands.
  const line = easeOut(phase(t, writeEnd - 0.15, writeEnd + 0.35));
  if (line > 0) {
    const half = (wordWidth * unit * 0.5 + 10) * line;
    const y = wordTop + capHeight + 30;
    strokeCover({ x: width / 2 - half, y }, { x: width / 2, y }, 1.6);
    flushCover(amber, 0.9);
    strokeCover({ x: width / 2, y }, { x: width / 2 + half, y }, 1.6);
    flushCover(mint, 0.9);
  }
}

// ----- frames -----

// A fixed pseudo-random dither keeps the dark glows from banding.
let seed = 0x2f6b1d;
function noise() {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed / 4294967296 - 0.5;
}

function renderFrame(index) {
  const t = index / fps;
  clear();
  drawWalkers(t);
  drawMeeting(t);
  drawWord(t);
  const bytes = Buffer.alloc(width * height * 3);
  for (let i = 0; i < bytes.length; i += 1) {
    bytes[i] = Math.max(0, Math.min(255, Math.round(rgb[i] + noise())));
  }
  return bytes;
}

mkdirSync(dirname(output), { recursive: true });
const ffmpeg = spawn(
  "ffmpeg",
  [
    "-y",
    "-loglevel",
    "error",
    "-f",
    "rawvideo",
    "-pix_fmt",
    "rgb24",
    "-s",
    `${width}x${height}`,
    "-r",
    String(fps),
    "-i",
    "-",
    "-an",
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-tune",
    "animation",
    "-crf",
    "23",
    "-profile:v",
    "high",
    "-pix_fmt",
    "yuv420p",
    "-threads",
    "1",
    "-movflags",
    "+faststart",
    "-metadata",
    "title=Kalvo Dravi launch intro",
    output,
  ],
  { stdio: ["pipe", "inherit", "inherit"] },
);
ffmpeg.on("error", (error) => {
  console.error(`ffmpeg could not start (apt-get install -y ffmpeg): ${error.message}`);
  process.exit(1);
});

for (let index = 0; index < frameCount; index += 1) {
  const frame = renderFrame(index);
  if (!ffmpeg.stdin.write(frame)) {
    await new Promise((resolve) => ffmpeg.stdin.once("drain", resolve));
  }
}
ffmpeg.stdin.end();
const code = await new Promise((resolve) => ffmpeg.on("close", resolve));
if (code !== 0) {
  console.error(`ffmpeg failed with exit code ${code}`);
  process.exit(1);
}
console.log(`${output}: ${frameCount} frames, ${statSync(output).size} bytes`);
