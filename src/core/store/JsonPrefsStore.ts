import { isJsonObject, type JsonObject } from '../../lib/json';
import { preferences } from '../../platform/preferences';

/** A stored document that is not a JSON object. The message never quotes the stored text. */
export class StoredDocumentError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`stored document "${key}" ${reason}`);
    this.name = 'StoredDocumentError';
  }
}

/** One preference key holding the JSON text of one object. Keys ending in ".dat" are keys, not files. */
export class JsonPrefsStore {
  constructor(readonly key: string) {}

  async saveJson(map: JsonObject): Promise<void> {
    await preferences().set(this.key, JSON.stringify(map));
  }

  /** The stored object; a missing key reads as an empty object. */
  async loadJson(): Promise<JsonObject> {
    const text = (await preferences().get(this.key)) ?? '{}';
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new StoredDocumentError(this.key, 'is not JSON');
    }
    if (!isJsonObject(decoded)) throw new StoredDocumentError(this.key, 'is not a JSON object');
    return decoded;
  }

  async removeJson(): Promise<void> {
    await preferences().remove(this.key);
  }
}
