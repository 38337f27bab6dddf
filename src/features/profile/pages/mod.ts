/**
 * The profile tab's page and what its screens use. Apart from the profile
 * area's mod.ts, which the activity screens import, so the two never loop.
 */

/** The profile tab's page. */
export { ProfilePage } from "../profile_page.tsx";
/** The own profile's QR code sheet, also offered by the Friends tab. */
export { showProfileQrShareSheet } from "../profile_qr_share_sheet.tsx";
/** What the profile screens use. */
export type { ProfileScreenServices } from "../profile_screen_services.ts";
