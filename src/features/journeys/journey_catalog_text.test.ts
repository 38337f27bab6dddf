/*
 * Checks that the Russian route titles, place names and descriptions sent by the server, and the
 * events of a journey, come out as the right text in the app's languages. Expected catalogue texts
 * are read from the localizations by key, so rewording a translation does not break them, while
 * most event rows spell out their English text. Some tests try chosen samples; others walk the
 * whole place table through tablesOf, so a newly added row is covered too. The tests change no
 * shared state of their own and depend on no order.
 */
import { describe, expect, it } from "vitest";
import {
  draviSupportedLanguages,
  lookupAppLocalizations,
  russianCatalogNames,
} from "../../l10n/mod.ts";
import { JourneyEvent } from "../../repositories/dravi_repository/mod.ts";
import { tablesOf } from "./_catalog_text_tables.ts";
import { JourneyCatalogText } from "./journey_catalog_text.ts";
import { journeyEventText } from "./journey_event_text.ts";
import { JourneySceneCatalog } from "./scene/mod.ts";

// The server names places by these Russian texts, whatever language the app shows.
const ru = russianCatalogNames;
const en = lookupAppLocalizations("en");

// Each row: the server's Russian name and the key it shows.
const placeRows: readonly (readonly [string, keyof typeof en])[] = [
  ["Финиш", "catalogPlaceFinish"],
  ["Дальний космос", "catalogPlaceMoonDeepSpace"],
  ["Килиманджаро", "catalogPlaceWorldKilimanjaro"],
  ["Лунная зона", "journeyStageMoonLunarOrbitTitle"],
  ["Лунная орбита", "catalogPlaceMoonLunarOrbit"],
  ["Рио-де-Жанейро", "journeyStageWorldBrazilRioTitle"],
  ["Рио", "catalogPlaceWorldRio"],
  ["Лукла", "everestPlaceLukla"],
  ["Старт", "catalogPlaceStart"],
  ["Москва", "catalogPlaceWorldMoscow"],
];

describe("JourneyCatalogText.catalogPlace", () => {
  // The count is pinned, so adding or dropping a place row means changing this number too.
  it("has 79 rows", () => {
    expect(JourneyCatalogText.placeKeys).toHaveLength(79);
  });

  // The spaces around each name check that the lookup trims its input. Some names are close to
  // each other, such as Рио and Рио-де-Жанейро, so matching by prefix instead of the whole name
  // would fail here.
  it.each(draviSupportedLanguages)("maps every row's Russian name to its text in %s", (code) => {
    const l10n = lookupAppLocalizations(code);
    for (const [server, key] of placeRows) {
      expect(JourneyCatalogText.catalogPlace(l10n, `  ${server} `)).toBe(l10n[key]);
    }
  });

  it.each(draviSupportedLanguages)("reaches every row from its Russian name in %s", (code) => {
    // A Russian name shared by two rows would hide the later one.
    const l10n = lookupAppLocalizations(code);
    // Collecting the failing keys, instead of asserting inside a loop, makes one run report all
    // the broken rows. Two rows with one Russian name can read alike in Russian, so it is the
    // other languages that expose such a clash.
    const wrong = JourneyCatalogText.placeKeys.filter(
      (key) => JourneyCatalogText.catalogPlace(l10n, ru[key]) !== l10n[key],
    );
    expect(wrong).toEqual([]);
  });

  // Compares the lookup's Russian names with the full Russian localization, so a name changed in
  // one and not in the other is reported as a pair of name and key.
  it("names every row by the Russian text of its key", () => {
    const full = lookupAppLocalizations("ru");
    const wrong = [...tablesOf().places].filter(([server, key]) => full[key] !== server);
    expect(wrong).toEqual([]);
  });

  // Trimming serves the lookup alone: on a miss the untrimmed input is passed on, so the outer
  // spaces survive while both the em dash and the en dash become hyphens.
  it("passes an unknown place through with its long dashes turned into hyphens", () => {
    expect(JourneyCatalogText.catalogPlace(en, " Ущелье — Перевал – Мост ")).toBe(
      " Ущелье - Перевал - Мост ",
    );
  });
});

describe("the landmark labels of the built-in routes", () => {
  // Mordor's labels are its place ids and the book's come from its canon;
  // every other label is a place the catalogue names in each language.
  const routes = JourneySceneCatalog.profiles.filter(
    (p) => p.id !== "mordor" && p.id !== "harry-potter",
  );
  // Pairs each route with each language, so a failure names both in its title.
  const cases = routes.flatMap((p) => draviSupportedLanguages.map((code) => [p.id, code] as const));

  it.each(cases)("%s in %s", (route, code) => {
    const l10n = lookupAppLocalizations(code);
    const labels = JourneySceneCatalog.byId(route)?.visual.landmarks.map((l) => l.label) ?? [];
    // An unknown route or one without landmarks gives an empty list, which would otherwise pass
    // the check below without testing anything.
    expect(labels).not.toEqual([]);
    // A label fails if it has no row, since catalogPlace would pass it through unnoticed, if its
    // text is not that of its key, or if the text is blank. Russian must give the label back
    // unchanged, and any other language must differ from it.
    const untranslated = labels.filter((label) => {
      const key = tablesOf().places.get(label);
      const text = JourneyCatalogText.catalogPlace(l10n, label);
      return (
        key === undefined ||
        text !== l10n[key] ||
        text.trim() === "" ||
        (code === "ru" ? text !== label : text === label)
      );
    });
    expect(untranslated).toEqual([]);
  });
});

