// The list of the pictures the app's screens show (icons, award art, faces,
// illustrations, covers, the kit's own pictures), which the app asks for in
// the background once its first screen is drawn, so that the browser keeps
// them and a screen opened offline shows them all. The build puts the list
// in the module "virtual:app-pictures", which only lazily loaded code
// imports: it stays out of the first download.
import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The module the app reads the list from. */
export const APP_PICTURES_MODULE = "virtual:app-pictures";
const RESOLVED = `\0${APP_PICTURES_MODULE}`;

const PICTURE = /\.(svg|png|webp|jpe?g|gif|avif)$/i;

// The journeys' own art is the scene's: it draws it from the route's art pack,
// which has its own download. Covers and the chronicle's week picture show
// on pages as plain pictures.
const SCENE_ART = /^assets\/journeys\/(?!covers\/|world_chronicle\/)/;

/** @param {string} dir @returns {string[]} every file below `dir` */
function filesBelow(dir) {
  /** @type {string[]} */
  const out = [];
  /** @param {string} at */
  const walk = (at) => {
    let names;
    try {
      names = readdirSync(at);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith(".") || name === "node_modules") continue;
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(path);
    }
  };
  walk(dir);
  return out;
}

/** @param {string} path */
const slash = (path) => path.split(sep).join("/");

/**
 * The pictures of `publicDir` the screens show, as "assets/..." paths in
 * sorted order: every picture below its "assets" folder but the journeys'
 * scene art.
 * @param {string} publicDir
 * @returns {string[]}
 */
export function publicPictures(publicDir) {
  return filesBelow(join(publicDir, "assets"))
    .map((file) => slash(relative(publicDir, file)))
    .filter((path) => PICTURE.test(path) && !SCENE_ART.test(path))
    .sort();
}

/**
 * The kit's own pictures, bundled with the code that shows them: the
 * pictures of every "assets" folder below `srcDir`, as absolute file paths
 * in sorted order.
 * @param {string} srcDir
 * @returns {string[]}
 */
export function bundledPictures(srcDir) {
  return filesBelow(srcDir)
    .filter((file) => PICTURE.test(file) && slash(relative(srcDir, file)).includes("assets/"))
    .sort();
}

/**
 * The source of the list module: the public pictures' addresses below
 * `base`, then each bundled picture through an import of its address, so
 * the build names it as it names it for the code that shows it (a small one
 * becomes inline data, which needs no keeping).
 * @param {{ base: string, publicDir: string, srcDir: string }} where
 * @returns {string}
 */
export function appPicturesSource({ base, publicDir, srcDir }) {
  const bundled = bundledPictures(srcDir);
  const imports = bundled.map(
    (file, index) => `import p${index} from ${JSON.stringify(`${slash(file)}?url`)};`,
  );
  const urls = publicPictures(publicDir).map((path) => JSON.stringify(`${base}${path}`));
  const list = [...urls, ...bundled.map((_, index) => `p${index}`)].join(",\n  ");
  return `${imports.join("\n")}\nexport default [\n  ${list},\n];\n`;
}

/**
 * The Vite plugin that serves "virtual:app-pictures".
 * @returns {import("vite").Plugin}
 */
export function appPictures() {
  /** @type {{ base: string, publicDir: string, srcDir: string } | null} */
  let where = null;
  return {
    name: "dravi-app-pictures",
    configResolved(config) {
      where = {
        base: config.base,
        publicDir: config.publicDir,
        srcDir: join(config.root, "src"),
      };
    },
    resolveId(id) {
      return id === APP_PICTURES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED || where === null) return null;
      return appPicturesSource(where);
    },
  };
}
