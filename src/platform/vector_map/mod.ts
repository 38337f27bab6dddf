/**
 * The vector map the world globe draws on: the calls it makes, and a
 * scripted memory map for tests. The browser's map library loads only when
 * a globe is shown.
 */

export {
  type BrowserVectorMapOptions,
  type LibraryErrorEvent,
  openBrowserVectorMap,
  vectorMapErrorOf,
} from "./browser_vector_map.ts";
export { MemoryVectorMap } from "./memory_vector_map.ts";
export type {
  VectorMap,
  VectorMapCamera,
  VectorMapError,
  VectorMapEvents,
  VectorMapFeature,
  VectorMapImage,
  VectorMapOrnaments,
  VectorMapPadding,
} from "./vector_map_port.ts";
