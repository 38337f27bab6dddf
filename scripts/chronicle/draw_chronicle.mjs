// Draws the chronicle's weekly panoramas (2172 × 724 each):
// - "world-week-2026-10-31.webp", the built-in week: one landscape from dusk
//   to night with a scene in each story's rectangle (a youth games torch, a
//   domed parliament, a probe by a double asteroid). It ships in public/ and
//   in the "world-chronicle" pack.
// - "world-week-2026-11-07.webp", the stand-in's second week, only in the
//   pack: a mountain pass under first snow and an embankment with lanterns.
// Then run scripts/art/pack_art.mjs to renew the built-in pack manifest.
//   node scripts/chronicle/draw_chronicle.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = fileURLToPath(new URL("../..", import.meta.url));
const shipped = join(root, "public/assets/journeys/world_chronicle");
const packed = join(root, "art/packs/world-chronicle/journeys/world_chronicle");

// What both weeks draw with, installed in the page before either is drawn.
function installArt() {
  const W = 2172;
  const H = 724;
  globalThis.chronicleArt = {
    W,
    H,
    /** A panorama's canvas filled with a left-to-right sky of `stops`. */
    canvas(stops) {
      const canvas = document.createElement("canvas");
      canvas.width = W;
      canvas.height = H;
      const c = canvas.getContext("2d");
      const sky = c.createLinearGradient(0, 0, W, 0);
      for (const [at, colour] of stops) sky.addColorStop(at, colour);
      c.fillStyle = sky;
      c.fillRect(0, 0, W, H);
      return { canvas, c };
    },
    /** A seeded generator of numbers in 0..1, the same every run. */
    random(start) {
      let seed = start;
      return () => {
        seed = (seed * 16807) % 2147483647;
        return seed / 2147483647;
      };
    },
    /** A row of hills: two sines of periods `long` and `short`, the short one `share` as high. */
    hills(c, { base, amp, colour, long, short, phase, shortPhase, share }) {
      c.beginPath();
      c.moveTo(0, H);
      for (let x = 0; x <= W; x += 8) {
        c.lineTo(
          x,
          base + Math.sin(x / long + phase) * amp + Math.sin(x / short + shortPhase) * amp * share,
        );
      }
      c.lineTo(W, H);
      c.closePath();
      c.fillStyle = colour;
      c.fill();
    },
  };
}

