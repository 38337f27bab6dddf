/**
 * The people code that loads with its first use, out of the first download.
 * The app fetches it ahead, as it does the screens, so that a list kept on
 * the phone still reads when the connection is gone.
 */
export const peopleCode: readonly (() => Promise<unknown>)[] = [
  () => import("./friend_graph_loading.ts"),
  () => import("./auth_people_records.ts"),
];
