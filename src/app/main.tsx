import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <PhoneFrame>
      <AppRoot />
    </PhoneFrame>
  </StrictMode>,
);
