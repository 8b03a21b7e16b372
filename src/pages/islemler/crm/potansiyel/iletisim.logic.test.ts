/*
 * Compares the exact addresses the link builders make from phones, mails, websites, names and
 * messages, including texts that try to bring their own scheme or query. The builders are pure, so
 * each case is an input with its expected output and no link is opened.
 */
import { describe, expect, it } from 'vitest';
import { haritaAramaLinki, mailLinki, telLinki, webLinki, whatsappLinki, whatsappNumarasi } from './iletisim.logic';

describe('contact links from outside data', () => {
  it.each([
    ['www.firma.com', 'https://www.firma.com/'],
    ['http://firma.com/a?b=1', 'http://firma.com/a?b=1'],
    ['HTTPS://Firma.com', 'https://firma.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.c', null],
    ['Website yok', null],
    ['', null],
  ])('opens the website %j as %j', (site, link) => {
    expect(webLinki(site)).toBe(link);
  });

  it.each([
    ['0212 111 22 33', 'tel:0212%20111%2022%2033'],
    ['05321112233?x=1#y', 'tel:05321112233%3Fx%3D1%23y'],
    ['Telefon yok', 'tel:Telefon%20yok'],
  ])('dials %j through %j', (tel, link) => {
    expect(telLinki(tel)).toBe(link);
  });

  it('writes a mail link with the address encoded but its @, and an empty one without address', () => {
    // The "?" and "=" stay encoded, so the cc remains part of the address and does not become a
    // mail header.
    expect(mailLinki('a b@c.com?cc=x@y.z')).toBe('mailto:a%20b@c.com%3Fcc%3Dx@y.z');
    expect(mailLinki('')).toBe('mailto:');
  });

  it('searches the map for the name as one encoded query value', () => {
    expect(haritaAramaLinki('Çay & Simit #1')).toBe(
      'https://www.google.com/maps/search/?api=1&query=%C3%87ay%20%26%20Simit%20%231',
    );
  });

  it('gives WhatsApp the digits as they stand and the message encoded', () => {
    expect(whatsappNumarasi('+90 532 111 22 33')).toBe('905321112233');
    expect(whatsappNumarasi('0 (532) 111-22-33')).toBe('05321112233');
    expect(whatsappLinki('0532 111 22 33', 'a&b=c ü', 'https://wa.me')).toBe(
      'https://wa.me/05321112233?text=a%26b%3Dc%20%C3%BC',
    );
    expect(whatsappLinki('0532', 'x', 'javascript:alert(1)')).toBe('https://wa.me/0532?text=x');
  });
});
