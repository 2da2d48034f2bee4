import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PhoneFrame } from './PhoneFrame';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <PhoneFrame>
      <div style={{ padding: 24, paddingTop: 64, fontSize: 18, fontWeight: 700, color: '#222222' }}>
        Vastmere eSIM
      </div>
    </PhoneFrame>
  </StrictMode>,
);
