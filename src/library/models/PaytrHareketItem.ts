// One card transaction of the firm's PayTR account, as "/SanalPos/PayTrHareketleri" lists it under
// `data`. Every value is kept as text (a number the service sends is taken in its text form); a
// missing key takes its default.
import { parseProgramNumber } from '@/library/classes/wire';
import { defineRecord } from './codec';

export class PaytrHareketItem extends defineRecord('PaytrHareketItem', [
  ['islem_tipi', 'anyText', { name: 'islemTipi', def: '' }],
  ['net_tutar', 'anyText', { name: 'netTutar', def: '0' }],
  ['kesinti_tutari', 'anyText', { name: 'kesintiTutari', def: '0' }],
  ['kesinti_orani', 'anyText', { name: 'kesintiOrani', def: '0' }],
  ['odeme_tutari', 'anyText', { name: 'odemeTutari', def: '0' }],
  ['islem_tutari', 'anyText', { name: 'islemTutari', def: '0' }],
  ['islem_tarihi', 'anyText', { name: 'islemTarihi', def: '' }],
  ['para_birimi', 'anyText', { name: 'paraBirimi', def: '' }],
  ['taksit', 'anyText', { def: '0' }],
  ['kart_marka', 'anyText', { name: 'kartMarka', def: '' }],
  ['kart_no', 'anyText', { name: 'kartNo', def: '' }],
  ['siparis_no', 'anyText', { name: 'siparisNo', def: '' }],
  ['odeme_tipi', 'anyText', { name: 'odemeTipi', def: '' }],
]) {
  /** The transaction amount as a number: "," read as the decimal point; 0 when it does not read. */
  get islemTutarDouble(): number {
    return parseProgramNumber((this.islemTutari ?? '').replace(/,/g, '.')) ?? 0;
  }
}
