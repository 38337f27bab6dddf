/*
 * Explains in English how a day's steps and distance were arrived at, and labels a problem report
 * about that day. The entries cover alternative cases, such as distance measured by a device,
 * calculated from steps or capped, and the caller picks those that apply.
 */
import type { BreakdownTexts } from "../breakdown_texts.ts";

/** BreakdownTexts in English. */
export const breakdownTexts: BreakdownTexts = {
  // The first value is the figure turned down, the second the one used instead. No unit is added,
  // so both must bring their own, such as "40 km" and "7 km".
  breakdownDistanceCapped: (reported, counted) =>
    `A device sent ${reported}, which is too much for that many steps. ${counted} was counted.`,
  breakdownDistanceDevice: (device) => `Distance was measured by ${device}.`,
  // The metre unit is added here and the product is not worked out: (10000, 0.7) reads "10000 ×
  // 0.7 m", not 7 km.
  breakdownDistanceSteps: (steps, stride) =>
    `Your devices didn't send distance, so it was calculated from steps: ${steps} × ${stride} m.`,
  breakdownEmpty: "No data for this day.",
  breakdownMerged:
    "Steps and distance match Apple Health: it combines your devices for the day and never counts the same walk twice.",
  breakdownReport: "Report a problem",
  breakdownReportIntro: (date) => `This day looks wrong: ${date}`,
  breakdownReportReported: (distance) => `Devices reported: ${distance}`,
  breakdownReportTotal: "Total",
  breakdownReportWhat: "What's wrong:",
  breakdownRule:
    "Steps from different devices aren't added up: we use the device with the most steps that day. Manually added entries aren't counted.",
  breakdownStepsFrom: (device) => `Steps come from ${device}: it recorded the most steps that day.`,
  breakdownStrideAverage: "Height isn't set, so an average 0.7 m stride was used.",
  breakdownStrideHeight: (cm) => `Stride length is based on your height of ${cm} cm.`,
  breakdownTitle: "Where these numbers come from",
  breakdownUsedBoth: "steps and km from here",
  breakdownUsedDistance: "km from here",
  breakdownUsedSteps: "steps from here",
  supportAccount: "Account",
  supportApp: "App",
  supportDevice: "Device",
  supportSystem: "System",
};
