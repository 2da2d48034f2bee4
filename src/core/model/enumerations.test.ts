/*
 * Pins the name and number of each enumeration member, how a member turns into text, and how
 * lookups behave. The table drives one test per enumeration through its values list, and the later
 * tests use single members directly. A renamed, added, reordered or renumbered member fails here.
 */
import { describe, expect, it } from 'vitest';
import type { EnumMember } from './Enumeration';
import {
  BusinessType,
  DestinationType,
  DestinationViewSource,
  ESIMDetailViewSource,
  OrderPaymentMethod,
  PurchaseSource,
  ReferEarnSource,
} from './enumerations';

describe('enumerations', () => {
  // BusinessType shows that index is the declared number and not the place in values: its first
  // member has index 2.
  it.each<[string, { readonly values: readonly EnumMember[] }, [string, number][]]>([
    [
      'DestinationViewSource',
      DestinationViewSource,
      [
        ['store', 0],
        ['plans', 1],
      ],
    ],
    [
      'PurchaseSource',
      PurchaseSource,
      [
        ['store', 0],
        ['login', 1],
        ['plans', 2],
        ['buy_again', 3],
      ],
    ],
    [
      'ReferEarnSource',
      ReferEarnSource,
      [
        ['banner', 0],
        ['profile', 1],
        ['appLink', 2],
      ],
    ],
    [
      'ESIMDetailViewSource',
      ESIMDetailViewSource,
      [
        ['myEsims', 0],
        ['purchaseCompleted', 1],
      ],
    ],
    [
      'DestinationType',
      DestinationType,
      [
        ['COUNTRY', 0],
        ['REGION', 1],
        ['GLOBAL', 2],
      ],
    ],
    [
      'BusinessType',
      BusinessType,
      [
        ['RESET_PASSWORD', 2],
        ['LOGIN_AND_SIGNUP', 3],
      ],
    ],
    [
      'OrderPaymentMethod',
      OrderPaymentMethod,
      [
        ['WeChatPay', 0],
        ['Alipay', 1],
      ],
    ],
  ])('%s holds its members at their positions', (_name, enumeration, members) => {
    // Arrays are compared by length and order too, so an extra member fails as surely as a changed
    // number.
    expect(enumeration.values.map((member) => [member.name, member.index])).toEqual(members);
  });

  it('writes a member as the enumeration name, a point and the member name', () => {
    // String() and the template literal below both convert the member object to text, so either
    // way of building a string gives the prefixed form; the bare name needs the name property.
    expect(String(PurchaseSource.store)).toBe('PurchaseSource.store');
    expect(`${ReferEarnSource.appLink}`).toBe('ReferEarnSource.appLink');
    expect(PurchaseSource.buy_again.name).toBe('buy_again');
  });

  it('finds members by name and position, with nothing at the positions BusinessType leaves empty', () => {
    // toBe checks identity: a lookup hands back the very object held by the property, so members
    // can be compared with ===.
    expect(DestinationType.byName('REGION')).toBe(DestinationType.REGION);
    expect(BusinessType.byIndex(3)).toBe(BusinessType.LOGIN_AND_SIGNUP);
    // A gap answers undefined instead of the nearest member, so callers must handle a position
    // that has none.
    expect(BusinessType.byIndex(0)).toBeUndefined();
    // Names match by exact case.
    expect(DestinationType.byName('region')).toBeUndefined();
  });
});
