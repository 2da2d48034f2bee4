import { AppPalette, AppTextStyles, useScale } from '../ui/theme';

/**
 * The two pages the app can open on. The consent stands in until the first-launch consent is
 * built, which replaces its export and nothing else changes.
 */

/** Shown while `is_first_launch` is true or missing. */
export function FirstLaunchConsentSlot() {
  const { w, h, sp } = useScale();
  return (
    <main
      aria-label="服务条款与隐私政策"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppPalette.pageBackground,
        padding: `${h(120)}px ${w(20)}px`,
      }}
    >
      <h1 style={{ margin: 0, textAlign: 'center', fontSize: sp(AppTextStyles.title.size), fontWeight: 700 }}>
        Vastmere eSIM
      </h1>
      <p style={{ textAlign: 'center', fontSize: sp(AppTextStyles.title.size), fontWeight: 700 }}>
        服务条款与隐私政策
      </p>
    </main>
  );
}

/** Shown once the user has agreed: the home shell. */
export { HomePage as HomeSlot } from '../store/home/HomePage';
