/*
 * Drives the lookups by id through the real MorHttp with only its fetch replaced, then checks the
 * request sent, the record read and the alerts shown. A test sets `reply` before it calls; the
 * replaced fetch logs the request in `sent` and hands that answer back. Client, storage and
 * navigator are shared between the tests, so the hooks prepare them anew and restore the original
 * fetch. The last block goes round the client and records the bare requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LvClcard, LvItem } from '@/library/models';
import { cari, stok } from '@/library/models/recordFixtures';
import { MemoryPreferences } from '@/library/platform/preferences';
import { AlertCapture } from '@/test/alertCapture';
import { httpKaydi } from '@/test/httpKaydi';
import { setAppConfig } from '../AppConfig';
import { DudStorage } from '../DudStorage';
import { MorHttp } from '../MorHttp';
import { navigatorKey } from '../navigator';
import { Ortak } from '../Ortak';
import { cariGetirIdIstegi, stokGetirIdIstegi } from './kayitlar';

const sent: { url: string; body: string }[] = [];
let alerts = new AlertCapture();
let reply: () => Response | Promise<Response>;
/**
 * Taken once at load, before a hook replaces it, so that the real function can be put back after
 * each test.
 */
const originalFetch = MorHttp.instance.fetchImpl;

beforeEach(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  // The storage must be open before the address and token are written. The address stored here is
  // the start of the URLs expected below, followed by /api and the path.
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', 'http://erp.test');
  await new DudStorage().setString('token', 'tok');
  // The array is shared and constant, so it is emptied in place; otherwise `sent[0]` could be an
  // earlier test's request.
  sent.length = 0;
  MorHttp.instance.fetchImpl = async (url, init) => {
    sent.push({ url: String(url), body: String(init?.body) });
    return reply();
  };
  // Answers each alert as the user pressing "Tamam", noting its text.
  alerts = new AlertCapture().start();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.stop();
  // Closes routes a test left open, so that an overlay left by a failed test cannot appear in the
  // next one's route names.
  navigatorKey.popAll();
  MorHttp.instance.fetchImpl = originalFetch;
  vi.restoreAllMocks();
});

const json = (text: string, status = 200) =>
  new Response(text, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

describe('lookups by id', () => {
  it('posts the id and reads the customer map', async () => {
    reply = () => json(`{"resultObject":${cari},"resultMessage":"","resultCode":0}`);
    const c = await Ortak.getCariById(1207);
    expect(sent).toEqual([{ url: 'http://erp.test/api/CariKart/CariGetirId', body: '{"id":1207}' }]);
    expect(c).toBeInstanceOf(LvClcard);
    expect([c?.definition, c?.discrate, c?.ilkvade?.utc]).toEqual(['Yıldız Yapı Malzemeleri Ltd. Şti.', 5, false]);
  });

  it('posts the id and reads the item map', async () => {
    reply = () => json(`{"resultObject":${stok}}`);
    const s = await Ortak.getStokById(3310);
    expect(sent[0]).toEqual({ url: 'http://erp.test/api/Stok/StokGetirId', body: '{"id":3310}' });
    expect(s).toBeInstanceOf(LvItem);
    expect(s?.stokKodu).toBe('VD-M8-40');
  });

  // These replies arrive but carry no map, and the lookup then gives null silently. Even the row
  // with a `resultMessage` and code 1 shows nothing.
  it.each([
    ['a list', '{"resultObject":[{"logicalref":1}]}'],
    ['null', '{"resultObject":null,"resultMessage":"Kayıt bulunamadı","resultCode":1}'],
    ['a number', '{"resultObject":5}'],
    ['no resultObject', '{}'],
    ['a list reply', '[]'],
  ])('a resultObject that is %s gives none, without an alert of its own', async (_n, body) => {
    reply = () => json(body);
    expect(await Ortak.getCariById(1)).toBeNull();
    expect(alerts.contents()).toEqual([]);
  });

  it('a failed call gives none after the client has shown its alert', async () => {
    reply = () => new Response('Sunucu hatası', { status: 500 });
    expect(await Ortak.getStokById(1)).toBeNull();
    // The one alert is the client's, with the reply's text as its content; the lookup adds no
    // second one.
    expect(alerts.contents()).toEqual(['Sunucu hatası']);
  });

  it('a map that does not fit the record gives none and says which field', async () => {
    // The id is in quotes. The record does not convert text to a number, so the map is refused and
    // the alert names the record, the field and both types.
    reply = () => json('{"resultObject":{"logicalref":"1207"}}');
    expect(await Ortak.getCariById(1207)).toBeNull();
    expect(alerts.contents()).toEqual(['LvClcard okunamadı: "logicalref" alanında sayı bekleniyordu, metin geldi.']);
  });

  it('shows the loading overlay while the call runs and closes it after', async () => {
    let during: string[] = [];
    // The route names are read inside the reply because the call is certainly still running there;
    // the short pause lets the overlay open first.
    reply = async () => {
      await new Promise((r) => setTimeout(r, 5));
      during = navigatorKey.routes.map((r) => r.name);
      return json(`{"resultObject":${stok}}`);
    };
    await Ortak.getStokById(3310);
    expect(during).toContain('loading');
    expect(navigatorKey.routes.map((r) => r.name)).not.toContain('loading');
  });
});

describe('the by-id requests as they go', () => {
  // The customer request form, the contact form and the item card send the same bodies as the lookups.
  it.each([
    ['a customer', cariGetirIdIstegi, '/CariKart/CariGetirId'],
    ['an item', stokGetirIdIstegi, '/Stok/StokGetirId'],
  ])('%s: the id, with the overlay', async (_, istek, yol) => {
    // The recorder's empty map is never read as a record: these functions return the reply as it
    // came, and only the log is compared.
    const k = httpKaydi({ resultObject: {} });
    await istek(1207, k.http);
    expect(k.giden).toEqual([{ yol, govde: '{"id":1207}', perde: true, uyariVer: true }]);
  });
});
