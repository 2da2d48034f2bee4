import { useState } from 'react';
import { Navigator, NavigatorHost } from '../../core/nav';
import { AppPalette, ScaleProvider } from '../theme';
import { KitGallery } from './KitGallery';

/** The gallery on a navigator of its own, inside the phone frame (dialogs and sheets are routes). */
export default function KitGalleryRoot() {
  const [navigator] = useState(() => new Navigator());
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        color: AppPalette.black,
        background: AppPalette.pageBackground,
      }}
    >
      <ScaleProvider>
        <NavigatorHost navigator={navigator} home={<KitGallery />} />
      </ScaleProvider>
    </div>
  );
}
