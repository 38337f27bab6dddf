// The record readers load with the first call that needs them: a reply that
// came must not be lost for want of their code when the connection goes
// right after it.

import { describe, expect, it, vi } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpHeaders,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { DraviApi } from "./dravi_api.ts";

const network = vi.hoisted(() => ({ connected: true }));

// The readers' code comes only while the phone has a connection.
vi.mock("./_api_records.ts", async (importOriginal) => {
  if (!network.connected) {
    throw new TypeError("Failed to fetch dynamically imported module: /assets/_api_records.js");
  }
  return importOriginal();
});

/** Answers a moment after it is asked, and the connection goes with the answer. */
class LastReply implements HttpClientAdapter {
  async fetch(): Promise<ResponseBody> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    network.connected = false;
    return {
      statusCode: 200,
      statusMessage: "",
      headers: new HttpHeaders({ "Content-Type": "application/json" }),
      bytes: new TextEncoder().encode(
        '[{"token":"t","group_id":"g","name":"Co","members_count":2,"url":"u"}]',
      ),
    };
  }
}

describe("DraviApi record readers", () => {
  it("come with the request, so a reply that came before the connection went still reads", async () => {
    const api = new DraviApi(new HttpClient({ baseUrl: "https://api.test" }, new LastReply()));
    expect(await api.companyInvitations()).toEqual([
      expect.objectContaining({ token: "t", groupId: "g" }),
    ]);
  });
});
