import { StrictMode, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { logFailure } from '../lib/log';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';
import { readFirstLaunchFlagAtStart } from './firstLaunchFlag';
import { defaultStartUpSteps, main } from './startApp';
import { openTestWebPage } from './testWebPage';
import { kitGalleryRequested } from '../ui/gallery/kitGalleryRequested';
import { KitGalleryRoot } from './kitGallery';
import { installPaymentSandboxSwitch } from '../platform/paymentSandboxSwitch';

// The end-to-end build's switch of the browser's payment stand-ins; release builds have none.
installPaymentSandboxSwitch();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

if (KitGalleryRoot && kitGalleryRequested()) {
  createRoot(container).render(
    <StrictMode>
      <PhoneFrame>
        <Suspense fallback={null}>
          <KitGalleryRoot />
        </Suspense>
      </PhoneFrame>
    </StrictMode>,
  );
} else {
  // The start-up runs here, outside React, once per page: StrictMode and hot reload re-run
  // components and modules, never the start-up (`main` keeps its first run).
  let root: Root | undefined;
  readFirstLaunchFlagAtStart();
  main(
    defaultStartUpSteps({
      init: () => {
        root = createRoot(container);
      },
      // The first frame is built at once, so the navigator exists for the app links that follow.
      start: () =>
        flushSync(() =>
          root?.render(
            <StrictMode>
              <PhoneFrame>
                <AppRoot />
              </PhoneFrame>
            </StrictMode>,
          ),
        ),
    }),
  )
    .then(() => openTestWebPage())
    .catch(logFailure('start-up'));
}
