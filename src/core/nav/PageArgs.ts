import type { CouponRecord } from '../model/CouponRecord';
import type { DestinationEntry } from '../model/DestinationEntry';
import type {
  DestinationType,
  DestinationViewSource,
  ESIMDetailViewSource,
  PurchaseSource,
  ReferEarnSource,
} from '../model/enumerations';
import type { EsimUsageRecord } from '../model/EsimUsageRecord';
import type { OrderRecord } from '../model/OrderRecord';
import type { PaymentMethodOption } from '../model/PaymentMethodOption';
import type { PaymentOutcome } from '../model/PaymentOutcome';
import type { PlanRecord } from '../model/PlanRecord';
import type { NavContext } from './NavContext';
import type { PageArg } from './AppNavigator';

/**
 * Builds the page to open once a login has succeeded, for the context it is opened from. Where
 * a login is given both a builder and a target page, the builder wins.
 */
export type LoginPageBuilder = (context: NavContext) => PageArg;

/** One web address inside the app. */
export type WebPageArgs = {
  url: string;
  /** Shown as the title; without one the loaded document's own title is shown. */
  title?: string;
};

/** How the order details open: the order, whether the pay-again sheet opens by itself, and so on. */
export type OrderDetailPageArgs = {
  order: OrderRecord;
  openPaymentSheet: boolean;
  paymentMethods?: PaymentMethodOption[];
  onStatusChanged?: (status: string) => void;
};

/** How the eSIM details open: the order with its eSIM attached, its plan, and where from. */
export type EsimDetailPageArgs = {
  order: OrderRecord;
  planInfo: PlanRecord | undefined;
  source: ESIMDetailViewSource;
  /** Told after the eSIM has been renamed (a plan card reloads its title). */
  onEsimChanged?: () => void;
};

export type EsimInstallPageArgs = {
  esim: EsimUsageRecord;
  /** 0 for the QR code, 1 for manual entry. */
  initialTab: number;
};

export type RefundPageArgs = {
  order: OrderRecord;
  initialReason?: string;
  /** True to ask for the refund, false to follow it. */
  isApply: boolean;
  /** The order's plan's points multiplier: the refund takes back what the order earned. */
  pointsMultiplier?: number;
};

export type DestinationPlansPageArgs = {
  destination: DestinationEntry;
  /** `plans` when opened from another plans page's broader-coverage list. */
  source: DestinationViewSource;
  destinationType?: DestinationType;
};

export type ExpiredPlansPageArgs = {
  /** The expired plans as My plans held them when the page opened; a later reload leaves them. */
  orders: readonly OrderRecord[];
};

export type CheckoutPageArgs = {
  plan: PlanRecord;
  /** Where the purchase started; kept with the page, no behaviour depends on it. */
  source: PurchaseSource;
};

export type CouponPickerPageArgs = {
  availableCoupons: readonly CouponRecord[];
  unavailableCoupons: readonly CouponRecord[];
};

export type PaymentResultPageArgs = {
  outcome: PaymentOutcome;
  /** Why the payment failed; without one the page's default text shows. */
  message?: string;
  /** The order paid or attempted; none when the web cashier paid or no order was created. */
  order?: OrderRecord;
  /** The payment started from the order details (their pay-again sheet). */
  fromExistingOrder?: boolean;
};

export type PromosPageArgs = {
  /** Opened from the new-user gift. */
  fromGift: boolean;
  /** The `promotionId` of the coupon to show first. */
  focusPromotionId?: string;
};

export type ReferAndEarnPageArgs = { source: ReferEarnSource };

export type PhoneLoginPageArgs = {
  /** Opened in the login page's place after a successful login. */
  targetPage?: PageArg;
  /** Builds the page to open instead; wins over the target page. */
  pageBuilder?: LoginPageBuilder;
  /** Called once the new session is stored. */
  onLoginSuccess: () => void;
  /** Told once, when the page has left the navigator (closed, replaced or removed). */
  onClosed: () => void;
};

/** What the password reset is opened with from the login page. */
export type PasswordResetArgs = {
  /** Trimmed and found valid by the login page. */
  phone: string;
  /** The login's page to open afterwards. */
  targetPage?: PageArg;
  /** Builds that page instead; wins over the target page. */
  pageBuilder?: LoginPageBuilder;
};

export type SetNewPasswordArgs = PasswordResetArgs & {
  /** The checked SMS code, trimmed. */
  code: string;
};

export type MyPlansTabArgs = {
  /** Brings the Store tab to the front, where a plan is bought. */
  onPurchasePlan: () => void;
};

/** A page that is opened with nothing. */
type NoArgs = Record<never, never>;

/**
 * Every page a feature may open, by name, with what it is opened with. The app binds each name to
 * its page; a feature names the page it wants and imports none.
 */
export type PageArgs = {
  /** A new home shell, for the screens that start the traveller over at home. */
  home: NoArgs;
  /** The three tabs of the home shell other than the Store, shown inside it. */
  myPlansTab: MyPlansTabArgs;
  pointsTab: NoArgs;
  profileTab: NoArgs;
  webPage: WebPageArgs;
  phoneLogin: PhoneLoginPageArgs;
  forgotPassword: PasswordResetArgs;
  setNewPassword: SetNewPasswordArgs;
  about: NoArgs;
  accountSettings: NoArgs;
  editPassword: NoArgs;
  referAndEarn: ReferAndEarnPageArgs;
  promos: PromosPageArgs;
  checkout: CheckoutPageArgs;
  couponPicker: CouponPickerPageArgs;
  paymentResult: PaymentResultPageArgs;
  orders: NoArgs;
  orderDetail: OrderDetailPageArgs;
  refund: RefundPageArgs;
  esimDetail: EsimDetailPageArgs;
  esimInstall: EsimInstallPageArgs;
  expiredPlans: ExpiredPlansPageArgs;
  destinationSearch: NoArgs;
  destinationPlans: DestinationPlansPageArgs;
};

export type PageName = keyof PageArgs;

/** What the pages that close with a value close with; the others answer nothing of use. */
type PageResults = {
  couponPicker: CouponRecord;
  refund: boolean;
};

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;
