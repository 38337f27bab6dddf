import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { walkerOnHome } from "./_chat_steps.ts";
import { apiCallAs, fileE2e } from "./_setup.ts";

// The owner of a new journey reads its chat while the walker they invited
// accepts in the inbox on a phone of their own: the join line names her.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const key = (k: string) => `[data-key='${k}']`;

describe("the join line of a journey chat", () => {
  const setup = fileE2e();
  let tries = 0;

  const api = <T>(userId: string, method: string, path: string, body?: unknown) =>
    apiCallAs<T>(setup.get(), userId, path, method, body);

  const onHome = (userId: string, name: string) => walkerOnHome(setup, userId, name);

  it("names the invited walker once she accepts, not as an unknown participant", async () => {
    // A journey of its own on every try: a retry would find the first one joined already.
    tries += 1;
    const title = `Join line trail ${tries}`;
    const made = await api<{ id: string }>(DEMO_USER.id, "POST", "/v1/journeys", {
      title,
      mode: "TOGETHER",
      distance_goal_m: 30_000,
      template_id: "tpl-everest",
      scene_slug: "everest",
    });
    await api(DEMO_USER.id, "POST", `/v1/journeys/${made.id}/invites`, { user_ids: [ALINA] });

    const owner = await onHome(DEMO_USER.id, "Demo Walker");
    await owner
      .locator(key(`journey-card-${made.id}`))
      .first()
      .locator("> button")
      .first()
      .click();
    const panel = owner.locator(key("journey-chat-panel"));
    await panel.waitFor();
    const snap = () => panel.getAttribute("data-snap");
    for (let i = 0; i < 4 && (await snap()) !== "half"; i++) {
      const before = await snap();
      await owner.locator(key("journey-chat-grabber")).click();
      await expect.poll(snap, { timeout: 10_000 }).not.toBe(before);
    }
    const systemLines = owner.locator("[data-key^='journey-chat-system-']");
    await systemLines.filter({ hasText: "The journey began" }).waitFor();

    // Alina accepts in her inbox.
    const alina = await onHome(ALINA, "Alina Sokolova");
    await alina.locator(key("home-notifications")).click();
    const card = alina.locator("[data-key^='notification-invite-']").filter({ hasText: title });
    await card.locator("[data-key^='notification-accept-']").click();
    await alina.locator(key("kalvo-snackbar")).filter({ hasText: "You're in!" }).waitFor();

    // The first join line to show names her: it never reads as an unknown participant.
    await owner.waitForFunction(
      () => {
        const lines = [...document.querySelectorAll("[data-key^='journey-chat-system-']")];
        const joins = lines.map((l) => l.textContent ?? "").filter((t) => t.endsWith(" joined"));
        if (joins.some((t) => t !== "Alina Sokolova joined")) throw new Error(joins.join("; "));
        return joins.length > 0;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
  });
});
