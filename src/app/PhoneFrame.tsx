import type { ReactNode } from 'react';
import './phone-frame.css';

/**
 * The phone screen the app lives in on a desktop browser: 375 × 812, or smaller at that ratio
 * where the window is smaller; a phone-sized portrait window is the screen itself.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-stage">
      <div className="phone-frame" data-testid="phone-frame">
        {children}
      </div>
    </div>
  );
}
