// The payment of a retail sale, as the point of sale posts it (`tahsilat`, `tahsilatlar`). It is only
// written, never read back. The keys keep the service's mixed case and underscores; the fields are
// named in lower camel case.
import { cutText, defineRecord } from './codec';

export class MpvTahsilat extends defineRecord('MpvTahsilat', [
  ['ficheno', 'text'],
  ['datE_', 'date', { name: 'date' }],
  ['montH_', 'int', { name: 'month' }],
  ['yeaR_', 'int', { name: 'year' }],
  ['trcodeexp', 'text'],
  ['trcode', 'int'],
  ['guid', 'text'],
  ['clientref', 'int'],
  ['cyphcode', 'text'],
  ['department', 'int'],
  ['code', 'text'],
  ['definitioN_', 'text', { name: 'definition' }],
  ['city', 'text'],
  ['town', 'text'],
  ['docode', 'text'],
  ['specode', 'text'],
  ['nettotal', 'real'],
  ['genexP1', 'text', { name: 'genexp1' }],
  ['salesmanref', 'int'],
  // The service takes at most 51 characters of the buyer's title.
  ['adI_SOYADI', 'text', { name: 'adiSoyadi', max: 51 }],
  ['status', 'int'],
  ['z_SIRANO', 'int', { name: 'zSirano' }],
  ['zno', 'text'],
  ['logO_SATICI_ID', 'int', { name: 'logoSaticiId' }],
  ['logO_DEPO_ID', 'int', { name: 'logoDepoId' }],
  ['logO_ISYERI_ID', 'int', { name: 'logoIsyeriId' }],
  ['logO_BOLUM_ID', 'int', { name: 'logoBolumId' }],
  ['logO_KASA_ID', 'int', { name: 'logoKasaId' }],
  ['logO_POS_ID', 'int', { name: 'logoPosId' }],
  ['logO_BANKA_ID', 'int', { name: 'logoBankaId' }],
]) {
  /** The buyer's title as the record carries it: its first 51 characters, the empty text when none. */
  static adSoyadi(title: string | null | undefined): string {
    return cutText(title ?? '', 51);
  }
}
