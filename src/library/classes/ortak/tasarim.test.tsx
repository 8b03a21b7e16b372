/*
 * Checks the design lookups with the HTTP call mocked, so each test decides what the service
 * answers and can compare the request sent, and then the two HTML helpers on short inputs. The
 * mock is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '../MorHttp';
import { htmlEscape, sanitizeHtml, tasarimGet, tasarimList } from './tasarim';

/**
 * Calling it again within a test changes the answer of the same spy.
 */
function replyWith(resultObject: unknown) {
  return vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject });
}

afterEach(() => vi.restoreAllMocks());

describe('tasarimGet', () => {
  // None of these answers holds more than one design, so there is nothing to choose; an empty or
  // unusable answer becomes {} and not null.
  it.each([
    ['one design in a list', [{ id: 1, aciklama: 'A' }], { id: 1, aciklama: 'A' }],
    ['a single map', { id: 7 }, { id: 7 }],
    ['an empty list', [], {}],
    ['no result', null, {}],
    ['a text', 'x', {}],
  ])('%s answers without the choice page', async (_name, resultObject, expected) => {
    const spy = replyWith(resultObject);
    expect(await tasarimGet(3)).toEqual(expected);
    expect(spy).toHaveBeenCalledWith('/Tanimlar/TasarimListesi', { body: { modulId: 3 } });
  });

  it('with two designs and no choice wanted answers the first', async () => {
    replyWith([{ id: 1 }, { id: 2 }]);
    expect(await tasarimGet(1, { tasarimSecimiYap: false })).toEqual({ id: 1 });
  });
});

describe('tasarimList', () => {
  it('keeps the maps of the label designs, in order', async () => {
    const spy = replyWith([{ id: 1 }, 'x', { id: 2 }]);
    expect(await tasarimList()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(spy).toHaveBeenCalledWith('/Tanimlar/TasarimListesi', { body: { modulId: 20 } });
    // A bare map in place of a list comes back as a list of one.
    replyWith({ id: 9 });
    expect(await tasarimList()).toEqual([{ id: 9 }]);
  });
});

describe('HTML guards', () => {
  it('escapes values put into HTML', () => {
    // The final & becomes &amp; once, and the ampersands of the new entities are not escaped
    // again.
    expect(htmlEscape(`<img src=x onerror="alert('1')">&`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;',
    );
    expect(htmlEscape(null)).toBe('');
  });

  it('removes scripts and handlers from service HTML and keeps the markup', () => {
    // The checks below look at fragments, not the whole output, so attributes added to the link do
    // not matter.
    const clean = sanitizeHtml('<p onclick="x()">Merhaba<script>alert(1)</script><a href="javascript:x()">a</a></p>');
    expect(clean).toContain('<p>Merhaba');
    expect(clean).not.toMatch(/script|onclick|javascript/);
  });
});
