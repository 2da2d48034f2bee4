/*
 * Draws the Profile tab and sends its taps on to other pages, the share sheet or the account
 * service. ProfilePage follows the logged-in flag and picks one of two card stacks; ServiceCard
 * appears in both, with its orders row only when logged in. The coupon count is held by a hook at
 * page level, because both the pull-to-refresh and the promos row need it. Taps run as
 * fire-and-forget calls whose promises, where a handler gets one here, end in a logged failure. No
 * card switches the stack itself: a sign-in or sign-out shows up through the flag.
 */
import { ReferEarnSource } from '../../core/model/enumerations';
import type { ReactNode } from 'react';
import { inShopCurrency } from '../../core/format/inShopCurrency';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { UserProfile } from '../../core/model/UserProfile';
import { openPage, useNavContext, type NavContext, type PageArgs, type PageName } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { EdgeInsets } from '../../ui/EdgeInsets';
import { RightArrowIcon } from '../../ui/icons/RightArrowIcon';
import { LabelValueRow, type LabelValueRowProps } from '../../ui/LabelValueRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RoundedCard } from '../../ui/RoundedCard';
import { showAppDialog } from '../../ui/routes';
import { shareText } from '../../ui/share/shareText';
import { AppPalette, useScale } from '../../ui/theme';
import { accountServiceKey } from '../accountServiceKey';
import { profilePhoneText } from '../profilePhoneText';
import { appShareMessage } from './appShareMessage';
import { useProfileCouponCount } from './useProfileCouponCount';

/** The line under the greeting: the phone (a number as its digits), else the e-mail, else nothing. */
export function profileContactLine(profile: UserProfile): string {
  const phone = profilePhoneText(profile);
  return phone !== undefined && phone !== '' ? phone : (profile.email ?? '');
}

/**
 * N ties the arguments to the page name, so opening 'promos' without its fromGift flag does not
 * compile. Tap handlers do not wait for the page: the promise ends here, and a failed opening is
 * logged instead of surfacing as an unhandled rejection.
 */
function open<N extends PageName>(context: NavContext, name: N, args: PageArgs[N]): void {
  openPage(context, name, args).catch(logFailure('open a page from the Profile tab'));
}

/** A row of the Profile tab's cards: 16 w at the sides, 20 h above and below, dimmed 12 sp value. */
function ProfileRow(props: LabelValueRowProps) {
  const { w, h, sp } = useScale();
  // The caller's props are spread last, so a row can override the padding, value size or arrow set
  // above them. Moving the spread up would make these defaults win.
  return (
    <LabelValueRow
      padding={{ left: w(16), right: w(16), top: h(20), bottom: h(20) }}
      valueDimmed
      valueSize={sp(12)}
      showArrow
      {...props}
    />
  );
}

/**
 * The white card shared by both stacks.
 */
function Card({
  children,
  onTap,
  padding,
}: {
  children: ReactNode;
  /**
   * Set where the whole card is one target, as in the header and the sign-out card. Cards made of
   * rows leave it out, because each row brings its own tap.
   */
  onTap?: () => void;
  /**
   * Left out, it becomes zero, since ProfileRow already pads itself by 16 at the sides and 20
   * above and below; a second padding here would add to that.
   */
  padding?: EdgeInsets;
}) {
  return (
    <RoundedCard surfaceColor={AppPalette.white} padding={padding ?? EdgeInsets.zero} onTap={onTap}>
      {children}
    </RoundedCard>
  );
}

/**
 * The flag comes in as a prop, so this card shows the same state as the stack around it and needs
 * no subscription of its own. Contact and About stay available without a session.
 */
function ServiceCard({ loggedIn, context }: { loggedIn: boolean; context: NavContext }) {
  const choose = useChooseText();
  const account = serviceRegistry.get(accountServiceKey);
  return (
    <Card>
      {loggedIn ? (
        <ProfileRow
          label={choose('订单中心', '訂單', 'Orders')}
          leadingIcon="order"
          onTap={() => open(context, 'orders', {})}
        />
      ) : null}
      <ProfileRow
        label={choose('联系我们', '聯絡我們', 'Contact us')}
        leadingIcon="contact_us"
        onTap={() => account.openCustomerServiceChat(context)}
      />
      <ProfileRow
        label={choose('关于', '關於', 'About')}
        leadingIcon="about_vastmere"
        onTap={() => open(context, 'about', {})}
      />
    </Card>
  );
}

/**
 * Shown while the logged-in flag is false. The sign-in row passes its own leading element instead
 * of a label and icon, which lets its text be larger and bolder than in the rows below.
 */
function LoggedOutCards({ context }: { context: NavContext }) {
  const choose = useChooseText();
  const { sp } = useScale();
  const account = serviceRegistry.get(accountServiceKey);
  return (
    <>
      <Card>
        <ProfileRow
          leading={
            <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: AppPalette.black }}>
              {choose('登录', '登入', 'Sign in')}
            </span>
          }
          onTap={() => {
            // The outcome is not used here: after a successful login ProfilePage swaps the cards
            // when loggedInNotifier changes. Only a rejected promise is handled, by logging it.
            account.requireLogin(context).catch(logFailure('requireLogin from the Profile tab'));
          }}
        />
      </Card>
      <ServiceCard loggedIn={false} context={context} />
      <Card>
        <ProfileRow
          label={choose('分享给朋友', '與朋友分享', 'Share with friends')}
          leadingIcon="share"
          onTap={() => {
            // The message is built at the tap and not at render, so it takes the language and
            // settings in force at that moment.
            shareText(appShareMessage()).catch(logFailure('share the app'));
          }}
        />
      </Card>
    </>
  );
}

