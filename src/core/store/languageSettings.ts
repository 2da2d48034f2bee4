import { serviceRegistry } from '../../lib/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from './LanguageSettingsStore';

/**
 * The registered language settings. The start-up registers them before anything asks; when
 * something asks first (a request decorated in a test, or earlier than the start-up's
 * registration), they are registered here the same way, as a lazy singleton made with the
 * store's defaults, so every reader shares one instance.
 */
export function languageSettings(): LanguageSettingsStore {
  if (!serviceRegistry.isRegistered(languageSettingsStoreKey)) {
    serviceRegistry.registerLazySingleton(languageSettingsStoreKey, () => new LanguageSettingsStore());
  }
  return serviceRegistry.get(languageSettingsStoreKey);
}
