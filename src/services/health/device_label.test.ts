/*
 * Checks the label chosen for a health source from its id, name and device model. The table
 * follows the order of the rules: known makers, Health Connect, Apple devices, then the source's
 * own name or id.
 */
import { describe, expect, it } from "vitest";
import { deviceLabel } from "./device_label.ts";

describe("deviceLabel", () => {
  // Makers are searched in id and name together, in lower case, so "Polar Flow" matches without an
  // id. For Apple ids, "iphone" in the model or name overrules the word watch, and iPhone is also
  // the answer when neither word is found.
  it.each([
    { id: "com.garmin.android.apps.connectmobile", name: "", model: null, label: "Garmin" },
    { id: "", name: "Polar Flow", model: null, label: "Polar" },
    { id: "com.sec.android.app.shealth", name: "Samsung", model: null, label: "Samsung Health" },
    { id: "com.google.android.apps.fitness", name: "Fit", model: null, label: "Google Fit" },
    { id: "com.xiaomi.wearable", name: "", model: null, label: "Mi Fitness" },
    // The maker table is searched before the Health Connect row.
    { id: "com.android.healthconnect.controller", name: "Fitbit", model: null, label: "Fitbit" },
    { id: "com.android.healthconnect.controller", name: "", model: null, label: "Health Connect" },
    { id: "com.apple.health.1234", name: "Anna's Apple Watch", model: null, label: "Apple Watch" },
    { id: "com.apple.health.1234", name: "Anna", model: "Watch", label: "Apple Watch" },
    // A model code where watch runs into digits is not the word watch.
    { id: "com.apple.health.1234", name: "Anna", model: "Watch7,1", label: "iPhone" },
    { id: "com.apple.health.1234", name: "iPhone watch", model: null, label: "iPhone" },
    { id: "com.apple.health.1234", name: "Anna", model: "iPhone15,2", label: "iPhone" },
    { id: "com.example.steps", name: "Step Diary", model: null, label: "Step Diary" },
    { id: "com.example.steps", name: "", model: null, label: "com.example.steps" },
    { id: "", name: "", model: null, label: "Health" },
  ])("$id / $name / $model gives $label", ({ id, name, model, label }) => {
    expect(deviceLabel(id, name, { deviceModel: model })).toBe(label);
  });

  it("cuts an own name to its first 64 code units", () => {
    // 60 plus 20 letters make 80, so the cut falls inside the varied tail and the label must end
    // in "BCDE".
    const name = `${"A".repeat(60)}BCDEFGHIJKLMNOPQRSTU`;
    expect(name).toHaveLength(80);
    expect(deviceLabel("com.example", name)).toBe(name.slice(0, 64));
  });
});
