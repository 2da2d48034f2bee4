/*
 * Draws a bottom sheet with a scrolling list of installation tips above one confirm button. The
 * wordings sit in a constant list, and `choose` picks one of each three for the current language
 * while rendering. A tap on the button passes the sheet's own navigation context to `onConfirm`,
 * and a ref drops further taps until the returned promise settles.
 */
import { useRef } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';

/**
 * Each tuple is spread into `choose`, so the order is fixed: simplified Chinese, traditional
 * Chinese, English. A swapped pair would still compile and show the wrong language.
 */
type Tip = { title: [string, string, string]; text: [string, string, string] };

/**
 * The array order is the order on the sheet. The list never changes at run time, so the index can
 * serve as the React key, and the last entry gets the smaller bottom margin, 16 instead of 24.
 */
const TIPS: readonly Tip[] = [
  {
    title: ['稳定的网络连接', '穩定的網路連接', 'Stable internet required'],
    text: [
      '确保手机保持稳定网络连接，避免 eSIM 安装失败。',
      '請確保裝置具備穩定的網路連接，避免 eSIM 安裝錯誤。',
      'Ensure your device has a stable connection to prevent eSIM installation errors.',
    ],
  },
  {
    title: ['请勿中断操作', '請勿中斷', 'Do not interrupt'],
    text: [
      '安装过程中请勿中断，以免引发错误。',
      '安裝過程中請勿中斷操作，以免發生錯誤。',
      'Avoid disrupting the eSIM installation to prevent errors.',
    ],
  },
  {
    title: ['请勿删除', '請勿刪除', 'Do not delete'],
    text: [
      '多数 eSIM 仅支持单次安装。移除后将无法重新安装。',
      '多數 eSIM 僅能安裝一次。移除後將無法重新安裝。',
      "Most eSIMs can be installed only once. Removing it means it can't be reinstalled.",
    ],
  },
  {
    title: ['按指引操作', '請遵循指示', 'Follow instructions'],
    text: [
      '请按照操作指引的步骤以成功激活 eSIM。',
      '請仔細執行所有步驟以成功啟用 eSIM。',
      'Carefully follow all steps for successful eSIM activation.',
    ],
  },
];

/** The four tips before a first installation; "Got it" hands the sheet's own place to the caller. */
export function InstallTipsSheet({ onConfirm }: { onConfirm: (sheet: NavContext) => Promise<void> }) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  // A ref changes at once, while state would show its new value only after the next render, so two
  // quick taps could both get through.
  const confirming = useRef(false);
  return (
    <BottomSheetFrame
      title={choose('重要提示', '重要提示', 'Important tips')}
      height={h(500)}
      body={
        <>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {TIPS.map((tip, index) => (
              <div
                key={index}
                style={{ display: 'flex', marginBottom: index === TIPS.length - 1 ? h(16) : h(24) }}
              >
                <span
                  aria-hidden
                  style={{
                    flexShrink: 0,
                    width: w(4),
                    height: w(4),
                    marginTop: h(8),
                    borderRadius: '50%',
                    backgroundColor: AppPalette.black,
                  }}
                />
                <span style={{ width: w(12), flexShrink: 0 }} />
                <div>
                  <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.black }}>
                    {choose(...tip.title)}
                  </div>
                  <div style={{ height: h(8) }} />
                  <div style={{ fontSize: sp(14), lineHeight: 1.4, color: AppPalette.secondaryText }}>
                    {choose(...tip.text)}
                  </div>
                </div>
              </div>
            ))}
          </div>
          <LoadingButton
            label={choose('明白了', '明白了', 'Got it')}
            onTap={() => {
              if (confirming.current) return;
              confirming.current = true;
              // The catch comes before the finally, so a failed confirmation is logged first and
              // the guard is then released. The traveller can tap again after a failure as well as
              // after a success.
              onConfirm(context)
                .catch(logFailure('confirmInstallTips'))
                .finally(() => {
                  confirming.current = false;
                });
            }}
          />
        </>
      }
    />
  );
}
