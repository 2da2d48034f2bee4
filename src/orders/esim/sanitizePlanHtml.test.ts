/*
 * Feeds descriptions through sanitizePlanHtml and compares the whole returned string, so both a
 * tag that starts slipping through and allowed formatting that starts getting lost fail a case.
 */
import { describe, expect, it } from 'vitest';
import { sanitizePlanHtml } from './sanitizePlanHtml';

describe('sanitizePlanHtml', () => {
  // A row is a name, the input and the exact output. A script or style goes with its contents,
  // while a form loses its tags and keeps the button's word, which leaves "go".
  it.each<[string, string, string]>([
    [
      'formatting as it is',
      '<p>Data <b>3 GB</b><br><em>7 days</em></p>',
      '<p>Data <b>3 GB</b><br><em>7 days</em></p>',
    ],
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://img.test/x.png" onerror="alert(1)">',
      '<img src="https://img.test/x.png">',
    ],
    ['a picture with a script address', '<p>x<img src="javascript:alert(1)"></p>', '<p>x</p>'],
    ['a picture with a data address', '<img src="data:image/png;base64,AAAA">', ''],
    ['a link, which keeps its text only', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['an ordinary link', '<a href="https://elsewhere.test">site</a>', '<a>site</a>'],
    [
      'styles and frames',
      '<style>p{}</style><iframe src="https://x.test"></iframe><p style="position:fixed">t</p>',
      '<p>t</p>',
    ],
    ['a form', '<form action="https://x.test"><input name="a"><button>go</button></form>', 'go'],
    ['nothing', '', ''],
  ])('keeps %s safe', (_case, html, expected) => {
    expect(sanitizePlanHtml(html)).toBe(expected);
  });

  // Undefined takes the early return, as the empty text does.
  it('answers the empty text for a missing description', () => {
    expect(sanitizePlanHtml(undefined)).toBe('');
  });
});
