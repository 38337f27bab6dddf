import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { HeightReading } from "./height_reading.ts";

/**
 * The differing heights the user is to choose among, or null. Written by the
 * sync, offered by the home screen, cleared by the profile once a height is saved.
 */
export const pendingHeightChoice = new ValueNotifier<readonly HeightReading[] | null>(null);
