// Draws the small one-colour icons of the people screens (profile header,
// distances row) and of the journey pages (the info page's header buttons,
// the chronicle's day panel) as SVG of our own and writes them to
// public/assets/icons/. They are tinted where shown, so they are drawn black.
// Run it again after changing a drawing:
//   node scripts/make_people_icons.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const stroke = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

const icons = {
  clock: stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  calendar: stroke(
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M9 3v4M15 3v4"/>',
  ),
  profile_calendar: stroke(
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M9 3v4M15 3v4"/>',
  ),
  profile_location: stroke(
    '<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z"/><circle cx="12" cy="10" r="2.2"/>',
  ),
  profile_follow: stroke(
    '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6"/>',
  ),
  profile_medal: stroke(
    '<path d="M8 3l4 7 4-7"/><circle cx="12" cy="15" r="5"/><path d="M12 13v4"/>',
  ),
  check: stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  two_people: stroke(
    '<circle cx="9" cy="8" r="3"/><path d="M3 19a6 6 0 0 1 12 0"/><circle cx="16.5" cy="8.5" r="2.5"/><path d="M16 13.5a5 5 0 0 1 5 5"/>',
  ),
  people_search: stroke('<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>'),
  people_qr: stroke(
    '<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 19v1M19 14h1"/>',
  ),
  more_horizontal:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#000"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>\n',
  profile_cup: stroke(
    '<path d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 20h8"/>',
  ),
  // A postcard going out: an arrow leaving a tray.
  journey_header_share: stroke('<path d="M12 14.5V3.5M7.5 8L12 3.5 16.5 8M5 12v8h14v-8"/>'),
  // A cog: eight teeth around a hub.
  journey_header_settings: stroke(
    '<path d="M10.3 3h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9L5.6 13v-2L3.8 9.5l1.7-2.9 2.3.8 1.7-1z"/><circle cx="12" cy="12" r="2.8"/>',
  ),
  // A folded paper with a headline and two columns.
  newspaper: stroke(
    '<path d="M5 5h12v13a2 2 0 0 0 2 2H7a2 2 0 0 1-2-2z"/><path d="M17 9h2v9a1 1 0 0 1-2 0"/><path d="M8 8.5h6M8 12h2.5M8 15.5h2.5M13 12h1M13 15.5h1"/>',
  ),
  // A box with an arrow leaving its corner.
  open_in_new: stroke('<path d="M19 13.5V19H5V5h5.5"/><path d="M14 4h6v6M20 4l-8.5 8.5"/>'),
  // A pencil at a slant, its tip bottom left.
  pencil: stroke('<path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="M13 7l4 4"/>'),
};

for (const [name, svg] of Object.entries(icons)) {
  writeFileSync(join(root, "public", "assets", "icons", `${name}.svg`), svg);
}
