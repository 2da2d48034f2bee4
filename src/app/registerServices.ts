import { AccountService, accountServiceKey } from '../account/AccountService';
import { RetentionService, retentionServiceKey } from '../checkout/retention/RetentionService';
import { LocalizationService, localizationServiceKey } from '../core/i18n/LocalizationService';
import { debugLog } from '../core/log';
import { serviceRegistry, type ServiceKey } from '../core/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { PointsService, pointsServiceKey } from '../rewards/points/PointsService';

function registerLazy<T>(key: ServiceKey<T>, factory: () => T): void {
  // Code that needs the language settings registers them with the same defaults when it runs
  // first (a view rendered on its own); that registration stands, as a second would be refused.
  if (serviceRegistry.isRegistered(key)) {
    debugLog(`registerServices: ${key.name} is registered already`);
    return;
  }
  serviceRegistry.registerLazySingleton(key, factory);
}

/** The five lazy singletons, in this order; each factory uses the service's own defaults. */
export function registerServices(): void {
  registerLazy(languageSettingsStoreKey, () => new LanguageSettingsStore());
  registerLazy(localizationServiceKey, () => new LocalizationService());
  registerLazy(accountServiceKey, () => new AccountService());
  registerLazy(pointsServiceKey, () => new PointsService());
  registerLazy(retentionServiceKey, () => new RetentionService());
}
