import { devLog } from "../dev_log/dev_log.ts";
import type { ContactsPort, DeviceContact } from "./contacts_port.ts";

/** The parts of the browser's contact picker the app uses. */
interface ContactPicker {
  getProperties?(): Promise<readonly string[]>;
  select(
    properties: readonly string[],
    options: { readonly multiple: boolean },
  ): Promise<readonly { readonly name?: readonly string[]; readonly tel?: readonly string[] }[]>;
}

function pickerOf(nav: Navigator | undefined): ContactPicker | null {
  const contacts = (nav as { contacts?: unknown } | undefined)?.contacts;
  if (typeof contacts !== "object" || contacts === null) return null;
  return typeof (contacts as ContactPicker).select === "function"
    ? (contacts as ContactPicker)
    : null;
}

/**
 * The address book of a browser page through its contact picker, where the
 * browser offers one with phone numbers: access counts as granted when the
 * picker is there, and reading opens it (so it must run within the tap that
 * started it). A picker the user closes gives an empty book. Without a
 * picker access is denied.
 */
export class BrowserContacts implements ContactsPort {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async requestAccess(): Promise<boolean> {
    const picker = pickerOf(this.nav);
    if (picker === null) return false;
    if (picker.getProperties === undefined) return true;
    try {
      return (await picker.getProperties()).includes("tel");
    } catch {
      return false;
    }
  }

  async read(): Promise<readonly DeviceContact[]> {
    const picker = pickerOf(this.nav);
    if (picker === null) return [];
    let chosen: Awaited<ReturnType<ContactPicker["select"]>>;
    try {
      chosen = await picker.select(["name", "tel"], { multiple: true });
    } catch (error) {
      // Closing the picker is the user's choice: an empty book, not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return [];
      throw error;
    }
    return chosen.map((c) => ({
      displayName: c.name?.[0] ?? "",
      phones: (c.tel ?? []).map((number) => ({ number, normalized: null })),
    }));
  }

  async openSettings(): Promise<void> {
    // A web page cannot open the system settings; the line tells a developer it was asked.
    devLog("contacts: открыть настройки приложения");
  }
}

/** The address book where the platform has none: access is always refused. */
export const deniedContacts: ContactsPort = {
  requestAccess: async () => false,
  read: async () => [],
  openSettings: async () => {
    devLog("contacts: открыть настройки приложения");
  },
};
