// Bundles draw_world_landmarks.ts (it uses the app's sprite cells) and runs it:
//   node scripts/art/draw_world_landmarks.mjs
import { runBundled } from "../run_bundled.mjs";

await runBundled(new URL("./draw_world_landmarks.ts", import.meta.url).pathname);
