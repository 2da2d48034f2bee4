/*
 * Checks sorting by language on the plain function, with good and unusable language codes, and
 * then on the promise-based channel in its web and scripted forms.
 */
import { describe, expect, it } from 'vitest';
import { collateStrings } from './collateStrings';
import { ScriptedCollator } from './scripted';
import type { CollatorFacility } from './types';
import { webCollator } from './web';

describe('collateStrings', () => {
  it.each([
    { locale: 'zh', input: ['中国', '日本', '巴西', '阿根廷'], sorted: ['阿根廷', '巴西', '日本', '中国'] },
    {
      locale: 'en',
      input: ['Japan', 'china', 'Brazil', 'argentina'],
      sorted: ['argentina', 'Brazil', 'china', 'Japan'],
    },
    { locale: 'en', input: ['b', '', 'a', 'b', ''], sorted: ['', '', 'a', 'b', 'b'] },
  ])('orders $input in $locale keeping duplicates and empty texts', ({ locale, input, sorted }) => {
    expect(collateStrings(input, locale)).toEqual(sorted);
  });

  // The empty code goes straight to the default collator. The other is no valid language tag, so
  // `Intl.Collator` throws a RangeError and the fallback answers.
  it.each(['', 'not a locale!'])(
    'sorts with the default locale for the code %j instead of failing',
    (locale) => {
      expect(collateStrings(['b', 'a'], locale)).toEqual(['a', 'b']);
    },
  );

  it('leaves its input as it was', () => {
    // `Array.prototype.sort` reorders in place, so without the copy made inside, the caller's own
    // list would come back as a, b.
    const input = ['b', 'a'];
    collateStrings(input, 'en');
    expect(input).toEqual(['b', 'a']);
  });
});

describe('the collator channel', () => {
  it('answers an empty list for an empty input on the web', async () => {
    await expect(webCollator.sortStrings({ input: [], locale: 'en' })).resolves.toEqual([]);
  });

  it('is scripted with an answer of its own or a failure, and records what it was sent', async () => {
    // The wrapper lets null itself be an answer: `{ value: null }` is truthy, so the double
    // returns null instead of sorting.
    const scripted = new ScriptedCollator({ answer: { value: null } }) satisfies CollatorFacility;
    await expect(scripted.sortStrings({ input: ['a'], locale: 'zh' })).resolves.toBeNull();
    scripted.error = new Error('collator down');
    await expect(scripted.sortStrings({ input: ['a'], locale: 'zh' })).rejects.toThrow('collator down');
    // The double records a request before it throws, so the failed call is listed too.
    expect(scripted.calls).toEqual([
      { input: ['a'], locale: 'zh' },
      { input: ['a'], locale: 'zh' },
    ]);
  });
});
