// One drag frame of the chat docked on a company's page whose chat holds
// 300 messages, against the 16.7 ms frame budget, measured in Chromium: the
// move's handler, the panel and dock restyle and the layout it forces. The
// dock's height reaches the page's list as a custom property only, so the
// list must change no row while the finger moves.
import { join } from "node:path";
import { signInForTest, startE2e } from "../e2e/harness.ts";
import type { GroupSeedWorld } from "../server/modules/dravi_group_seeds.ts";
import { printFigures } from "./_bench_kit.ts";

/**
 * Prepares a signed-in user, a company and its long chat through a local test stack, opens the
 * company's page, raises the chat to half, then runs the whole drag inside the browser. The
 * evaluated function fires synthetic pointer events, times each move together with the layout it
 * causes, and returns plain numbers that are printed as shares of a frame. It needs the web build
 * in `dist/web`, and the stack is closed whether or not the run succeeds.
 */
const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
/**
 * A cost of 4.17 ms prints as 0.250×, a quarter of a frame.
 */
const share = (ms: number) => `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms)`;
const user = { user_id: "bench-dock", display_name: "Dock Bench" };

async function control<T>(apiUrl: string, path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${apiUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("#root [data-testid='dravi-app']").waitFor();
  await signInForTest(page, e2e.apiUrl, user);
  const seeded = await control<GroupSeedWorld>(e2e.apiUrl, "/__control/dravi/group-seeds", {
    user_id: user.user_id,
  });
  const groupId = seeded.shared_company_id;
  await control(e2e.apiUrl, "/__control/dravi/group-chat", { group_id: groupId, count: 300 });

  await page.getByRole("tab", { name: "Friends" }).click();
  await page.locator(`[data-key='group-${groupId}']`).first().click();
  const dock = page.locator(`[data-key='company-conversation-${groupId}']`);
  await dock.locator("[data-key='journey-chat-grabber']").waitFor();
  await page.locator("[data-key='company-main'] [data-key='company-day-leaders']").waitFor();
  // Opened to half, as one reads the chat, and the first loads settled before the finger comes down.
  for (let i = 0; i < 4; i++) {
    // The snap is read before each click, so a panel already at half is left alone.
    if (
      (await dock.locator("[data-key='journey-chat-panel']").getAttribute("data-snap")) === "half"
    )
      break;
    await dock.locator("[data-key='journey-chat-grabber']").click();
    await page.waitForTimeout(400);
  }
  await dock.locator("[data-key^='journey-chat-message-']").first().waitFor();
  await page.waitForTimeout(2_000);

  // This function runs in the page and can't see Node's variables: inputs come through the
  // argument object, and the result must survive serialising, hence the set's size rather than the
  // set.
  const cost = await page.evaluate(
    async ({ frames, dockKey }) => {
      const root = document.querySelector<HTMLElement>(`[data-key='${dockKey}']`);
      const handle = root?.querySelector<HTMLElement>("[data-key='journey-chat-grabber']");
      const panel = root?.querySelector<HTMLElement>("[data-key='journey-chat-panel']");
      const list = document.querySelector<HTMLElement>("[data-key='company-main']");
      const layer = document.querySelector<HTMLElement>("[data-key='company-main-layer']");
      if (handle == null || panel == null || list === null || layer === null)
        throw new Error("no docked panel");
      let listChanges = 0;
      const watch = new MutationObserver((records) => {
        listChanges += records.length;
      });
      const insets = new Set<string>();
      const box = handle.getBoundingClientRect();
      const x = box.left + box.width / 2;
      let y = box.top + box.height / 2;
      // Reads `y` at the moment of the call, so move `y` first. Dispatching runs the listeners
      // synchronously, which lets the caller time them.
      const fire = (type: string) =>
        panel.dispatchEvent(
          new PointerEvent(type, { pointerId: 9, clientX: x, clientY: y, bubbles: true }),
        );
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      fire("pointerdown");
      // The first 10 px begin the drag before the observer and the timings start, so one-off work
      // at its start is not counted.
      y -= 10;
      fire("pointermove");
      await frame();
      watch.observe(list, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const rows = root?.querySelectorAll("[data-key^='journey-chat-message-']").length ?? 0;
      const costs: number[] = [];
      // With 60 frames the finger climbs 30 × 6 = 180 px and returns as far, ending 10 px above
      // the press.
      for (let i = 0; i < frames; i++) {
        // Up towards the top, then back down to half.
        y -= i < frames / 2 ? 6 : -6;
        const t0 = performance.now();
        fire("pointermove");
        // Asking for the box forces pending style and layout now, inside the timed span; otherwise
        // that cost would fall later in the frame, unmeasured.
        panel.getBoundingClientRect();
        costs.push(performance.now() - t0);
        await frame();
        insets.add(layer.style.getPropertyValue("--company-dock-inset"));
      }
      // Disconnected before the release, so changes made by letting go stay out of the count.
      watch.disconnect();
      fire("pointerup");
      // Numbers need the comparator, since the default sort compares text. Of 60 costs the median
      // taken is index 30, the upper of the middle two.
      costs.sort((a, b) => a - b);
      return {
        rows,
        medianMs: costs[costs.length >> 1] ?? 0,
        worstMs: costs.at(-1) ?? 0,
        listChanges,
        insets: insets.size,
      };
    },
    { frames: 60, dockKey: `company-conversation-${groupId}` },
  );
  printFigures("company chat dock drag, 300 group messages", [
    ["median drag frame", share(cost.medianMs)],
    ["worst drag frame", share(cost.worstMs)],
    [
      "changes to the page's list during the drag",
      cost.listChanges === 0 ? "0 (none, as wanted)" : String(cost.listChanges),
    ],
    ["list insets the drag went through", String(cost.insets)],
    ["message rows in the panel", String(cost.rows)],
  ]);
} finally {
  await e2e.close();
}
