/*
 * Pins down what parseServerArgs returns or throws for given argument lists, without starting a
 * backend. Accepted lines are compared with the expected settings; refused ones are checked for
 * both the error class and its text.
 */
import { describe, expect, it } from "vitest";
import { parseServerArgs, ServerArgsError } from "./cli_args.ts";

describe("parseServerArgs", () => {
  it("defaults to loopback, port 8787, a memory database, no seed, no control", () => {
    // Compared whole, so a changed default or a new setting in the result has to be entered here
    // too.
    expect(parseServerArgs([])).toEqual({
      kind: "run",
      port: 8787,
      host: "127.0.0.1",
      dataDir: ":memory:",
      seed: false,
      control: false,
      now: null,
      appUrl: null,
    });
  });

  // Each row names just the settings its arguments change. In the offset row, 02:30 at +02:00 is
  // 00:30 UTC; `Date.UTC` counts months from 0, so 2 is March.
  it.each([
    { argv: ["--port", "0"], expected: { port: 0 } },
    { argv: ["--port=9000", "--host=0.0.0.0"], expected: { port: 9000, host: "0.0.0.0" } },
    {
      argv: ["--data", ".data", "--seed", "--control"],
      expected: { dataDir: ".data", seed: true, control: true },
    },
    {
      argv: ["--now", "2027-01-14T23:59:00Z"],
      expected: { now: new Date(Date.UTC(2027, 0, 14, 23, 59)) },
    },
    {
      argv: ["--now=2027-03-28T02:30:00+02:00"],
      expected: { now: new Date(Date.UTC(2027, 2, 28, 0, 30)) },
    },
    // The origin alone: a closing "/" is dropped, so links join one "/".
    {
      argv: ["--app-url", "http://127.0.0.1:5174/"],
      expected: { appUrl: "http://127.0.0.1:5174" },
    },
    { argv: ["--app-url=https://Dravi.Test"], expected: { appUrl: "https://dravi.test" } },
  ])("reads $argv", ({ argv, expected }) => {
    expect(parseServerArgs(argv)).toMatchObject({ kind: "run", ...expected });
  });

  it("answers help", () => {
    // Help wins over options read before it: the result carries no `seed`.
    expect(parseServerArgs(["--seed", "--help"])).toEqual({ kind: "help" });
  });

  // "--seed" after "--port" is taken as the next option, so the value counts as missing. "-1" has
  // a single dash, so it is read as the value and fails the digit check instead, with the other
  // message.
  it.each([
    { argv: ["--port"], message: /--port needs a value/ },
    { argv: ["--port", "--seed"], message: /--port needs a value/ },
    { argv: ["--port", "65536"], message: /0 to 65535/ },
    { argv: ["--port", "-1"], message: /0 to 65535/ },
    { argv: ["--port", "80x"], message: /0 to 65535/ },
    { argv: ["--data="], message: /--data needs a directory/ },
    { argv: ["--seed=yes"], message: /--seed takes no value/ },
    // A time without a zone would read in the machine's zone.
    { argv: ["--now", "2027-01-14T23:59:00"], message: /--now needs an ISO 8601 instant/ },
    { argv: ["--now", "yesterday"], message: /--now needs an ISO 8601 instant/ },
    { argv: ["--now", "2027-02-30T10:00:00Z"], message: /--now needs an ISO 8601 instant/ },
    { argv: ["--app-url", "127.0.0.1:5173"], message: /--app-url needs an http or https origin/ },
    { argv: ["--app-url", "ftp://127.0.0.1"], message: /--app-url needs an http or https origin/ },
    // A path would put every link under it, where the app is not served.
    { argv: ["--app-url", "http://127.0.0.1:5173/app"], message: /--app-url needs an http/ },
    { argv: ["--verbose"], message: /Unknown argument "--verbose"/ },
  ])("refuses $argv", ({ argv, message }) => {
    // The class matters as much as the text: main prints the usage and exits with 2 for this class
    // alone.
    expect(() => parseServerArgs(argv)).toThrow(ServerArgsError);
    expect(() => parseServerArgs(argv)).toThrow(message);
  });
});
