/*
 * Holds the language and country read from the stored settings as two observables, made on first
 * access and starting undefined. A load runs through the base class into applyDocument, which
 * fills both from the document or leaves both alone. Neither observable is subscribed to a save
 * here.
 */
import { Observable } from '../../lib/observable';
import { JsonReader, type JsonObject } from '../../lib/json';
import { serviceKey } from '../../lib/registry';
import { PersistedStore } from './PersistedStore';

/**
 * The stored language choice ("setting.dat"). This app never writes it: values resolved at
 * start-up live in memory only, so nothing schedules a save.
 */
export class LanguageSettingsStore extends PersistedStore {
  private language: Observable<string | undefined> | undefined;
  private country: Observable<string | undefined> | undefined;

  constructor() {
    super('setting.dat');
  }

  get languageCode(): Observable<string | undefined> {
    this.language ??= new Observable<string | undefined>(undefined);
    return this.language;
  }

  get countryCode(): Observable<string | undefined> {
    this.country ??= new Observable<string | undefined>(undefined);
    return this.country;
  }

  protected applyDocument(document: JsonObject): void {
    const reader = new JsonReader(document, 'setting.dat');
    const locale = reader.text('currentLocale');
    const country = reader.text('currentCountryCode');
    // Both fields are read before this check, so a wrong type throws before either value changes.
    // A country without a locale is ignored: with only "TW" stored, both values stay undefined.
    if (locale === undefined) return;
    this.languageCode.set(locale);
    this.countryCode.set(country);
  }

  /**
   * Nothing to reset for a first load: both observables start undefined.
   */
  protected applyInitialValues(): void {}

  protected buildDocument(): JsonObject {
    return {
      currentLocale: this.languageCode.value ?? null,
      currentCountryCode: this.countryCode.value ?? null,
    };
  }
}

export const languageSettingsStoreKey = serviceKey<LanguageSettingsStore>('LanguageSettingsStore');
