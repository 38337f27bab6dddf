import { afterEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../basics/notifiers/mod.ts";
import type { ConnectionStatus } from "../kalvo_network/mod.ts";
import {
  backgroundScreenCodeLoaded,
  type CodeConnection,
  CodeWait,
  isCodeLoadFailure,
  loadScreenCode,
  loadScreenCodeInBackground,
  resetScreenCodeBackground,
  screenCode,
  setScreenCodeConnection,
} from "./screen_code.ts";

const missingChunk = () =>
  new TypeError("Failed to fetch dynamically imported module: http://app/assets/page-1.js");

/** A connection that goes offline when told of a failure, as the monitor does in the foreground. */
function fakeConnection(): CodeConnection & {
  readonly status: ValueNotifier<ConnectionStatus>;
  readonly reported: unknown[];
} {
  const status = new ValueNotifier<ConnectionStatus>("online");
  const reported: unknown[] = [];
  return {
    status,
    reported,
    reportError(error) {
      reported.push(error);
      status.value = "offline";
    },
  };
}

/** A load that fails with each of `failures` in turn, then gives "code". */
function loads(...failures: Error[]): { readonly load: () => Promise<string>; calls: number } {
  const state = {
    calls: 0,
    load: async () => {
      const failure = failures[state.calls];
      state.calls += 1;
      if (failure !== undefined) throw failure;
      return "code";
    },
  };
  return state;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loadScreenCode", () => {
  afterEach(() => setScreenCodeConnection(null));

  it("tells the connection the code is missing and loads it again once the connection is back", async () => {
    const connection = fakeConnection();
    setScreenCodeConnection(connection);
    const code = loads(missingChunk());
    let result: string | null = null;
    void loadScreenCode(code.load).then((loaded) => {
      result = loaded;
    });
    await settled();
    expect(connection.status.value).toBe("offline");
    expect(connection.reported).toHaveLength(1);
    expect((connection.reported[0] as DOMException).name).toBe("NetworkError");
    expect(code.calls).toBe(1);
    expect(result).toBeNull();

    // Another failing request leaves it offline: still no new try.
    connection.status.value = "serverDown";
    await settled();
    expect(code.calls).toBe(1);

    connection.status.value = "online";
    await settled();
    expect(code.calls).toBe(2);
    expect(result).toBe("code");
  });

  it("keeps waiting when the code still does not arrive once back online, and asks again at each return and retry", async () => {
    const connection = fakeConnection();
    setScreenCodeConnection(connection);
    const code = loads(missingChunk(), missingChunk(), missingChunk());
    const wait = new CodeWait();
    let result: string | null = null;
    void loadScreenCode(code.load, wait).then((loaded) => {
      result = loaded;
    });
    await settled();
    connection.status.value = "online";
    await settled();
    // The second try failed too: the screen shows its Retry, no error.
    expect(code.calls).toBe(2);
    expect(wait.waiting.value).toBe(true);
    expect(connection.reported).toHaveLength(2);
    // Online already, it waits for the connection to come back rather than ask in a loop.
    await settled();
    expect(code.calls).toBe(2);
    connection.status.value = "serverDown";
    connection.status.value = "online";
    await settled();
    expect(code.calls).toBe(3);
    expect(result).toBeNull();
    wait.retry();
    await settled();
    expect(code.calls).toBe(4);
    expect(result).toBe("code");
    expect(wait.waiting.value).toBe(false);
  });

  it("asks again at once when the screen's Retry is tapped while offline", async () => {
    const connection = fakeConnection();
    setScreenCodeConnection(connection);
    const code = loads(missingChunk(), missingChunk());
    const wait = new CodeWait();
    const loading = loadScreenCode(code.load, wait);
    await settled();
    expect(wait.waiting.value).toBe(true);
    wait.retry();
    await settled();
    // Still offline: the code did not come, the screen waits again.
    expect(code.calls).toBe(2);
    expect(wait.waiting.value).toBe(true);
    wait.retry();
    await expect(loading).resolves.toBe("code");
    expect(code.calls).toBe(3);
  });

  it("tries once more at once when the connection stays online (a phone in the background)", async () => {
    const connection: CodeConnection = { ...fakeConnection(), reportError: () => {} };
    setScreenCodeConnection(connection);
    const code = loads(missingChunk());
    await expect(loadScreenCode(code.load)).resolves.toBe("code");
    expect(code.calls).toBe(2);
  });

  it.each([
    ["another error, with a connection", new RangeError("bad state"), true],
    ["a missing chunk, without a connection", missingChunk(), false],
  ])("passes on %s at once", async (_, failure, connected) => {
    const connection = fakeConnection();
    if (connected) setScreenCodeConnection(connection);
    const code = loads(failure);
    await expect(loadScreenCode(code.load)).rejects.toBe(failure);
    expect(code.calls).toBe(1);
    expect(connection.reported).toEqual([]);
  });
});

