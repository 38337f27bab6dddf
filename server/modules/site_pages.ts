import { bytesReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

// The site's support chat and privacy policy, as plain pages: the local run's
// settings point the app's links here, so a tap opens a page that says where
// it would lead instead of the app's own start page.

const HEADERS = {
  "Cache-Control": "no-store",
  // Nothing on these pages runs, loads or frames anything.
  "Content-Security-Policy":
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  "X-Content-Type-Options": "nosniff",
};

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function page(title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:24px;max-width:40em}pre{white-space:pre-wrap;background:#f2f2f3;padding:12px;border-radius:8px}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>
`;
  return bytesReply(new TextEncoder().encode(html), "text/html; charset=utf-8", 200, HEADERS);
}

/** GET "/support" (with the app's draft as "text") and GET "/privacy". */
export function sitePagesModule({ router }: StandInContext): void {
  router.get("/support", (request) => {
    const text = request.query.get("text") ?? "";
    const draft =
      text.trim() === ""
        ? ""
        : `<p>The app's first message to support:</p>\n<pre>${escapeHtml(text)}</pre>`;
    return page(
      "Dravi support",
      `<p>This local run has no support team: the support chat of a released app opens in a messenger.</p>\n${draft}`,
    );
  });
  router.get("/privacy", () =>
    page(
      "Dravi privacy policy",
      "<p>This local run keeps its demo data on this machine only (in <code>.data/</code>). A released app links to its published privacy policy here.</p>",
    ),
  );
}
