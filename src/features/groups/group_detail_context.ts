import { createContext, useContext } from "react";
import type { GroupDetailCubit } from "./group_detail_cubit.ts";

/**
 * The opened group's state holder, given by the page that made it to every
 * part of the group pages below it (info page, sheets, avatar, leaders).
 */
export const GroupDetailCubitContext = createContext<GroupDetailCubit | null>(null);

/** The group's state holder above this view; null outside a group page. */
export function useGroupDetailCubit(): GroupDetailCubit | null {
  return useContext(GroupDetailCubitContext);
}
