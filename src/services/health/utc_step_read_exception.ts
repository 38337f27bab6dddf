/** The native raw step reader could not give the records of an interval. */
export class UtcStepReadException extends Error {
  override readonly name = "UtcStepReadException";
}