/**
 * The whole card is one tap target that opens the account settings; the chevron has no handler of
 * its own.
 */
function HeaderCard({ context }: { context: NavContext }) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const account = serviceRegistry.get(accountServiceKey);
  // Subscribing, rather than reading the value once, redraws the greeting and the contact line
  // when another profile is set, for example after a nickname change has been reloaded.
  const profile = useObservable(account.profileNotifier);
  const greeting = choose('欢迎', '歡迎', 'Welcome');
  // Undefined and '' both drop the name together with its space: 'Lin' gives "Welcome Lin!" and ''
  // gives "Welcome!".
  const nickname = profile.nickname;
  // Each text line is 1.25em tall with -0.125em margins, so it takes up 1em: at 16 px, a 20 px
  // line less 2 px above and below. The contact line also has a minimum height of 1.25em, so an
  // empty one leaves the card as tall as before.
  return (
    <Card
      padding={{ left: r(16), right: r(16), top: h(24), bottom: h(24) }}
      onTap={() => open(context, 'accountSettings', {})}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p
            role="heading"
            aria-level={2}
            style={{
              // One line, a long name ending in an ellipsis before the chevron; the taller line
              // keeps the descenders from the clip, and the margins keep the card's height.
              margin: '-0.125em 0',
              fontSize: sp(16),
              fontWeight: 600,
              lineHeight: 1.25,
              color: AppPalette.black,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {nickname !== undefined && nickname !== '' ? `${greeting} ${nickname}!` : `${greeting}!`}
          </p>
          <div style={{ height: h(12) }} />
          <p
            data-testid="profile-contact"
            style={{
              margin: '-0.125em 0',
              minHeight: '1.25em',
              fontSize: sp(12),
              lineHeight: 1.25,
              color: AppPalette.secondaryText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {profileContactLine(profile)}
          </p>
        </div>
        <RightArrowIcon />
      </div>
    </Card>
  );
}

/**
 * The count is a prop because the pull-to-refresh that reloads it wraps this stack from the page.
 */
function LoggedInCards({ context, couponCount }: { context: NavContext; couponCount: number }) {
  const choose = useChooseText();
  const { h, sp } = useScale();
  const account = serviceRegistry.get(accountServiceKey);
  // The language is chosen first, as the texts write the amount differently (￥5 or USD 5); the
  // finished sentence then goes through inShopCurrency.
  const referNote = inShopCurrency(choose('推荐朋友获得 ￥5', '推薦朋友獲得 USD 5', 'Share to get USD 5'));
  // The tap only opens the question. signOut runs from the dialog's confirm action, so dismissing
  // the dialog leaves the session as it is.
  const askSignOut = () => {
    showAppDialog(context, () => (
      <ConfirmDialog
        title={choose('确定要退出登录？', '確定要登出嗎？', 'Are you sure you want to sign out?')}
        onConfirm={() => account.signOut()}
      />
    )).catch(logFailure('the sign-out question'));
  };
  return (
    <>
      <HeaderCard context={context} />
      <Card>
        <ProfileRow
          label={choose('优惠', '優惠', 'Promos')}
          leadingIcon="promo"
          value={`${choose('优惠券', '優惠券', 'Coupons')}(${couponCount})`}
          onTap={() => open(context, 'promos', { fromGift: false })}
        />
        <ProfileRow
          label={choose('推荐有礼', '推薦有禮', 'Refer & earn')}
          leadingIcon="refer"
          middle={
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                color: AppPalette.accentOrange,
                fontSize: sp(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {referNote}
            </span>
          }
          onTap={() => open(context, 'referAndEarn', { source: ReferEarnSource.profile })}
        />
      </Card>
      <ServiceCard loggedIn context={context} />
      <Card onTap={askSignOut}>
        <div
          style={{
            height: h(56),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppPalette.alertRed,
            fontSize: sp(14),
          }}
        >
          {choose('退出登录', '登出', 'Sign out')}
        </div>
      </Card>
    </>
  );
}

/**
 * The Profile tab. Logged out it offers the sign-in, the service rows and sharing the app;
 * logged in it greets the traveller, counts the usable coupons and leads to the orders, promos,
 * refer-and-earn, account settings and the sign-out. It follows the logged-in flag.
 */
export function ProfilePage() {
  const choose = useChooseText();
  const { h, r } = useScale();
  const context = useNavContext();
  const account = serviceRegistry.get(accountServiceKey);
  const loggedIn = useObservable(account.loggedInNotifier);
  // Called before the logged-in branch, as hooks must run on every render. The count lives here,
  // above both stacks, and the hook sets it to 0 when the flag or the traveller changes. While
  // logged out the refresh returns at once, so the pull gesture can wrap both stacks.
  const { couponCount, refreshProfileCouponCount } = useProfileCouponCount(account, loggedIn);
  const title = choose('我的', '個人檔案', 'Profile');

  return (
    <PageScaffold
      title={title}
      showBackButton={false}
      centerTitle={false}
      body={
        <PullToRefresh onRefresh={refreshProfileCouponCount} color={AppPalette.primary} label={title}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: h(12),
              padding: `0 ${r(16)}px ${r(16)}px`,
            }}
          >
            {loggedIn ? (
              <LoggedInCards context={context} couponCount={couponCount} />
            ) : (
              <LoggedOutCards context={context} />
            )}
          </div>
        </PullToRefresh>
      }
    />
  );
}
