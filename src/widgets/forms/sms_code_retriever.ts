/**
 * Reads one one-time code from an incoming SMS, with the user's consent.
 * Resolves to the message's code, or null when no message came; aborting
 * the signal stops listening.
 */
export interface SmsCodeRetriever {
  retrieve(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

/**
 * The browser's SMS retrieval (the WebOTP interface on Android browsers):
 * the browser asks the user to allow the code of the message addressed to
 * this site. Where the interface is missing no code ever arrives.
 */
export const webOtpSmsCodeRetriever: SmsCodeRetriever = {
  async retrieve(signal) {
    if (typeof navigator === "undefined" || typeof window === "undefined") return null;
    if (!("OTPCredential" in window) || navigator.credentials === undefined) return null;
    const credentials = navigator.credentials as unknown as OtpCredentials;
    const credential = await credentials.get({ otp: { transport: ["sms"] }, signal });
    if (credential === null || typeof credential !== "object") return null;
    const code = (credential as OtpCredentialLike).code;
    return typeof code === "string" ? code : null;
  },
};

/** A retriever that never hears of a message (tests, platforms without SMS). */
export const noSmsCodeRetriever: SmsCodeRetriever = {
  retrieve: () => Promise.resolve(null),
};

/**
 * The text to put into a code field of `length` digits from a received
 * code: its digits alone when there are exactly `length` of them and they
 * differ from what the field holds, else null (the field is left alone).
 */
export function smsCodeForField(
  code: string | null,
  length: number,
  current: string,
): string | null {
  if (code === null) return null;
  const digits = code.replace(/\D/g, "");
  if (digits.length !== length || digits === current) return null;
  return digits;
}
