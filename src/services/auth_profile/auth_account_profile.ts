import type { JsonObject } from "../geography/mod.ts";

/** The "profile" object of the account service's client reply, as sent. */
export class AuthAccountProfile {
  /** An unmodifiable copy of the object (text keys, any values). */
  readonly profile: JsonObject;

  constructor(profile: JsonObject) {
    this.profile = Object.freeze({ ...profile });
    Object.freeze(this);
  }
}
