// A prospect (potential customer) card, found on the map service or kept by the service.
// Integers are strict (1.0 fails); an unreadable creation date reads as none.
import { defineRecord } from './codec';

export class MvPtcustomer extends defineRecord('MvPtcustomer', [
  ['logicalref', 'sint'],
  ['active', 'sint'],
  ['cardtype', 'sint'],
  ['code', 'text'],
  ['definition', 'text'],
  ['specode', 'text'],
  ['cyphcode', 'text'],
  ['addr1', 'text'],
  ['city', 'text'],
  ['country', 'text'],
  ['postcode', 'text'],
  ['telnr1', 'text'],
  ['capiblockCreadeddate', 'softDate'],
  ['countrycode', 'text'],
  ['citycode', 'text'],
  ['towncode', 'text'],
  ['town', 'text'],
  ['placeid', 'text'],
  ['lat', 'text'],
  ['lng', 'text'],
  ['category', 'text'],
  ['status', 'sint'],
  ['website', 'text'],
  ['emailaddr', 'text'],
  ['sector', 'text'],
]) {}
