import { asText, companyPushUuid, nonEmptyText, type PushData } from "./_push_values.ts";
import { chatPushTarget } from "./chat_push_target.ts";
import {
  CompanyInviteTarget,
  CompanyTarget,
  type DraviPushTarget,
  InviteTarget,
  JourneysTarget,
} from "./dravi_push_target.ts";
import { draviPushTarget } from "./dravi_push_target_link.ts";
import { followerPushTarget } from "./follower_push_target.ts";
import type { PushTargetOptions } from "./push_target_options.ts";

function companyInviteTarget(data: PushData): CompanyInviteTarget | null {
  const token = nonEmptyText(data.invitation_token);
  // A token in another form is not retried as an id: the two may disagree.
  const candidate =
    token === null ? data.invitation_id : token.startsWith("i_") ? token.slice(2) : null;
  const uuid = companyPushUuid(candidate);
  return uuid === null ? null : new CompanyInviteTarget(`i_${uuid}`);
}

function companyTarget(data: PushData, openInfo: boolean): CompanyTarget | null {
  const id = companyPushUuid(data.company_id);
  return id === null ? null : new CompanyTarget(id, false, openInfo);
}

/**
 * The target of a push's data map: typed group and join-request pushes
 * first, then the "deeplink" link, the chat and the new follower; a
 * "new_message" push without a usable chat opens the journeys. Null when
 * nothing applies or a value is malformed.
 */
export function pushTarget(data: PushData, options: PushTargetOptions): DraviPushTarget | null {
  const groups = options.companiesEnabled;
  switch (data.type) {
    case "company_invite":
      return groups ? companyInviteTarget(data) : null;
    case "company_activity":
      return groups ? companyTarget(data, false) : null;
    case "company_join_request":
      return groups ? companyTarget(data, true) : null;
    case "company_join_approved":
      return groups ? companyTarget(data, false) : null;
    case "company_join_rejected":
      return null;
    case "JOURNEY_JOIN_REQUEST":
      return new InviteTarget(asText(data.invite_id) ?? "requests");
  }
  const deeplink = asText(data.deeplink);
  const target =
    draviPushTarget(deeplink, options) ?? chatPushTarget(data, options) ?? followerPushTarget(data);
  if (target !== null) return target;
  return deeplink === "new_message" ? new JourneysTarget() : null;
}
