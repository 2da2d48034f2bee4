import { apiFail, apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { languageOf } from './catalogue';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { bodyOf, text } from './requestBody';

type Language = ReturnType<typeof languageOf>;
type Names = Record<Language, string>;

type PlansSeed = {
  enterpriseConfig: Record<string, unknown>;
  fullCountries: { iso2: string; from: number; fiveG: boolean }[];
  standardOnly: string[];
  unlimitedOnly: string[];
  withoutPlans: string[];
  standardOffers: { gb: number; days: number; factor: number }[];
  unlimitedDays: number[];
  halfGigabyteOffer: { iso2: string; days: number; price: number };
  regions: { iso2: string; members: string[]; from: number }[];
  global: { iso2: string; from: number };
};

type DictionaryEntry = { keyType: string; iso2: string; names: Names };

/** A plan before its names are put in the request's language. */
type SeedPlan = {
  goodsId: string;
  goodsCode: string;
  /** The covered countries; the plan's own region for a regional plan. */
  coverage: string[];
  region?: string;
  gb?: number;
  /** Data allowance in megabytes. */
  flowByte?: number;
  days: number;
  unlimited: boolean;
  fiveG: boolean;
  price: number;
  discountPrice?: number;
  /** The points multiplier its "detailRemark" attribute carries. */
  detailRemark: number;
  sortNum: number;
};

type Organisation = {
  orgCode: string;
  orgId: string;
  mvnoCode: string;
  mvnoId: string;
  currencyType: string;
};

type PlansArea = {
  seed: PlansSeed;
  names: Map<string, Names>;
  plans: SeedPlan[];
  organisation: Organisation;
};

/** Prices end in 90 cents, as the shop's do. */
const shopPrice = (cents: number) => Math.max(90, Math.round(cents / 100) * 100 - 10);

function makePlans(seed: PlansSeed, dictionary: DictionaryEntry[]): SeedPlan[] {
  const plans: SeedPlan[] = [];
  const add = (
    plan: Omit<SeedPlan, 'goodsId' | 'goodsCode' | 'sortNum' | 'detailRemark' | 'discountPrice'>,
  ) => {
    const n = plans.length + 1;
    // Every fourth plan is on sale. Points multipliers cycle 1, 1, 2, 3, but only on the plans
    // whose card has room for the badge that announces them: a standard plan of a country or a
    // region. Duration chips and the Store's direct-buy cards of the global plans show no badge,
    // so those plans earn the plain rate; a traveller is never credited other than promised.
    const onSale = n % 4 === 0;
    const showsBadge = !plan.unlimited && plan.region !== seed.global.iso2;
    plans.push({
      ...plan,
      goodsId: `G${String(n).padStart(5, '0')}`,
      goodsCode: `VX-${plan.region ?? plan.coverage[0]}-${plan.unlimited ? 'UL' : `${plan.gb ?? 0}G`}-${plan.days}D-${n}`,
      sortNum: n,
      detailRemark: showsBadge ? [1, 1, 2, 3][n % 4]! : 1,
      ...(onSale ? { discountPrice: shopPrice(plan.price * 0.8) } : {}),
    });
  };
  const standard = (iso2: string, from: number, fiveG: boolean, offers = seed.standardOffers) => {
    for (const offer of offers) {
      add({
        coverage: [iso2],
        gb: offer.gb,
        flowByte: offer.gb * 1024,
        days: offer.days,
        unlimited: false,
        fiveG,
        price: shopPrice(from * offer.factor),
      });
    }
  };
  const unlimited = (iso2: string, from: number, fiveG: boolean, days = seed.unlimitedDays) => {
    for (const count of days) {
      add({
        coverage: [iso2],
        flowByte: 3 * 1024,
        days: count,
        unlimited: true,
        fiveG,
        price: shopPrice(from * 0.9 * count ** 0.85),
      });
    }
  };

  const half = seed.halfGigabyteOffer;
  for (const country of seed.fullCountries) {
    if (country.iso2 === half.iso2) {
      // Cheaper than 1 GB in all, yet dearer per gigabyte.
      add({
        coverage: [half.iso2],
        gb: 0.5,
        flowByte: 500,
        days: half.days,
        unlimited: false,
        fiveG: country.fiveG,
        price: half.price,
      });
    }
    standard(country.iso2, country.from, country.fiveG);
    unlimited(country.iso2, country.from, country.fiveG);
  }
  for (const iso2 of seed.standardOnly) standard(iso2, 1990, false);
  for (const iso2 of seed.unlimitedOnly) unlimited(iso2, 2490, false);

  const special = new Set([
    ...seed.fullCountries.map((country) => country.iso2),
    ...seed.standardOnly,
    ...seed.unlimitedOnly,
    ...seed.withoutPlans,
  ]);
  const others = dictionary.filter((entry) => entry.keyType === 'COUNTRY' && !special.has(entry.iso2));
  others.forEach((entry, index) => {
    // Two to four plans elsewhere: a small and a larger standard plan, sometimes a day pass or a week.
    const from = 1990 + (index % 7) * 200;
    standard(
      entry.iso2,
      from,
      false,
      seed.standardOffers.filter((offer) => offer.gb === 1 || offer.gb === 5).slice(0, 2),
    );
    if (index % 2 === 0) unlimited(entry.iso2, from, false, index % 4 === 0 ? [1, 7] : [1]);
  });

  const globalMembers = [...special].filter((iso2) => !seed.withoutPlans.includes(iso2));
  const covered = [...seed.regions, { ...seed.global, members: globalMembers }];
  for (const region of covered) {
    const members = region.members;
    for (const offer of seed.standardOffers.filter((entry) => entry.days !== 7 || entry.gb === 3)) {
      if (offer.gb > 10) continue;
      add({
        coverage: members,
        region: region.iso2,
        gb: offer.gb,
        flowByte: offer.gb * 1024,
        days: offer.days,
        unlimited: false,
        fiveG: true,
        price: shopPrice(region.from * offer.factor * 0.7),
      });
    }
    for (const count of [7, 15]) {
      add({
        coverage: members,
        region: region.iso2,
        flowByte: 3 * 1024,
        days: count,
        unlimited: true,
        fiveG: false,
        price: shopPrice(region.from * 0.8 * count ** 0.85),
      });
    }
  }
  return plans;
}

function area(state: SandboxState): PlansArea {
  return state.area<PlansArea>('plans', () => {
    const seed = state.seed<PlansSeed>('plans');
    const dictionary = state.seed<{ entries: DictionaryEntry[] }>('destinations').entries;
    const names = new Map(dictionary.map((entry) => [entry.iso2, entry.names]));
    const organisation = state.seed<{ organisation: Organisation }>('account').organisation;
    return { seed, names, plans: makePlans(seed, dictionary), organisation };
  });
}

/** The plan's description as the back end writes it: a small HTML fragment. */
function planDescription(plan: SeedPlan, remark: string, size: string): string {
  const speed = plan.unlimited
    ? '<li>High speed for the first 3 GB each day, then up to 1 Mbps.</li>'
    : '<li>4G/5G speed until the data is used up.</li>';
  return (
    `<p><b>${remark} ${size}</b>, valid for ${plan.days} ${plan.days === 1 ? 'day' : 'days'} from the first connection.</p>` +
    `<ul>${speed}<li>Data only: no phone number, calls or SMS.</li><li>Hotspot sharing allowed.</li></ul>`
  );
}

/** A plan as the offer query answers it, its names in the request's language. */
function planJson(plans: PlansArea, plan: SeedPlan, language: Language): Record<string, unknown> {
  const name = (iso2: string) => plans.names.get(iso2)?.[language] ?? iso2;
  const coverage = plan.coverage.map(name);
  const remark = plan.region ? name(plan.region) : (coverage[0] ?? '');
  const size = plan.unlimited ? 'Unlimited' : plan.gb !== undefined && plan.gb < 1 ? '500MB' : `${plan.gb}GB`;
  return {
    goodsCode: plan.goodsCode,
    goodsId: plan.goodsId,
    goodsName: `【VX eSIM】${remark} ${size} ${plan.days} ${plan.days === 1 ? 'Day' : 'Days'}`,
    goodsPrice: String(plan.price),
    mccFlag: plan.region ? null : 'WHITE',
    mccList: coverage,
    iso2List: plan.coverage,
    createTime: 1735689600000 + plan.sortNum * 60_000,
    flowByte: plan.flowByte ?? null,
    period: String(plan.days),
    currencyType: plans.organisation.currencyType,
    categoryCode: 'ESIM_PACKAGE',
    goodsType: plan.unlimited ? 'UNLIMITED' : 'STANDARD',
    periodUnit: 'Day',
    cancelFlag: false,
    promotionFlag: plan.discountPrice !== undefined,
    promotionActivityCode: plan.discountPrice !== undefined ? 'PROMO_SPRING' : null,
    discountPrice: plan.discountPrice ?? null,
    quantity: 1,
    sortNum: plan.sortNum,
    attrMap: {
      period: String(plan.days),
      periodUnit: 'Day',
      flowSize: plan.flowByte === undefined ? null : String(plan.flowByte),
      pkDesc: planDescription(plan, remark, size),
    },
    extendValVos: [
      { attrCode: 'zone5g', attrValueList: [plan.fiveG ? '1' : '0'] },
      { attrCode: 'mccRemark', attrValueList: [remark] },
      { attrCode: 'detailRemark', attrValueList: [String(plan.detailRemark)] },
      { attrCode: 'unlimited', attrValueList: [plan.unlimited ? '1' : '0'] },
    ],
  };
}

/**
 * A catalogue plan's name as its orders carry it, in English; none before the catalogue has
 * answered (the app always lists plans before it orders one).
 */
export function catalogueGoodsName(state: SandboxState, goodsId: string): string | undefined {
  const plans = state.areas.get('plans') as PlansArea | undefined;
  const plan = plans?.plans.find((candidate) => candidate.goodsId === goodsId);
  if (!plans || !plan) return undefined;
  const name = planJson(plans, plan, 'en').goodsName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The points multiplier of a catalogue plan, as its "detailRemark" attribute promises it; 1 for
 * a plan the catalogue does not know (a seed order's or a test's own plan).
 */
export function planPointsMultiplier(state: SandboxState, goodsId: string | undefined): number {
  const plans = state.areas.get('plans') as PlansArea | undefined;
  return plans?.plans.find((plan) => plan.goodsId === goodsId)?.detailRemark ?? 1;
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/**
 * The catalogue's plans on the app back end: the tenant configuration a logged-out app takes its
 * operator codes from, and the offer query of one destination.
 *
 * A country (`mcc` with `mccFlag` "WHITE") gets its own plans and the regional and global plans
 * covering it; a region or the global entry (`extendValueMap` {code: "1"}) gets its own. Names
 * follow `accept-language`; a regional plan's coverage remark is the region's dictionary name.
 * A `goodsCode` asks for that one plan, with or without operator codes.
 */
export const plansRoutes: RouteModule = (router, { state }) => {
  router.post(
    'main',
    '/api/bss/app/noauth/queryEnterpriseConfigList',
    requireCommonParameters('api', (request) => {
      const body = bodyOf(request);
      if (!text(body, 'enterpriseCode') || !text(body, 'iso2')) {
        return apiFail(PARAMETER_ERROR, 'enterpriseCode and iso2 are required');
      }
      const plans = area(state);
      const { mvnoId, mvnoCode, orgId, orgCode } = plans.organisation;
      const record = { ...plans.seed.enterpriseConfig };
      return apiOk([
        { id: record.id, createTime: record.createTime, mvnoId, mvnoCode, ...record, orgId, orgCode },
      ]);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/noauth/QueryOfferList',
    requireCommonParameters('api', (request) => {
      const body = bodyOf(request);
      const goodsCode = text(body, 'goodsCode');
      // One plan by its code (an order's plan): the code is the whole question.
      const missing = ['mvnoCode', 'orgId', 'mvnoId'].filter((key) => !text(body, key));
      if (missing.length > 0 && goodsCode === undefined)
        return apiFail(PARAMETER_ERROR, `missing operator codes: ${missing.join(', ')}`);
      const customer = body.loginCustomerId;
      if (customer !== undefined && customer !== null) {
        const { user, failure } = authenticate(state, request);
        if (failure) return failure;
        if (customer !== user.userId)
          return apiFail(PARAMETER_ERROR, 'loginCustomerId does not match the login');
      }
      const plans = area(state);
      const organisation = plans.organisation;
      const ownShop =
        body.mvnoCode === organisation.mvnoCode &&
        body.orgId === organisation.orgId &&
        body.mvnoId === organisation.mvnoId;

      const mcc = text(body, 'mcc');
      const regionMap = body.extendValueMap;
      let found: SeedPlan[] = [];
      if (goodsCode !== undefined) {
        found = plans.plans.filter((plan) => plan.goodsCode === goodsCode);
      } else if (mcc !== undefined && body.mccFlag === 'WHITE') {
        const own = plans.plans.filter((plan) => !plan.region && plan.coverage[0] === mcc);
        const wider = plans.plans.filter((plan) => plan.region && plan.coverage.includes(mcc));
        found = own.length === 0 ? [] : [...own, ...wider];
      } else if (typeof regionMap === 'object' && regionMap !== null && !Array.isArray(regionMap)) {
        const codes = Object.entries(regionMap)
          .filter(([, flag]) => flag === '1')
          .map(([code]) => code);
        found = plans.plans.filter((plan) => plan.region !== undefined && codes.includes(plan.region));
      }
      // Operator codes sent with a plan code must still be this shop's.
      if (!ownShop && (goodsCode === undefined || missing.length < 3)) found = [];

      const language = languageOf(request);
      const page = positive(body.currentPage, 1);
      const size = positive(body.perPageCount, 20);
      const ordered = body.sortFlag === 1 ? [...found].sort((a, b) => a.sortNum - b.sortNum) : found;
      const dataList = ordered
        .slice((page - 1) * size, page * size)
        .map((plan) => planJson(plans, plan, language));
      return apiOk({ dataList, totalCount: found.length, currentPage: page, perPageCount: size });
    }),
  );
};
