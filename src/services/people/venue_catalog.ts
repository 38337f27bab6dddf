import type { HttpClient } from "../../kalvo_network/mod.ts";

/** The venue catalogue client. TODO(#17): venue look-ups. */
export class VenueCatalog {
  constructor(readonly client: HttpClient) {}
}
