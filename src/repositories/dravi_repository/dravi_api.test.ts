// Replies the stand-in backend never gives (empty bodies, pages of the
// wrong shape), answered by a scripted transport.

import { describe, expect, it } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { DraviApi, DraviPathParameterError, draviPath } from "./dravi_api.ts";
import { DraviRecordException } from "./models/mod.ts";

/**
 * Gives the same scripted reply to each request and keeps the options it was handed, so a test can
 * check both what the API makes of a reply and what reached the transport. Headers and bytes are
 * built anew per call, which lets one adapter serve several calls in a row.
 */
class OneReply implements HttpClientAdapter {
  readonly seen: RequestOptions[] = [];
  constructor(
    private readonly status: number,
    private readonly text: string,
    private readonly contentType = "application/json",
  ) {}
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    this.seen.push(options);
    return {
      statusCode: this.status,
      statusMessage: "",
      headers: new HttpHeaders({ "Content-Type": this.contentType }),
      bytes: new TextEncoder().encode(this.text),
    };
  }
}

/**
 * A table row without a type passes undefined here, which makes the adapter's default,
 * "application/json", apply.
 */
function apiAnswering(status: number, text: string, contentType?: string) {
  const adapter = new OneReply(status, text, contentType);
  return { api: new DraviApi(new HttpClient({ baseUrl: "https://api.test" }, adapter)), adapter };
}

describe("DraviApi reply decoding", () => {
  it.each([
    { name: "an empty 200 reply", status: 200, text: "" },
    { name: "a JSON null", status: 200, text: "null" },
    { name: "an HTML page", status: 200, text: "<html></html>", type: "text/html" },
    { name: "a list", status: 200, text: "[]" },
  ])("fails a record read from $name with a decoding error", async ({ status, text, type }) => {
    const { api } = apiAnswering(status, text, type);
    // The rejection comes from the record's reader, not from the client: a 200 is a success, so
    // the decoded value gets as far as fromJson.
    await expect(api.getGroup("g1")).rejects.toBeInstanceOf(DraviRecordException);
  });

  it.each([
    { status: 204, text: "" },
    { status: 200, text: '{"anything": [1, 2]}' },
    { status: 202, text: "not json", type: "text/plain" },
  ])(
    "completes a call without a reply on $status whatever the body",
    async ({ status, text, type }) => {
      const { api } = apiAnswering(status, text, type);
      // Both methods drop the decoded reply, so a body with unexpected content cannot fail them
      // once the status is a success.
      await expect(api.deleteGroup("g1")).resolves.toBeUndefined();
      await expect(api.leaveJourney("j1")).resolves.toBeUndefined();
    },
  );

  // The second row has no membership field, yet isMember must read as false rather than undefined.
  it.each([
    { text: "[]", want: [] },
    {
      text: '[{"token":"t","group_id":"g","name":"Co","members_count":2,"url":"u"}]',
      want: [expect.objectContaining({ token: "t", groupId: "g", isMember: false })],
    },
  ])("reads the invitation array $text", async ({ text, want }) => {
    const { api } = apiAnswering(200, text);
    expect(await api.companyInvitations()).toEqual(want);
  });

  // The two rows stop at different checks: the first at the test for an array, the second at the
  // test of each item, which names index 0 in its message.
  it.each([
    { name: "an object instead of an array", text: '{"items": []}' },
    { name: "an element that is not an object", text: '["t"]' },
  ])("fails the invitation list for $name", async ({ text }) => {
    const { api } = apiAnswering(200, text);
    await expect(api.companyInvitations()).rejects.toBeInstanceOf(DraviRecordException);
  });

  it("returns raw replies unchanged, null included", async () => {
    expect(await apiAnswering(200, '{"requested": true}').api.acceptCompany("t")).toEqual({
      requested: true,
    });
    // The same empty 200 that fails getGroup is a plain null here, because no reader runs on a raw
    // reply.
    expect(await apiAnswering(200, "").api.incomingEcosystemInvites()).toBeNull();
  });

  it("passes a failed request on as the HTTP client's error", async () => {
    const { api } = apiAnswering(409, '{"code": "journey_closed", "detail": "Over"}');
    // Turning the rejection into a value allows two checks on it. Had the call succeeded, the
    // value would be a journey and the class check would fail.
    const error = await api.joinJourney("j1").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).response?.statusCode).toBe(409);
  });

  it("sends no extra data of its own to the interceptors", async () => {
    const { api, adapter } = apiAnswering(204, "");
    await api.blockUser("u2");
    expect(adapter.seen[0]?.extra).toEqual({});
  });

  it.each([
    { type: null, sent: null },
    { type: "image/webp", sent: "image/webp" },
  ])("sends a group avatar of type $type with content type $sent", async ({ type, sent }) => {
    const { api, adapter } = apiAnswering(200, "{}");
    // Whether "{}" reads as a group is beside the point, so a rejection is swallowed; the adapter
    // has recorded the request before any decoding starts.
    await api.putGroupAvatar("g1", new Uint8Array([1, 2]), type).catch(() => undefined);
    expect(adapter.seen[0]?.contentType).toBe(sent);
  });
});

