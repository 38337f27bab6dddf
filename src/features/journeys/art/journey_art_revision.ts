import { createContext } from "react";
import { ValueNotifier } from "../../../basics/notifiers/mod.ts";

/**
 * The art store's revision as the app frame sees it: the store (which
 * loads after the first frame) raises it with every installed pack or new
 * manifest, and the frame's art scope hands it down, so views that draw
 * route art pick up the next revision's bundle.
 */
export const journeyArtRevision = new ValueNotifier(0);

/** The revision the nearest art scope provides; null outside any scope. */
export const JourneyArtRevisionContext = createContext<number | null>(null);
