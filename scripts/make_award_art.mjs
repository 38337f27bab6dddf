// Draws the award art, the founder badges, the city battle art and the
// sibling-app icons as vector pictures of our own and writes them where the
// app loads them: public/assets/awards/<code>.webp,
// src/widgets/profile/assets/founder/<cohort>.png (the profile kit's badges,
// also the founder awards' art), public/assets/city_battles/<name>.webp and
// public/assets/apps/<app>.png. Award art is drawn at 1024 px: the
// celebration shows it up to 340 px high on 3x screens. Chromium encodes the
// pictures (it writes WebP); run it again after changing a drawing:
//   node scripts/make_award_art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Paths under founder/ go into the profile widget's source folder and all others into
 * public/assets, so the prefix in a picture's path decides where it lands.
 */
const out = (path) =>
  path.startsWith("founder/")
    ? join(root, "src", "widgets", "profile", "assets", path)
    : join(root, "public", "assets", path);

// The largest an award's art is shown: 340 px at a pixel ratio of 3.
const awardSize = 1024;

// One colour pair and glyph per kind of award.
const kinds = {
  streak: {
    from: "#FF9A3C",
    to: "#E2572B",
    glyph:
      "M50 82c14 0 24-10 24-23 0-15-11-22-15-37-7 7-7 14-7 18-4-4-8-8-8-15-8 8-18 19-18 34 0 13 10 23 24 23z",
  },
  total: { from: "#4FC3A1", to: "#1E8C6E", glyph: "M20 70l18-18 14 11 28-30M66 33h14v14" },
  day: { from: "#FFD54A", to: "#F2A81D", glyph: "M56 18L28 56h20l-4 26 28-38H52z" },
  week: { from: "#7FB2FF", to: "#3F7CC4", glyph: "M24 30h52v46H24zM24 42h52M36 22v14M64 22v14" },
  month: {
    from: "#A58BFF",
    to: "#6D4FD6",
    glyph: "M24 30h52v46H24zM24 42h52M36 22v14M64 22v14M34 54h8M48 54h8M62 54h4M34 64h8",
  },
  journey: { from: "#5BD1E0", to: "#2A8FB0", glyph: "M30 82V20M30 22h34l-6 12 6 12H30" },
  milestone: {
    from: "#FF8FA3",
    to: "#D9486A",
    glyph:
      "M50 84S28 62 28 44a22 22 0 0 1 44 0c0 18-22 40-22 40zM50 52a8 8 0 1 0 0-16 8 8 0 0 0 0 16z",
  },
  race: {
    from: "#FFC46B",
    to: "#D98A1E",
    glyph: "M36 18l14 18 14-18M50 36v4M50 84a18 18 0 1 0 0-36 18 18 0 0 0 0 36z",
  },
  invite: {
    from: "#8FD17E",
    to: "#4A9A3A",
    glyph: "M42 50a13 13 0 1 0 0-26 13 13 0 0 0 0 26zM18 82a24 24 0 0 1 48 0M74 38v20M64 48h20",
  },
  brought: {
    from: "#F7A6E0",
    to: "#B2509A",
    glyph:
      "M32 48a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM68 48a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM14 80a18 18 0 0 1 36 0M50 80a18 18 0 0 1 36 0",
  },
  team: {
    from: "#9BD0FF",
    to: "#4C86C9",
    glyph:
      "M50 46a11 11 0 1 0 0-22 11 11 0 0 0 0 22zM28 80a22 22 0 0 1 44 0M22 54a7 7 0 1 0 0-14M78 54a7 7 0 1 0 0-14",
  },
  friends: {
    from: "#C6E86B",
    to: "#7FA52A",
    glyph: "M16 80h68M24 80V60h14v20M43 80V40h14v40M62 80V52h14v28",
  },
};

/**
 * The part before the first underscore names the entry in kinds, and the part after the last is
 * printed on the medal: "journey_done_20" uses journey and shows 20. A new code needs a matching
 * kinds entry.
 */
const standard = [
  "streak_3",
  "streak_7",
  "streak_14",
  "streak_30",
  "streak_100",
  "streak_365",
  "total_10",
  "total_50",
  "total_100",
  "total_500",
  "total_1000",
  "total_5000",
  "day_10",
  "day_21",
  "day_42",
  "week_50",
  "week_100",
  "month_150",
  "month_300",
  "journey_join_1",
  "journey_done_1",
  "journey_done_5",
  "journey_done_20",
  "milestone_10",
  "milestone_50",
  "race_win_1",
  "race_win_5",
  "invite_accepted_1",
  "invite_accepted_5",
  "brought_1",
  "brought_3",
  "brought_10",
  "team_contrib_100",
  "friends_week_1",
  "friends_week_5",
  "friends_week_20",
];

/**
 * These share the medal drawing but carry their label themselves, since their names hold no
 * number. Some borrow a glyph from kinds, so changing it there changes the battle art too.
 */
const battles = {
  victory: { from: "#FFD54A", to: "#E2A43B", glyph: kinds.race.glyph, label: "1" },
  leader: { from: "#7FB2FF", to: "#086BFF", glyph: kinds.friends.glyph, label: "" },
  podium: {
    from: "#C9CDD6",
    to: "#8A93A6",
    glyph: "M16 80h68M22 80V58h18v22M41 80V44h18v36M60 80V64h18v16",
    label: "3",
  },
  veteran: { from: "#A58BFF", to: "#6D4FD6", glyph: kinds.team.glyph, label: "5" },
};

