import type { AppInfoFacility, AppPackageInfo } from './types';

/** Package information a test sets; it counts its reads and can fail them. */
export class ScriptedAppInfo implements AppInfoFacility {
  info: AppPackageInfo = { versionName: '2.3.4', packageName: 'com.vastmere.esim', buildNumber: '234' };
  fail = false;
  reads = 0;

  constructor(changes: Partial<Pick<ScriptedAppInfo, 'info' | 'fail'>> = {}) {
    Object.assign(this, changes);
  }

  async packageInfo(): Promise<AppPackageInfo> {
    this.reads += 1;
    if (this.fail) throw new Error('package information unavailable');
    return { ...this.info };
  }
}
