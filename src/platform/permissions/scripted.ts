import type { PermissionStatus, PermissionsFacility, RuntimePermission } from './types';

/**
 * Permissions a test sets: each permission's status (denied when unset), what a request answers
 * (the status it sets, or nothing to leave the permission out of the answer), failures, and a
 * gate that holds requests back while a test looks at the state in between.
 */
export class ScriptedPermissions implements PermissionsFacility {
  readonly statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {};
  readonly requestAnswers: Partial<Record<RuntimePermission, PermissionStatus | 'none'>> = {};
  readonly statusReads: RuntimePermission[] = [];
  readonly requests: RuntimePermission[][] = [];
  settingsOpened = 0;
  openSettingsAnswer = false;
  failStatus: Error | undefined;
  failRequest: Error | undefined;
  /** While set, requests wait for it. */
  requestGate: Promise<void> | undefined;

  constructor(statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {}) {
    Object.assign(this.statuses, statuses);
  }

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    this.statusReads.push(permission);
    if (this.failStatus) throw this.failStatus;
    return this.statuses[permission] ?? 'denied';
  }

  async request(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PermissionStatus>>> {
    this.requests.push([...permissions]);
    if (this.requestGate) await this.requestGate;
    if (this.failRequest) throw this.failRequest;
    const answer: Partial<Record<RuntimePermission, PermissionStatus>> = {};
    for (const permission of permissions) {
      const scripted = this.requestAnswers[permission];
      if (scripted === 'none') continue;
      const status = scripted ?? this.statuses[permission] ?? 'denied';
      this.statuses[permission] = status;
      answer[permission] = status;
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.openSettingsAnswer;
  }
}
