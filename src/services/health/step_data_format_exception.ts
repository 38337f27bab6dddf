/** Step data from the native reader does not have the form the app relies on. */
export class StepDataFormatException extends Error {
  override readonly name = "StepDataFormatException";
}