/**
 * Builds the SVG back to front: ribbon, disc, ring, glyph, label plate. The disc covers the
 * ribbon's lower ends. Glyphs are drawn on a 100-unit square, and the shift by (78, 80) puts its
 * middle at (128, 130), close to the disc's centre. The values go into the markup unescaped, so
 * they must be plain text.
 */
function medal({ from, to, glyph, label }, id) {
  // An empty label leaves the plate out altogether. Labels longer than three characters, such as
  // "1000", drop from size 24 to 18 to fit the plate's 68 units.
  const text =
    label === ""
      ? ""
      : `<g transform="translate(128 206)"><rect x="-34" y="-20" width="68" height="36" rx="18" fill="#fff" opacity="0.95"/>
         <text x="0" y="8" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${label.length > 3 ? 18 : 24}" fill="${to}">${label}</text></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <defs><linearGradient id="g${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <path d="M88 8h30l-12 60H76zM138 8h30l12 60h-30z" fill="${to}" opacity="0.7"/>
    <circle cx="128" cy="136" r="92" fill="url(#g${id})"/>
    <circle cx="128" cy="136" r="76" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="6"/>
    <g transform="translate(78 80)" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="${glyph}"/></g>
    ${text}
  </svg>`;
}

// The founder cohorts' colours, as the profile kit tints their status tags.
const founders = { pioneer: "#E2A43B", founder: "#086BFF", early: "#3FA96A" };

/** A founder badge: a disc in the cohort's colour, a light ring and a white star. */
function founderBadge(colour) {
  // Ten corners, 36 degrees apart, start at the top and alternate between the outer and the inner
  // radius. The first two come out as "128.00,76.00" and "142.40,112.18". The centre is at 132,
  // not 128, because a five-pointed star reaches less far down than up; this brings its extent
  // near the middle of the disc.
  const star = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? 56 : 24.5;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(128 + radius * Math.cos(angle)).toFixed(2)},${(132 + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(" ");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    <circle cx="128" cy="128" r="120" fill="${colour}"/>
    <circle cx="128" cy="128" r="92" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="10"/>
    <polygon points="${star}" fill="#fff"/>
  </svg>`;
}

/**
 * The view box is 100 units wide, the same square the glyphs are drawn on, so a glyph from kinds
 * fits without the shift medal needs. Any name other than "kalvo_nafo" gets the second colours and
 * glyph.
 */
function appIcon(app) {
  const nafo = app === "kalvo_nafo";
  const [from, to] = nafo ? ["#5BD1E0", "#2A8FB0"] : ["#FF8FA3", "#D9486A"];
  const glyph = nafo ? kinds.milestone.glyph : "M50 82L22 56a14 14 0 0 1 28-18 14 14 0 0 1 28 18z";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 100 100">
    <defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <circle cx="50" cy="50" r="50" fill="url(#a)"/>
    <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="${glyph}"/></g>
  </svg>`;
}

const pictures = [
  ...standard.map((code, i) => {
    // "streak_365" splits into "streak" and "365", and the first part is the key.
    const kind = kinds[code.split("_")[0]];
    return {
      path: `awards/${code}.webp`,
      svg: medal({ ...kind, label: code.split("_").at(-1) }, i),
      type: "image/webp",
      size: awardSize,
    };
  }),
  ...Object.entries(founders).map(([cohort, colour]) => ({
    path: `founder/${cohort}.png`,
    svg: founderBadge(colour),
    type: "image/png",
    size: awardSize,
  })),
  ...Object.entries(battles).map(([name, art], i) => ({
    path: `city_battles/${name}.webp`,
    svg: medal(art, 100 + i),
    type: "image/webp",
    size: awardSize,
  })),
  ...["kalvo_nafo", "tuvelle"].map((app) => ({
    path: `apps/${app}.png`,
    svg: appIcon(app),
    type: "image/png",
    size: 64,
  })),
];

/**
 * The fallback path applies when the variable is unset; an empty value is passed on as it is.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  // One page draws the pictures in turn, and each is saved before the next starts, so an error
  // leaves the earlier ones on disk.
  for (const picture of pictures) {
    const dataUrl = await page.evaluate(async ({ svg, type, size }) => {
      const image = new Image();
      // Rasterised at the output size, so the drawing stays sharp.
      const sized = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
      // The replacement above changes the first match alone, which is the size on the root
      // element; the label plate's own width and height stay. The view box is untouched, so a
      // 256-unit medal is drawn four times larger. btoa accepts Latin-1 characters only, which
      // limits what a drawing may contain.
      image.src = `data:image/svg+xml;base64,${btoa(sized)}`;
      // Drawing before the image is decoded could leave the canvas empty. Broken SVG markup makes
      // this reject, which ends the run.
      await image.decode();
      // A new canvas starts transparent, so the area around a disc stays see-through in the saved
      // picture.
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      canvas.getContext("2d").drawImage(image, 0, 0, size, size);
      // The 0.9 is a quality setting for WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.9);
    }, picture);
    const [header, base64] = dataUrl.split(",");
    // A browser that cannot encode the type returns PNG without an error, and the header is where
    // that shows.
    if (!header.includes(picture.type))
      throw new Error(`${picture.path}: the browser wrote ${header}`);
    // With recursive set, a folder that already exists is no error, so repeating this for each
    // picture does no harm.
    mkdirSync(dirname(out(picture.path)), { recursive: true });
    writeFileSync(out(picture.path), Buffer.from(base64, "base64"));
  }
  process.stdout.write(`wrote ${pictures.length} pictures\n`);
} finally {
  // An open browser would outlive a failed drawing, so it is closed on both paths.
  await browser.close();
}
