import { HttpError } from "../http_error.ts";
import type { StandInRequest } from "../router.ts";

/** One problem of a request, as the validation error's detail lists them. */
export interface InputProblem {
  readonly loc: readonly (string | number)[];
  readonly msg: string;
}

/** A malformed request: 400 with the code "validation_error" and the problems as a list. */
export function invalid(loc: readonly (string | number)[], msg: string): HttpError {
  return new HttpError(400, "validation_error", [{ loc, msg }] satisfies InputProblem[]);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Whether `text` is a real calendar date written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The instant of an ISO 8601 text, or null when it is not one. */
export function parseIsoTime(text: string): Date | null {
  if (!ISO_TIME.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON request body by the API's rules; every broken rule is a 400
 * "validation_error" naming the member.
 */
export class Body {
  private constructor(
    readonly json: Readonly<Record<string, unknown>>,
    readonly path: readonly (string | number)[],
  ) {}

  /** The body, which must be a JSON object. */
  static of(request: StandInRequest): Body {
    if (!isObject(request.body)) throw invalid(["body"], "a JSON object is required");
    return new Body(request.body, ["body"]);
  }

  /** The body when there is one (an empty object otherwise); it must be an object when sent. */
  static optional(request: StandInRequest): Body {
    if (request.body === undefined) return new Body({}, ["body"]);
    return Body.of(request);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The keys sent, other than null. */
  keys(): string[] {
    return Object.keys(this.json).filter((key) => this.has(key));
  }

  #fail(key: string, msg: string): HttpError {
    return invalid([...this.path, key], msg);
  }

  text(key: string, limits: { min?: number; max?: number } = {}): string {
    const value = this.json[key];
    if (typeof value !== "string") throw this.#fail(key, "a text is required");
    const length = [...value].length;
    if (length < (limits.min ?? 0)) throw this.#fail(key, `at least ${limits.min} characters`);
    if (limits.max !== undefined && length > limits.max) {
      throw this.#fail(key, `at most ${limits.max} characters`);
    }
    return value;
  }

  optText(key: string, limits: { min?: number; max?: number } = {}): string | null {
    return this.has(key) ? this.text(key, limits) : null;
  }

  int(key: string, limits: { min?: number; max?: number } = {}): number {
    const value = this.json[key];
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw this.#fail(key, "an integer is required");
    }
    if (limits.min !== undefined && value < limits.min)
      throw this.#fail(key, `at least ${limits.min}`);
    if (limits.max !== undefined && value > limits.max)
      throw this.#fail(key, `at most ${limits.max}`);
    return value;
  }

  optInt(key: string, limits: { min?: number; max?: number } = {}): number | null {
    return this.has(key) ? this.int(key, limits) : null;
  }

  flag(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== "boolean") throw this.#fail(key, "a boolean is required");
    return value;
  }

  optFlag(key: string): boolean | null {
    return this.has(key) ? this.flag(key) : null;
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.json[key];
    const found = values.find((v) => v === value);
    if (found === undefined) throw this.#fail(key, `one of ${values.join(", ")} is required`);
    return found;
  }

  optOneOf<T extends string>(key: string, values: readonly T[]): T | null {
    return this.has(key) ? this.oneOf(key, values) : null;
  }

  /** An ISO 8601 time, returned as the text sent. */
  time(key: string): string {
    const text = this.text(key);
    if (parseIsoTime(text) === null) throw this.#fail(key, "an ISO 8601 time is required");
    return text;
  }

  optTime(key: string): string | null {
    return this.has(key) ? this.time(key) : null;
  }

  date(key: string): string {
    const text = this.text(key);
    if (!isCalendarDate(text)) throw this.#fail(key, "a date YYYY-MM-DD is required");
    return text;
  }

  /** A list of non-empty texts, at most `max` of them, duplicates dropped. */
  textList(key: string, max = 500): string[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.#fail(key, "a list is required");
    if (value.length > max) throw this.#fail(key, `at most ${max} items`);
    const items = value as unknown[];
    items.forEach((item, index) => {
      if (typeof item !== "string" || item === "") {
        throw invalid([...this.path, key, index], "a non-empty text is required");
      }
    });
    return [...new Set(items as string[])];
  }

  /** A list of objects, each read as a nested body. */
  objects(key: string, max = 500): Body[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw this.#fail(key, "a list is required");
    if (value.length > max) throw this.#fail(key, `at most ${max} items`);
    return (value as unknown[]).map((item, index) => {
      if (!isObject(item)) throw invalid([...this.path, key, index], "an object is required");
      return new Body(item, [...this.path, key, index]);
    });
  }
}

/** A query value that must be present and one of `values` (or any text without a list). */
export function queryText(
  request: StandInRequest,
  name: string,
  values?: readonly string[],
): string {
  const value = request.query.get(name);
  if (value === null) throw invalid(["query", name], "required");
  if (values !== undefined && !values.includes(value)) {
    throw invalid(["query", name], `one of ${values.join(", ")} is required`);
  }
  return value;
}

/** A query value that may be absent, else one of `values`. */
export function optQueryText(
  request: StandInRequest,
  name: string,
  values?: readonly string[],
): string | null {
  return request.query.has(name) ? queryText(request, name, values) : null;
}

/** A non-negative integer query value, `fallback` when absent. */
export function queryOffset(request: StandInRequest, name: string, fallback = 0): number {
  const value = request.query.get(name);
  if (value === null) return fallback;
  if (!/^\d{1,9}$/.test(value))
    throw invalid(["query", name], "a non-negative integer is required");
  return Number(value);
}
