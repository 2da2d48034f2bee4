import type { ReactNode } from 'react';
import './phone-frame.css';

/** The fixed 375 × 812 phone screen the app lives in on a desktop browser. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-stage">
      <div className="phone-frame" data-testid="phone-frame">
        {children}
      </div>
    </div>
  );
}
