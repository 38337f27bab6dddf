import { createHash, randomUUID } from "node:crypto";
import { devLog } from "../../src/platform/mod.ts";
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { challengeReply, otpCodesOf } from "./auth_otp_codes.ts";
import { AuthSessionStore } from "./auth_session_store.ts";

function bodyObject(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "validation_error", "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

function checkDeviceInfo(body: Readonly<Record<string, unknown>>): void {
  const info = body.device_info;
  if (info !== undefined && (typeof info !== "object" || info === null || Array.isArray(info))) {
    throw new HttpError(400, "validation_error", '"device_info" must be an object');
  }
}

interface UserRow {
  readonly id: string;
  readonly phone: string | null;
  readonly display_name: string | null;
  readonly username: string | null;
}

/**
 * Sign-in by phone: a code "by SMS" and its exchange for a session. No SMS
 * leaves the machine: with the test controls on (the local run and the
 * tests), each code is written to the backend's console and can be read at
 * "/__control/auth/otp/last"; without them nobody learns it.
 */
export function authOtpModule({ router, db, clock, control, sessions }: StandInContext): void {
  const codes = otpCodesOf(db, clock);
  const store = new AuthSessionStore(db);

  router.post("/v1/auth/otp/send", (request) => {
    const body = bodyObject(request.body);
    if (body.channel !== "sms") {
      throw new HttpError(400, "validation_error", '"channel" must be "sms"');
    }
    checkDeviceInfo(body);
    const challenge = codes.send(body.phone, "sign_in", null);
    if (control) devLog(`stand-in: one-time code for ${challenge.phone}: ${challenge.code}`);
    return jsonReply(challengeReply(challenge));
  });

  router.post("/v1/auth/otp/verify", (request) => {
    const body = bodyObject(request.body);
    checkDeviceInfo(body);
    const challenge = codes.verify(body.challenge_id, body.code, "sign_in", null);
    const now = clock.now().toISOString();
    db.prepare(
      `INSERT INTO users (id, phone, username, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone) DO NOTHING`,
    ).run(...newAccount(challenge.phone, now));
    const user = db
      .prepare("SELECT id, phone, display_name, username FROM users WHERE phone = ?")
      .get(challenge.phone) as UserRow | undefined;
    if (user === undefined)
      throw new HttpError(500, "internal_error", "The account was not stored");
    const sessionId = randomUUID();
    store.create(sessionId, user.id, clock.now());
    return jsonReply({
      access_token: sessions.issueAccessToken(user.id, sessionId),
      token_type: "bearer",
      refresh_token: sessions.issueRefreshToken(user.id, sessionId, 0),
      expires_in: sessions.lifetimeS,
      user,
    });
  });

  if (!control) return;

  router.get("/__control/auth/otp/last", (request) => {
    const phone = request.query.get("phone") ?? "";
    const challenge = codes.latest(phone);
    if (challenge === null) throw new HttpError(404, "not_found", "No live code for this number");
    return jsonReply({
      challenge_id: challenge.id,
      code: challenge.code,
      purpose: challenge.purpose,
    });
  });
}

/**
 * The handle the account service gives a new account, as it gives every one:
 * the profile link and its QR code are made of it.
 */
export function newAccountHandle(userId: string): string {
  return `walker_${createHash("sha256").update(userId).digest("hex").slice(0, 10)}`;
}

function newAccount(phone: string, now: string): [string, string, string, string] {
  const id = randomUUID();
  return [id, phone, newAccountHandle(id), now];
}
