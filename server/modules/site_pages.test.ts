import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../app_server.ts";
import { clockStartingAt } from "../stand_in_clock.ts";

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    clock: clockStartingAt(new Date("2026-06-10T12:00:00Z")),
    port: 0,
    dataDir: ":memory:",
  });
});

afterAll(async () => {
  // If startStandIn rejects, standIn is still unassigned, and a call without the "?." would add a
  // TypeError to the real failure.
  await standIn?.close();
});

describe("the site's plain pages on the stand-in", () => {
  it.each([
    { path: "/privacy", heading: "Dravi privacy policy" },
    { path: "/support", heading: "Dravi support" },
  ])("serves $path as a page that runs nothing", async ({ path, heading }) => {
    const reply = await fetch(`${standIn.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(reply.headers.get("content-security-policy")).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    // Leaves out the closing bracket, so a script tag with attributes would be caught too.
    expect(html).not.toContain("<script");
  });

  it("shows the app's support draft as text, never as markup", async () => {
    const text = 'Hello\n\n— — —\nApp: Kalvo Dravi 1.0 <script>alert("x")</script> & more';
    const reply = await fetch(`${standIn.url}/support?text=${encodeURIComponent(text)}`);
    const html = await reply.text();
    expect(html).toContain(
      "<pre>Hello\n\n— — —\nApp: Kalvo Dravi 1.0 &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; more</pre>",
    );
    expect(html).not.toContain("<script");
  });

  it("says nothing of a draft when the link carries none", async () => {
    // "%20" decodes to one space: the text is present but blank, and the page trims it before
    // deciding.
    const html = await (await fetch(`${standIn.url}/support?text=%20`)).text();
    expect(html).not.toContain("<pre>");
  });
});
