// Definitions of the demo firm: company settings, picker lists, firm information, print designs,
// and the SMS, mail and activity-log calls (kept in memory so the tests can read what was sent).
import type { Ctx, JsonMap, Router } from '../core';
import { num, ok, str } from '../core';

function list(ctx: Ctx, name: string): JsonMap[] {
  const v = ctx.db[name];
  return Array.isArray(v) ? (v as JsonMap[]) : [];
}

/** An in-memory record list of the demo (sent SMS, mails, log entries), made on first use. */
export function journal(ctx: Ctx, name: string): JsonMap[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as JsonMap[];
}

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="50" viewBox="0 0 220 50">' +
  '<rect width="220" height="50" rx="25" fill="#850F8D"/>' +
  '<text x="110" y="32" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">DEMO TİCARET</text>' +
  '</svg>';

export function register(r: Router): void {
  r.post('/Tanimlar/AyarListele', (ctx) => {
    // Once the settings page has saved a record, that record is what the service holds.
    if (ctx.db.ayarKaydi) return ok([ctx.db.ayarKaydi]);
    const s = (ctx.db.settings ?? {}) as JsonMap;
    const ayarlar = { ...((s.firmaAyarlari ?? {}) as JsonMap) };
    // The demo's own stand-in for the telephony provider is kept relative in the seed.
    const telsam = str(ayarlar, 'TelsamUrl');
    if (telsam.startsWith('/')) ayarlar.TelsamUrl = ctx.self + telsam;
    return ok([{ id: 1, ayarlarJson: JSON.stringify(ayarlar) }]);
  });

  r.post('/Belge/SatisElemaniListele', (ctx) => ok(list(ctx, 'salesmen')));
  r.post('/Belge/ExtraListele', (ctx) => ok(list(ctx, 'extras')));
  r.post('/Tanimlar/SpecodeListele', (ctx) => ok(list(ctx, 'specodes')));

  r.post('/Tanimlar/FirmaBilgileri', (ctx) => {
    const f = { ...((ctx.db.firma ?? {}) as JsonMap) };
    for (const k of ['smsKullaniciAdi', 'smsSifre', 'smsGondericiAdi']) delete f[k];
    const logo = str(f, 'firmaLogoUrl');
    if (logo.startsWith('/')) f.firmaLogoUrl = ctx.self + logo;
    return ok(f);
  });
  r.get('/files/firma-logo.svg', () => ({ text: LOGO_SVG, headers: { 'Content-Type': 'image/svg+xml' } }), {
    noAuth: true,
  });

  r.post('/Tanimlar/TasarimListesi', (ctx) => {
    const modulId = num(ctx.map(), 'modulId', -1);
    return ok(list(ctx, 'designs').filter((d) => d.modulId === modulId));
  });

  r.post('/Tanimlar/SmsGonder', (ctx) => {
    const b = ctx.map();
    const sent = journal(ctx, 'smsGonderilenler');
    sent.push({ ...b, tarih: new Date().toISOString() });
    // A number without digits is refused the way the SMS provider refuses it.
    if (!/\d{7,}/.test(str(b, 'telefonNo').replace(/\D/g, ''))) return ok(false, { resultMessage: 'Geçersiz numara' });
    return ok(true);
  });

  const mail = (ctx: Ctx) => {
    const b = ctx.map();
    journal(ctx, 'gonderilenMailler').push({ ...b, path: ctx.path, tarih: new Date().toISOString() });
    const to = Array.isArray(b.to) ? b.to : [b.mailAdresi];
    const valid = to.length > 0 && to.every((a) => typeof a === 'string' && /^[^@\s]+@[^@\s]+$/.test(a));
    return { json: { success: valid, message: valid ? '' : 'Alıcı adresi geçersiz' } };
  };
  r.post('/Tanimlar/MailGonder', mail);
  r.post('/Tanimlar/MailGonderV2', mail);

  r.post('/Tanimlar/LogKaydiEkle', (ctx) => {
    const entries = journal(ctx, 'logKayitlari');
    const b = ctx.map();
    const entry = { id: entries.length + 1, ...b, tarih: new Date().toISOString() };
    entries.push(entry);
    return ok(entry);
  });
}
