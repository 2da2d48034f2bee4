import type { UrlLauncherFacility } from './types';

/** A launcher that opens the schemes a test allows, and records what it was asked to open. */
export class ScriptedUrlLauncher implements UrlLauncherFacility {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(readonly openableSchemes: string[] = ['http', 'https']) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.handles(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.handles(url)) return false;
    this.opened.push(url);
    return true;
  }

  private handles(url: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.openableSchemes.includes(scheme);
  }
}
