/** The widgets' part of the kit gallery, a development page. */

/** The widgets' part of the kit gallery. */
export { WidgetsGallerySection } from "./gallery_section.tsx";
