// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import { BrowserLauncher } from "./browser_launcher.ts";

describe("BrowserLauncher", () => {
  // URL parsing trims the leading space and lowercases the scheme, so " JavaScript:" must be
  // refused just like "javascript:".
  it.each([
    { url: "https://kalvo.app/profile/1", opens: true },
    { url: "rustore://apps.details?id=com.kalvo.dravi", opens: true },
    { url: "javascript:alert(1)", opens: false },
    { url: " JavaScript:alert(1)", opens: false },
    { url: "data:text/html,<script>1</script>", opens: false },
    { url: "not a url", opens: false },
  ])("opening $url: $opens", async ({ url, opens }) => {
    const previous = setDevLogSink(new MemoryDevLog());
    // Browsers also return null from `window.open` with "noopener", so success cannot be judged by
    // the returned window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    try {
      expect(await new BrowserLauncher().open(url)).toBe(opens);
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      // Drops the address and compares only the target and the features.
      if (opens) expect(open.mock.calls[0]?.slice(1)).toEqual(["_blank", "noopener"]);
    } finally {
      open.mockRestore();
      setDevLogSink(previous);
    }
  });
});
