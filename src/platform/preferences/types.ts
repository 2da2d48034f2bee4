/** The key-value preferences store of the phone: text values under text keys. */
export type PreferencesFacility = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
