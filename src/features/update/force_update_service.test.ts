/*
 * Checks how the update service turns a version reply and the installed version into a
 * requirement, texts and a store address. Requests go through a real `HttpClient` into a fake
 * adapter, and a memory device supplies the installed version. A test first sets the adapter's
 * reply or failure, then calls `check` and reads the returned status. The installer is shared
 * static state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { MemoryDevice } from "../../platform/mod.ts";
import { InstallSource } from "../../services/foreground/mod.ts";
import { ForceUpdateService, type ForceUpdateServiceOptions } from "./force_update_service.ts";
import { isVersionNewer } from "./update_version.ts";

/** Answers every request with `reply` (a JSON value, raw text, or a failure kind). */
class ConfigAdapter implements HttpClientAdapter {
  reply: unknown = {};
  failure: HttpException["type"] | null = null;
  /**
   * When not null, this text is sent in place of the JSON of `reply`, still with status 200 and a
   * JSON content type.
   */
  raw: string | null = null;
  readonly seen: RequestOptions[] = [];

  async fetch(options: RequestOptions): Promise<ResponseBody> {
    // Recorded before a failure is thrown, so failed requests count in `seen` too.
    this.seen.push(options);
    // A set failure wins over both `raw` and `reply`.
    if (this.failure !== null)
      throw new HttpException({ requestOptions: options, type: this.failure });
    const text = this.raw ?? JSON.stringify(this.reply);
    return {
      statusCode: 200,
      statusMessage: "OK",
      headers: new HttpHeaders({ "content-type": ["application/json"] }),
      bytes: new TextEncoder().encode(text),
    };
  }
}

/**
 * Makes a service for an app installed at version `installed`. The caller's options are spread
 * last and so replace the defaults, even the device. The adapter is returned because its reply is
 * set afterwards, before `check`.
 */
function service(
  installed: string,
  options: Partial<ForceUpdateServiceOptions> = {},
): { service: ForceUpdateService; adapter: ConfigAdapter; device: MemoryDevice } {
  const adapter = new ConfigAdapter();
  const device = new MemoryDevice({ packageInfo: { version: installed } });
  const update = new ForceUpdateService(
    new HttpClient({ connectTimeout: 10_000 }, adapter),
    "https://id.test/",
    { offerRecommended: true, evaluateWithoutVersions: true, device, ...options },
  );
  return { service: update, adapter, device };
}

afterEach(() => {
  // The store address tests load an installer into this static holder; without the reset it would
  // carry over into later tests.
  InstallSource.resetForTests();
});

describe("isVersionNewer", () => {
  // Parts compare as numbers, so 1.10 beats 1.9 although it sorts lower as text. A "-beta" suffix
  // makes no difference in either direction, and a trailing ".0" adds nothing, while "+37" makes
  // 1.4.2 newer. A part with too many digits does not win, and a null version is never the newer
  // one but loses to 0.1.
  it.each([
    { a: "1.10", b: "1.9", newer: true },
    { a: "1.9", b: "1.10", newer: false },
    { a: "2.0-beta", b: "2.0", newer: false },
    { a: "2.0", b: "2.0-beta", newer: false },
    { a: "1.2.0", b: "1.2", newer: false },
    { a: "1.2.1", b: "1.2", newer: true },
    { a: "1.4.2+37", b: "1.4.2", newer: true },
    { a: "v3", b: "2.9.9", newer: true },
    { a: "", b: "0", newer: false },
    { a: "beta", b: "0.0.1", newer: false },
    { a: "1.99999999999999999999", b: "1.5", newer: false },
    { a: null, b: "1.0", newer: false },
    { a: "0.1", b: null, newer: true },
  ])("$a is newer than $b: $newer", ({ a, b, newer }) => {
    expect(isVersionNewer(a, b)).toBe(newer);
  });
});

