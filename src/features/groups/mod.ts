/**
 * Groups: the shared people picker that groups and journeys use to add
 * people.
 */

/** The shared picker for adding people. */
export {
  AddMembersSheet,
  type AddMembersSheetOptions,
  filterCandidates,
} from "./add_members_sheet.tsx";
