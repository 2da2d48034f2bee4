import { esimCompatibilityUrl } from '../../core/agreementUrls';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { SvgIcon } from '../icons/SvgIcon';
import { AppPalette, useScale } from '../theme';

const BROWN = '#7B3306';

/**
 * The one-line warning that this phone does not support eSIM, with a link to the list of
 * compatible devices. The screens that show it decide when. A long title is cut with an
 * ellipsis, so the icon and the link always stay in view.
 */
export function DeviceIncompatibleNotice() {
  const { h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();

  const openCompatibleDevices = () => {
    openPage(context, 'webPage', { url: esimCompatibilityUrl() }).catch(
      logFailure('open the compatible devices'),
    );
  };

  return (
    <div
      role="note"
      style={{
        boxSizing: 'border-box',
        height: h(48),
        marginBottom: r(16),
        padding: `0 ${r(16)}px`,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FFFBEA',
        border: `${r(1)}px solid ${AppPalette.rewardAmber}`,
        borderRadius: r(12),
      }}
    >
      {/* The drawing is already #E17100 with a white mark; a tint would fill the mark too. */}
      <SvgIcon name="exclamation" size={r(16)} />
      <p
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${r(8)}px`,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          color: BROWN,
          fontSize: sp(12),
          fontWeight: 600,
        }}
      >
        {choose('您的手机不支持 eSIM', '設備不支援 eSIM', 'Device incompatible with eSIM')}
      </p>
      <button
        type="button"
        className="kit-button"
        onClick={openCompatibleDevices}
        style={{
          flexShrink: 0,
          boxSizing: 'border-box',
          height: h(16),
          padding: 0,
          border: 'none',
          borderBottom: `${h(1)}px solid ${BROWN}`,
          background: 'none',
          color: BROWN,
          fontSize: sp(12),
          fontWeight: 400,
          lineHeight: 1.5,
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        {choose('前往验证', '了解更多', 'Learn more')}
      </button>
    </div>
  );
}
