/*
 * Adds a phone number to a signed-in account in two requests: the first sends a code, the second
 * checks it and writes the number to the user's row. The codes come from the store that phone
 * sign-in uses for the same database, so the cooldown and send limits count both kinds together.
 * Purpose and account id are matched on checking, so a sign-in code cannot link a number.
 */
import { devLog } from "../../src/platform/mod.ts";
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { challengeReply, otpCodesOf } from "./auth_otp_codes.ts";

function bodyObject(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "validation_error", "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

const alreadyLinked = () =>
  new HttpError(409, "phone_already_linked", "This number belongs to another account");

/**
 * Linking a phone number to the signed-in account by a second one-time
 * code. Both requests need the account's access token: linking changes who
 * the account is, so it must be the account's owner who asks.
 */
export function authPhoneLinkModule({
  router,
  db,
  clock,
  control,
  sessions,
}: StandInContext): void {
  const codes = otpCodesOf(db, clock);

  // Returns null when no account has the number; callers also accept the asking account itself.
  const ownerOf = (phone: string): string | null => {
    const row = db.prepare("SELECT id FROM users WHERE phone = ?").get(phone) as
      | { readonly id: string }
      | undefined;
    return row?.id ?? null;
  };

  router.post("/v1/identities/link/otp/send", (request) => {
    const { userId } = sessions.requireUser(request);
    const body = bodyObject(request.body);
    if (body.channel !== "sms") {
      throw new HttpError(400, "validation_error", '"channel" must be "sms"');
    }
    // Checked before sending, so a taken number uses up none of its send allowance. A phone that
    // is not text falls through to the form check in send.
    if (typeof body.phone === "string") {
      const owner = ownerOf(body.phone);
      if (owner !== null && owner !== userId) throw alreadyLinked();
    }
    const challenge = codes.send(body.phone, "link", userId);
    if (control) devLog(`stand-in: phone-link code for ${challenge.phone}: ${challenge.code}`);
    return jsonReply(challengeReply(challenge));
  });

  router.post("/v1/identities/link/otp/verify", (request) => {
    const { userId } = sessions.requireUser(request);
    const body = bodyObject(request.body);
    const challenge = codes.verify(body.challenge_id, body.code, "link", userId);
    const owner = ownerOf(challenge.phone);
    // Asked again because another account may have taken the number while the code was under way.
    // The code is already spent by now.
    if (owner !== null && owner !== userId) throw alreadyLinked();
    const updated = db
      .prepare("UPDATE users SET phone = ? WHERE id = ?")
      .run(challenge.phone, userId);
    if (updated.changes !== 1) throw new HttpError(404, "not_found", "The account does not exist");
    return jsonReply({ linked: true, phone: challenge.phone });
  });
}
