/*
 * Renders a fixed list of three expandable questions about activating a plan later, device support
 * and refunds, in the language in use. The activation answer names a deadline worked out from the
 * current time when the section mounts and kept in state, so re-rendering does not move it, while
 * mounting again gives a later one. The other two answers end in a link that opens a web page
 * through the app's navigation. Small local helpers build the highlighted text and the links, so
 * the answers share one style.
 */
import { useState } from 'react';
import { esimCompatibilityUrl, refundPolicyUrl } from '../../core/agreementUrls';
import { formatEpochMillis } from '../../core/format';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext, type WebPageArgs } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { ExpandableHeader, SectionTitle } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

/**
 * Used twice in the first answer, as the number of days in the sentence and for computing the
 * deadline, so the two cannot drift apart.
 */
const ACTIVATION_DAYS = 30;
/**
 * 24 × 60 × 60 × 1000 milliseconds. Thirty of these add 2,592,000,000 to the current time.
 */
const DAY_MS = 86_400_000;

/** The three questions under every plan list of the plans page. */
export function PlanQaSection() {
  const t = useChooseText();
  const { h, sp } = useScale();
  // The link helper needs this to open pages. It is a hook, so it is read here during render and
  // not inside the click handler.
  const context = useNavContext();
  // The last day to activate, taken when the list is built.
  const [activateBy] = useState(() =>
    formatEpochMillis(Date.now() + ACTIVATION_DAYS * DAY_MS, 'yyyy-MM-dd | HH:mm:ss'),
  );

  // Margin 0 removes the browser's default paragraph spacing, so the two paragraphs of the refund
  // answer follow each other directly.
  const bodyStyle = { margin: 0, fontSize: sp(14), lineHeight: 1.7, color: AppPalette.secondaryText };
  // Marks the two facts that matter in the activation answer: the number of days and the deadline.
  const strong = (text: string) => (
    <strong style={{ fontWeight: 600, color: AppPalette.primary }}>{text}</strong>
  );
  // `page` is a function, so the address is worked out on the click and not at render time. The
  // button is a block with its own top margin, which puts it on a line of its own below the
  // answer.
  const link = (label: string, page: () => WebPageArgs) => (
    <button
      type="button"
      className="kit-button"
      onClick={() => {
        // The click handler does not wait for the page, so a rejected promise has to be caught
        // here. It is logged, and without the catch it would surface as an unhandled rejection.
        openPage(context, 'webPage', page()).catch(logFailure('open a Q&A link'));
      }}
      style={{
        display: 'block',
        border: 'none',
        background: 'none',
        padding: 0,
        marginTop: h(8),
        textAlign: 'left',
        fontSize: sp(14),
        lineHeight: 1.7,
        color: AppPalette.primary,
        textDecoration: 'underline',
      }}
    >
      {`→ ${label}`}
    </button>
  );

  // The activation sentence is put together from separate pieces around the two highlighted
  // values. The spaces between them are written inside the template strings, because JSX drops
  // whitespace that spans a line break. Changing the word order in one language means changing
  // where the pieces are split in all three.
  return (
    <section>
      <SectionTitle title={t('常见问题', '常見問題', 'Q&A')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <ExpandableHeader
          title={t('我能否稍后再激活套餐？', '我能否稍後再啟用數據方案？', 'Can I activate my plan later?')}
          body={
            <p style={bodyStyle}>
              {`${t('所有套餐均设有', '所有方案均設有', 'All plans have a')} `}
              {strong(`${ACTIVATION_DAYS} ${t('天', '天', 'days')}`)}
              {` ${t(
                '激活有效期。若您今日购买套餐而未在',
                '啟用期限。若您今日購買方案但未於',
                "activation period. If you get a plan today and don't activate it until",
              )} `}
              {strong(activateBy)}
              {`, ${t('前激活，该套餐将自动失效。', '前啟用，該方案將自動失效。', 'it will expire automatically.')}`}
            </p>
          }
        />
        <ExpandableHeader
          title={t('哪些设备支持 eSIM？', '哪些裝置支援 eSIM？', 'What devices support eSIMs?')}
          body={
            <>
              <p style={bodyStyle}>
                {t(
                  '是否支持 eSIM 取决于您的设备制造商是否集成了 eSIM 芯片。为了方便您，我们维护了一份实时更新的支持机型列表。',
                  '相容性取決於您的裝置製造商是否整合了 eSIM 晶片。為方便起見，我們維護了一份即時更新的支援機型清單。',
                  'Compatibility depends on whether your device manufacturer has integrated an eSIM chip. To make it easy for you, we maintain a real-time updated list of all supported models.',
                )}
              </p>
              {link(t('验证您的手机是否支持 eSIM', '查看相容裝置', 'View compatible devices'), () => ({
                url: esimCompatibilityUrl(),
              }))}
            </>
          }
        />
        <ExpandableHeader
          title={t(
            '我购买的 eSIM 可以退款吗？',
            '我購買的 eSIM 可以退款嗎？',
            'Can I get a refund for the eSIM i purchased?',
          )}
          body={
            <>
              <p style={bodyStyle}>
                {t(
                  '我们希望帮助您安心连接。',
                  '我們希望協助您安心連線。',
                  'We want to help you get connected with confidence.',
                )}
              </p>
              <p style={bodyStyle}>
                {t(
                  '未使用的 eSIM 流量套餐申请退款。但是，eSIM 一经下载或安装，将不支持退款。如果您需要了解退款政策，或遇到连接问题，请联系我们。',
                  '您可以為未使用的 eSIM 數據套餐申請退款。但是，eSIM 一經下載或安裝，將不予退款。如果您需要了解退款政策，或遇到連線問題，請聯絡我們。',
                  'You can request a refund for unused eSIM data plans. However, once an eSIM has been downloaded or installed, it is generally non-refundable. If you need help with an eligible refund or connection issue, please contact us.',
                )}
              </p>
              {link(
                t(
                  '如果您买错了 eSIM，该怎么办',
                  '如果您買錯了 eSIM，該怎麼辦',
                  'What to do if you bought the wrong eSIM',
                ),
                () => ({ url: refundPolicyUrl(), title: '退款政策' }),
              )}
            </>
          }
        />
      </div>
    </section>
  );
}
