/**
 * The device's address book: the port, its memory form for tests, the
 * browser's contact picker and the refusing form for platforms without one.
 */

/** The browser's contact picker, and the address book that always refuses. */
export { BrowserContacts, deniedContacts } from "./browser_contacts.ts";
/** The port and its records. */
export type { ContactPhone, ContactsPort, DeviceContact } from "./contacts_port.ts";
/** The scriptable address book of tests. */
export { MemoryContacts } from "./memory_contacts.ts";
