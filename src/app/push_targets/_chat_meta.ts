/** What a push's "chat_meta" text holds. */
export type ChatMetaReading =
  /** Decoded JSON (any shape), or the dictionary form rebuilt as a map. */
  | { readonly kind: "meta"; readonly meta: unknown }
  /** The dictionary form named a group chat. */
  | { readonly kind: "company"; readonly companyId: string }
  | { readonly kind: "none" };

const kalvoCompanyId = /'kalvo_company_id'\s*:\s*'([a-zA-Z0-9_-]+)'/;
const companyShared = /'company_shared'\s*:\s*(?:True|true)/;
const companyId = /'company_id'\s*:\s*'([a-zA-Z0-9_-]+)'/;
const sourceDravi = /'source'\s*:\s*'dravi'/;
const journeyId = /'journey_id'\s*:\s*'([a-zA-Z0-9_-]+)'/;
const groupId = /'group_id'\s*:\s*'([a-zA-Z0-9_-]+)'/;

/**
 * Reads a "chat_meta" text: JSON first; some senders print a dictionary
 * with single-quoted keys instead, which is read by patterns. Only the ids
 * the patterns allow are taken from that form.
 */
export function readChatMetaText(text: string): ChatMetaReading {
  try {
    return { kind: "meta", meta: JSON.parse(text) as unknown };
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  const company =
    kalvoCompanyId.exec(text)?.[1] ??
    (companyShared.test(text) ? companyId.exec(text)?.[1] : undefined);
  if (company !== undefined) return { kind: "company", companyId: company };
  if (!sourceDravi.test(text)) return { kind: "none" };
  const journey = journeyId.exec(text)?.[1];
  const group = groupId.exec(text)?.[1];
  if (journey === undefined && group === undefined) return { kind: "none" };
  const meta: Record<string, string> = { source: "dravi" };
  if (journey !== undefined) meta.journey_id = journey;
  if (group !== undefined) meta.group_id = group;
  return { kind: "meta", meta };
}
