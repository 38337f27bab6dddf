/**
 * Texts of the day breakdown sheet, its problem report and the support
 * details block that ends prepared support chat messages.
 */
export interface BreakdownTexts {
  /** Distance line when a device sent too much; both are distances with their unit. */
  breakdownDistanceCapped(reported: string, counted: string): string;
  /** Distance line when a device measured it; `device` is the source's label. */
  breakdownDistanceDevice(device: string): string;
  /** Distance line when it came from steps; a grouped count and a stride with two decimals. */
  breakdownDistanceSteps(steps: string, stride: string): string;
  /** Line of a day without data. */
  readonly breakdownEmpty: string;
  /** Steps line of a day merged by the platform. */
  readonly breakdownMerged: string;
  /** Button that opens the support chat with a prepared report. */
  readonly breakdownReport: string;
  /** First line of the report; `date` is a full date. */
  breakdownReportIntro(date: string): string;
  /** Report line when the devices sent another distance; with its unit. */
  breakdownReportReported(distance: string): string;
  /** Label of the report's total line. */
  readonly breakdownReportTotal: string;
  /** Last line of the report, which the user completes. */
  readonly breakdownReportWhat: string;
  /** Note under the height row. */
  readonly breakdownRule: string;
  /** Steps line naming the source whose steps were used. */
  breakdownStepsFrom(device: string): string;
  /** Stride line without a known height. */
  readonly breakdownStrideAverage: string;
  /** Stride line with the height in whole centimetres. */
  breakdownStrideHeight(cm: number): string;
  /** Title of the sheet and tooltip of the button that opens it. */
  readonly breakdownTitle: string;
  /** A source row: both steps and distance came from it. */
  readonly breakdownUsedBoth: string;
  /** A source row: the distance came from it. */
  readonly breakdownUsedDistance: string;
  /** A source row: the steps came from it. */
  readonly breakdownUsedSteps: string;
  /** Support details: the account id label. */
  readonly supportAccount: string;
  /** Support details: the app version label. */
  readonly supportApp: string;
  /** Support details: the device model label. */
  readonly supportDevice: string;
  /** Support details: the system label. */
  readonly supportSystem: string;
}
