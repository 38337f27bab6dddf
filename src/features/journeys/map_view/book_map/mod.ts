/** The book route's map levels: the scene, one book's map, all seven books. */
export { BookMapLevels, type BookMapScene, type BookStripHandle } from "./book_map_levels.ts";
