/*
 * Pins down how the location controllers hold a country and city, take directory names later, and
 * save the result. The tests build a controller from stored fields or a picked city, act on it and
 * read its public state. Lookups go through a source whose `cityByCode` is a spy, so a test can
 * decide the answer, delay it or check that nothing was asked. Saving is tested on
 * `ProfileLocationController` with a stub saver that reports success or failure.
 */
import { describe, expect, it, vi } from "vitest";
import type { KalvoGeographySource } from "../../services/geography/mod.ts";
import { testCity } from "./_test_cities.ts";
import { offlineGeographySource } from "./geography_context/mod.ts";
import { KalvoLocationController } from "./kalvo_location_controller.ts";
import { ProfileLocationController } from "./profile_location_controller.ts";

/**
 * Keeps the offline source for the other methods and replaces just the lookup by code, wrapped in
 * a spy so its arguments and calls can be checked.
 */
function sourceFinding(
  find: KalvoGeographySource["cityByCode"],
): KalvoGeographySource & { cityByCode: ReturnType<typeof vi.fn> } {
  return { ...offlineGeographySource, cityByCode: vi.fn(find) };
}

describe("KalvoLocationController", () => {
  it('takes the legacy code "manual" as no city', () => {
    // Country and city text are filled in, so the refused code alone makes the selection invalid.
    const controller = new KalvoLocationController({
      countryCode: "RU",
      cityCode: "manual",
      cityName: "Tver",
    });
    expect(controller.cityCode).toBeNull();
    expect(controller.valid).toBe(false);
  });

  // Each case leaves out or blanks one of the three parts a selection needs: country, city code
  // and city text.
  it.each([
    { name: "no country", init: { cityCode: "g1", cityName: "Tver" } },
    { name: "no city code", init: { countryCode: "RU", cityName: "Tver" } },
    { name: "a blank city text", init: { countryCode: "RU", cityCode: "g1", cityName: "  " } },
  ])("is not valid with $name", ({ init }) => {
    const controller = new KalvoLocationController(init);
    expect(controller.valid).toBe(false);
    expect(controller.selection).toBeNull();
  });

  it("names the country from the built-in table without a picked city", () => {
    const controller = new KalvoLocationController({
      countryCode: "AX",
      cityCode: "g1",
      cityName: " Mariehamn ",
    });
    // The city text is trimmed in the selection: " Mariehamn " becomes "Mariehamn".
    expect(controller.selection).toEqual({
      countryCode: "AX",
      countryName: "Åland Islands",
      cityCode: "g1",
      cityName: "Mariehamn",
    });
    controller.selectCountry("QQ");
    // With a picked city, the country name comes from that city.
    controller.selectCity(testCity("g2", { countryCode: "QQ", countryName: "Nowhere" }));
    expect(controller.selection?.countryName).toBe("Nowhere");
  });

  it("takes a picked city with its names and English name, notifying once", () => {
    const controller = new KalvoLocationController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.selectCity(testCity("g5", { nameEn: "Almaty", names: { ru: "Алматы" } }));
    // `nameEn` joins the localized names under `en`.
    expect(controller).toMatchObject({
      countryCode: "KZ",
      cityCode: "g5",
      cityNames: { ru: "Алматы", en: "Almaty" },
    });
    expect(controller.cityText.text).toBe("Almaty");
    // Picking also changes `cityText`, and a text change notifies by itself; the pick must still
    // reach listeners as one notification.
    expect(listener).toHaveBeenCalledOnce();
  });

  it("clears the city only when another country is chosen", () => {
    const controller = new KalvoLocationController();
    controller.selectCity(testCity("g5"));
    // KZ is already the picked city's country, so the city stays; RU differs and clears code,
    // city, names and text together.
    controller.selectCountry("KZ");
    expect(controller.cityCode).toBe("g5");
    controller.selectCountry("RU");
    expect(controller).toMatchObject({
      countryCode: "RU",
      cityCode: null,
      city: null,
      cityNames: {},
    });
    expect(controller.cityText.text).toBe("");
  });

  it("notifies on typing and stops notifying once disposed", () => {
    const controller = new KalvoLocationController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.cityText.text = "T";
    controller.dispose();
    controller.cityText.text = "Tv";
    controller.notifyListeners();
    // The one call comes from typing "T"; after `dispose` neither a text change nor a direct
    // `notifyListeners` gets through.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe("KalvoLocationController.localize", () => {
  it("takes the names of a directory city but keeps its code and text", async () => {
    const source = sourceFinding(async () =>
      testCity("g1", { nameEn: "Tver", names: { ru: "Тверь" } }),
    );
    const controller = new KalvoLocationController({
      countryCode: "RU",
      cityCode: "g1",
      cityName: "Tver city",
    });
    await controller.localize(source);
    expect(source.cityByCode).toHaveBeenCalledWith("g1", {
      cityName: "Tver city",
      countryCode: "RU",
    });
    // The answer has the code that was asked for, so its names are taken while the stored text
    // isn't replaced by "Tver" and `city` stays null.
    expect(controller.cityNames).toEqual({ ru: "Тверь", en: "Tver" });
    expect(controller.cityText.text).toBe("Tver city");
    expect(controller.city).toBeNull();
  });

  it("replaces a legacy code by the directory's city", async () => {
    const source = sourceFinding(async () =>
      testCity("g524901", { countryCode: "RU", nameEn: "Moscow" }),
    );
    const controller = new KalvoLocationController({
      countryCode: "RU",
      cityCode: "msk",
      cityName: "Москва",
    });
    // The answer's code differs from "msk", so code and text both come from the directory's city.
    await controller.localize(source);
    expect(controller).toMatchObject({ cityCode: "g524901", countryCode: "RU" });
    expect(controller.cityText.text).toBe("Moscow");
  });

  it.each([
    { name: "a failed lookup", find: async () => Promise.reject(new Error("offline")) },
    { name: "no city", find: async () => null },
  ])("leaves the selection as it was after $name", async ({ find }) => {
    const controller = new KalvoLocationController({
      countryCode: "RU",
      cityCode: "msk",
      cityName: "Москва",
    });
    // `localize` has to resolve even when the lookup rejects; a rejection would fail the test
    // here.
    await controller.localize(sourceFinding(find));
    expect(controller).toMatchObject({ cityCode: "msk", cityNames: {} });
  });

  it("drops a late answer after a new pick", async () => {
    let answer: (city: ReturnType<typeof testCity>) => void = () => {};
    // `answer` is an empty placeholder until the lookup runs, so `localize` must call the source
    // before it returns its promise; otherwise `pending` would stay unresolved.
    const source = sourceFinding(() => new Promise((resolve) => (answer = resolve)));
    const controller = new KalvoLocationController({
      countryCode: "RU",
      cityCode: "msk",
      cityName: "Москва",
    });
    const pending = controller.localize(source);
    controller.selectCity(testCity("g7"));
    answer(testCity("g524901"));
    await pending;
    expect(controller.cityCode).toBe("g7");
  });

  it("asks nothing without a city code or with a known city", async () => {
    const source = sourceFinding(async () => null);
    await new KalvoLocationController({ countryCode: "RU" }).localize(source);
    const picked = new KalvoLocationController();
    picked.selectCity(testCity("g7"));
    await picked.localize(source);
    // One controller has no code to look up, the other already holds the picked city.
    expect(source.cityByCode).not.toHaveBeenCalled();
  });
});

describe("ProfileLocationController.save", () => {
  it("sends nothing and fails without a valid selection", async () => {
    const saver = { updateLocation: vi.fn(async () => true) };
    expect(await new ProfileLocationController(null).save(saver)).toBe(false);
    expect(saver.updateLocation).not.toHaveBeenCalled();
  });

  it("sends the selection and reports the patch's success", async () => {
    const saver = { updateLocation: vi.fn(async () => false) };
    const controller = new ProfileLocationController(null);
    controller.selectCity(testCity("g5", { nameEn: "Almaty" }));
    // `save` passes on the saver's false rather than treating a finished call as success.
    expect(await controller.save(saver)).toBe(false);
    expect(saver.updateLocation).toHaveBeenCalledWith({
      countryCode: "KZ",
      countryName: "Kazakhstan",
      cityName: "Almaty",
      cityCode: "g5",
    });
  });
});
