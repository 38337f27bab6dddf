/** JSON that tells 1 from 1.0: numbers with a fraction keep their text. */
export {
  JsonDecimal,
  jsonNumber,
  parseRawJson,
  RawJsonSyntaxError,
  stringifyRawJson,
} from "./raw_json.ts";
