import { ValueNotifier } from "../../basics/notifiers/mod.ts";

/**
 * The user ids of followers not yet seen (the new-followers badge). Set a
 * new set to change it: the same set notifies nobody. The follower watch
 * keeps it.
 */
export const unseenFollowerIds: ValueNotifier<ReadonlySet<string>> = new ValueNotifier<
  ReadonlySet<string>
>(new Set());
