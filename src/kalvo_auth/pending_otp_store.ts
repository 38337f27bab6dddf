import type { PendingOtp } from "./pending_otp.ts";

/**
 * Sent challenges by normalised phone ("+" and digits), so that coming back
 * to a number whose code is still valid reopens the code step without a
 * second SMS.
 */
export class PendingOtpStore {
  protected readonly entries = new Map<string, PendingOtp>();

  /** The phone's challenge when it is still live at `now`, else null. */
  read(phone: string, now: Date): PendingOtp | null {
    const pending = this.entries.get(phone);
    return pending?.isLive(now) === true ? pending : null;
  }

  /** Drops every entry that is no longer live at `pending.sentAt`, then keeps `pending` for `phone`. */
  write(phone: string, pending: PendingOtp): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.isLive(pending.sentAt)) this.entries.delete(key);
    }
    // Re-inserted at the end, so the stored order follows the sends.
    this.entries.delete(phone);
    this.entries.set(phone, pending);
  }

  /** Forgets every number. */
  clear(): void {
    this.entries.clear();
  }
}
