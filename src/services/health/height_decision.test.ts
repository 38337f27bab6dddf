/*
 * Runs decideHeight over a table of reading lists and compares the whole decision, so the chosen
 * kind, the height sent and the offered readings with their order are all pinned.
 */
import { describe, expect, it } from "vitest";
import { decideHeight, keepHeight } from "./height_decision.ts";

const phone = { cm: 175, label: "Google Fit" };
const watch = { cm: 178, label: "Garmin" };
/**
 * Repeats phone's 175 under another label: among the three sources the spread is 178 - 175 = 3,
 * which asks, and this later duplicate must drop out of the offer.
 */
const scale = { cm: 175, label: "Scale" };

describe("decideHeight", () => {
  it.each([
    { name: "no readings keep the height", readings: [], decision: keepHeight },
    {
      name: "readings within 1 cm send the first one's",
      readings: [
        { cm: 176, label: "a" },
        { cm: 175, label: "b" },
      ],
      decision: { kind: "send", cm: 176 },
    },
    {
      name: "differing readings ask with the first of each value, in input order",
      readings: [phone, watch, scale],
      decision: { kind: "ask", readings: [phone, watch] },
    },
    {
      name: "the spread counts, not neighbours: 175, 176, 177 ask",
      readings: [
        { cm: 176, label: "a" },
        { cm: 175, label: "b" },
        { cm: 177, label: "c" },
      ],
      decision: {
        kind: "ask",
        readings: [
          { cm: 176, label: "a" },
          { cm: 175, label: "b" },
          { cm: 177, label: "c" },
        ],
      },
    },
  ])("$name", ({ readings, decision }) => {
    expect(decideHeight(readings)).toEqual(decision);
  });
});
