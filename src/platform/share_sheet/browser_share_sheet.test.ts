/*
 * Checks what BrowserShareSheet does when Web Share works, is absent, is refused, is closed or
 * cannot take files. `navigatorWith` fakes the browser's side and `sheetOn` fakes the page's,
 * recording each copy, download and notice in arrays. Every test picks one of each, runs a share
 * from the list of ready-made ones, then compares the returned status with what was recorded.
 */
import { describe, expect, it } from "vitest";
import { BrowserShareSheet, type ShareFallbackHost } from "./browser_share_sheet.ts";
import type { ShareFallback } from "./share_fallback.ts";
import type { ShareResultStatus } from "./share_sheet_port.ts";

const picture = { bytes: new Uint8Array([1, 2, 3]), type: "image/png", name: "story.png" };

/** A page's navigator: no Web Share, one that shares, refuses, or cannot take files. */
function navigatorWith(share: "none" | "shares" | "refuses" | "closed" | "noFiles"): Navigator {
  if (share === "none") return {} as Navigator;
  const answer = {
    shares: () => Promise.resolve(),
    noFiles: () => Promise.resolve(),
    // `settle` turns this error into "unavailable", which starts the fallback, while the
    // AbortError below becomes "dismissed" and starts none. Both must be real DOMExceptions, as
    // any other error is thrown on to the caller.
    refuses: () => Promise.reject(new DOMException("no activation", "NotAllowedError")),
    closed: () => Promise.reject(new DOMException("closed", "AbortError")),
  }[share];
  return {
    share: answer,
    // For "noFiles" the answer is false only when the data carries files. `share` itself would
    // resolve there, so a sheet that skipped this question would report success and download
    // nothing.
    canShare: (data: ShareData) => share !== "noFiles" || data.files === undefined,
  } as unknown as Navigator;
}

function sheetOn(nav: Navigator, clipboard: "writes" | "refuses" = "writes") {
  const copied: string[] = [];
  const downloaded: string[] = [];
  const notices: ShareFallback[] = [];
  const host: ShareFallbackHost = {
    copy: async (text) => {
      // Thrown inside an async function, so the sheet sees a rejected promise, and nothing is
      // added to `copied`.
      if (clipboard === "refuses") throw new Error("no clipboard");
      copied.push(text);
    },
    download: (file) => downloaded.push(file.name),
  };
  // Passing a listener keeps the notices with this page instead of sending them to the module-wide
  // one.
  const sheet = new BrowserShareSheet(nav, host, (what) => notices.push(what));
  return { sheet, copied, downloaded, notices };
}

type Share = (sheet: BrowserShareSheet) => Promise<ShareResultStatus>;
const link: Share = (s) => s.shareLink("https://dravi.test/j/1", { title: "Walk" });
const text: Share = (s) => s.shareText("Come walk: https://dravi.test/i/2", {});
const files: Share = (s) => s.shareFiles([picture], { title: "Story" });
const filesWithLink: Share = (s) =>
  s.shareFiles([picture], { text: "My walk https://dravi.test/j/1 today" });

describe("the browser share sheet", () => {
  it.each([
    {
      name: "a link without Web Share is copied",
      nav: "none",
      share: link,
      copied: ["https://dravi.test/j/1"],
      downloaded: [],
      notices: ["linkCopied"],
    },
    {
      name: "a text without Web Share is copied whole",
      nav: "none",
      share: text,
      copied: ["Come walk: https://dravi.test/i/2"],
      downloaded: [],
      notices: ["textCopied"],
    },
    {
      name: "a text that is only a link is copied as a link",
      nav: "none",
      share: (s: BrowserShareSheet) => s.shareText("https://dravi.test/g/3", {}),
      copied: ["https://dravi.test/g/3"],
      downloaded: [],
      notices: ["linkCopied"],
    },
    {
      name: "a link the browser refuses to share is copied",
      nav: "refuses",
      share: link,
      copied: ["https://dravi.test/j/1"],
      downloaded: [],
      notices: ["linkCopied"],
    },
    {
      name: "a picture without Web Share is downloaded",
      nav: "none",
      share: files,
      copied: [],
      downloaded: ["story.png"],
      notices: ["pictureSaved"],
    },
    {
      name: "a picture the browser cannot share as a file is downloaded, its link copied",
      nav: "noFiles",
      share: filesWithLink,
      copied: ["https://dravi.test/j/1"],
      downloaded: ["story.png"],
      notices: ["pictureSavedLinkCopied"],
    },
    {
      name: "a picture the browser refuses to share is downloaded",
      nav: "refuses",
      share: files,
      copied: [],
      downloaded: ["story.png"],
      notices: ["pictureSaved"],
    },
  ] as const)("$name", async ({ nav, share, copied, downloaded, notices }) => {
    const page = sheetOn(navigatorWith(nav));
    // A fallback that worked counts as success, although no share sheet took the content.
    expect(await share(page.sheet)).toBe("success");
    // `sheet` is left out of the comparison, but arrays must match in full, so an extra copy or
    // notice fails the case.
    expect(page).toMatchObject({ copied, downloaded, notices });
  });

  it.each([
    { name: "shared", nav: "shares", status: "success" },
    { name: "closed by the user", nav: "closed", status: "dismissed" },
  ] as const)("a Web Share that was $name does nothing in its place", async ({ nav, status }) => {
    // The last share has both a picture and a link, so a fallback run by mistake would show up as
    // a download and as a copy.
    for (const share of [link, text, filesWithLink]) {
      const page = sheetOn(navigatorWith(nav));
      expect(await share(page.sheet)).toBe(status);
      expect(page).toMatchObject({ copied: [], downloaded: [], notices: [] });
    }
  });

  it("a page that can neither share nor copy answers unavailable and claims nothing", async () => {
    // For these two the clipboard is the only fallback, so its refusal leaves nothing to report.
    for (const share of [link, text]) {
      const page = sheetOn(navigatorWith("none"), "refuses");
      expect(await share(page.sheet)).toBe("unavailable");
      expect(page.notices).toEqual([]);
    }
    // The picture is downloaded all the same; only the link stays off the clipboard.
    const page = sheetOn(navigatorWith("none"), "refuses");
    // The download comes before the copy is tried, so the refused copy only changes the notice
    // from "pictureSavedLinkCopied" to "pictureSaved".
    expect(await filesWithLink(page.sheet)).toBe("success");
    expect(page).toMatchObject({ downloaded: ["story.png"], notices: ["pictureSaved"] });
  });
});
