// The firm's dynamic (server-defined) report list, in the report envelope.
import type { Router } from '../core';

export function register(r: Router): void {
  r.post('/DinamikRapor/DinamikRaporListesi', (ctx) => ({
    json: {
      sonuc: 1,
      sonucJSON: Array.isArray(ctx.db.dinamikRaporlar) ? ctx.db.dinamikRaporlar : [],
      sonucMesaji: '',
    },
  }));
}
