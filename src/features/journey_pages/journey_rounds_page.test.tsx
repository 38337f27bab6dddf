// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { DraviRepository, Journey } from "../../repositories/dravi_repository/mod.ts";
import { NavigatorContext, type NavigatorState } from "../../routing/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { journeyOf, participantJson } from "./_test_pages_fakes.ts";
import type { JourneyRoundsArgs } from "./journey_page_routes.ts";
import {
  type JourneyPagesServices,
  JourneyPagesServicesContext,
} from "./journey_pages_services.ts";
import { JourneyRoundsPage } from "./journey_rounds_page.tsx";

beforeEach(() => bindTestPlatform());
afterEach(() => cleanup());

/**
 * The changes are spread last, so a test can override any field, participants included. Only u1
 * has a picture address, which the avatar test relies on.
 */
const finished = (id: string, changes: Record<string, unknown> = {}) =>
  journeyOf({
    id,
    title: "Эверест",
    status: "COMPLETED",
    round_number: 2,
    series_root_id: "r1",
    participants: [
      participantJson("u1", { role: "OWNER", avatar_url: "https://img.example/u1.png" }),
      participantJson("u2"),
    ],
    ...changes,
  });

/** The rounds page over one earlier round, "r1", in which u1 still walks. */
async function showRounds(args: JourneyRoundsArgs) {
  // A variable read through a closure: the page asks for the account anew on each check, so
  // reassigning it changes the next answer.
  let account = "u1";
  const pushed: { name: string; args: unknown }[] = [];
  // The only round that can be fetched by id; any other id rejects, as a failed request would.
  const rounds = new Map<string, Journey>([["r1", finished("r1")]]);
  const repository = {
    journey: async (id: string) => rounds.get(id) ?? Promise.reject(new Error(id)),
    // The group's history is a single page with nothing after it, so one load brings everything.
    companyHistory: async () => ({
      items: [finished("r1", { company_id: "g1" })],
      hasMore: false,
      nextOffset: null,
    }),
  } as unknown as DraviRepository;
  // The casts let these fakes carry only a few members; a page that starts using another service
  // finds it undefined here until it is added.
  const services = {
    repository,
    account: { accountId: () => account },
  } as unknown as JourneyPagesServices;
  const navigator = {
    canPop: () => true,
    subscribe: () => () => {},
    // Records the push instead of navigating, so a test can compare the route's name and arguments
    // as a whole.
    pushNamed: async (name: string, routeArgs: unknown) => {
      pushed.push({ name, args: routeArgs });
      return undefined;
    },
  } as unknown as NavigatorState;
  renderWithTexts(
    <NavigatorContext.Provider value={navigator}>
      <JourneyPagesServicesContext.Provider value={services}>
        <JourneyRoundsPage args={args} />
      </JourneyPagesServicesContext.Provider>
    </NavigatorContext.Provider>,
  );
  // The page starts its first load in an effect and draws the rounds only when the promises
  // settle. Without this wait the round's button would not be in the document yet.
  await act(flushPromises);
  return {
    pushed,
    // Nothing is rendered again after the switch, so the old button stays on screen and the page
    // has to notice the new account at the tap itself.
    switchAccount: () => {
      account = "u9";
    },
  };
}

describe("JourneyRoundsPage: a round's conversation", () => {
  // Journey j2 repeats r1, so r1 is the earlier round to be listed; a given journey selects the
  // series form of the page.
  const series: JourneyRoundsArgs = {
    journey: journeyOf({
      id: "j2",
      repeat_of_journey_id: "r1",
      series_root_id: "r1",
      round_number: 3,
    }),
    groupId: null,
    active: [],
  };
  // A null journey selects the group form, which takes its rounds from companyHistory.
  const group: JourneyRoundsArgs = { journey: null, groupId: "g1", active: [] };

  it.each([
    {
      shape: "a series opens the round's page with its chat",
      args: series,
      label: lookupAppLocalizations("en").journeyRoundsOpenChat,
      route: { name: "/journey", args: { journeyId: "r1", title: "Эверест", openChat: true } },
    },
    {
      shape: "a group opens its conversation page on the archived round, titled for it",
      args: group,
      label: "This route’s conversation",
      route: {
        name: "/company/chat",
        args: { companyId: "g1", archiveJourneyId: "r1", title: "This route’s conversation" },
      },
    },
  ])("$shape", async ({ args, label, route }) => {
    // Both shapes list the same round under the same button key; only the label and the target
    // differ. A series pushes the journey's own page with openChat, a group pushes the
    // conversation page with the round as archiveJourneyId.
    const { pushed } = await showRounds(args);
    const button = screen.getByTestId("journey-round-chat-r1");
    expect(button.textContent).toContain(label);
    fireEvent.click(button);
    expect(pushed).toEqual([route]);
  });

  it.each([
    ["series", series],
    ["group", group],
  ])("in a %s opens nothing once another account is signed in", async (_shape, args) => {
    const { pushed, switchAccount } = await showRounds(args);
    switchAccount();
    // The button was drawn for u1 and is tapped when u9 is signed in, so an empty push list shows
    // that the tap was dropped.
    fireEvent.click(screen.getByTestId("journey-round-chat-r1"));
    expect(pushed).toEqual([]);
  });
});

describe("JourneyRoundsPage: a round's card", () => {
  const series: JourneyRoundsArgs = {
    journey: journeyOf({ id: "j2", repeat_of_journey_id: "r1", series_root_id: "r1" }),
    groupId: null,
    active: [],
  };

  it("shows each walker's own picture where there is one, else the drawn face", async () => {
    await showRounds(series);
    // Looks inside one walker's result row, so the two faces are told apart by user id.
    const avatar = (user: string) =>
      screen.getByTestId(`round-result-r1-${user}`).querySelector("[data-key='person-avatar']");
    expect(avatar("u1")?.getAttribute("data-state")).not.toBe("placeholder");
    expect(avatar("u2")?.getAttribute("data-state")).toBe("placeholder");
  });

  it("marks the conversation button with the chat bubble", async () => {
    await showRounds(series);
    const icon = screen
      .getByTestId("journey-round-chat-r1")
      .querySelector("[data-key='kalvo-icon']");
    expect(icon?.getAttribute("data-asset")).toBe("assets/icons/chat_bubble.svg");
  });
});
