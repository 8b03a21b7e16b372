/*
 * Checks how template records are grouped and shortened for the list, and how the form is filled,
 * refused and turned into a body. The form cases chain the functions as a user would: an empty
 * form, a kind chosen, then the body.
 */
import { describe, expect, it } from 'vitest';
import { bosForm, kayitBody, kayittanForm, sablonGruplari, satirMetni, turSec } from './sablonlar.logic';

describe('the template list', () => {
  it('groups the kinds it shows in their order and leaves out the elevator standards', () => {
    // The ids are out of kind order on purpose. Kinds 13 and 10 are not in the list, so ids 1 and
    // 6 drop out, while 3 before 5 shows that rows keep their order within a group.
    const rows = [
      { id: 1, modulId: 13, aciklama: 'Gebze' },
      { id: 2, modulId: 2, aciklama: '<p>x</p>' },
      { id: 3, modulId: 1, aciklama: 'a' },
      { id: 4, modulId: 0, aciklama: 'b' },
      { id: 5, modulId: 1, aciklama: 'c' },
      { id: 6, modulId: 10, aciklama: 'd' },
    ];
    expect(sablonGruplari(rows).map((g) => [g.baslik, g.satirlar.map((r) => r.id)])).toEqual([
      ['Asansör Sms İşlemleri', [4]],
      ['Sms Şablonları', [3, 5]],
      ['Mail Şablonları', [2]],
    ]);
    expect(sablonGruplari([])).toEqual([]);
  });

  it.each([
    ['a'.repeat(100), 'a'.repeat(100)],
    ['a'.repeat(101), 'a'.repeat(100) + '...'],
  ])('a text of %#: shows its first 100 characters', (t, shown) => expect(satirMetni({ aciklama: t })).toBe(shown));
});

describe('the template form', () => {
  it('refuses a form without a kind or a text, and posts the texts untrimmed in key order', () => {
    expect(kayitBody({ ...bosForm(0), aciklama: 'x' })).toBeNull();
    expect(kayitBody({ ...turSec(bosForm(0), 1), aciklama: '   ' })).toBeNull();
    // Kind 0 is a valid choice: the form check compares with null, so a plain truthiness test
    // would fail here.
    const b = kayitBody({ ...turSec(bosForm(0), 0), aciklama: ' Merhaba ', durum: 'Konu ' });
    expect(b && [...b.entries()]).toEqual([
      ['id', 0],
      ['modulId', 0],
      ['mesajId', ''],
      ['durum', 'Konu '],
      ['ekAciklama', ''],
      ['aciklama', ' Merhaba '],
    ]);
  });

  it('sets the message type to "0" for any kind but the elevator texts, and keeps it when switching to them', () => {
    const sms = turSec(bosForm(5), 1);
    expect(sms.mesajId).toBe('0');
    expect(turSec(sms, 0).mesajId).toBe('0');
    expect(kayittanForm(5, { modulId: 0, mesajId: 3, durum: 'K' })).toMatchObject({
      modulId: 0,
      mesajId: '3',
      durum: 'K',
      aciklama: '',
    });
    expect(kayittanForm(5, { modulId: 1 }).mesajId).toBe('0');
    // An unlisted kind loads as null, so the form cannot be saved until a kind is chosen.
    expect(kayittanForm(5, { modulId: 13 }).modulId).toBeNull();
  });
});
