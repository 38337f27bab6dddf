import { afterEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../basics/notifiers/mod.ts";
import type { ConnectionStatus } from "../kalvo_network/mod.ts";
import {
  type CodeConnection,
  isCodeLoadFailure,
  loadScreenCode,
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

  it("rejects when the code still does not arrive once back online, for the page's boundary", async () => {
    const connection = fakeConnection();
    setScreenCodeConnection(connection);
    const second = missingChunk();
    const code = loads(missingChunk(), second);
    const loading = loadScreenCode(code.load);
    await settled();
    connection.status.value = "online";
    await expect(loading).rejects.toBe(second);
    expect(code.calls).toBe(2);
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
