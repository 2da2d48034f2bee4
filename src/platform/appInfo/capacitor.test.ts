/*
 * Checks the browser fallback of packageInfo against the version in package.json, which is read
 * from the working directory, so the tests have to be started where that file lies.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { capacitorAppInfo } from './capacitor';

const packageVersion = (
  JSON.parse(readFileSync(`${process.cwd()}/package.json`, 'utf8')) as { version: string }
).version;

describe('the package information in a browser', () => {
  it('falls back to the version the build was made with, since the plugin has none on the web', async () => {
    expect(await capacitorAppInfo.packageInfo()).toEqual({
      versionName: packageVersion,
      packageName: '',
      buildNumber: '',
    });
  });
});
