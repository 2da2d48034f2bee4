import { AppPalette, AppTextStyles, useScale } from '../ui/theme';
import { DestinationSearchBar } from './search/DestinationSearchBar';

export type StorePageProps = {
  /** Shows the Credits tab (the header's balance leads there). */
  onOpenCredits: () => void;
};

/** The Store tab: until its header and lists are built, the title and the destination search. */
export function StorePage(_props: StorePageProps) {
  const { w, h, sp } = useScale();
  return (
    <div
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
    </div>
  );
}
