/** The phone's language setting. */
export type LocaleFacility = {
  /**
   * The system locale name in canonical form: language, optional script and optional country
   * joined by "_" (en_US, zh_Hant_TW, zh_CN), with deprecated subtags in their current form.
   */
  systemLocaleName(): Promise<string>;
};