describe("JourneyCatalogText.catalogTitle", () => {
  // One route may arrive under several spellings: with an arrow or a hyphen between the cities, or
  // with and without the "· Россия" ending. Each must lead to the same key.
  it.each<[string, keyof typeof en]>([
    ["  До Луны  ", "catalogRouteMoonTitle"],
    ["Москва → Санкт-Петербург", "catalogRoutePetersburgTitle"],
    ["Москва - Санкт-Петербург", "catalogRoutePetersburgTitle"],
    ["Москва → Владивосток", "catalogRouteVladivostokTitle"],
    ["Мир вокруг · Россия", "catalogRouteChronicleTitle"],
    ["Мир вокруг", "catalogRouteChronicleTitle"],
    ["Эверест", "catalogRouteEverestTitle"],
    ["100 км по лугу", "catalogRouteMeadowTitle"],
    [ru.catalogRouteMordorTitle, "catalogRouteMordorTitle"],
  ])("%j gives %s in every language", (server, key) => {
    for (const code of draviSupportedLanguages) {
      const l10n = lookupAppLocalizations(code);
      expect(JourneyCatalogText.catalogTitle(l10n, server)).toBe(l10n[key]);
    }
  });

  // As with places, a title that matches no row keeps its outer spaces.
  it("keeps a title outside the table with its spaces, its long dashes turned into hyphens", () => {
    expect(JourneyCatalogText.catalogTitle(en, " Our walk — spring ")).toBe(" Our walk - spring ");
  });
});

describe("JourneyCatalogText.catalogDescription", () => {
  // Dashes are replaced before the lookup, so the table has to hold its descriptions with hyphens;
  // a key stored with a long dash could not be found.
  it("matches the server's description after turning dashes into hyphens", () => {
    expect(JourneyCatalogText.catalogDescription(en, "Всем Kalvo вместе — почему нет.")).toBe(
      en.catalogRouteMoonDescription,
    );
    expect(JourneyCatalogText.catalogDescription(en, "Своё — описание")).toBe("Своё - описание");
  });
});

/**
 * Builds the event through fromJson, so the payload passes through the real parsing. Without a
 * payload the field is left out altogether, not sent as undefined.
 */
function event(type: string, payload?: unknown): JourneyEvent {
  return JourneyEvent.fromJson({
    id: "e1",
    type,
    occurred_at: "2024-05-01T10:00:00Z",
    actor_user_id: "u2",
    ...(payload === undefined ? {} : { payload }),
  });
}

describe("journeyEventText", () => {
  // Columns are the test name, event type, payload, whether the actor is the user, options and
  // expected text. A missing or wrongly typed payload value must not throw: the title 5 becomes
  // empty, which leaves two spaces in "Reached  🎉", and the place "2", being text, becomes 0.
  it.each<[string, string, unknown, boolean, object, string]>([
    ["a start", "JOURNEY_STARTED", undefined, false, {}, "The journey began"],
    ["my joining", "USER_JOINED", undefined, true, {}, "You joined"],
    ["someone joining", "USER_JOINED", undefined, false, {}, "Ann joined"],
    ["a place", "MILESTONE_REACHED", { milestone_title: "Лукла" }, false, {}, "Reached Lukla 🎉"],
    [
      "a place by someone in the chat",
      "MILESTONE_REACHED",
      { milestone_title: "Старт" },
      false,
      { milestoneBy: true },
      "📍 Start: Ann is here",
    ],
    ["a place without a title", "MILESTONE_REACHED", {}, false, {}, "Reached  🎉"],
    [
      "a place whose title is a number",
      "MILESTONE_REACHED",
      { milestone_title: 5 },
      false,
      {},
      "Reached  🎉",
    ],
    ["a lead", "USER_TOOK_LEAD", undefined, false, {}, "Ann took the lead"],
    ["the goal", "JOURNEY_COMPLETED", undefined, false, {}, "Goal reached!"],
    [
      "a stopped group journey",
      "JOURNEY_COMPLETED",
      undefined,
      false,
      { stopped: true },
      en.companyStopped,
    ],
    ["a reset", "JOURNEY_RESET", undefined, false, {}, "The race started over"],
    ["a removal", "USER_REMOVED", undefined, false, {}, "Ann removed from the journey"],
    [
      "a continuation",
      "JOURNEY_CONTINUED",
      { title: "До Луны" },
      false,
      {},
      'Ann invites you onward: "To the Moon"',
    ],
    [
      "a continuation without a title",
      "JOURNEY_CONTINUED",
      {},
      false,
      {},
      'Ann invites you onward: ""',
    ],
    ["my finish", "PARTICIPANT_FINISHED", { place: 2 }, true, {}, "You finished: place 2"],
    ["a finish without a place", "PARTICIPANT_FINISHED", {}, false, {}, "Ann finished: place 0"],
    [
      "a finish with a text place",
      "PARTICIPANT_FINISHED",
      { place: "2" },
      false,
      {},
      "Ann finished: place 0",
    ],
    ["a type this app does not know", "SOMETHING_NEW", { x: [1] }, false, {}, ""],
  ])("%s", (_name, type, payload, isMe, options, text) => {
    expect(journeyEventText(en, event(type, payload), "Ann", isMe, options)).toBe(text);
  });

  // The title X is in no table, so it stays as it is and the mark before it can be checked. French
  // also needs a no-break space after its opening mark.
  it.each([
    ["en", '"'],
    ["pt", '"'],
    ["de", "„"],
    ["es", "«"],
    ["ru", "«"],
    ["fr", "«\u00A0"],
  ])("quotes a continued journey's title in %s with its own marks", (code, open) => {
    expect(
      journeyEventText(
        lookupAppLocalizations(code),
        event("JOURNEY_CONTINUED", { title: "X" }),
        "A",
        false,
      ),
    ).toContain(`${open}X`);
  });
});
