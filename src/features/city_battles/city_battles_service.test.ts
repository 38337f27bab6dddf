/*
 * Checks the city invitation preview through a fake HTTP client that records the requested paths.
 * The cases cover the encoded path, tokens refused before any request, and malformed replies.
 */
import { describe, expect, it } from "vitest";
import type { HttpClient } from "../../kalvo_network/mod.ts";
import { DraviPathParameterError } from "../../repositories/dravi_repository/mod.ts";
import { CityBattlesService, CityInviteFormatError } from "./city_battles_service.ts";

/**
 * Gives the same data for every path. The cast is needed because only `get` is implemented.
 */
function clientAnswering(data: unknown) {
  const paths: string[] = [];
  const client = {
    get: async (path: string) => {
      paths.push(path);
      return { data };
    },
  } as unknown as HttpClient;
  return { client, paths };
}

describe("CityBattlesService.previewCityInvite", () => {
  it("sends the token as one segment and reads the city", async () => {
    const { client, paths } = clientAnswering({
      token: "a/b?c",
      url: "https://x",
      city: { code: "g524901", name: "Moscow", names: {}, country_code: "RU" },
    });
    const preview = await new CityBattlesService(client).previewCityInvite("a/b?c");
    // The slash becomes %2F and the question mark %3F, so the token can't add a path segment or
    // start a query.
    expect(paths).toEqual(["/v1/city-invites/a%2Fb%3Fc"]);
    expect(preview).toEqual({ token: "a/b?c", cityCode: "g524901", cityName: "Moscow" });
  });

  it.each(["", ".", ".."])("refuses the token %j without a request", async (token) => {
    const { client, paths } = clientAnswering({});
    await expect(new CityBattlesService(client).previewCityInvite(token)).rejects.toBeInstanceOf(
      DraviPathParameterError,
    );
    // No recorded path proves that the refusal came before the client was called.
    expect(paths).toEqual([]);
  });

  // In order, these fail the object check, the city check and the text check on a numeric code.
  it.each([[null], [{ token: "t" }], [{ token: "t", city: { code: 1, name: "x" } }]])(
    "refuses the reply %j",
    async (data) => {
      const { client } = clientAnswering(data);
      await expect(new CityBattlesService(client).previewCityInvite("t")).rejects.toBeInstanceOf(
        CityInviteFormatError,
      );
    },
  );
});
