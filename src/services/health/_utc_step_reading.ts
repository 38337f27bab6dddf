// What turns raw step records into UTC days, loaded with the first read
// of them rather than with the start.
export { utcStepDaysFromRecords } from "./aggregate_utc_steps.ts";
