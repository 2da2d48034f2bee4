import { debugLog, errorMessage } from '../../lib/log';
import type { JsonObject } from '../../lib/json';
import { JsonPrefsStore, StoredDocumentError } from './JsonPrefsStore';
import { SaveThrottle } from './SaveThrottle';

/**
 * A JSON document under one preference key, with observable values. Each kind says how its
 * document maps onto its values.
 *
 * Bad stored data never stops the app: a document that is not JSON, not an object, or holds
 * values of the wrong types loads as the kind's initial values (logged without its content).
 * A document that could not be read at all is left as stored: writing the initial values back
 * over it would erase what the phone still holds.
 */
export abstract class PersistedStore {
  readonly throttle = new SaveThrottle(2000);
  private store: JsonPrefsStore | undefined;

  constructor(readonly keyName: string) {}

  get jsonStore(): JsonPrefsStore {
    this.store ??= new JsonPrefsStore(this.keyName);
    return this.store;
  }

  /** Sets the values from the document; throws a read error on values of the wrong type. */
  protected abstract applyDocument(document: JsonObject): void;
  /** The values when nothing usable is stored. */
  protected abstract applyInitialValues(): void;
  protected abstract buildDocument(): JsonObject;

  async loadPersistedStore(): Promise<void> {
    let document: JsonObject;
    try {
      document = await this.jsonStore.loadJson();
    } catch (error) {
      debugLog(`load ${this.keyName}:`, errorMessage(error));
      if (error instanceof StoredDocumentError) this.applyInitialValues();
      return;
    }
    try {
      this.applyDocument(document);
    } catch (error) {
      debugLog(`load ${this.keyName}:`, errorMessage(error));
      this.applyInitialValues();
    }
  }

  async savePersistedStore(): Promise<void> {
    try {
      await this.jsonStore.saveJson(this.buildDocument());
    } catch (error) {
      debugLog(`save ${this.keyName}:`, errorMessage(error));
    }
  }

  scheduleSave(): void {
    this.throttle.schedule(() => this.savePersistedStore());
  }
}
