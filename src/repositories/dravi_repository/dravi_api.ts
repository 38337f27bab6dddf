import type { HttpClient } from "../../kalvo_network/mod.ts";

/**
 * The typed REST client of the Dravi API.
 * TODO(#4): every endpoint with its records; only the calls the start needs exist.
 */
export class DraviApi {
  constructor(readonly client: HttpClient) {}

  async getMe(): Promise<unknown> {
    return (await this.client.get<unknown>("/v1/me")).data;
  }

  async linkMe(): Promise<void> {
    await this.client.post("/v1/me/link");
  }

  async claimInvites(): Promise<void> {
    await this.client.post("/v1/invites/claim");
  }

  async sendAnalytics(body: Record<string, unknown>): Promise<void> {
    await this.client.post("/v1/analytics/events", { data: body });
  }
}
