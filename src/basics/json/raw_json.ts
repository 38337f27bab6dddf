/**
 * A JSON number written with a fraction or an exponent ("2.0", "1e3"),
 * kept with its text: formats that tell 1 from 1.0 read `text`, others
 * read `value`.
 */
export class JsonDecimal {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.text;
  }
}

/** Thrown for text that is not JSON; names the offset. */
export class RawJsonSyntaxError extends SyntaxError {
  override readonly name = "RawJsonSyntaxError";
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses JSON like `JSON.parse`, except that numbers written with a
 * fraction or an exponent become `JsonDecimal` values; integers stay numbers.
 * @throws RawJsonSyntaxError for malformed text
 */
export function parseRawJson(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new RawJsonSyntaxError(`${what} at offset ${at}`);
  };
  const space = () => {
    while (at < text.length && " \t\n\r".includes(text[at] as string)) at++;
  };
  const value = (): unknown => {
    space();
    const c = text[at];
    if (c === "{") {
      at++;
      const object: Record<string, unknown> = {};
      space();
      if (text[at] === "}") {
        at++;
        return object;
      }
      for (;;) {
        space();
        if (text[at] !== '"') fail("expected a key");
        const key = string();
        space();
        if (text[at] !== ":") fail('expected ":"');
        at++;
        Object.defineProperty(object, key, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        space();
        if (text[at] === ",") {
          at++;
          continue;
        }
        if (text[at] === "}") {
          at++;
          return object;
        }
        fail('expected "," or "}"');
      }
    }
    if (c === "[") {
      at++;
      const array: unknown[] = [];
      space();
      if (text[at] === "]") {
        at++;
        return array;
      }
      for (;;) {
        array.push(value());
        space();
        if (text[at] === ",") {
          at++;
          continue;
        }
        if (text[at] === "]") {
          at++;
          return array;
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    for (const [word, result] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return result;
      }
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match === null) return fail("unexpected character");
    at += match[0].length;
    const number = Number(match[0]);
    return /[.eE]/.test(match[0]) ? new JsonDecimal(number, match[0]) : number;
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === "\\" ? 2 : 1;
    if (at >= text.length) fail("unterminated string");
    at++;
    // The string's own escapes follow JSON's rules exactly.
    return JSON.parse(text.slice(start, at)) as string;
  };
  const result = value();
  space();
  if (at !== text.length) fail("unexpected text after the value");
  return result;
}

/** Writes a value read by `parseRawJson` back, keeping every `JsonDecimal` as written. */
export function stringifyRawJson(value: unknown): string {
  if (value instanceof JsonDecimal) return value.text;
  if (Array.isArray(value)) return `[${value.map(stringifyRawJson).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const parts = Object.entries(value).map(
      ([key, inner]) => `${JSON.stringify(key)}:${stringifyRawJson(inner)}`,
    );
    return `{${parts.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** The number of a JSON number, whichever way it was written; else null. */
export function jsonNumber(value: unknown): number | null {
  if (typeof value === "number") return value;
  if (value instanceof JsonDecimal) return value.value;
  return null;
}
