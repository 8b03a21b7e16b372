// The cheque and note document of "/Belge/CekSenetEkle": a header and one item per cheque or note.
// The single entry and the bulk entry post the same path with their own key sets (the bulk document
// has no top-level due date or amount, and its items no endorsement), so each has its own table.
import { defineRecord } from './codec';

/** One cheque or note of the single entry. */
export class CekSenetBilgi extends defineRecord('CekSenetBilgi', [
  ['vadeTarihi', 'date'],
  ['seriNo', 'text'],
  ['borclu', 'text'],
  ['ciro', 'int'],
  ['cekBankaAdi', 'text'],
  ['cekBankaSube', 'text'],
  ['cekHesapNO', 'text'],
  ['cekIBAN', 'text'],
  ['muhabirSube', 'text'],
  ['tcKimlikVergiNo', 'text'],
  ['odemeYeri', 'text'],
  ['kefil', 'text'],
  ['kefil2', 'text'],
  ['bankaKodu', 'text'],
  ['tutar', 'real'],
]) {}

/** The single entry's document: exactly one item. */
export class CekSenetBelgesi extends defineRecord('CekSenetBelgesi', [
  ['vadeTarihi', 'date'],
  ['tahsilatTuru', 'int'],
  ['tutar', 'real'],
  ['cariID', 'int'],
  ['baslik', 'text'],
  ['aciklama', 'text'],
  ['fisNo', 'text'],
  ['salesmanRef', 'int'],
  ['cekSenetBilgiList', 'json'],
]) {}

/** One cheque of the bulk entry. */
export class TopluCekBilgi extends defineRecord('TopluCekBilgi', [
  ['vadeTarihi', 'date'],
  ['tutar', 'real'],
  ['seriNo', 'text'],
  ['borclu', 'text'],
  ['cekBankaAdi', 'text'],
  ['cekBankaSube', 'text'],
  ['cekHesapNO', 'text'],
  ['cekIBAN', 'text'],
  ['odemeYeri', 'text'],
  ['kefil', 'text'],
  ['kefil2', 'text'],
  ['bankaKodu', 'text'],
  ['muhabirSube', 'text'],
  ['tcKimlikVergiNo', 'text'],
]) {}

/** The bulk entry's document: one item per cheque, in list order. */
export class TopluCekBelgesi extends defineRecord('TopluCekBelgesi', [
  ['fisNo', 'text'],
  ['baslik', 'text'],
  ['aciklama', 'text'],
  ['tahsilatTuru', 'int'],
  ['salesmanRef', 'int'],
  ['cariID', 'int'],
  ['cekSenetBilgiList', 'json'],
]) {}
