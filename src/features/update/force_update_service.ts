import type { HttpClient } from "../../kalvo_network/mod.ts";

/** Forced and recommended updates. TODO(#11): the version check and its screens. */
export class ForceUpdateService {
  constructor(
    readonly client: HttpClient,
    readonly authBaseUrl: string,
    readonly options: { offerRecommended: boolean; evaluateWithoutVersions: boolean },
  ) {}
}
