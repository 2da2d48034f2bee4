import { beforeEach } from 'vitest';
import { AccountService } from '../account/AccountService';
import { accountServiceKey } from '../account/accountServiceKey';
import type { UserSession } from '../core/model/UserSession';
import { apiClient, forgetApiClientForTests, initApiClient } from '../core/net/ApiClient';
import { appBaseUrl } from '../core/net/backEnds';
import { forgetDeviceIdForTests } from '../core/net/deviceId';
import { forgetPlatformHeaderValuesForTests } from '../core/net/platformHeaderValues';
import { serviceRegistry } from '../lib/registry';
import { appInfoFacility } from '../platform/appInfo';
import { ScriptedAppInfo } from '../platform/appInfo/scripted';
import { deviceFacility } from '../platform/device';
import { ScriptedDevice } from '../platform/device/scripted';
import { localeFacility } from '../platform/locale';
import { ScriptedLocale } from '../platform/locale/scripted';

/** The client, the device id and the platform header values a process reads once. */
function forgetHttpLayerValues(): void {
  forgetApiClientForTests();
  forgetDeviceIdForTests();
  forgetPlatformHeaderValuesForTests();
}

export type NetTestKit = {
  device: ScriptedDevice;
  appInfo: ScriptedAppInfo;
  locale: ScriptedLocale;
  account: AccountService;
  /** Publishes a session as the account service would after a login. */
  signIn(session: UserSession): void;
};

/**
 * A process as the HTTP layer sees it, for tests that send requests to the sandbox (call
 * after `withSandbox()`): the client initialised with the sandbox's app base address, scripted
 * device, package and locale facilities, an account service with nobody logged in, and no
 * platform value read yet. Each test starts as a fresh process would.
 */
export function withApiClient(): () => NetTestKit {
  let kit: NetTestKit | undefined;
  beforeEach(async () => {
    forgetHttpLayerValues();
    serviceRegistry.resetForTests();
    const account = new AccountService();
    serviceRegistry.registerSingleton(accountServiceKey, account);
    const device = new ScriptedDevice();
    const appInfo = new ScriptedAppInfo();
    const locale = new ScriptedLocale('zh_CN');
    deviceFacility.override(device);
    appInfoFacility.override(appInfo);
    localeFacility.override(locale);
    await initApiClient(apiClient(), appBaseUrl());
    kit = {
      device,
      appInfo,
      locale,
      account,
      signIn(session) {
        account.userNotifier.set(session);
      },
    };
  });
  return () => {
    if (!kit) throw new Error('withApiClient: no test is running');
    return kit;
  };
}

/** A restart: the HTTP layer's process-wide values are forgotten, the preferences stay. */
export async function restartHttpLayerForTests(): Promise<void> {
  forgetHttpLayerValues();
  await initApiClient(apiClient(), appBaseUrl());
}