describe("isCodeLoadFailure", () => {
  it.each([
    [missingChunk(), true],
    [new TypeError("error loading dynamically imported module: http://app/a.js"), true],
    [new TypeError("Importing a module script failed."), true],
    [new Error("Unable to preload CSS for /assets/page.css"), true],
    [new TypeError("Failed to fetch"), false],
    ["Failed to fetch dynamically imported module", false],
    [null, false],
  ])("%s: %s", (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe("screen code in the background", () => {
  afterEach(() => {
    resetScreenCodeBackground();
    setScreenCodeConnection(null);
  });

  /** Pauses that pass at once, but for the long wait before asking again for code that failed. */
  const shortPauses = (ms: number) =>
    ms >= 30_000 ? new Promise<void>(() => {}) : Promise.resolve();

  /** A load that records its name in `asked` and answers with each of `outcomes` in turn ("ok" once they are used up). */
  function named(asked: string[], name: string, ...outcomes: Error[]) {
    let calls = 0;
    return async () => {
      asked.push(name);
      const outcome = outcomes[calls];
      calls += 1;
      if (outcome !== undefined) throw outcome;
      return name;
    };
  }

  it("loads every screen's code one after another, also the code the loaded code brings, and none a test page's", async () => {
    const asked: string[] = [];
    const tab = screenCode(async () => {
      asked.push("tab");
      // The tab's code names a page of its own, as a module does when it runs.
      screenCode(named(asked, "page opened from the tab"));
      return "tab";
    });
    const page = screenCode(named(asked, "page"));
    screenCode(named(asked, "test page"), { background: false });
    expect(asked).toEqual([]);
    loadScreenCodeInBackground({ pause: shortPauses });
    await backgroundScreenCodeLoaded();
    expect(asked).toEqual(["tab", "page", "page opened from the tab"]);
    expect(tab.arrived()).toBe("tab");
    // Opened later, the page draws from what came: no second request.
    await page.load();
    expect(asked).toHaveLength(3);
  });

  it("asks only while online, and after a request that failed, once the connection has been away and is back", async () => {
    const connection = fakeConnection();
    connection.status.value = "offline";
    setScreenCodeConnection(connection);
    const asked: string[] = [];
    const first = screenCode(named(asked, "first", missingChunk()));
    screenCode(named(asked, "second"));
    loadScreenCodeInBackground({ pause: shortPauses });
    await settled();
    expect(asked).toEqual([]);
    connection.status.value = "online";
    await settled();
    // The failure stops the round; the background tells the connection nothing.
    expect(asked).toEqual(["first"]);
    expect(connection.reported).toEqual([]);
    expect(first.arrived()).toBeNull();
    connection.status.value = "offline";
    connection.status.value = "online";
    await backgroundScreenCodeLoaded();
    expect(asked).toEqual(["first", "first", "second"]);
    expect(first.arrived()).toBe("first");
  });

  it("a screen opened while its background request fails waits for its code, as a screen does", async () => {
    const connection = fakeConnection();
    setScreenCodeConnection(connection);
    let fail: (error: Error) => void = () => {};
    let calls = 0;
    const code = screenCode(() => {
      calls += 1;
      return calls === 1
        ? new Promise<string>((_, reject) => {
            fail = reject;
          })
        : Promise.resolve("page");
    });
    loadScreenCodeInBackground({ pause: shortPauses });
    await settled();
    expect(calls).toBe(1);
    const opened = code.load();
    fail(missingChunk());
    await settled();
    // The screen asked again once the background's request had failed, and got the code.
    await expect(opened).resolves.toBe("page");
    expect(calls).toBe(2);
  });
});
