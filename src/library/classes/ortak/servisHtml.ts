// HTML from the service (mail bodies in the activity log, notification texts) made safe to show.
// It must not run anything, and it must load nothing from other hosts: a mail's tracking pixel or
// remote style sheet would tell a third party that the entry was opened. Two guards: the sanitiser
// drops scripts, forms, frames, style-sheet links, meta refreshes and every picture address that
// is not `data:` or the service's own; and the page is shown as a sandboxed document whose content
// policy lets the browser load only `data:` and the service's origin (this covers CSS `url()`,
// `@import`, fonts and whatever a sanitiser cannot see).
import DOMPurify from 'dompurify';
import { htmlEscape } from '../wire';

type Purifier = ReturnType<typeof DOMPurify>;

/** Attributes whose address the browser loads by itself. */
const LOADED = ['src', 'poster', 'background', 'lowsrc', 'dynsrc'];

/** The origin the service HTML may load from; '' when the address is none or not a web address. */
export function servisOrigin(address: string): string {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/** The address as it may be loaded (relative ones resolved against the service), or null. */
function allowedAddress(value: string, origin: string): string | null {
  const v = value.trim();
  if (/^data:/i.test(v)) return v;
  if (origin === '') return null;
  try {
    const u = new URL(v, origin + '/');
    return u.origin === origin ? u.href : null;
  } catch {
    return null;
  }
}

/** The addresses of a srcset ("a.png 1x, data:image/png;base64,AA 2x"), as the HTML parser splits them. */
export function srcsetAddresses(srcset: string): string[] {
  return srcsetCandidates(srcset).map((c) => c.url);
}

/** Each candidate's address in a srcset, with where it stands in the text. */
function srcsetCandidates(srcset: string): { url: string; start: number }[] {
  const out: { url: string; start: number }[] = [];
  let i = 0;
  while (i < srcset.length) {
    while (i < srcset.length && /[\s,]/.test(srcset[i])) i++;
    const start = i;
    let url = '';
    while (i < srcset.length && !/\s/.test(srcset[i])) url += srcset[i++];
    if (url === '') break;
    if (url.endsWith(',')) {
      out.push({ url: url.replace(/,+$/, ''), start });
      continue;
    }
    out.push({ url, start });
    let depth = 0;
    for (; i < srcset.length; i++) {
      const c = srcset[i];
      if (c === '(') depth++;
      else if (c === ')') depth = Math.max(0, depth - 1);
      else if (c === ',' && depth === 0) break;
    }
  }
  return out;
}

/** The srcset with each address as it may be loaded, or null when one may not be. */
function resolvedSrcset(set: string, origin: string): string | null {
  let out = '';
  let from = 0;
  for (const { url, start } of srcsetCandidates(set)) {
    const ok = allowedAddress(url, origin);
    if (ok === null) return null;
    out += set.slice(from, start) + ok;
    from = start + url.length;
  }
  return out + set.slice(from);
}

let purifier: Purifier | null = null;
let currentOrigin = '';

function purifierOf(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of LOADED) {
      const v = node.getAttribute(name);
      if (v === null) continue;
      const ok = allowedAddress(v, currentOrigin);
      if (ok === null) node.removeAttribute(name);
      else node.setAttribute(name, ok);
    }
    const set = node.getAttribute('srcset');
    if (set !== null) {
      const resolved = resolvedSrcset(set, currentOrigin);
      if (resolved === null) node.removeAttribute('srcset');
      else node.setAttribute('srcset', resolved);
    }
    // Links open outside the app, never in its place; a relative one is the service's.
    const href = node.tagName === 'A' ? node.getAttribute('href') : null;
    if (href !== null) {
      if (currentOrigin !== '' && !/^([a-z][a-z\d+.-]*:|#)/i.test(href.trim()))
        node.setAttribute('href', new URL(href.trim(), currentOrigin + '/').href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * Service HTML without scripts, event handlers, script addresses, forms, frames, style-sheet links,
 * meta and base elements, and without any loaded address outside `data:` and `origin` (the
 * service's origin; '' allows `data:` only).
 */
export function sanitizeHtml(html: string, origin = ''): string {
  const p = purifierOf();
  currentOrigin = origin;
  try {
    return p.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: [
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'iframe',
        'object',
        'embed',
        'link',
        'meta',
        'base',
      ],
      FORBID_ATTR: ['ping'],
    });
  } finally {
    currentOrigin = '';
  }
}

/** The content policy of the shown document: nothing runs; pictures, styles, fonts and media only from `data:` and the service. */
export function servisHtmlPolicy(origin: string): string {
  const from = origin === '' ? 'data:' : `data: ${origin}`;
  return [
    "default-src 'none'",
    `img-src ${from}`,
    `style-src 'unsafe-inline' ${from}`,
    `font-src ${from}`,
    `media-src ${from}`,
    `base-uri ${origin === '' ? "'none'" : origin}`,
    "form-action 'none'",
  ].join('; ');
}

/**
 * The whole document to show for service HTML: sanitised, with relative addresses taken as the
 * service's, under the content policy above. Shown in a sandboxed frame (no scripts, own origin).
 * The frame also carries the app's own policy, which refuses a base address of another origin, so
 * the sanitiser resolves the addresses itself (a relative CSS `url()` stays the app's, and loads nothing).
 */
export function servisHtmlBelgesi(html: string, serviceAddress: string): string {
  const origin = servisOrigin(serviceAddress);
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${htmlEscape(servisHtmlPolicy(origin))}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<style>body{margin:12px;font-family:Roboto,Helvetica,Arial,sans-serif;font-size:14px;overflow-wrap:anywhere}</style>' +
    `</head><body>${sanitizeHtml(html, origin)}</body></html>`
  );
}
