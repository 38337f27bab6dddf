/** A path value that cannot fill a segment of an account-service path. */
export class AccountPathSegmentError extends RangeError {
  override readonly name = "AccountPathSegmentError";
  constructor(readonly value: string) {
    super(`A path segment cannot be ${JSON.stringify(value)}`);
  }
}

/**
 * `value` percent-encoded as one whole path segment. Ids reach the clients
 * from push data and links, so a "/" or "?" inside one must never change the
 * path; an empty value, "." or ".." (which URL parsing would fold into the
 * path) is refused.
 *
 * @example
 * `/v1/users/${accountPathSegment("a/b")}/followers`; // "/v1/users/a%2Fb/followers"
 * @throws AccountPathSegmentError for "", "." or ".."
 */
export function accountPathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") throw new AccountPathSegmentError(value);
  return encodeURIComponent(value);
}
