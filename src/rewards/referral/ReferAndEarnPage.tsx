/*
 * Draws the refer-and-earn page from three observables of one ReferAndEarnModel: the code, the
 * friends and whether the friends are loading. An effect opens the model when the page mounts and
 * closes it on unmount; from then on the model's loads and its reactions to login changes redraw
 * the page through the observables. Taps go the other way, to the clipboard, the share function or
 * the reward history sheet, and change nothing in the model.
 */
import type { ReferAndEarnPageArgs } from '../../core/nav';
import { inShopCurrency } from '../../core/format';
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { debugLog, logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { clipboard } from '../../platform/clipboard';
import { CenteredBoldText } from '../../ui/CenteredBoldText';
import { RightArrowIcon } from '../../ui/icons/RightArrowIcon';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageScaffold } from '../../ui/PageScaffold';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { safeAreaInset } from '../../ui/safeArea';
import { SectionTitle } from '../../ui/SectionTitle';
import { AppPalette, useScale } from '../../ui/theme';
import referPicture from '../../assets/images/refer.png';
import { CouponTicketColumn, CouponTicketPlaceholder } from './CouponTicket';
import { ReferAndEarnModel } from './ReferAndEarnModel';
import { openRewardHistorySheet } from './RewardHistorySheet';
import { shareReferral } from './shareReferral';

export type ReferAndEarnPageProps = ReferAndEarnPageArgs;

/** The reward rows the page shows itself; the rest are in the sheet. */
const ROWS_ON_PAGE = 5;

/** Puts the code on the clipboard; the page shows nothing for it. */
function copyReferralCode(code: string): void {
  // Nobody awaits the write, so a refusal is caught here and logged; without the catch it would be
  // an unhandled rejection.
  clipboard()
    .writeText(code)
    .catch((error: unknown) => debugLog('the referral code could not be copied:', error));
}

/**
 * The traveller's side of the referral programme: the rules, the own code to copy or share,
 * and the friends who joined with it. It behaves the same for every source. Opened before a
 * login, it loads again once the traveller has logged in.
 */
