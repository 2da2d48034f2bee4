import { afterEach, beforeEach } from 'vitest';
import { installProfileFeatures } from '../../../app/installProfileFeatures';
import { setProfileFeatures } from '../profileFeatures';

/** The Profile tab with the app's own features: the real pages and the real coupon count. */
export function withProfileFeatures(): void {
  beforeEach(() => installProfileFeatures());
  afterEach(() => {
    setProfileFeatures(undefined);
  });
}
