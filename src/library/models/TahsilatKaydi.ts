// One collection or payment of a customer account, as "/Belge/TahsilatEkle" takes it: a flat record
// in the service's mixed-case keys, the kind of movement in `trcode` as text. It is only written.
import { defineRecord } from './codec';

export class TahsilatKaydi extends defineRecord('TahsilatKaydi', [
  ['clientref', 'int'],
  ['code', 'text'],
  ['ficheno', 'text'],
  ['datE_', 'date', { name: 'date' }],
  ['netTotal', 'real'],
  ['genexp1', 'text'],
  ['trcode', 'text'],
  // The service keeps at most 51 characters of the title.
  ['adI_SOYADI', 'text', { name: 'adiSoyadi', max: 51 }],
  ['salesmanRef', 'int'],
  ['logO_KASA_ID', 'int', { name: 'logoKasaId' }],
  // The bank row's reference goes back as the bank list sent it.
  ['logO_BANKA_ID', 'json', { name: 'logoBankaId' }],
  ['logO_POS_ID', 'int', { name: 'logoPosId' }],
  ['specode', 'text'],
]) {}