describe("ForceUpdateService.check", () => {
  // All rows run against installed 1.9.5. The force flag decides even when both versions are
  // older; then a newer minimum requires the update (1.10.0, since 10 > 9), and a newer current
  // version only recommends it. Equal versions give none. The reply must name this app before its
  // versions or flag count, and only the boolean true forces.
  it.each([
    {
      name: "a forced update with older versions is still required",
      reply: { app: "dravi", force_update: true, min_version: "1.0", current_version: "1.1" },
      requirement: "required",
    },
    {
      name: "a newer minimum by number is required",
      reply: { app: "dravi", min_version: "1.10.0" },
      requirement: "required",
    },
    {
      name: "the installed version as the newest is no update",
      reply: { app: "dravi", min_version: "1.0", current_version: "1.9.5" },
      requirement: "none",
    },
    {
      name: "a newer current version is recommended",
      reply: { app: "dravi", min_version: "1.0", current_version: "1.10" },
      requirement: "recommended",
    },
    {
      name: "a reply without the app gives none whatever its versions",
      reply: { min_version: "9.0", force_update: true },
      requirement: "none",
    },
    {
      name: "a reply for another app gives none",
      reply: { app: "tuvelle", min_version: "9.0", force_update: true },
      requirement: "none",
    },
    {
      name: "a force flag that is no boolean forces nothing",
      reply: { app: "dravi", force_update: "true" },
      requirement: "none",
    },
    { name: "a reply that is no object gives none", reply: ["dravi"], requirement: "none" },
  ])("$name", async ({ reply, requirement }) => {
    const { service: update, adapter } = service("1.9.5");
    adapter.reply = reply;
    const status = await update.check();
    expect(status.requirement).toBe(requirement);
    // Compared by identity: the published status is the very object that `check` returned.
    expect(update.status.value).toBe(status);
  });

  it("asks the account service for this app and platform without authentication", async () => {
    const { service: update, adapter } = service("1.0.0");
    await update.check();
    const [request] = adapter.seen;
    // The base address ends in a slash, and the path must still be joined with a single one.
    expect(request?.uri.href).toBe(
      "https://id.test/v1/app/version-config?platform=android&app=dravi",
    );
    expect(request?.receiveTimeout).toBe(10_000);
    // Header names ignore case, so they are lowered before the search. A missing request would
    // pass here through the empty object, but the address check above already fails for it.
    expect(Object.keys(request?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain(
      "authorization",
    );
  });

  it("fills the status from the reply, texts trimmed and blanks missing", async () => {
    const { service: update, adapter } = service("1.0.0");
    // The app name is trimmed before it is compared, so this reply counts as the app's own. The
    // minimum 1.2 is above 1.0.0, hence "required", while the reported version is the current one,
    // 1.3. The blank message and the numeric button text both become null.
    adapter.reply = {
      app: " dravi ",
      min_version: "1.2",
      current_version: " 1.3 ",
      title: "  New look ",
      message: "   ",
      button_text: 5,
      update_url: "https://store.test/dravi",
    };
    expect(await update.check()).toEqual({
      requirement: "required",
      version: "1.3",
      title: "New look",
      message: null,
      buttonText: null,
      storeUrl: "https://store.test/dravi",
    });
  });

  it.each([
    { name: "a network failure", failure: "connectionError" as const, raw: null },
    { name: "an error reply", failure: "badResponse" as const, raw: null },
    { name: "a reply that is no JSON", failure: null, raw: "<html>down</html>" },
  ])("never blocks on $name", async ({ failure, raw }) => {
    const { service: update, adapter } = service("1.0.0");
    adapter.failure = failure;
    // The HTML body arrives as a successful reply, so this row tests the reading of the body and
    // not the status code.
    adapter.raw = raw;
    expect((await update.check()).requirement).toBe("none");
  });

  it("gives no update when the installed version cannot be read", async () => {
    const { service: update, adapter, device } = service("1.0.0");
    adapter.reply = { app: "dravi", force_update: true };
    // The reply forces an update, yet with no installed version to judge the result must still be
    // none.
    device.packageInfoError = new Error("no package manager");
    expect((await update.check()).requirement).toBe("none");
  });

  it("turns a recommendation into none when recommendations are off", async () => {
    const { service: update, adapter } = service("1.0.0", { offerRecommended: false });
    // 2.0 is newer than the installed 1.0.0, so only the switched-off option keeps this from being
    // a recommendation.
    adapter.reply = { app: "dravi", current_version: "2.0" };
    expect((await update.check()).requirement).toBe("none");
  });

  it("ignores a reply without versions when told to", async () => {
    const { service: update, adapter } = service("1.0.0", { evaluateWithoutVersions: false });
    // The force flag is a real boolean here; it is ignored because the reply carries neither a
    // minimum nor a current version.
    adapter.reply = { app: "dravi", force_update: true };
    expect((await update.check()).requirement).toBe("none");
  });

  it("joins checks in flight and starts a new one afterwards", async () => {
    const { service: update, adapter } = service("1.0.0");
    // Both calls start before the reply arrives, so they share one request and get the same status
    // object.
    const [a, b] = await Promise.all([update.check(), update.check()]);
    expect(a).toBe(b);
    expect(adapter.seen).toHaveLength(1);
    // A finished check is not reused: the next call sends a second request.
    await update.check();
    expect(adapter.seen).toHaveLength(2);
  });
});

describe("ForceUpdateService store address", () => {
  // The reply's address is used for the first installer and for an unknown one. The last two
  // installers lead to their own store even when the reply names an address, so users stay with
  // the store they installed from. Without an address in the reply, the first installer gets its
  // store's page for the app.
  it.each([
    {
      installer: "com.android.vending",
      replyUrl: "https://store.test/x",
      want: "https://store.test/x",
    },
    { installer: null, replyUrl: "https://store.test/x", want: "https://store.test/x" },
    {
      installer: "com.android.vending",
      replyUrl: undefined,
      want: "https://play.google.com/store/apps/details?id=com.kalvo.dravi",
    },
    {
      installer: "ru.vk.store",
      replyUrl: "https://store.test/x",
      want: "https://www.rustore.ru/catalog/app/com.kalvo.dravi",
    },
    {
      installer: "com.huawei.appmarket",
      replyUrl: "https://store.test/x",
      want: "appmarket://details?id=com.kalvo.dravi",
    },
  ])("from $installer with $replyUrl leads to $want", async ({ installer, replyUrl, want }) => {
    // The installer reaches the service through the static `InstallSource`, not through the
    // service's own device, whose package info here holds just a version. It is loaded before the
    // check so that the address can depend on it.
    await InstallSource.load(new MemoryDevice({ packageInfo: { installerStore: installer } }));
    const { service: update, adapter } = service("1.0.0");
    // `JSON.stringify` drops an undefined `update_url`, so that row sends a reply without the key.
    // The minimum 2.0 is above the installed 1.0.0, so each row describes a real update.
    adapter.reply = { app: "dravi", min_version: "2.0", update_url: replyUrl };
    expect((await update.check()).storeUrl).toBe(want);
  });
});
