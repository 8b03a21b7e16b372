/*
 * Checks the approval endpoints through a test server: limits, pending orders and decisions, order
 * status, and module approval dates. The writing cases post a change and then read it back through
 * a different endpoint, so they cover the stored record as well as the reply. Refusals are tested
 * beside the accepted request, mostly by altering one field of it. The last case needs no server:
 * it calls the seed tool's PDF writer directly and checks its byte offsets.
 */
import { describe, expect, it } from 'vitest';
import { pdf } from '../seed-tools/onay-seed';
import { routeTestServer } from '../testServer';

const { post } = routeTestServer('onay-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local clock parts, because the route reads these texts as local time without a zone.
 * toISOString would shift them by the UTC offset.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

/**
 * Level 1 is the widest setting, since the list keeps orders that need the asked level or a higher
 * one. With sevkedilebilir false, orders of status 4 are left out.
 */
const bekleyenler = async (b: Row = {}) =>
  (
    await post('/Belge/BekleyenSiparisListesi', {
      aranan: '',
      cariId: -1,
      clSpecode: '',
      clCyphcode: '',
      tarih1: local(new Date(Date.now() - 60 * 86400_000)),
      tarih2: local(new Date(Date.now() + 86400_000)),
      personelAdi: '',
      ustPersonelId: 1,
      sevkedilebilir: false,
      onaySeviyesi: 1,
      ...b,
    })
  ).resultObject as Row[];

describe('approval limits and orders awaiting approval', () => {
  it('answers the user’s limit with code 0 and refuses a user without one', async () => {
    const l = await post('/Belge/ApprovedLimitGetir', { userId: 1 });
    expect(l.resultCode).toBe(0);
    expect(l.resultObject).toMatchObject({ approvelevel: 2 });
    expect((await post('/Belge/ApprovedLimitGetir', { userId: 99 })).resultCode).toBe(1);
    expect(((await post('/Belge/ApprovedLimitListele', null)).resultObject as Row[]).length).toBe(3);
  });

  it('lists hundreds of pending orders by date window, status and the level they need', async () => {
    const all = await bekleyenler();
    expect(all.length).toBeGreaterThan(100);
    expect(all.every((r) => r.status !== 4 && typeof r.orfdate === 'string' && !('satirlar' in r))).toBe(true);
    const approved = await bekleyenler({ sevkedilebilir: true });
    expect(approved.length).toBeGreaterThan(20);
    expect(approved.every((r) => r.orfstatus === 'Sevkedilebilir')).toBe(true);
    const level3 = await bekleyenler({ onaySeviyesi: 3 });
    expect(level3.every((r) => Number(r.orfnettotal) > 50000)).toBe(true);
    // Asking for level 3 sets a lower bound only, so the largest totals must still be present.
    expect(level3.some((r) => Number(r.orfnettotal) > 100000)).toBe(true);
    expect((await bekleyenler({ aranan: 'SS00008001' })).map((r) => r.orflogicalref)).toEqual([8001]);
    // Order 8002 is shippable already: it is among the approved ones only.
    expect(await bekleyenler({ aranan: 'SS00008002' })).toEqual([]);
    expect((await bekleyenler({ aranan: 'SS00008002', sevkedilebilir: true })).length).toBe(1);
  });

  it('takes a decision only from the signed-in user at that user’s level, and shows it in the record', async () => {
    // User 1 holds level 2, so this body is valid as it stands and each refusal below changes
    // exactly one field.
    const body = { ordficheref: 8001, onaySeviyesi: 2, userId: 1, aciklama: 'uygun', onayDurum: 1 };
    expect(await post('/Belge/ApprovedEkleGuncelle', { ...body, userId: 3 })).toMatchObject({ success: false });
    // A lower level is refused too: the level must equal the user's own, not merely lie within it.
    expect(await post('/Belge/ApprovedEkleGuncelle', { ...body, onaySeviyesi: 1 })).toMatchObject({ success: false });
    expect(await post('/Belge/ApprovedEkleGuncelle', body)).toEqual({ success: true, message: '' });
    const rec = (await post('/Belge/ApprovedGetirId', { id: 8001 })).resultObject as Row;
    // The level becomes part of the field names, so a decision at level 2 lands in approve2 and
    // its companions.
    expect(rec).toMatchObject({ approve2: 1, approve2user: 1, approve2username: 'Ahmet Kaya', approve2text: 'uygun' });
  });

  it('answers an order’s lines and the documents under its key, without the key', async () => {
    const lines = (await post('/Belge/BekleyenSiparisDetaylari', { fisId: 8001, projectRef: -1 }))
      .resultObject as Row[];
    expect(lines.length).toBeGreaterThan(0);
    const docs = (await post('/Tanimlar/VornDokuman', { guid: 'dok-8001' })).resultObject as Row[];
    expect(docs.map((d) => d.dosyaAdi)).toContain('C:\\Belgeler\\Onay\\Urun_8001.png');
    // Some records have no dosyaAdi key at all, and the route must pass that through without
    // adding one.
    expect(docs.some((d) => !('dosyaAdi' in d))).toBe(true);
    expect(docs.every((d) => !('guid' in d))).toBe(true);
    expect((await post('/Tanimlar/VornDokuman', { guid: '' })).resultObject).toBeNull();
  });
});

describe('order status', () => {
  it('lists the orders with their status labels and moves an order to the status posted', async () => {
    const rows = (await post('/Belge/SiparisListesi', { aranan: '' })).resultObject as Row[];
    expect(rows.length).toBe(450);
    const labels = new Set(rows.map((r) => r.onayBilgisi));
    // The default sort compares character codes, which puts Ö after the plain Latin capitals.
    expect([...labels].sort()).toEqual(['Beklemede', 'Sevkedilebilir', 'Sevkedilemez', 'Öneri']);
    const first = rows.find((r) => r.onayBilgisi === 'Öneri') as Row;
    expect(await post('/Belge/SiparisOnaylama', { logicalref: first.logicalref, status: 4 })).toMatchObject({
      resultObject: true,
    });
    const again = (await post('/Belge/SiparisListesi', { aranan: '' })).resultObject as Row[];
    // The label can only change if the save also discards a label stored with the order, because a
    // stored one wins over the status.
    expect(again.find((r) => r.logicalref === first.logicalref)?.onayBilgisi).toBe('Sevkedilebilir');
    // Status 3 has no label, so it is not accepted.
    expect((await post('/Belge/SiparisOnaylama', { logicalref: first.logicalref, status: 3 })).resultObject).toBeNull();
    const lines = (await post('/Belge/SiparisDetaylari', { fisId: first.logicalref, definiton: 'x' })).resultObject;
    // The lines are generated from fisId alone, so both calls agree and the extra field has no
    // effect.
    expect(lines).toEqual((await post('/Belge/SiparisDetaylari', { fisId: first.logicalref })).resultObject);
  });
});

describe('module approval dates', () => {
  it('lists, adds and removes the dates of a module', async () => {
    const list = async () => (await post('/Belge/OnayListele', { modnr: 7 })).resultObject as Row[];
    const before = await list();
    const id = (
      await post('/Belge/FisOnaylama', {
        modnr: 7,
        approvedate: '2025-03-05T00:00:00.000',
        usernr: 0,
        usertype: 0,
        branchnr: 0,
      })
    ).resultObject;
    expect((await list()).length).toBe(before.length + 1);
    // The date is readable here, so the refusal comes from the module number.
    expect(
      (await post('/Belge/FisOnaylama', { modnr: 99, approvedate: '2025-03-05T00:00:00' })).resultObject,
    ).toBeNull();
    expect((await post('/Belge/FisOnayKaldir', { Logicalref: id })).resultObject).toBe(true);
    expect((await list()).length).toBe(before.length);
    // A second removal finds no record, which shows the first one really deleted it.
    expect((await post('/Belge/FisOnayKaldir', { Logicalref: id })).resultObject).toBeNull();
  });
});

describe('the seed tool', () => {
  it('writes a PDF whose cross-reference table points at its objects', () => {
    // latin1 maps each byte to one character, so string positions equal the byte offsets a PDF
    // stores.
    const text = pdf(['Teklif (1)']).toString('latin1');
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Object numbers start at 1 while the index starts at 0. The slice of 8 characters fits
    // one-digit numbers, such as "1 0 obj" plus its line break.
    expect(offsets.map((o) => text.slice(o, o + 8))).toEqual(offsets.map((_, i) => `${i + 1} 0 obj\n`));
  });
});