function draw() {
  const art = globalThis.chronicleArt;
  const { W, H } = art;
  // Sky: warm on the left, deep blue towards the night on the right.
  const { canvas, c } = art.canvas([
    [0, "#f3b36b"],
    [0.45, "#6f86b8"],
    [0.72, "#27325e"],
    [1, "#0b1026"],
  ]);
  const haze = c.createLinearGradient(0, 0, 0, H);
  haze.addColorStop(0, "rgba(0,0,0,0.25)");
  haze.addColorStop(0.6, "rgba(255,255,255,0.05)");
  haze.addColorStop(1, "rgba(0,0,0,0.2)");
  c.fillStyle = haze;
  c.fillRect(0, 0, W, H);
  // Stars over the night side.
  const rnd = art.random(7);
  for (let i = 0; i < 260; i++) {
    const x = 1250 + rnd() * 920;
    const y = rnd() * 420;
    c.fillStyle = `rgba(255,255,255,${0.3 + rnd() * 0.6})`;
    c.fillRect(x, y, 1.5 + rnd() * 1.5, 1.5 + rnd() * 1.5);
  }
  // Two rows of hills.
  const hills = (base, amp, colour, phase) =>
    art.hills(c, {
      base,
      amp,
      colour,
      long: 170,
      short: 53,
      phase,
      shortPhase: phase * 2,
      share: 0.25,
    });
  hills(560, 26, "#3e5a4a", 0.4);
  hills(620, 18, "#2c4034", 1.7);
  // The torch (130..380 × 60..550): a stand, a bowl and a flame.
  c.fillStyle = "#c9c2b3";
  c.fillRect(238, 300, 34, 250);
  c.fillStyle = "#a79f8f";
  c.beginPath();
  c.moveTo(180, 300);
  c.lineTo(330, 300);
  c.lineTo(300, 250);
  c.lineTo(210, 250);
  c.closePath();
  c.fill();
  const flame = c.createRadialGradient(255, 200, 10, 255, 180, 140);
  flame.addColorStop(0, "#fff4b0");
  flame.addColorStop(0.4, "#ffb13b");
  flame.addColorStop(1, "rgba(255,80,20,0)");
  c.fillStyle = flame;
  c.beginPath();
  c.moveTo(200, 250);
  c.bezierCurveTo(170, 170, 250, 140, 255, 70);
  c.bezierCurveTo(300, 140, 340, 180, 310, 250);
  c.closePath();
  c.fill();
  // The parliament (900..1440 × 40..575): steps, columns, a drum and a dome.
  c.fillStyle = "#e7e2d6";
  c.fillRect(930, 470, 480, 80);
  c.fillStyle = "#d8d2c4";
  for (let i = 0; i < 3; i++) c.fillRect(910 + i * 10, 540 + i * 10, 520 - i * 20, 10);
  c.fillStyle = "#f1ede3";
  for (let x = 950; x <= 1380; x += 43) c.fillRect(x, 360, 16, 110);
  c.fillRect(930, 340, 480, 24);
  c.fillRect(1070, 250, 200, 90);
  c.beginPath();
  c.ellipse(1170, 250, 110, 150, 0, Math.PI, 0);
  c.fill();
  c.fillStyle = "#cfc8b8";
  c.fillRect(1162, 80, 16, 24);
  c.beginPath();
  c.arc(1170, 76, 10, 0, Math.PI * 2);
  c.fill();
  // The probe and the pair of asteroids (1510..2150 × 80..460).
  c.fillStyle = "#8a7f73";
  c.beginPath();
  c.ellipse(1940, 250, 120, 95, 0.3, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "#6f665c";
  for (const [x, y, r] of [
    [1900, 220, 18],
    [1985, 280, 14],
    [1950, 300, 9],
  ]) {
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = "#9b9084";
  c.beginPath();
  c.arc(2090, 150, 32, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = "#d9d4c8";
  c.fillRect(1600, 330, 60, 40);
  c.fillStyle = "#3b5d9c";
  c.fillRect(1530, 338, 66, 24);
  c.fillRect(1664, 338, 66, 24);
  c.strokeStyle = "#d9d4c8";
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(1630, 330);
  c.lineTo(1650, 300);
  c.stroke();
  return canvas.toDataURL("image/webp", 0.86);
}

function drawSecondWeek() {
  const art = globalThis.chronicleArt;
  const { W } = art;
  // Sky: a cold grey morning on the left, an evening blue on the right.
  const { canvas, c } = art.canvas([
    [0, "#c9d3dd"],
    [0.4, "#8fa3b8"],
    [0.7, "#3b4f7a"],
    [1, "#141d3a"],
  ]);
  const rnd = art.random(11);
  // The pass (300..700 × 80..500): two peaks with snow caps and falling flakes.
  const peak = (x0, x1, top, colour) => {
    c.beginPath();
    c.moveTo(x0, 520);
    c.lineTo((x0 + x1) / 2, top);
    c.lineTo(x1, 520);
    c.closePath();
    c.fillStyle = colour;
    c.fill();
  };
  peak(250, 560, 110, "#6d7784");
  peak(440, 760, 150, "#5b6572");
  c.fillStyle = "#f4f7fb";
  for (const [x0, x1, top] of [
    [250, 560, 110],
    [440, 760, 150],
  ]) {
    const mid = (x0 + x1) / 2;
    c.beginPath();
    c.moveTo(mid, top);
    c.lineTo(mid - (x1 - x0) * 0.18, top + 120);
    c.lineTo(mid - 20, top + 100);
    c.lineTo(mid + 15, top + 130);
    c.lineTo(mid + (x1 - x0) * 0.18, top + 115);
    c.closePath();
    c.fill();
  }
  for (let i = 0; i < 180; i++) {
    c.fillStyle = `rgba(255,255,255,${0.5 + rnd() * 0.5})`;
    c.beginPath();
    c.arc(300 + rnd() * 400, 80 + rnd() * 420, 1.5 + rnd() * 2.5, 0, Math.PI * 2);
    c.fill();
  }
  // Stars over the evening side.
  for (let i = 0; i < 200; i++) {
    c.fillStyle = `rgba(255,255,255,${0.3 + rnd() * 0.6})`;
    c.fillRect(1300 + rnd() * 870, rnd() * 380, 1.5 + rnd() * 1.5, 1.5 + rnd() * 1.5);
  }
  // Ground: snowy hills on the left, dark hills on the right.
  const hills = (base, amp, colour, phase) =>
    art.hills(c, { base, amp, colour, long: 190, short: 61, phase, shortPhase: phase, share: 0.3 });
  const ground = c.createLinearGradient(0, 0, W, 0);
  ground.addColorStop(0, "#e6ecf2");
  ground.addColorStop(0.45, "#8c9aa8");
  ground.addColorStop(0.6, "#2f4036");
  ground.addColorStop(1, "#1c2822");
  hills(560, 24, ground, 0.9);
  hills(625, 16, "rgba(20,30,26,0.55)", 2.3);
  // The embankment (1200..1650 × 60..520): a railing, water and lanterns on poles.
  c.fillStyle = "#1d2f4d";
  c.fillRect(1200, 470, 450, 50);
  c.fillStyle = "#b7b0a2";
  c.fillRect(1200, 462, 450, 8);
  for (let x = 1210; x <= 1640; x += 30) c.fillRect(x, 430, 4, 32);
  c.fillRect(1200, 426, 450, 5);
  for (const [x, y] of [
    [1250, 150],
    [1350, 200],
    [1450, 130],
    [1550, 190],
    [1610, 110],
  ]) {
    const glow = c.createRadialGradient(x, y, 4, x, y, 60);
    glow.addColorStop(0, "rgba(255,226,150,0.95)");
    glow.addColorStop(1, "rgba(255,180,80,0)");
    c.fillStyle = glow;
    c.beginPath();
    c.arc(x, y, 60, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = "#ffd98a";
    c.fillRect(x - 9, y - 12, 18, 24);
    c.fillStyle = "#3a3a3a";
    c.fillRect(x - 1, y + 12, 2, 426 - y - 12);
    // The lantern's light on the water.
    c.fillStyle = "rgba(255,217,138,0.35)";
    c.fillRect(x - 6, 480, 12, 30);
  }
  return canvas.toDataURL("image/webp", 0.86);
}

function write(path, url) {
  if (!url.startsWith("data:image/webp;base64,")) throw new Error("no WebP from Chromium");
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.from(url.slice("data:image/webp;base64,".length), "base64"));
  process.stdout.write(`${path}\n`);
}

const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--no-sandbox"],
});
try {
  const page = await browser.newPage();
  await page.evaluate(installArt);
  const first = await page.evaluate(draw);
  write(join(shipped, "world-week-2026-10-31.webp"), first);
  write(join(packed, "world-week-2026-10-31.webp"), first);
  write(join(packed, "world-week-2026-11-07.webp"), await page.evaluate(drawSecondWeek));
} finally {
  await browser.close();
}
