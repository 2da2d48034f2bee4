import { DestinationSearchBar } from '../store/search/DestinationSearchBar';
import { AppPalette, AppTextStyles, useScale } from '../ui/theme';

/**
 * The two pages the app can open on. They stand in until the first-launch consent and the home
 * shell are built; those replace the two exports below and nothing else changes.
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

/** Shown once the user has agreed: the destination search stands in for the home shell. */
export function HomeSlot() {
  const { w, h, sp } = useScale();
  return (
    <main
      aria-label="Vastmere eSIM"
      style={{
        position: 'absolute',
        inset: 0,
        background: AppPalette.pageBackground,
        padding: `${h(64)}px ${w(20)}px`,
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: sp(AppTextStyles.title.size),
          fontWeight: 700,
          color: AppPalette.darkText,
        }}
      >
        Vastmere eSIM
      </h1>
      <div
        style={{
          display: 'flex',
          marginTop: h(16),
          padding: `0 ${w(16)}px ${h(8)}px`,
          backgroundColor: '#FFFFFF',
          borderRadius: h(16),
        }}
      >
        <DestinationSearchBar />
      </div>
    </main>
  );
}
