// The current-user names the start-up reads, over the full records of
// models/. TODO(#5): callers import from models/ directly once the folder's
// mod.ts exports it.
import { DraviFeatures, DraviMe } from "./models/mod.ts";

export { DraviRecordException } from "./models/mod.ts";
export type { DraviFeatures, DraviMe };

/** Reads the feature switches; an older server's city-battles switch also sets the boards'. */
export const readDraviFeatures: (json: unknown) => DraviFeatures = DraviFeatures.fromJson;

/** @throws DraviRecordException when the record does not read */
export const readDraviMe: (json: unknown) => DraviMe = DraviMe.fromJson;

/** The cache form: every member written. */
export const writeDraviMeCache: (me: DraviMe) => Record<string, unknown> = DraviMe.toCacheJson;
