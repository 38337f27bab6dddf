import { describe, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { expandChat, walkerOnHome, writeInChat } from "./_chat_steps.ts";
import { apiCallAs, fileE2e } from "./_setup.ts";

// The owner of a new journey opens its chat: with nothing said yet, the
// journey's start stands in it; once the first message (or, with the chat
// unavailable, the first comment) is written, the events from before it go,
// so the talk never opens under what happened before it began.

const key = (k: string) => `[data-key='${k}']`;

describe("the journey chat's event window", () => {
  const setup = fileE2e();
  let tries = 0;

  it.each([
    { mode: "chat", unavailable: false },
    { mode: "comment thread", unavailable: true },
  ])("starts at the first line of the $mode", async ({ mode, unavailable }) => {
    // A journey of its own on every try: a retry would find the first one's message.
    tries += 1;
    const made = await apiCallAs<{ id: string }>(
      setup.get(),
      DEMO_USER.id,
      "/v1/journeys",
      "POST",
      {
        title: `Window trail ${tries}`,
        mode: "TOGETHER",
        distance_goal_m: 30_000,
        template_id: "tpl-meadow",
        scene_slug: "meadow",
      },
    );
    const page = await walkerOnHome(setup, DEMO_USER.id, "Demo Walker");
    // Without a chat address the panel stands on the journey's comments.
    if (unavailable)
      await page.route(`**/v1/journeys/${made.id}/chat`, (route) =>
        route.fulfill({ json: { chat_id: null, base_url: null } }),
      );
    await page
      .locator(key(`journey-card-${made.id}`))
      .first()
      .locator("> button")
      .first()
      .click();
    await expandChat(page);
    const began = page
      .locator("[data-key^='journey-chat-system-event-']")
      .filter({ hasText: "The journey began" });
    await began.waitFor();

    await writeInChat(page, `First words in the ${mode}`);
    await began.waitFor({ state: "detached" });
  });
});
