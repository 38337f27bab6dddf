/*
 * Covers the client-log service from both sides: what `deliver`, `send` and `report` do with a
 * record, and how the static helpers trim a message or a stack trace to size. `setUp` builds a
 * service with a fixed clock and a transport that stores posts in an array instead of using the
 * network, so a test calls the service and then inspects `posts`. The size tests call the static
 * helpers directly and need no service.
 */
import { describe, expect, it } from "vitest";
import { ClientLogsService } from "./client_logs_service.ts";

const NOW = new Date("2025-04-02T09:15:30.250Z");
/**
 * Measures as the service does, in UTF-8 bytes of the JSON text, so quotes, escapes and multi-byte
 * characters count at their encoded size.
 */
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;

function setUp(options: { version?: string | null; fail?: boolean; base?: string } = {}) {
  const posts: { url: string; body: unknown }[] = [];
  const service = new ClientLogsService({
    // Compares with undefined rather than using `??`, because a test passes null on purpose to
    // mean an unknown version; leaving the option out gives "2.4.0".
    appVersion: () => (options.version === undefined ? "2.4.0" : options.version),
    authBaseUrl: options.base ?? "https://account.test/",
    clock: { now: () => NOW },
    transport: async (url, body) => {
      posts.push({ url, body });
      if (options.fail) throw new Error("connect ECONNREFUSED");
    },
  });
  return { service, posts };
}

describe("ClientLogsService.deliver", () => {
  it("posts the record to the client-log endpoint in wire order", async () => {
    const { service, posts } = setUp();
    const ok = await service.deliver(new TypeError("boom"), "fatal", { kind: "app_error" }, "at f");
    expect(ok).toBe(true);
    expect(posts[0]?.url).toBe("https://account.test/v1/client-logs");
    // Comparing JSON text also checks key order, which a deep equality check would ignore.
    expect(JSON.stringify(posts[0]?.body)).toBe(
      JSON.stringify({
        level: "fatal",
        source: "android_app",
        message: "TypeError: boom",
        occurred_at: "2025-04-02T09:15:30.250Z",
        metadata: { app: "dravi", app_version: "2.4.0", kind: "app_error", stack_trace: "at f" },
      }),
    );
  });

  it("lets a caller key replace a built-in one in place and leaves out an unknown version", async () => {
    const { service, posts } = setUp({ version: null });
    // The caller's metadata is spread over the built-in keys, so `app` takes the new value but
    // keeps its first position, ahead of `kind`.
    await service.deliver("m", "warn", { kind: "x", app: "other" });
    const body = posts[0]?.body as { metadata: unknown } | undefined;
    expect(JSON.stringify(body?.metadata)).toBe(JSON.stringify({ app: "other", kind: "x" }));
  });

  it("answers false when delivery fails, and report swallows it", async () => {
    const { service } = setUp({ fail: true });
    expect(await service.deliver("m", "error", {})).toBe(false);
    // `report` drops the promise it starts, so this shows just that nothing is thrown
    // synchronously; the awaited `send` below shows that the failure does not turn into a
    // rejection either.
    expect(() => service.report("m", {})).not.toThrow();
    await expect(service.send("m", {})).resolves.toBeUndefined();
  });

  it("answers false for metadata that cannot be encoded", async () => {
    const service = new ClientLogsService({
      appVersion: () => null,
      authBaseUrl: "https://account.test",
      transport: async (_url, body) => {
        JSON.stringify(body);
      },
    });
    // JSON.stringify throws on a BigInt. `fitMetadata` catches that and counts the size as 0, so
    // the record still reaches the transport, whose own encoding throws and makes `deliver` answer
    // false.
    expect(await service.deliver("m", "error", { n: 1n })).toBe(false);
  });

  it.each([
    { base: "https://account.test/", want: "https://account.test/v1/client-logs" },
    { base: "https://account.test/api", want: "https://account.test/api/v1/client-logs" },
  ])("builds the endpoint from $base", ({ base, want }) => {
    expect(setUp({ base }).service.logEndpoint).toBe(want);
  });
});

describe("ClientLogsService.fitMessage", () => {
  it.each([
    { name: "8000 units stay whole", length: 8000, want: 8000 },
    { name: "8001 units are cut to 8000 plus an ellipsis", length: 8001, want: 8001 },
  ])("$name", ({ length, want }) => {
    // For 8001 units the result is 8000 kept plus a one-unit ellipsis, again 8001 long, so the
    // length alone would not reveal the cut; the ending does.
    const fitted = ClientLogsService.fitMessage("x".repeat(length));
    expect(fitted).toHaveLength(want);
    expect(fitted.endsWith("…")).toBe(length > 8000);
  });
});

describe("ClientLogsService.fitMetadata", () => {
  it("adds a stack trace that fits whole, without the cut marker", () => {
    const fitted = ClientLogsService.fitMetadata({ kind: "k" }, "line 1\nline 2");
    expect(fitted).toStrictEqual({ kind: "k", stack_trace: "line 1\nline 2" });
  });

  it("drops the stack trace when the metadata alone takes 15,360 bytes", () => {
    // The empty-blob object takes 11 bytes, so 15,349 letters bring the JSON to exactly 15,360,
    // the first size at which the stack is dropped without trying to fit it.
    const metadata = { blob: "a".repeat(15_360 - bytes({ blob: "" })) };
    expect(bytes(metadata)).toBe(15_360);
    expect(ClientLogsService.fitMetadata(metadata, "at f")).toStrictEqual(metadata);
  });

  it.each([
    { name: "ASCII", unit: "at frame (src/a.ts:1:1)\n" },
    { name: "multi-byte text", unit: "в функции ø 🚶\n" },
    { name: "characters JSON escapes", unit: '"quoted"\t\\\n' },
  ])("cuts a long $name stack to fit with the marker", ({ unit }) => {
    const stack = unit.repeat(4000);
    const metadata = { app: "dravi", kind: "app_error", error_key: "TypeError@src/a.ts:1" };
    const fitted = ClientLogsService.fitMetadata(metadata, stack);
    const cut = String(fitted.stack_trace);
    expect(cut.endsWith("\n… (stack cut to fit)")).toBe(true);
    expect(stack.startsWith(cut.slice(0, -"\n… (stack cut to fit)".length))).toBe(true);
    // The cut stack's JSON may use what 15,296 bytes leave beside the metadata. The key with its
    // punctuation adds 15 bytes and the marker 24, which stays inside the 64 bytes held back.
    expect(bytes(fitted)).toBeLessThanOrEqual(15_360);
  });

  it("starts the search at half the byte budget", () => {
    const metadata = { kind: "app_error" };
    const fitted = ClientLogsService.fitMetadata(metadata, "x".repeat(20_000));
    const kept = String(fitted.stack_trace).length - "\n… (stack cut to fit)".length;
    // The metadata takes 20 bytes, leaving 15,276, and half of that is 7638. That many one-byte
    // letters plus two quotes fit at once, so no shrinking by a tenth follows.
    expect(kept).toBe(Math.trunc((15_296 - bytes(metadata)) / 2));
  });

  it("leaves the stack out when not even one character fits", () => {
    // At 15,300 bytes the metadata is under its own limit, but the stack budget is 15,296 - 15,300
    // = -4, so the starting length is negative and the stack is left out.
    const metadata = { blob: "a".repeat(15_300 - bytes({ blob: "" })) };
    expect(ClientLogsService.fitMetadata(metadata, "x".repeat(100))).toStrictEqual(metadata);
  });
});
