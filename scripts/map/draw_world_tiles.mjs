// Bundles draw_world_tiles.ts (it draws through the app's own projection) and runs it:
//   node scripts/map/draw_world_tiles.mjs
import { runBundled } from "../run_bundled.mjs";

await runBundled(new URL("./draw_world_tiles.ts", import.meta.url).pathname);
