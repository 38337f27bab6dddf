/*
 * Follows support text from the details block through the draft and the link to the launcher call.
 * The fixed labels and the facts from `details` make the expected strings exact, so a change in
 * line order, spacing or encoding shows up. The opening cases swap the launcher's `open` to choose
 * the outcome.
 */
import { describe, expect, it } from "vitest";
import { MemoryLauncher, PlatformException } from "../../platform/mod.ts";
import { openSupportChat, SupportDetails, supportChatUri, supportDraft } from "./support_chat.ts";

const texts = {
  supportDraftHello: "Hi! Please describe what happened:",
  supportDevice: "Device",
  supportSystem: "System",
  supportApp: "App",
  supportAccount: "Account",
};

function details(
  changes: Partial<
    Record<"version" | "build" | "device" | "system" | "accountId", string | null>
  > = {},
) {
  // The spread comes last, so an explicit null in `changes` replaces the default instead of
  // falling back to it.
  const v = {
    version: "1.2.0",
    build: "45",
    device: "Acme X1",
    system: "Android 14 (SDK 34)",
    accountId: "u-1",
    ...changes,
  };
  return SupportDetails.current(v.accountId, v);
}

describe("SupportDetails.format", () => {
  // An unknown device, system or account drops its whole line, but the app line stays: a null
  // version prints "?" and an empty build loses its parentheses too.
  it.each([
    {
      name: "everything known",
      details: details(),
      lines: [
        "— — —",
        "Device: Acme X1",
        "System: Android 14 (SDK 34)",
        "App: Kalvo Dravi 1.2.0 (45)",
        "Account: u-1",
      ],
    },
    {
      name: "no device information and no account",
      details: details({ device: null, system: null, accountId: null }),
      lines: ["— — —", "App: Kalvo Dravi 1.2.0 (45)"],
    },
    {
      name: "empty build, missing version",
      details: details({ build: "", version: null }),
      lines: [
        "— — —",
        "Device: Acme X1",
        "System: Android 14 (SDK 34)",
        "App: Kalvo Dravi ?",
        "Account: u-1",
      ],
    },
  ])("$name", ({ details, lines }) => {
    expect(details.format(texts).split("\n")).toEqual(lines);
  });

  it("the draft is the greeting, two empty lines and the details", () => {
    const draft = supportDraft(texts, details({ device: null, system: null, accountId: null }));
    // Joining the greeting, two empty strings and the details puts three newlines in a row, which
    // read as two empty lines.
    expect(draft).toBe(
      "Hi! Please describe what happened:\n\n\n— — —\nApp: Kalvo Dravi 1.2.0 (45)",
    );
  });
});

describe("supportChatUri", () => {
  // Trimming only decides whether the text is blank; the text sent keeps its outer whitespace,
  // hence the leading %20 and the final %0A.
  it.each([
    { text: "   ", uri: "https://t.example/kalvo" },
    { text: "", uri: "https://t.example/kalvo" },
    { text: " a&b?\n", uri: "https://t.example/kalvo?text=%20a%26b%3F%0A" },
  ])("$text → $uri", ({ text, uri }) => {
    expect(supportChatUri("https://t.example/kalvo", text)).toBe(uri);
  });
});

describe("openSupportChat", () => {
  it.each([
    { name: "opened", open: async () => true, failed: 0 },
    { name: "refused", open: async () => false, failed: 1 },
    {
      name: "a platform error",
      // The rejection is created when `open` is called, not while the table is built, so it is
      // handled.
      open: async () => Promise.reject(new PlatformException("x")),
      failed: 1,
    },
  ])("$name", async ({ open, failed }) => {
    const launcher = new MemoryLauncher();
    launcher.open = open;
    let failures = 0;
    await openSupportChat(launcher, "https://t.example/kalvo", "hi", () => failures++);
    expect(failures).toBe(failed);
  });

  it("passes other errors on", async () => {
    const launcher = new MemoryLauncher();
    launcher.open = async () => Promise.reject(new TypeError("bug"));
    await expect(openSupportChat(launcher, "l", "", () => {})).rejects.toThrow(TypeError);
  });
});
