// Draws the onboarding illustrations as vector pictures of our own and
// writes them where the app loads them: public/assets/onboarding3d/<name>.webp
// (the slides: journey, health, notifications, together; the profile setup:
// name, photo, location; the recovery pages: health_recovery, push_recovery),
// and plain landscape covers
// (public/assets/journeys/covers/<route>_cover.webp) for the built-in routes
// the scene art script paints no cover for. Chromium encodes
// them (it writes WebP); run it again after changing a drawing:
//   node scripts/make_onboarding_art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = (name) => join(root, "public", "assets", "onboarding3d", `${name}.webp`);

// A soft, rounded "3D" object: a shadow, a gradient body and a highlight.
function blob(cx, cy, r, from, to, id) {
  return `<defs><radialGradient id="b${id}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient></defs>
    <ellipse cx="${cx}" cy="${cy + r * 0.95}" rx="${r * 0.85}" ry="${r * 0.16}" fill="#000" opacity="0.12"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#b${id})"/>
    <ellipse cx="${cx - r * 0.32}" cy="${cy - r * 0.38}" rx="${r * 0.28}" ry="${r * 0.16}" fill="#fff" opacity="0.45"/>`;
}

const glyphs = {
  // A winding road with a flag.
  journey: `<path d="M130 330c60-40 40-90 110-110s120-40 110-100" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/>
    <path d="M350 120V40l50 20-50 20" fill="#FFB800" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  // A heart with a pulse line.
  health: `<path d="M256 330s-110-66-110-146a60 60 0 0 1 110-32 60 60 0 0 1 110 32c0 80-110 146-110 146z" fill="#fff" opacity="0.92"/>
    <path d="M170 220h50l20-40 30 80 20-40h52" fill="none" stroke="#E2572B" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A bell with a dot.
  notifications: `<path d="M176 300v-80a80 80 0 0 1 160 0v80l24 30H152z" fill="#fff" opacity="0.92"/>
    <circle cx="256" cy="354" r="22" fill="#fff"/><circle cx="336" cy="170" r="28" fill="#FF5A5F"/>`,
  // Three walkers side by side.
  together: `<g fill="#fff" opacity="0.92"><circle cx="186" cy="190" r="30"/><circle cx="256" cy="170" r="34"/><circle cx="326" cy="190" r="30"/>
    <path d="M146 330a40 56 0 0 1 80 0zM208 330a48 66 0 0 1 96 0zM286 330a40 56 0 0 1 80 0z"/></g>`,
  // A name tag.
  name: `<rect x="140" y="170" width="232" height="150" rx="24" fill="#fff" opacity="0.95"/>
    <rect x="140" y="170" width="232" height="46" rx="22" fill="#FF8A3D"/>
    <rect x="176" y="246" width="160" height="18" rx="9" fill="#1F1F1F" opacity="0.7"/><rect x="176" y="280" width="110" height="14" rx="7" fill="#1F1F1F" opacity="0.35"/>`,
  // A camera.
  photo: `<rect x="146" y="190" width="220" height="150" rx="28" fill="#fff" opacity="0.95"/>
    <rect x="212" y="160" width="88" height="40" rx="12" fill="#fff" opacity="0.95"/>
    <circle cx="256" cy="266" r="46" fill="#3F7CC4"/><circle cx="256" cy="266" r="22" fill="#9BD0FF"/>`,
  // The heart of the health slide with a turning arrow: access to put right.
  health_recovery: `<path d="M240 330s-100-60-100-132a54 54 0 0 1 100-29 54 54 0 0 1 100 29c0 72-100 132-100 132z" fill="#fff" opacity="0.92"/>
    <path d="M170 228h44l18-34 26 68 18-34h40" fill="none" stroke="#E2572B" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="352" cy="312" r="48" fill="#fff"/>
    <path d="M378 306a26 26 0 1 1-8-19" fill="none" stroke="#7A63E8" stroke-width="10" stroke-linecap="round"/>
    <path d="M374 270v20h-20" fill="none" stroke="#7A63E8" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The bell of the notifications slide with a turning arrow.
  push_recovery: `<path d="M170 292v-74a74 74 0 0 1 148 0v74l22 28H148z" fill="#fff" opacity="0.92"/>
    <circle cx="244" cy="342" r="20" fill="#fff"/>
    <circle cx="352" cy="312" r="48" fill="#fff"/>
    <path d="M378 306a26 26 0 1 1-8-19" fill="none" stroke="#4F8FE0" stroke-width="10" stroke-linecap="round"/>
    <path d="M374 270v20h-20" fill="none" stroke="#4F8FE0" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A map pin.
  location: `<path d="M256 360s-86-92-86-156a86 86 0 0 1 172 0c0 64-86 156-86 156z" fill="#fff" opacity="0.95"/>
    <circle cx="256" cy="200" r="34" fill="#1E8C6E"/>`,
};

const colours = {
  journey: ["#FFC3DD", "#E5679F"],
  health: ["#C9BFFF", "#7A63E8"],
  notifications: ["#BFDCFF", "#4F8FE0"],
  together: ["#BFEBD2", "#3FAE75"],
  name: ["#FFE2A8", "#F0A53A"],
  photo: ["#C7E2FF", "#5C9BE6"],
  location: ["#BDEBD3", "#36A46F"],
  health_recovery: ["#C9BFFF", "#7A63E8"],
  push_recovery: ["#BFDCFF", "#4F8FE0"],
};

// Sky, far hills, near hills: one colour triple per route.
const covers = {
  harry_potter: ["#2C2F5B", "#4B3F72", "#7A5C8E"],
  // A morning sky over the hills by the Pacific bay.
  vladivostok: ["#F3C9A0", "#5F8FAE", "#2E5F7D"],
};

function cover([sky, far, near]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="768" height="512" viewBox="0 0 768 512">
    <rect width="768" height="512" fill="${sky}"/>
    <path d="M0 300C120 220 220 250 330 210S560 180 768 240V512H0z" fill="${far}"/>
    <path d="M0 380C160 320 300 360 430 330S640 300 768 340V512H0z" fill="${near}"/>
  </svg>`;
}

const coverPictures = Object.entries(covers).map(([route, colours3]) => ({
  path: join(root, "public", "assets", "journeys", "covers", `${route}_cover.webp`),
  svg: cover(colours3),
  width: 768,
  height: 512,
}));

const pictures = Object.keys(glyphs).map((name, i) => {
  const [from, to] = colours[name];
  return {
    path: out(name),
    width: 512,
    height: 512,
    name,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
      ${blob(256, 250, 170, from, to, i)}
      ${glyphs[name]}
    </svg>`,
  };
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  for (const picture of [...pictures, ...coverPictures]) {
    const dataUrl = await page.evaluate(async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d").drawImage(image, 0, 0, width, height);
      return canvas.toDataURL("image/webp", 0.85);
    }, picture);
    const [header, base64] = dataUrl.split(",");
    if (!header.includes("image/webp")) {
      throw new Error(`${picture.path}: the browser wrote ${header}`);
    }
    mkdirSync(dirname(picture.path), { recursive: true });
    writeFileSync(picture.path, Buffer.from(base64, "base64"));
  }
  process.stdout.write(`wrote ${pictures.length + coverPictures.length} pictures\n`);
} finally {
  await browser.close();
}
