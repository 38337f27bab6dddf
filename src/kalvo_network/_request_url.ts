import type { QueryParameters } from "./base_options.ts";

/** The request's address could not be made into an absolute URL. */
export class RequestUrlError extends Error {
  override readonly name = "RequestUrlError";
  constructor(
    readonly address: string,
    options?: ErrorOptions,
  ) {
    super(`The request address "${address}" is not an absolute URL`, options);
  }
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Appends `path` to `baseUrl` with exactly one "/" at the joint; a path that
 * is an absolute URL ignores the base. Query parameters are added in
 * form encoding (space as "+"); null and undefined values are left out and
 * arrays repeat the name.
 *
 * @throws RequestUrlError when the result is not an absolute URL
 */
export function buildRequestUrl(baseUrl: string, path: string, query: QueryParameters): URL {
  let address = joinPath(baseUrl, path);
  const search = encodeQuery(query);
  if (search !== "") {
    const hash = address.indexOf("#");
    const fragment = hash < 0 ? "" : address.slice(hash);
    const head = hash < 0 ? address : address.slice(0, hash);
    const joiner = !head.includes("?") ? "?" : head.endsWith("?") || head.endsWith("&") ? "" : "&";
    address = `${head}${joiner}${search}${fragment}`;
  }
  try {
    return new URL(address);
  } catch (error) {
    throw new RequestUrlError(address, { cause: error });
  }
}

function joinPath(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path) || baseUrl === "") return path;
  if (path === "") return baseUrl;
  const baseSlash = baseUrl.endsWith("/");
  const pathSlash = path.startsWith("/");
  if (baseSlash && pathSlash) return baseUrl + path.slice(1);
  if (!baseSlash && !pathSlash) return `${baseUrl}/${path}`;
  return baseUrl + path;
}

/** Form-encodes the parameters: `a=1&b=x+y`; see `buildRequestUrl`. */
export function encodeQuery(query: QueryParameters): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const one of value) params.append(name, String(one));
    } else {
      params.append(name, String(value));
    }
  }
  return params.toString();
}
