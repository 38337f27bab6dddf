/** The city pages, picked by route; they load when first opened. */

/** Every city page, picked by the route's name, with the city services around it. */
export { CityPagesRoutePage } from "../city_pages_route_page.tsx";
