import { loadedCode } from "./loaded_code.tsx";

/** Home's views and wiring: they load after the first frame, out of the first download. */
export const homeCode = loadedCode(() => import("./home_entry.tsx"));
