import { useLayoutEffect, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { DraggableFloatingButton } from '../../ui/DraggableFloatingButton';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { safeAreaInset } from '../../ui/safeArea';
import { useScale, type Scale } from '../../ui/theme';

/**
 * How far above the tab bar the button's top starts (the bar is 72 h plus the bottom safe area,
 * the button 48 r across and 100 h plus that safe area above the bottom), and a 12 h gap: the
 * room the tabs' lists leave under their last row, so it scrolls clear of the button.
 */
export function customerServiceButtonClearance({ h, r }: Pick<Scale, 'h' | 'r'>): number {
  return r(48) + h(44) + h(56) - h(72) + h(12);
}

export type CustomerServiceButtonProps = {
  onTap: () => void;
};

/**
 * The floating customer-service button of the home shell, in a layer over the whole screen
 * that lets every touch beside the button through. It starts 16 w from the right and 44 h plus
 * the bottom safe area above the bottom; the safe area is measured first, since the button
 * reads its margins once.
 */
export function CustomerServiceButton({ onTap }: CustomerServiceButtonProps) {
  const choose = useChooseText();
  const { w, h, r } = useScale();
  const probe = useRef<HTMLDivElement>(null);
  const [safeBottom, setSafeBottom] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    setSafeBottom(probe.current?.getBoundingClientRect().height ?? 0);
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        ref={probe}
        aria-hidden
        style={{ position: 'absolute', width: 0, height: safeAreaInset('bottom') }}
      />
      {safeBottom === undefined ? null : (
        <div style={{ pointerEvents: 'auto' }}>
          <DraggableFloatingButton
            size={r(48)}
            margin={{ top: 0, left: 0, right: w(16), bottom: h(44) + safeBottom }}
            label={choose('联系客服', '聯絡客服', 'Customer service')}
            onTap={onTap}
          >
            <SvgIcon name="headset_mic" size={r(18)} />
          </DraggableFloatingButton>
        </div>
      )}
    </div>
  );
}
