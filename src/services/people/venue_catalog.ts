import type { HttpClient } from "../../kalvo_network/mod.ts";

/** The venue catalogue client. TODO(venues): venue look-ups. */
export class VenueCatalog {
  constructor(readonly client: HttpClient) {}
}
