// The items tab: the item list's rows over a search, a scan and a group; a tapped row prints its
// label with the price with VAT beside it.
import ArrowCircleRightIcon from '@mui/icons-material/ArrowCircleRight';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Static } from '@/library/classes/Static';
import { barkodYazdirSeri } from '@/library/components/etiket/barkodYazdir';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { ListeDurumu, useListe } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import type { LvItem } from '@/library/models';
import {
  type GorunumAyari,
  GrupDrawer,
  gruplariGetir,
  kendiDeposu,
  StokSatiri,
  stokListele,
  stokListeleYolu,
  stokListesiAyarlari,
} from '@/pages/stok';
import { AramaSatiri } from './AramaSatiri';
import { type StokBarkodAyarlari, stokBarkodBody, stokEtiketKaydi } from './barkodYazdir.logic';

/**
 * Search text and group are combined in every request, and a tapped row is turned into a label
 * record before printing. The row view and the label take their VAT setting from the same
 * snapshot, so they follow the same choice.
 */
export function StokBarkodYazdir() {
  // Keeps just the four settings this tab uses, fixed at mount.
  const [ayar] = useState<StokBarkodAyarlari>(() => {
    const a = stokListesiAyarlari({
      islemYetkileri: Static.islemYetkileri,
      sayfaYetkileri: Static.sayfaYetkileri,
      ayarlar: Static.ayarlar,
      firmaAyarlari: Static.firmaAyarlari,
    });
    return {
      kdvDahilGoster: a.kdvDahilGoster,
      barkodGorunsun: a.barkodGorunsun,
      stokYetkiKodlari: a.stokYetkiKodlari,
      stokOzelKodlari: a.stokOzelKodlari,
    };
  });
  // satisFiyatlariniGorsun is set to true here and not read from the settings, unlike the other
  // two.
  const gorunum: GorunumAyari = {
    kdvDahil: ayar.kdvDahilGoster,
    barkodGorunsun: ayar.barkodGorunsun,
    satisFiyatlariniGorsun: true,
  };
  const [aranan, setAranan] = useState('');
  const [grup, setGrup] = useState('');
  const [gruplar, setGruplar] = useState<string[]>([]);
  const [drawer, setDrawer] = useState(false);
  const liste = useListe<LvItem>();
  const scroller = useRef<HTMLDivElement | null>(null);
  const v = useSanalListe({ count: liste.satirlar.length, scrollRef: scroller, estimateSize: () => 84, overscan: 8 });

  // The group defaults to the one in state, so a new search or a refresh stays within the group
  // chosen earlier.
  const getir = (text: string, grupKodu = grup) =>
    void liste.yukle(async () => {
      // Worked out on each load from the current rights, whereas ayar stays as it was at mount.
      const yol = stokListeleYolu(kendiDeposu(Static.islemYetkileri));
      const y = await stokListele(yol, stokBarkodBody(text, grupKodu, ayar));
      if (y.ok) return y.deger.rows;
      // An empty array clears the list after a "hata" result; for any other failure null leaves
      // the shown rows in place.
      return y.neden === 'hata' ? [] : null;
    });
  // Loads once at mount, with no search text and no group.
  useEffect(() => getir(''), []);

  // The drawer opens at once and fills when the groups arrive. They are requested again on each
  // opening, and an empty-handed reply keeps the earlier ones.
  const gruplariAc = () => {
    setDrawer(true);
    void gruplariGetir().then((g) => g && setGruplar(g));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="barkod-stok">
      <AramaSatiri
        aranan={aranan}
        onDegis={setAranan}
        onAra={(t) => getir(t)}
        once={
          <Box
            sx={{
              bgcolor: ACCENT,
              width: 40,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <IconButton aria-label="Stok grupları" onClick={gruplariAc} sx={{ color: 'white' }}>
              <ArrowCircleRightIcon />
            </IconButton>
          </Box>
        }
      />
      <ListeDurumu durum={liste.durum} onYenile={() => getir(aranan)} />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto' }}>
        <SanalSatirlar
          virtual={v}
          satir={(i) => (
            <StokSatiri
              item={liste.satirlar[i]}
              ayar={gorunum}
              secili={false}
              miktarGirisi={null}
              aksiyonsuz
              onTap={(item) => void barkodYazdirSeri(null, stokEtiketKaydi(item, ayar.kdvDahilGoster))}
              onAksiyon={() => undefined}
            />
          )}
        />
      </Box>
      <GrupDrawer
        open={drawer}
        gruplar={gruplar}
        onClose={() => setDrawer(false)}
        onSec={(g) => {
          // The state is for later searches; this load needs g passed directly, because grup in
          // this closure is still the old value. With "vida" in the field and group "G", the body
          // carries both.
          setGrup(g);
          setDrawer(false);
          getir(aranan, g);
        }}
      />
    </Box>
  );
}
