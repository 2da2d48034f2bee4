import { setHomePageSlot } from '../rewards/points/homePageSlot';
import { HomePage } from '../store/home/HomePage';

/** The Credits page's "Shop now" opens a new home shell, which lives in the store feature. */
export function installRewardsFeatures(): void {
  setHomePageSlot(() => <HomePage />);
}
