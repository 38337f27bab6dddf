/** The journey promotion page; it loads when a promotion shows. */

/** The page, its view and its texts by variant. */
export {
  JourneyPromoPage,
  JourneyPromoView,
  journeyPromoCover,
  journeyPromoTexts,
} from "./journey_promo_page.tsx";
