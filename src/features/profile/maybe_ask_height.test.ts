/*
 * Checks when the height question is asked and what it leaves behind, using in-memory preferences
 * and a host that records questions instead of opening a sheet. The cases put readings into the
 * shared `pendingHeightChoice`, run `maybeAskHeight`, and then look at the sets asked about, the
 * stored signature, the saved heights or the pending value.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { DraviServerException } from "../../repositories/dravi_repository/mod.ts";
import { pendingHeightChoice } from "../../services/health/mod.ts";
import { heightChoiceAskedKey, heightChoiceSignature, maybeAskHeight } from "./maybe_ask_height.ts";

const l10n = lookupAppLocalizations("en");
const reading = (cm: number) => ({ cm, label: `source ${cm}` });

afterEach(() => {
  // The value is shared across the module, so a set left pending by one case would otherwise reach
  // the next.
  pendingHeightChoice.value = null;
});

/**
 * Answers each question with `answer`, where null is a dismissed sheet, and keeps the centimetres
 * of each set it was asked about.
 */
function host(answer: number | null) {
  const asked: number[][] = [];
  return {
    asked,
    host: {
      isCurrent: () => true,
      isShown: () => true,
      ask: async (list: readonly { cm: number }[]) => {
        asked.push(list.map((c) => c.cm));
        return answer;
      },
    },
  };
}

describe("maybeAskHeight", () => {
  it("signs a set by its sorted centimetres", () => {
    expect(heightChoiceSignature([reading(180), reading(172), reading(175)])).toBe("172,175,180");
  });

  it("asks nothing for one reading, nor again for a set already asked", async () => {
    const prefs = new MemoryPreferences();
    const { asked, host: h } = host(null);
    pendingHeightChoice.value = [reading(180)];
    await maybeAskHeight(l10n, prefs, async () => {}, h);
    pendingHeightChoice.value = [reading(180), reading(172)];
    // The mark is the sorted signature, so it matches the pending 180, 172 despite their order.
    await prefs.setString(heightChoiceAskedKey, "172,180");
    await maybeAskHeight(l10n, prefs, async () => {}, h);
    expect(asked).toEqual([]);
  });

  it("keeps a dismissed set marked, and saves a chosen height", async () => {
    const prefs = new MemoryPreferences();
    pendingHeightChoice.value = [reading(180), reading(172)];
    await maybeAskHeight(l10n, prefs, async () => {}, host(null).host);
    expect(prefs.getString(heightChoiceAskedKey)).toBe("172,180");
    const saved: number[] = [];
    // With 181 in place of 180 the signature is "172,181", which differs from the stored
    // "172,180", so the question is asked again.
    pendingHeightChoice.value = [reading(181), reading(172)];
    await maybeAskHeight(l10n, prefs, async (cm) => void saved.push(cm), host(172).host);
    expect(saved).toEqual([172]);
    expect(pendingHeightChoice.value).toBeNull();
  });

  it("asks again next time after a failed save", async () => {
    const prefs = new MemoryPreferences();
    pendingHeightChoice.value = [reading(180), reading(172)];
    await maybeAskHeight(
      l10n,
      prefs,
      async () => {
        throw new DraviServerException("Server is busy");
      },
      host(180).host,
    );
    // The mark must be gone and the readings still pending, since either one alone would make the
    // next call return early.
    expect(prefs.getString(heightChoiceAskedKey)).toBeNull();
    expect(pendingHeightChoice.value).not.toBeNull();
  });
});
