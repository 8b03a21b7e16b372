// Contact links built from outside data (a prospect's or a place's phone, mail and website, a
// customer's name): only http(s), mailto: and tel: addresses leave the app, and every value is
// percent-encoded, so a stored text cannot become another kind of address or smuggle a query.

/** "tel:" and the phone as stored, encoded (spaces, "#" and "?" cannot cut the address). */
export function telLinki(telefon: string): string {
  return 'tel:' + encodeURIComponent(telefon.trim());
}

/** "mailto:" and the address, encoded except its "@" (an empty address when there is none). */
export function mailLinki(adres: string): string {
  return 'mailto:' + encodeURIComponent(adres.trim()).replace(/%40/g, '@');
}

/**
 * A website as an address to open: http and https only; a text without a scheme ("www.firma.com")
 * is taken as https. Null for anything else (another scheme, no host, spaces in the host).
 */
export function webLinki(site: string): string | null {
  const t = site.trim();
  if (t === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(t);
  const text = scheme ? t : `https://${t}`;
  if (scheme && !/^https?$/i.test(scheme[1])) return null;
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return null;
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.hostname === '') return null;
  return u.href;
}

/** The web map's public search for a name. */
export function haritaAramaLinki(ad: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(ad)}`;
}

/** Whether a phone can take a WhatsApp message: without other characters than digits and "+" it starts with 05 or +905. */
export function whatsappUygun(telefon: string): boolean {
  const t = telefon.replace(/[^\d+]/g, '');
  return t.startsWith('05') || t.startsWith('+905');
}

/** The number WhatsApp is given: the digits as they stand (a leading 0 stays, a "+" goes). */
export function whatsappNumarasi(telefon: string): string {
  return telefon.replace(/\D/g, '');
}

/** The messenger's web click-to-chat address: the digits as its path and the message as `text`. */
export function whatsappLinki(telefon: string, mesaj: string, sohbetAdresi: string): string {
  const base = /^https?:\/\//i.test(sohbetAdresi) ? sohbetAdresi : 'https://wa.me/';
  return `${base.replace(/\/*$/, '/')}${whatsappNumarasi(telefon)}?text=${encodeURIComponent(mesaj)}`;
}
