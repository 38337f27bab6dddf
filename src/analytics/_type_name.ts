/**
 * The run-time type name of a thrown value. Errors answer their `name`: the
 * app's error classes set it to the class name, and unlike the constructor's
 * name it survives minification of a build.
 */
export function typeNameOf(value: unknown): string {
  if (value instanceof Error) return value.name || value.constructor.name || "Error";
  if (value === null) return "Null";
  switch (typeof value) {
    case "undefined":
      return "Undefined";
    case "string":
      return "String";
    case "number":
      return "Number";
    case "boolean":
      return "Boolean";
    case "bigint":
      return "BigInt";
    case "symbol":
      return "Symbol";
    case "function":
      return "Function";
    default: {
      const ctor: unknown = Object.getPrototypeOf(value)?.constructor;
      return typeof ctor === "function" && ctor.name !== "" ? ctor.name : "Object";
    }
  }
}
