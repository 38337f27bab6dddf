import { describe, expect, it } from "vitest";
import { parseRawJson } from "../../../../basics/json/mod.ts";
import { builtInPuppetRig, builtInRigIds } from "./_built_in_rigs.ts";
import { JourneyPuppetJson, JourneyPuppetRigFormat } from "./journey_puppet_json.ts";

const part = { source: [0, 0, 10, 20], start: [5, 18], end: [5, 2] };
const limb = { source: [0, 0, 10, 20], start: [5, 1], joint: [5, 10], end: [5, 19] };

function rigText(changes: Record<string, string> = {}, drop: string[] = []): string {
  const base: Record<string, string> = {
    version: "1",
    assetPath: '"assets/journeys/characters/fox-puppet.webp"',
    sole: "[[-0.04, 0.05], [0.11, 0.04]]",
    body: JSON.stringify(part),
    upperArm: JSON.stringify(part),
    forearm: JSON.stringify(part),
    thigh: JSON.stringify(part),
    shin: JSON.stringify(part),
    foot: JSON.stringify(part),
    cape: JSON.stringify(part),
    shoulder: "[-0.04, -0.22]",
    continuousArm: JSON.stringify(limb),
  };
  const merged = { ...base, ...changes };
  for (const key of drop) delete merged[key];
  return `{${Object.entries(merged)
    .map(([k, v]) => `"${k}": ${v}`)
    .join(", ")}}`;
}

const decode = (text: string) => JourneyPuppetJson.decode(parseRawJson(text));

function failure(text: string): string {
  try {
    decode(text);
  } catch (error) {
    if (error instanceof JourneyPuppetRigFormat) return error.message;
    throw error;
  }
  return "decoded";
}

describe("JourneyPuppetJson.decode", () => {
  it.each([
    { name: "no version", text: rigText({}, ["version"]), want: "unsupported version null" },
    { name: "version 2", text: rigText({ version: "2" }), want: "unsupported version 2" },
    {
      name: "version written 1.0",
      text: rigText({ version: "1.0" }),
      want: "unsupported version 1.0",
    },
    {
      name: "a one-point sole before a missing body",
      text: rigText({ sole: "[[0, 0.05]]" }, ["body"]),
      want: "sole",
    },
    {
      name: "a body source with right equal to left",
      text: rigText({ body: JSON.stringify({ ...part, source: [10, 0, 10, 20] }) }),
      want: "body.source",
    },
    { name: "a string capeLength", text: rigText({ capeLength: '"long"' }), want: "number" },
    {
      name: "a grip of three numbers",
      text: rigText({ continuousArm: JSON.stringify({ ...limb, grip: [1, 2, 3] }) }),
      want: "grip",
    },
    { name: "a top-level array", text: "[1, 2]", want: "rig" },
    {
      name: "a sheet outside assets/",
      text: rigText({ assetPath: '"journeys/fox.webp"' }),
      want: "assetPath",
    },
    {
      name: "a sheet path leading out of its folder",
      text: rigText({ assetPath: '"assets/../../secret.webp"' }),
      want: "assetPath",
    },
    {
      name: "a foot sheet with a backslash",
      text: rigText({ footAssetPath: '"assets/a\\\\..\\\\b.webp"' }),
      want: "footAssetPath",
    },
  ])("fails for $name with its key", ({ text, want }) => {
    expect(failure(text)).toBe(want);
    expect(String(new JourneyPuppetRigFormat(want))).toBe(`JourneyPuppetRigFormat: ${want}`);
  });

  it("reads defaults, literal booleans and null as absent", () => {
    const rig = decode(
      rigText({
        version: "0",
        capeLength: "null",
        flexibleBoot: '"true"',
        gait: '{"stride": 0.2}',
      }),
    );
    expect(rig.capeLength).toBe(1.0);
    expect(rig.flexibleBoot).toBe(false);
    expect(rig.gait.stride).toBe(0.2);
    expect(rig.gait.swingLift).toBe(0.065);
    expect(rig.footLength).toBe(0.115);
    expect(rig.farLimbShade).toBe(0.65);
    expect(rig.jointBlend).toBe(0.14);
    expect(rig.poleLength).toBeNull();
  });

  it("an empty gait is the shared default gait; an empty far sole counts as none", () => {
    const plain = decode(rigText());
    const rig = decode(rigText({ gait: "{}", farSole: "[]" }));
    expect(rig.gait).toBe(plain.gait);
    expect(rig.farSole).toBeNull();
  });

  it("built-in rigs match ids exactly and carry their table values", () => {
    expect(builtInRigIds).toEqual([
      "shadow",
      "traveler",
      "explorer",
      "wanderer",
      "hikerWoman",
      "casualMan",
      "casualWoman",
    ]);
    expect(builtInPuppetRig("Traveler")).toBeNull();
    const traveler = builtInPuppetRig("traveler");
    expect(traveler?.assetPath).toBe("assets/journeys/characters/traveler-puppet.webp");
    expect(traveler?.sole).toHaveLength(21);
    expect(traveler?.capeLength).toBe(0);
    expect(builtInPuppetRig("shadow")?.capeAttachment).toBe(0.02);
    for (const id of builtInRigIds) {
      for (const p of builtInPuppetRig(id)?.sole ?? []) {
        expect(p.y).toBeGreaterThanOrEqual(0.028);
        expect(p.y).toBeLessThanOrEqual(0.059);
      }
    }
  });
});