describe("draviPath", () => {
  // "%2E%2E" has its percent signs encoded again, giving "%252E%252E", so URL parsing finds no dot
  // segment in it. "..." is an ordinary name and passes as it is.
  it.each([
    { value: "plain-id", path: "/v1/invite-links/plain-id" },
    { value: "a/b", path: "/v1/invite-links/a%2Fb" },
    { value: "../me", path: "/v1/invite-links/..%2Fme" },
    { value: "x?y=1#z", path: "/v1/invite-links/x%3Fy%3D1%23z" },
    { value: "%2E%2E", path: "/v1/invite-links/%252E%252E" },
    { value: "...", path: "/v1/invite-links/..." },
    { value: "Ünïcode space", path: "/v1/invite-links/%C3%9Cn%C3%AFcode%20space" },
  ])("fills one segment with $value", ({ value, path }) => {
    expect(draviPath("/v1/invite-links/{token}", { token: value })).toBe(path);
    // Parsing the URL must leave the path alone; a collapsed dot segment or a split-off query
    // would show up here.
    expect(new URL(`https://api.test${path}`).pathname).toBe(path);
  });

  // With ".." the path "/v1/journeys/../leave" would parse to "/v1/leave", and with "." to
  // "/v1/journeys/leave".
  it.each([".", "..", ""])("refuses %j, which would change the path", (value) => {
    expect(() => draviPath("/v1/journeys/{journey}/leave", { journey: value })).toThrow(
      DraviPathParameterError,
    );
  });

  it.each([
    {
      name: "activity",
      call: (api: DraviApi, id: string) => api.userActivity(id),
      tail: "/activity",
    },
    {
      name: "app invite",
      call: (api: DraviApi, id: string) => api.inviteToEcosystemApp(id, { app: "tuvelle" }),
      tail: "/app-invite",
    },
  ])("keeps a person id from a push or link inside one segment: $name", async ({ call, tail }) => {
    for (const [id, segment] of [
      ["../x", "..%2Fx"],
      ["a/b", "a%2Fb"],
    ] as const) {
      // A new adapter for each id keeps seen[0] the request under test.
      const { api, adapter } = apiAnswering(200, "{}");
      await call(api, id).catch(() => undefined);
      expect(adapter.seen[0]?.path).toBe(`/v1/users/${segment}${tail}`);
    }
  });

  it.each([
    { name: "block", call: (api: DraviApi, id: string) => api.blockUser(id) },
    { name: "unblock", call: (api: DraviApi, id: string) => api.unblockUser(id) },
  ])("keeps a blocked id inside one segment: $name", async ({ call }) => {
    for (const [id, segment] of [
      ["../x", "..%2Fx"],
      ["a/b", "a%2Fb"],
    ] as const) {
      const { api, adapter } = apiAnswering(204, "");
      await call(api, id);
      expect(adapter.seen[0]?.path).toBe(`/v1/blocks/${segment}`);
    }
  });

  it("rejects the call, without sending, for a refused parameter", async () => {
    const { api, adapter } = apiAnswering(204, "");
    // The path is built inside an async method before anything is sent, so the throw arrives as a
    // rejection. "g1" fills its slot, then ".." is refused, and the message names {user}.
    await expect(api.removeGroupMember("g1", "..")).rejects.toThrow(/\{user\}/);
    expect(adapter.seen).toHaveLength(0);
  });
});
