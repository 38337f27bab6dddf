import { readChatMetaText } from "./_chat_meta.ts";
import { hasValue, type PushData, trimmedText } from "./_push_values.ts";
import { CompanyTarget, JourneyTarget } from "./dravi_push_target.ts";
import type { PushTargetOptions } from "./push_target_options.ts";

function companyChat(id: string, options: PushTargetOptions): CompanyTarget | null {
  return options.companiesEnabled ? new CompanyTarget(id, true, false) : null;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The chat a chat push belongs to: a group chat (a `CompanyTarget` with
 * `openChat`, only while groups are on) or a journey's chat (a
 * `JourneyTarget`). Typed pushes are not chat pushes unless their
 * "deeplink" is "new_message". Malformed values give null.
 */
export function chatPushTarget(
  data: PushData,
  options: PushTargetOptions,
): CompanyTarget | JourneyTarget | null {
  const newMessage = data.deeplink === "new_message";
  if (hasValue(data, "type") && !newMessage) return null;
  const direct = trimmedText(data.company_id);
  if (newMessage && direct !== "") return companyChat(direct, options);

  let meta: unknown = data.chat_meta;
  if (typeof meta === "string") {
    const reading = readChatMetaText(meta);
    if (reading.kind === "none") return null;
    if (reading.kind === "company") return companyChat(reading.companyId, options);
    meta = reading.meta;
  }
  if (!isMap(meta)) return null;
  if (meta.company_shared === true || hasValue(meta, "kalvo_company_id")) {
    const id = trimmedText(
      hasValue(meta, "kalvo_company_id") ? meta.kalvo_company_id : meta.company_id,
    );
    return id === "" ? null : companyChat(id, options);
  }
  if (meta.source !== "dravi") return null;
  const group = trimmedText(meta.group_id);
  if (group !== "") return companyChat(group, options);
  const journey = trimmedText(meta.journey_id);
  return journey === "" ? null : new JourneyTarget(journey);
}
