/**
 * Reply headers with case-insensitive names. A header sent several times
 * keeps every value; `header` joins them with ", ".
 */
export class HttpHeaders {
  readonly #values = new Map<string, string[]>();

  constructor(
    init?:
      | Iterable<readonly [string, string]>
      | Readonly<Record<string, string | readonly string[]>>,
  ) {
    if (init === undefined) return;
    const pairs: Iterable<readonly [string, string | readonly string[]]> =
      Symbol.iterator in init
        ? (init as Iterable<readonly [string, string]>)
        : Object.entries(init as Readonly<Record<string, string | readonly string[]>>);
    for (const [name, value] of pairs) {
      if (typeof value === "string") this.add(name, value);
      else for (const one of value) this.add(name, one);
    }
  }

  /** The value of `name`, or null when the header is absent. */
  header(name: string): string | null {
    const values = this.#values.get(name.toLowerCase());
    return values === undefined ? null : values.join(", ");
  }

  /** Every value of `name` in arrival order; empty when absent. */
  values(name: string): readonly string[] {
    return this.#values.get(name.toLowerCase()) ?? [];
  }

  has(name: string): boolean {
    return this.#values.has(name.toLowerCase());
  }

  add(name: string, value: string): void {
    const key = name.toLowerCase();
    const values = this.#values.get(key);
    if (values === undefined) this.#values.set(key, [value]);
    else values.push(value);
  }

  set(name: string, value: string): void {
    this.#values.set(name.toLowerCase(), [value]);
  }

  /** Lower-case names with their values. */
  entries(): IterableIterator<[string, readonly string[]]> {
    return this.#values.entries();
  }

  /** Lower-case names, values joined with ", ". */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const [name, values] of this.#values) record[name] = values.join(", ");
    return record;
  }
}
