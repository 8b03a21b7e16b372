// The end-of-day reports (asked with a GET, the filters in the query): the summary and the detailed
// one, which the account-movement report reads too.
export const GUN_SONU_RAPORU = '/Belge/GunSonuRaporu';
export const GUN_SONU_RAPORU_DETAYLI = '/Belge/GunSonuRaporuDetayli';

export type GunSonuYolu = typeof GUN_SONU_RAPORU | typeof GUN_SONU_RAPORU_DETAYLI;
