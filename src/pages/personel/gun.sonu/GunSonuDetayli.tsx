// The single movements behind the end-of-day summary, under the accounts they were booked on: each
// with its type, date, number and net amount; an invoice opens the invoice, a sales order the order.
// The spreadsheet writes debit, credit and balance as money numbers.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useMemo, useRef } from 'react';
import { exceleAktar } from '@/library/classes/ortak/excel';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openHedef } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { SayfaBasligi } from '@/library/components/sayfa';
import { ACCENT, aksanTonu } from '@/library/components/tema';
import { GUN_SONU_RAPORU_DETAYLI } from '../personel.api';
import { ExcelDugmesi, TUTAR_RENKLERI } from './ExcelDugmesi';
import {
  DETAY_PARA_KOLONLARI,
  detayExceli,
  hareketGruplari,
  hareketHedefi,
  hareketIkonu,
  hareketTutari,
} from './gunSonu.logic';
import { HareketIkonu } from './HareketIkonu';
import { GunSonuFiltreleri, useGunSonu } from './useGunSonu';

export type GunSonuDetayliProps = Record<string, never>;

type JsonMap = Record<string, unknown>;
/**
 * One flat list entry is either an account title or a movement. The virtual list addresses rows by
 * a single index, so the nested groups have to be laid end to end. The son flag marks the last
 * movement of its account, whose box gets the rounded bottom corners and the gap below.
 */
type Oge = { tur: 'baslik'; baslik: string } | { tur: 'satir'; r: JsonMap; son: boolean };

/**
 * Null and undefined become empty text while 0 stays "0", so a movement without a type falls
 * through to "Bilinmeyen" at the call below, as does one whose type is empty text.
 */
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The amount and the target are both derived from the raw row on each render. A debit of 100 and a
 * credit of 250 give -150, shown on the borc colour; an amount of exactly 0 takes the alacak
 * colour.
 */
function HareketSatiri({ r }: { r: JsonMap }) {
  const tutar = hareketTutari(r);
  // Null for a movement that is neither a type from 31 to 38 nor a "Satış Siparişi". The same
  // value disables the button and guards the click, so openHedef is not called with null.
  const hedef = hareketHedefi(r);
  return (
    <ButtonBase
      onClick={() => hedef && void openHedef(hedef, true)}
      // Lines that open nothing are no buttons.
      disabled={!hedef}
      data-testid="hareket-satiri"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', px: 1.5, py: 1, textAlign: 'left' }}
    >
      <Box
        sx={{ display: 'flex', p: 0.75, borderRadius: 1.5, bgcolor: aksanTonu(0.1), color: ACCENT, flexShrink: 0 }}
        aria-hidden
      >
        <HareketIkonu ad={hareketIkonu(r.trcode)} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{metin(r.fichetype) || 'Bilinmeyen'}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${formatDatetime(r.date_)} • ${metin(r.tranno)}`}
        </Typography>
      </Box>
      <Box
        sx={{
          px: 1,
          py: 0.5,
          borderRadius: 1,
          color: 'white',
          fontWeight: 700,
          whiteSpace: 'nowrap',
          bgcolor: tutar >= 0 ? TUTAR_RENKLERI.alacak : TUTAR_RENKLERI.borc,
        }}
      >
        {formatMoney(tutar)}
      </Box>
    </ButtonBase>
  );
}

export function GunSonuDetayli(_props: GunSonuDetayliProps) {
  const g = useGunSonu(GUN_SONU_RAPORU_DETAYLI);
  // Groups are rebuilt only when the row array itself is replaced, so rows changed in place would
  // leave the old groups on screen.
  const gruplar = useMemo(() => hareketGruplari(g.liste.satirlar), [g.liste.satirlar]);
  // An account with two movements yields three entries: its title, a movement with son false and
  // one with son true. A group exists only once a row has been put in it, so no title stands
  // without a movement under it.
  const ogeler = useMemo(
    () =>
      gruplar.flatMap((gr): Oge[] => [
        { tur: 'baslik', baslik: gr.baslik },
        ...gr.satirlar.map((r, i) => ({ tur: 'satir' as const, r, son: i === gr.satirlar.length - 1 })),
      ]),
    [gruplar],
  );
  // Exports the groups the list is drawn from, so the sheet keeps the same accounts in the same
  // order. The money columns are named apart from the data because the rows carry plain numbers.
  const excel = useIslem(async () => {
    const yol = await exceleAktar(detayExceli(gruplar), { dosyaSec: true, paraKolonlari: DETAY_PARA_KOLONLARI });
    // A null path shows no message; otherwise the path itself is the text of the alert.
    if (yol !== null) await RidIvavidu.showAlert('Excel Oluşturuldu', { content: yol });
  });

  // Must sit on the element that scrolls, since the virtual list is handed this same ref; moving
  // overflowY to another box means moving the ref too.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Called on every render, even while loading or with a count of 0, because a hook may not be
  // skipped by the branches below.
  const sanal = useSanalListe({
    count: ogeler.length,
    scrollRef,
    // Titles are estimated lower than movements: one account with two movements is taken as 44 +
    // 64 + 64 = 172. Change these along with the paddings and font sizes of the two kinds of row.
    estimateSize: (i) => (ogeler[i].tur === 'baslik' ? 44 : 64),
    overscan: 8,
  });

  // The spinner shows only while there is nothing to list, so rows already held stay visible
  // during a later wait. The fixed height together with minHeight 0 lets the list box shrink and
  // scroll, keeping the title bar and filters in place.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="gun-sonu-detayli"
    >
      <SayfaBasligi baslik="Hareket Raporu Detaylı">
        <ExcelDugmesi islem={excel} />
      </SayfaBasligi>
      <GunSonuFiltreleri g={g} ayrintili />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'grey.50' }}>
        {g.liste.bekleniyor && ogeler.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" color="secondary" />
          </Box>
        ) : ogeler.length === 0 ? (
          <Typography role="status" color="text.secondary" sx={{ textAlign: 'center', py: 6 }}>
            Gösterilecek veri bulunamadı
          </Typography>
        ) : (
          <Box role="list" aria-label="Hareketler">
            <SanalSatirlar
              virtual={sanal}
              satirSx={{ px: 1 }}
              satir={(i) => {
                // The index is a position in the flat list, not within a group, and must refer to
                // the same array that supplied the count.
                const o = ogeler[i];
                return (
                  <Box role="listitem">
                    {o.tur === 'baslik' ? (
                      <Typography
                        noWrap
                        component="h2"
                        data-testid="hareket-grubu"
                        sx={{ fontWeight: 700, fontSize: 15, pt: 1.5, pb: 0.75, px: 0.5, color: 'grey.900' }}
                      >
                        {o.baslik}
                      </Typography>
                    ) : (
                      <Box
                        sx={{
                          bgcolor: 'white',
                          borderLeft: 1,
                          borderRight: 1,
                          borderBottom: 1,
                          borderColor: 'divider',
                          borderBottomLeftRadius: o.son ? 8 : 0,
                          borderBottomRightRadius: o.son ? 8 : 0,
                          mb: o.son ? 1 : 0,
                        }}
                      >
                        <HareketSatiri r={o.r} />
                      </Box>
                    )}
                  </Box>
                );
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
