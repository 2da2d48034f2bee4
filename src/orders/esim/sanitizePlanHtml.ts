import DOMPurify from 'dompurify';

/** The formatting a plan description may use; anything else is dropped with its attributes. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One purifier with our rules, so the hooks never reach another caller of DOMPurify. */
function planPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // Pictures load only over http(s): no data, file or script addresses.
    if (node.nodeName === 'IMG' && !/^https?:\/\//i.test(node.getAttribute('src') ?? '')) node.remove();
  });
  purifier = made;
  return made;
}

/**
 * A plan description (`pkDesc`) from the back end, reduced to formatting: no script, style,
 * frame, form, event attribute or address other than an http(s) picture. Links keep their
 * text but lead nowhere, since the description is no place to leave the app from.
 */
export function sanitizePlanHtml(html: string | undefined): string {
  if (html === undefined || html === '') return '';
  return planPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
