import type { ContactsPort, DeviceContact } from "./contacts_port.ts";

/**
 * The address book in memory, for tests: `answer` is what the permission
 * prompt says, `contacts` what is read; `failRead` makes the next read throw.
 */
export class MemoryContacts implements ContactsPort {
  answer = true;
  contacts: readonly DeviceContact[] = [];
  failRead: Error | null = null;
  requests = 0;
  settingsOpened = 0;

  async requestAccess(): Promise<boolean> {
    this.requests += 1;
    return this.answer;
  }

  async read(): Promise<readonly DeviceContact[]> {
    const failure = this.failRead;
    if (failure !== null) {
      this.failRead = null;
      throw failure;
    }
    return this.contacts;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
