/** One number of an address-book contact. */
export interface ContactPhone {
  /** As the user typed it. */
  readonly number: string;
  /** The platform's own normalised form, when it has one. */
  readonly normalized: string | null;
}

/** One address-book contact, without photos. */
export interface DeviceContact {
  readonly displayName: string;
  readonly phones: readonly ContactPhone[];
}

/** The device's address book. */
export interface ContactsPort {
  /** Asks for the contacts permission; true exactly when the platform says yes. */
  requestAccess(): Promise<boolean>;
  /**
   * The contacts with their numbers, in the address book's order.
   * @throws when the platform fails to read them
   */
  read(): Promise<readonly DeviceContact[]>;
  /** Opens the app's page in the system settings (where a refused access is granted). */
  openSettings(): Promise<void>;
}
