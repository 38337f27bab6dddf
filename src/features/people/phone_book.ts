import { normalizePhone } from "../../kalvo_auth/mod.ts";
import type { ContactsPort } from "../../platform/mod.ts";

/** The address book's answer to the contacts permission. */
export type ContactsAccess = "granted" | "denied";

/** The number in "+" and digits form, or null: the platform's own form first, else the typed one. */
export function contactNumber(phone: {
  readonly number: string;
  readonly normalized: string | null;
}): string | null {
  const own = phone.normalized?.trim() ?? "";
  if (own.startsWith("+")) {
    const digits = own.replace(/\D/g, "");
    if (digits.length >= 10) return `+${digits}`;
  }
  return normalizePhone(phone.number);
}

/** The address book as the contacts matching reads it. */
export class PhoneBook {
  constructor(private readonly port: ContactsPort) {}

  async requestAccess(): Promise<ContactsAccess> {
    return (await this.port.requestAccess()) ? "granted" : "denied";
  }

  /**
   * Normalised number → name, in the book's order; the first contact that
   * brings a number keeps it, a contact without a name is named by the number.
   * @throws what the platform throws while reading
   */
  async read(): Promise<Map<string, string>> {
    const book = new Map<string, string>();
    for (const contact of await this.port.read()) {
      const name = contact.displayName.trim();
      for (const phone of contact.phones) {
        const number = contactNumber(phone);
        if (number === null || book.has(number)) continue;
        book.set(number, name === "" ? number : name);
      }
    }
    return book;
  }

  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void> {
    return this.port.openSettings();
  }
}
