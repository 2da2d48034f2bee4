import { Suspense, type ReactNode } from 'react';
import { AppPalette } from './theme';

/** A page whose module loads on demand (`React.lazy`): a white page stands in until it has loaded. */
export function onDemandPage(page: ReactNode): ReactNode {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: AppPalette.white }} />}>
      {page}
    </Suspense>
  );
}
