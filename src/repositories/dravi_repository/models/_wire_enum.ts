/**
 * An enumeration of the Dravi API: its members in declaration order (also the
 * index order callers use) and the text each travels as.
 */
export interface WireEnum<M extends string> {
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The wire value of a member. */
  wire(member: M): string;
  /** The member whose wire value is exactly `value` (case included), else null. */
  fromWire(value: unknown): M | null;
  /** The developer-log form: "JourneyStatus.active". */
  describe(member: M): string;
}

/** Builds an enumeration from a member → wire value table, in declaration order. */
export function wireEnum<const T extends Readonly<Record<string, string>>>(
  name: string,
  table: T,
): WireEnum<keyof T & string> {
  type M = keyof T & string;
  const values = Object.keys(table) as M[];
  const byWire = new Map<string, M>(values.map((member) => [table[member] as string, member]));
  return {
    name,
    values,
    wire: (member) => table[member] as string,
    fromWire: (value) => (typeof value === "string" ? (byWire.get(value) ?? null) : null),
    describe: (member) => `${name}.${member}`,
  };
}
