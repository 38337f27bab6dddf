/** The pages that links and push taps open while their real screens are missing. */

/** A placeholder page named after the screen it stands in for. */
export {
  TargetPlaceholderPage,
  type TargetPlaceholderPageProps,
} from "./target_placeholder_page.tsx";
/** The placeholder page of every target route, by route name. */
export { targetPlaceholderPages } from "./target_placeholder_pages.tsx";
