// Bundles draw_art.ts (it uses the app's scene data and painters) and runs it:
//   node scripts/art/draw_art.mjs
import { runBundled } from "../run_bundled.mjs";

await runBundled(new URL("./draw_art.ts", import.meta.url).pathname);
