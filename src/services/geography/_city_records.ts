// The readers of the directory's city replies, loaded with the first city read.
export { AuthCity } from "./auth_city.ts";
export { readAuthCityPage } from "./auth_city_page.ts";
