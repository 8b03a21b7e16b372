// The customers from which customer 360 opens: the customer list's filters, sorts and panels, a
// row with the customer's picture, code, location and balance; a tap opens the 360 view, a swipe
// the customer card or the account movements.
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Divider, Typography } from '@mui/material';
import { openPage } from '@/library/classes/sayfaAc';
import { KaydirmaliSatir } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem';
import { SatirDugmesi } from '@/library/components/liste';
import { AramaAlani, SayfaBasligi } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { bakiyeMetni, cariListele } from '@/pages/islemler/crm/potansiyel';
import {
  type BorcAlacak,
  bakiye,
  ILK_SIRALAMA,
  type Konum,
  konumuVar,
  MusteriAracSatiri,
  MusteriListesiGovdesi,
  MusteriListesiPanelleri,
  type SiralamaDurumu,
  satirMesafeMetni,
  useMusteriListesi,
} from '@/pages/musteri';
import { CariResmi, cariResmiGetir, type ResimOnbellegi, useResimOnbellegi } from './CariResmi';

/** The list takes no arguments. */
export type Musteri360ListeProps = Record<string, never>;

/**
 * The keys link the swipe buttons to the choice in `onAksiyon`. That choice tests for 'inc' alone,
 * so a key added here would open the account movements until it gets its own branch.
 */
type Aksiyon = 'inc' | 'har';
/**
 * `as const` keeps each key a literal, so the entries fit `Aksiyon` instead of widening to plain
 * strings.
 */
const AKSIYONLAR = [
  { anahtar: 'inc' as const, etiket: 'İnc.', renk: '#37474F' },
  { anahtar: 'har' as const, etiket: 'Har.', renk: '#4A148C' },
];

/** The order each balance entry of the filter sheet leaves the rows in. */
const BAKIYE_SIRASI: Readonly<Record<BorcAlacak, SiralamaDurumu>> = {
  0: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: false },
  1: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: true },
  [-1]: { ...ILK_SIRALAMA, adaGore: false, kodaGore: false, bakiyeArtan: false },
};

/**
 * A row without a `logicalref` uses 0 for its picture but -1 for the pages it opens. The 0 has to
 * match the one used when the row is tapped, since both look in the same cache.
 */
function Satir({
  c,
  cihaz,
  cache,
  onTap,
}: {
  c: LvClcard;
  /**
   * Handed to `satirMesafeMetni` for the distance text; it may be null, so that text must not
   * count on it.
   */
  cihaz: Konum | null;
  /**
   * The page's one map, not a copy per row: a picture fetched here is found again when the row is
   * rebuilt or tapped.
   */
  cache: ResimOnbellegi;
  onTap: () => void;
}) {
  // Decides the pin's colour and test id alone: green with a location, red without. The distance
  // text is worked out separately.
  const konum = konumuVar(c);
  return (
    <KaydirmaliSatir<Aksiyon>
      sol={AKSIYONLAR}
      sag={[]}
      onTap={onTap}
      onAksiyon={(a) =>
        void (a === 'inc'
          ? openPage('MusteriDetayPage', { cariId: c.logicalref ?? -1, appBar: true })
          : openPage('CariHareketList', {
              cariId: c.logicalref ?? -1,
              cari: c,
              cariUnvan: c.definition ?? '',
              appBar: true,
            }))
      }
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {c.definition ?? ''}
        </Typography>
      }
      testId="m360-satiri"
      sx={{ gap: 1.5, px: 1.5, py: 1 }}
    >
      <CariResmi id={c.logicalref ?? 0} cache={cache} />
      <SatirDugmesi baslik={c.definition ?? ''}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <Typography variant="caption" color="text.secondary">
            {c.code ?? ''}
          </Typography>
          <LocationOnIcon
            fontSize="small"
            sx={{ color: konum ? 'success.main' : 'error.main' }}
            data-testid={konum ? 'pin-var' : 'pin-yok'}
          />
          <Typography variant="caption" sx={{ color: 'success.dark', fontWeight: 700 }} data-testid="mesafe">
            {satirMesafeMetni(c, cihaz)}
          </Typography>
        </Box>
      </SatirDugmesi>
      <Typography sx={{ flexShrink: 0, fontWeight: 600, whiteSpace: 'nowrap' }} data-testid="m360-bakiye-satir">
        {bakiyeMetni(bakiye(c))}
      </Typography>
    </KaydirmaliSatir>
  );
}

/**
 * The toolbar, the body and the panels all work on the one `m` from `useMusteriListesi`, so a
 * filter set in one of them applies to the list the others show.
 */
export function Musteri360Liste(_props: Musteri360ListeProps) {
  // With `BAKIYE_SIRASI`, balance entry 1 sorts by rising balance, while 0 and -1 both sort by
  // falling balance; sorting by name and by code is off in all three.
  const m = useMusteriListesi({ getir: cariListele, bakiyeSirasi: BAKIYE_SIRASI });
  const cache = useResimOnbellegi();

  // The picture is awaited before the page opens, because `Musteri360` takes it as a prop and does
  // not fetch it. A slow picture therefore delays the opening; a null one does not stop it, and
  // the header shows its icon.
  const ac = useIslem(async (c: LvClcard) => {
    // Usually answered from the cache, since the row asked for the picture when it was built. If
    // that request is still running, a second one goes out, because the map is filled once bytes
    // have come.
    const resim = await cariResmiGetir(cache, c.logicalref ?? 0);
    await openPage('Musteri360', { cariId: c.logicalref ?? -1, cari: c, resim });
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="m360-liste"
    >
      <SayfaBasligi baslik="Müşteri 360" ortala />
      <MusteriAracSatiri
        m={m}
        sx={{ px: 1, pt: 0.5 }}
        filtrelemeEtiketi="Filtreleme"
        arama={
          <Box sx={{ flex: 1, minWidth: 120 }}>
            <AramaAlani
              etiket="Arama"
              underline
              onChanged={(t) => {
                // Typing just stores the text, in a copy that keeps the other filter values; the
                // customers are asked for again when the search is submitted through `onAra`.
                m.filtre.current = { ...m.filtre.current, aranan: t };
              }}
              onAra={() => void m.musterileriGetir()}
            />
          </Box>
        }
      />
      <Divider />
      <MusteriListesiGovdesi
        m={m}
        tahmin={72}
        yenilenir
        satir={(c) => <Satir c={c} cihaz={m.cihaz} cache={cache} onTap={() => void ac.run(c)} />}
      />
      <MusteriListesiPanelleri m={m} />
    </Box>
  );
}
