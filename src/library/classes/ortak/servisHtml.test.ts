// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, servisHtmlBelgesi, servisHtmlPolicy, servisOrigin, srcsetAddresses } from './servisHtml';

/**
 * The port belongs to the origin: an address on the same host at port 5081 counts as another
 * origin, so a picture from there loses its src.
 */
const ERP = 'http://erp.firma.test:5080';
/**
 * Holds a comma but no blank. The srcset reader ends an address at a blank, so this comma stays
 * inside the address and does not start a new candidate.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('shown service HTML', () => {
  // Each row gives a title, the input and the exact markup expected back. A refused address costs
  // the element only that attribute, so the img, video or table stays, while link, meta and base
  // elements go whole. A srcset is all or nothing: one remote candidate removes the attribute even
  // though the other candidate is a data: picture.
  it.each([
    ['a tracking pixel', '<img src="https://izle.example/p.gif?m=1">', '<img>'],
    ['a picture of the service', `<img src="${ERP}/resim/1.png">`, `<img src="${ERP}/resim/1.png">`],
    ['a relative picture, taken as the service’s', '<img src="/resim/1.png">', `<img src="${ERP}/resim/1.png">`],
    ['an inline picture', `<img src="${PNG}">`, `<img src="${PNG}">`],
    ['another port of the service host', '<img src="http://erp.firma.test:5081/p.gif">', '<img>'],
    ['a srcset with one remote candidate', `<img srcset="${PNG} 1x, https://izle.example/p.gif 2x">`, '<img>'],
    [
      'a srcset of the service only, taken as the service’s',
      `<img srcset="/a.png 1x, ${PNG} 2x">`,
      `<img srcset="${ERP}/a.png 1x, ${PNG} 2x">`,
    ],
    ['a remote video poster', '<video poster="https://izle.example/v.jpg"></video>', '<video></video>'],
    [
      'a remote table background',
      '<table background="https://izle.example/b.gif"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    ['a remote style sheet link', '<link rel="stylesheet" href="https://izle.example/a.css"><p>x</p>', '<p>x</p>'],
    [
      'a refresh to another host',
      '<meta http-equiv="refresh" content="0;url=https://izle.example/"><p>x</p>',
      '<p>x</p>',
    ],
    ['a base address', '<base href="https://izle.example/"><p>x</p>', '<p>x</p>'],
    [
      'a link, opened outside the app and without its ping',
      '<a href="https://firma.example/" ping="https://izle.example/">site</a>',
      '<a href="https://firma.example/" target="_blank" rel="noopener noreferrer">site</a>',
    ],
    [
      'a relative link, taken as the service’s',
      '<a href="belge/1">belge</a><a href="#alt">alt</a><a href="mailto:a@b.example">a</a>',
      `<a href="${ERP}/belge/1" target="_blank" rel="noopener noreferrer">belge</a>` +
        '<a href="#alt" target="_blank" rel="noopener noreferrer">alt</a>' +
        '<a href="mailto:a@b.example" target="_blank" rel="noopener noreferrer">a</a>',
    ],
  ])('%s', (_n, html, expected) => {
    // The whole string is compared, so attribute order counts too: target and rel come after href
    // because the hook sets them on a link that already has its href.
    expect(sanitizeHtml(html, servisOrigin(ERP))).toBe(expected);
  });

  // With no second argument the origin is '', and a relative address is refused before it is
  // resolved; data: passes because it is tested ahead of the origin.
  it('without a service address keeps inline pictures only', () => {
    expect(sanitizeHtml(`<img src="/a.png"><img src="${PNG}">`)).toBe(`<img><img src="${PNG}">`);
  });

  // A comma ends a candidate only at the end of an address or after its descriptors. So "a.png,
  // b.png" gives two addresses, the first cut from "a.png,", while "a.png,b.png 2x" is one address
  // with a comma inside. Descriptors such as "100w (max-width: 5px)" are skipped up to the next
  // comma outside parentheses.
  it.each([
    ['a.png 1x, b.png 2x', ['a.png', 'b.png']],
    [`${PNG} 1x, b.png 2x`, [PNG, 'b.png']],
    ['a.png, b.png', ['a.png', 'b.png']],
    ['a.png,b.png 2x', ['a.png,b.png']],
    [' a.png 100w (max-width: 5px), b.png', ['a.png', 'b.png']],
    ['', []],
  ])('reads the addresses of the srcset %j', (set, urls) => {
    expect(srcsetAddresses(set)).toEqual(urls);
  });

  it('shows it under a policy that loads only data: and the service', () => {
    const doc = new DOMParser().parseFromString(
      servisHtmlBelgesi('<style>@import url(https://izle.example/a.css)</style><p>Merhaba</p>', `${ERP}/api/x`),
      'text/html',
    );
    // The policy is escaped when written into the attribute; the parser decodes it again, so it
    // can be compared with the plain text.
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(policy).toBe(servisHtmlPolicy(ERP));
    // The comparison above takes both sides from the same function; this literal pins the
    // directives themselves. Only the origin of the address appears, without the path /api/x.
    expect(policy).toBe(
      `default-src 'none'; img-src data: ${ERP}; style-src 'unsafe-inline' data: ${ERP}; font-src data: ${ERP}; ` +
        `media-src data: ${ERP}; base-uri ${ERP}; form-action 'none'`,
    );
    // the app's own policy, which the frame carries too, would refuse it: addresses are resolved instead
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.body.querySelector('p')?.textContent).toBe('Merhaba');
  });

  it('without a service address the policy allows data: alone', () => {
    // An empty address does not parse as a URL, so servisOrigin answers '' and each source list
    // shrinks to data: while base-uri becomes 'none'.
    expect(servisHtmlPolicy(servisOrigin(''))).toBe(
      "default-src 'none'; img-src data:; style-src 'unsafe-inline' data:; font-src data:; media-src data:; " +
        "base-uri 'none'; form-action 'none'",
    );
    expect(servisHtmlBelgesi('<p>x</p>', 'bozuk adres')).not.toContain('<base');
  });
});