export function ReferAndEarnPage({ source }: ReferAndEarnPageProps) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  // The initialiser function runs once, so redraws keep the same model with its data and its count
  // of loads. A new model on each render would make the effect below close and reopen it every
  // time. What open() returns is the effect's cleanup, and it stops the subscriptions.
  const [model] = useState(() => new ReferAndEarnModel());
  // These subscriptions are what redraws the page; the model never calls into it.
  const referralCode = useObservable(model.referralCode);
  const invitees = useObservable(model.invitees);
  const loadingInvitees = useObservable(model.loadingInvitees);

  // A sign-in while the page is open loads both again; a sign-out empties them.
  useEffect(() => model.open(), [model]);

  // The language is chosen first and the currency put in afterwards, so "Share to get USD 5" comes
  // out with "￥" and a no-break space before the 5. A text that already has the sign keeps its own
  // spacing.
  const headline = inShopCurrency(choose('推荐朋友获得 ￥5', '推薦朋友獲得 USD 5', 'Share to get USD 5'));
  const rules = inShopCurrency(
    choose(
      '将您的推荐码分享给好友。他们首次购买满 USD5.01 即可享 USD5 优惠，您下次消费满 USD5.01 时也将获得 USD5 折扣。最多可邀请10位好友！',
      '分享您的推薦碼給朋友。他們首次購買滿 USD 5 即可享 USD 5 折扣，您下次消費滿 USD 5.01 時也將獲得 USD 5 折扣。最多可邀請10位朋友！',
      'Share your referral code with friends. They will receive a USD 5 discount on their first purchase over USD 5.01, and you will earn a USD 5 discount on your next purchase over USD 5.01. You can invite up to 10 friends!',
    ),
  );

  // The order matters: loading comes first, so a reload hides the old rows behind one placeholder.
  // If that load fails, the model still has the earlier friends and they come back; "No records."
  // needs a finished load and an empty list.
  let history;
  if (loadingInvitees) history = <RepeatedItemList count={1} item={<CouponTicketPlaceholder />} />;
  else if (invitees.length > 0) history = <CouponTicketColumn invitees={invitees.slice(0, ROWS_ON_PAGE)} />;
  else
    history = (
      <div style={{ height: h(50), display: 'flex' }}>
        <CenteredBoldText text={choose('无记录', '無記錄', 'No records.')} />
      </div>
    );

  // While there is no code the page shows "-", but copying and sharing get an empty string, so the
  // dash never leaves the page as if it were a code. The source ends up in the data-source
  // attribute and changes nothing else. "Show more" depends on the full list, not on the rows
  // drawn: 5 friends give no button, 6 give five rows and the button. It can also stay visible
  // during a reload, because the model keeps its friends until a new answer lands.
  return (
    <PageScaffold
      title={choose('推荐有礼', '推薦有禮', 'Refer & earn')}
      barColor={AppPalette.white}
      body={
        <div
          data-source={source.name}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${h(16)}px ${w(16)}px calc(${safeAreaInset('bottom')} + ${h(24)}px)`,
          }}
        >
          <img
            src={referPicture}
            alt=""
            aria-hidden
            style={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'contain' }}
          />
          <h2
            style={{
              margin: `${h(12)}px 0 0`,
              fontSize: sp(24),
              fontWeight: 700,
              color: AppPalette.accentOrange,
            }}
          >
            {headline}
          </h2>
          <p
            style={{
              margin: `${h(8)}px 0 0`,
              fontSize: sp(13),
              lineHeight: 1.5,
              color: AppPalette.secondaryText,
            }}
          >
            {rules}
          </p>
          <section
            aria-label={choose('我的推荐码', '我的推薦碼', 'Your referral code')}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              marginTop: h(16),
              padding: `${h(16)}px ${w(16)}px`,
              borderRadius: r(12),
              backgroundColor: AppPalette.white,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: sp(13), color: AppPalette.secondaryText }}>
                {choose('我的推荐码', '我的推薦碼', 'Your referral code')}
              </div>
              <div
                data-testid="referral-code"
                style={{
                  marginTop: h(6),
                  fontSize: sp(24),
                  fontWeight: 700,
                  color: AppPalette.darkText,
                  overflowWrap: 'anywhere',
                }}
              >
                {referralCode ?? '-'}
              </div>
            </div>
            <LoadingButton
              label={choose('复制', '複製', 'Copy')}
              outlined
              color={AppPalette.darkText}
              width={w(80)}
              height={h(36)}
              labelStyle={{ fontSize: sp(14) }}
              onTap={() => copyReferralCode(referralCode ?? '')}
            />
          </section>
          <LoadingButton
            label={choose('立即分享', '立即分享', 'Share now')}
            onTap={() => shareReferral(referralCode ?? '')}
            style={{ width: '100%', marginTop: h(16) }}
          />
          <div style={{ height: h(24) }} />
          <SectionTitle title={choose('奖励记录', '獎勵紀錄', 'Reward history')} />
          {history}
          {invitees.length > ROWS_ON_PAGE ? (
            <button
              type="button"
              className="kit-button"
              onClick={() => {
                // The sheet gets the whole list as it is at this tap, including the five friends
                // already on the page. Opening it is asynchronous, so a failure is logged instead
                // of being left unhandled.
                openRewardHistorySheet(context, invitees).catch(logFailure('open the reward history'));
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                width: '100%',
                marginTop: h(12),
                padding: `${h(8)}px 0`,
                border: 'none',
                background: 'none',
                fontSize: sp(14),
                fontWeight: 600,
                color: AppPalette.darkText,
              }}
            >
              {choose('更多', '顯示更多', 'Show more')}
              <RightArrowIcon />
            </button>
          ) : null}
        </div>
      }
    />
  );
}
