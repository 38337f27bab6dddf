import type { KalvoOAuthResult } from "../../kalvo_auth/mod.ts";

/** What the failure report needs of the client-log service. */
export interface OAuthFailureLog {
  report(message: unknown, metadata: Readonly<Record<string, unknown>>): void;
}

/** The categories a failure is filed under, in the order they are looked for. */
const categories = [
  "invalid_client",
  "invalid_grant",
  "unauthorized_client",
  "invalid_request",
  "access_denied",
  "temporarily_unavailable",
  "server_error",
  "state_mismatch",
  "missing_code",
] as const;

/** The first category the failure's message names, else "unknown". */
export function oauthFailureCategory(message: string): string {
  const lower = message.toLowerCase();
  return categories.find((category) => lower.includes(category)) ?? "unknown";
}

/**
 * Awaits the attempt and, when it failed and a client-log service exists,
 * reports it (not waited for). The result is returned unchanged.
 */
export async function reportOAuthFailure(
  provider: string,
  attempt: Promise<KalvoOAuthResult>,
  clientLogs: OAuthFailureLog | null,
): Promise<KalvoOAuthResult> {
  const result = await attempt;
  if (result.kind === "failed" && clientLogs !== null) {
    clientLogs.report(`OAuth ${provider} failed: ${oauthFailureCategory(result.message)}`, {
      provider,
      area: "oauth",
    });
  }
  return result;
}
