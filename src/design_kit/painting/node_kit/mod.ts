/**
 * Node's way of loading CanvasKit and the fonts, for pixel tests, benchmarks
 * and share images made in Node. Browser code never imports this folder.
 */

/** CanvasKit and the fonts read from the installed packages. */
export { nodeCanvasKitPort } from "./canvas_kit_node.ts";
