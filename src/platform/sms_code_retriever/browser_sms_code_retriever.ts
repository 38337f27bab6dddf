import type { SmsCodeRetrieverPort } from "./sms_code_retriever_port.ts";

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
}

/**
 * The browser's SMS retrieval (WebOTP, in Android browsers): the browser
 * asks the user to hand over the code of a message addressed to this site.
 * Where the interface is missing no code ever arrives; the code field works
 * without it.
 */
export class BrowserSmsCodeRetriever implements SmsCodeRetrieverPort {
  async retrieve(signal: AbortSignal): Promise<string | null> {
    if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
    if (navigator.credentials === undefined) return null;
    const credentials = navigator.credentials as unknown as OtpCredentials;
    const credential = await credentials.get({ otp: { transport: ["sms"] }, signal });
    if (credential === null || typeof credential !== "object") return null;
    const code: unknown = (credential as { readonly code?: unknown }).code;
    return typeof code === "string" ? code : null;
  }
}
