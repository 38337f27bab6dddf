/*
 * Checks the invitation service against a real HTTP client whose adapter is replaced by a canned
 * reply, so paths, flags and decoding are tested without a network. Each test builds its own
 * service and adapter, calls the service, then looks at the result, the error or the recorded
 * requests.
 */
import { describe, expect, it } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { PersonInviteGone, PersonInviteService } from "./person_invite_service.ts";

/** Answers every request with one status and body, and notes what was sent. */
class OneReply implements HttpClientAdapter {
  /**
   * `skipRefresh` is undefined when a request does not carry the flag, which is how the accept
   * call is told from the preview.
   */
  readonly sent: { method: string; path: string; skipRefresh: unknown }[] = [];
  constructor(
    private readonly status: number,
    private readonly body: string,
  ) {}
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    this.sent.push({
      method: options.method,
      path: options.uri.pathname,
      skipRefresh: options.extra._skip_refresh,
    });
    // The body goes back as raw bytes, so the client does its own JSON decoding.
    return {
      statusCode: this.status,
      statusMessage: "",
      headers: new HttpHeaders({ "content-type": "application/json" }),
      bytes: new TextEncoder().encode(this.body),
    };
  }
}

function service(status: number, body: string) {
  const adapter = new OneReply(status, body);
  const client = new HttpClient({ baseUrl: "http://api.test", responseType: "json" }, adapter);
  return { service: new PersonInviteService(client), adapter };
}

describe("PersonInviteService", () => {
  it("previews in public (no token refresh) and accepts signed in, the code as one segment", async () => {
    const { service: s, adapter } = service(200, '{"inviter_user_id":"a","inviter_name":"Ann"}');
    // The reply has no avatar field, and the result must hold null for it.
    expect(await s.preview("a/b?c")).toEqual({
      inviterUserId: "a",
      inviterName: "Ann",
      inviterAvatarUrl: null,
    });
    await s.accept("x");
    // The slash and question mark must be escaped as %2F and %3F; otherwise "a/b?c" would add a
    // path segment and start a query string.
    expect(adapter.sent).toEqual([
      { method: "GET", path: "/v1/person-invites/a%2Fb%3Fc", skipRefresh: true },
      { method: "POST", path: "/v1/person-invites/x/accept", skipRefresh: undefined },
    ]);
  });

  // Escaping leaves dots as they are, and URL parsing resolves "." and ".." as path steps, so such
  // a code would address another path. An empty code leaves no segment at all.
  it.each([{ code: "" }, { code: "." }, { code: ".." }])(
    "a code $code that cannot name an invitation is gone without a request",
    async ({ code }) => {
      const { service: s, adapter } = service(200, "{}");
      await expect(s.preview(code)).rejects.toBeInstanceOf(PersonInviteGone);
      expect(adapter.sent).toEqual([]);
    },
  );

  // The last two rows expect a plain `Error`, which any subclass would satisfy, so the message is
  // what tells them apart from other failures.
  it.each([
    { name: "a 404 is gone", status: 404, body: "{}", error: PersonInviteGone, message: null },
    {
      name: "a 500 passes the client's error on",
      status: 500,
      body: "{}",
      error: HttpException,
      message: null,
    },
    {
      name: "a body that is no object",
      status: 200,
      body: "[1]",
      error: Error,
      message: "person invite: 200",
    },
    {
      name: "a body without the inviter",
      status: 200,
      body: '{"inviter_name":"Ann"}',
      error: Error,
      message: "person invite: 200",
    },
  ])("$name", async ({ status, body, error, message }) => {
    const { service: s } = service(status, body);
    // One promise serves both checks, so the second reads the same rejection without sending
    // another request.
    const failure = s.preview("code");
    await expect(failure).rejects.toBeInstanceOf(error);
    if (message !== null) await expect(failure).rejects.toThrow(message);
  });
});
