import { AccountService } from '../account/AccountService';
import { accountServiceKey } from '../account/accountServiceKey';
import { registerCashierBridge } from '../checkout/cashier/registerCashierBridge';
import { RetentionService, retentionServiceKey } from '../checkout/retention/RetentionService';
import { LocalizationService, localizationServiceKey } from '../core/i18n/LocalizationService';
import { debugLog, logFailure } from '../lib/log';
import { serviceRegistry, type ServiceKey } from '../lib/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { PointsService, pointsServiceKey } from '../rewards/points/PointsService';
import { setBridgeHandlersInstaller } from '../ui/webpage/bridgeHandlersSlot';
import { usableCouponCountSlot } from '../account/profile/usableCouponCountSlot';
import { countUsableCoupons } from '../checkout/coupons/countUsableCoupons';
import { installPageTable } from './pageTable';

function registerLazy<T>(key: ServiceKey<T>, factory: () => T): void {
  // Code that needs the language settings registers them with the same defaults when it runs
  // first (a view rendered on its own); that registration stands, as a second would be refused.
  if (serviceRegistry.isRegistered(key)) {
    debugLog(`registerServices: ${key.name} is registered already`);
    return;
  }
  serviceRegistry.registerLazySingleton(key, factory);
}

/** A freshly loaded profile means the balance may have changed: reload it. */
export function refreshPointsOnProfileLoad(account: AccountService): AccountService {
  account.profileLoadedListeners.add(() => {
    if (!serviceRegistry.isRegistered(pointsServiceKey)) return;
    serviceRegistry.get(pointsServiceKey).refreshPoints().catch(logFailure('refreshPoints'));
  });
  return account;
}

/** The five lazy singletons, in this order; each factory uses the service's own defaults. */
export function registerServices(): void {
  registerLazy(languageSettingsStoreKey, () => new LanguageSettingsStore());
  registerLazy(localizationServiceKey, () => new LocalizationService());
  registerLazy(accountServiceKey, () => refreshPointsOnProfileLoad(new AccountService()));
  registerLazy(pointsServiceKey, () => new PointsService());
  registerLazy(retentionServiceKey, () => new RetentionService());
  // The web page's bridge is the cashier's: its handlers come from the checkout feature.
  setBridgeHandlersInstaller(registerCashierBridge);
  // The Profile tab counts the coupons of the checkout feature above it.
  usableCouponCountSlot.fill(countUsableCoupons);
  installPageTable();
}
