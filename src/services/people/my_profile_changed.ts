import { ValueNotifier } from "../../basics/notifiers/mod.ts";

/**
 * Raised by one whenever the stored copy of the own profile changes; the
 * tab bar's profile tab redraws on it.
 */
export const myProfileChanged = new ValueNotifier(0);
