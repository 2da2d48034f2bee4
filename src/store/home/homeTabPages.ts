import { lazyPage } from '../../ui/lazyPage';

// The first screen shows the Store; the other tabs' modules are fetched once it has painted.

export const MyPlansPage = lazyPage(() =>
  import('../../orders/myPlans/MyPlansPage').then((module) => module.MyPlansPage),
);

export const PointsPage = lazyPage(() =>
  import('../../rewards/points/PointsPage').then((module) => module.PointsPage),
);

export const ProfilePage = lazyPage(() =>
  import('../../account/profile/ProfilePage').then((module) => module.ProfilePage),
);

/** Fetches the three modules ahead (tests that read a hidden tab at once). */
export function preloadHomeTabPages(): Promise<void> {
  return Promise.all([MyPlansPage.preload(), PointsPage.preload(), ProfilePage.preload()]).then(
    () => undefined,
  );
}
