import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';
import { KIT_GALLERY_BUILT, kitGalleryRequested } from '../ui/gallery/kitGalleryRequested';

// The UI kit gallery of the end-to-end tests (`?gallery=1`); release builds leave it out.
const KitGalleryRoot = KIT_GALLERY_BUILT ? lazy(() => import('../ui/gallery/KitGalleryRoot')) : undefined;

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <PhoneFrame>
      {KitGalleryRoot && kitGalleryRequested() ? (
        <Suspense fallback={null}>
          <KitGalleryRoot />
        </Suspense>
      ) : (
        <AppRoot />
      )}
    </PhoneFrame>
  </StrictMode>,
);
