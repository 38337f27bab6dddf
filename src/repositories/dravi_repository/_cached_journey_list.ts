import { isJsonObject, JourneyCard, JourneyListResponse } from "./models/mod.ts";

/**
 * The cards of a stored active journey list: the list reply's object form,
 * or the older form, a bare array of cards.
 *
 * @throws for any other JSON value or a card that does not read
 */
export function readCachedJourneyList(json: unknown): readonly JourneyCard[] {
  if (isJsonObject(json)) return JourneyListResponse.fromJson(json).items;
  if (Array.isArray(json)) return json.map((card: unknown) => JourneyCard.fromJson(card));
  throw new TypeError(`A cached journey list must be an object or an array, got ${typeof json}`);
}
