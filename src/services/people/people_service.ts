import type { HttpClient } from "../../kalvo_network/mod.ts";

/** People and follows of the account service. TODO(#9): its operations. */
export class PeopleService {
  constructor(readonly authClient: HttpClient) {}
}
