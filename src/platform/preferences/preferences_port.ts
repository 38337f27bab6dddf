/** Key-value preferences: synchronous reads of a loaded snapshot, async writes. */
export interface PreferencesPort {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** Whole numbers only; a stored non-integer reads as null. */
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): readonly string[] | null;
  /** Any stored value, whatever its kind. */
  get(key: string): PreferenceValue | null;
  containsKey(key: string): boolean;
  getKeys(): ReadonlySet<string>;
  /** Each write resolves true when the value was stored durably. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export type PreferenceValue = string | boolean | number | readonly string[];
