// What the end-of-day summary and its detailed report share: the days (now to a day later), the
// salesmen asked for (the user's own unless the right to see all lets the user tick others), the
// load of the report, and the filter band over it.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { Static } from '@/library/classes/Static';
import { type Liste, TarihAraligi, type TarihAraligiDegeri, useListe, useYukleme } from '@/library/components/sayfa';
import { ACCENT, aksanTonu } from '@/library/components/tema';
import { type CokluKayitFiltresi, filtreSec, satisElemanlari } from '@/pages/dinamik.rapor';
import { type GunSonuYolu, gunSonuRaporu } from '../personel.api';
import { GUN_SONU_SECIMI, gunSonuSorgusu, ilkAralik } from './gunSonu.logic';

type JsonMap = Record<string, unknown>;

/** The salesman sheet of both reports. */
const ELEMANLAR: CokluKayitFiltresi = { ...satisElemanlari(''), kural: GUN_SONU_SECIMI };

export interface GunSonu {
  readonly liste: Liste<JsonMap>;
  readonly aralik: TarihAraligiDegeri;
  /** Whether the user may pick salesmen (else the report is always the user's own). */
  readonly tumu: boolean;
  /** The salesman tile's text. */
  readonly etiket: string;
  tarihDegis(a: TarihAraligiDegeri): void;
  elemanSec(): Promise<void>;
}

export function useGunSonu(yol: GunSonuYolu): GunSonu {
  const liste = useListe<JsonMap>();
  const ekran = useYukleme();
  const [aralik, setAralik] = useState<TarihAraligiDegeri>(() => ilkAralik());
  const [secili, setSecili] = useState<readonly number[]>([]);
  const [elemanlar, setElemanlar] = useState<JsonMap[]>([]);
  // Read once, as the page opens.
  const [kendi] = useState(kullaniciId);
  const [tumu] = useState(() => yetkiOku(Static.islemYetkileri, 'PlasiyerRaporuTumu', false));

  const yukle = (a: TarihAraligiDegeri, s: readonly number[]) =>
    void liste.yukle(() => gunSonuRaporu(yol, gunSonuSorgusu(a.baslangic, a.bitis, tumu ? s : [], kendi)));

  useEffect(() => yukle(aralik, secili), []);

  return {
    liste,
    aralik,
    tumu,
    etiket: GUN_SONU_SECIMI.metin(secili, []),
    tarihDegis(a) {
      setAralik(a);
      yukle(a, secili);
    },
    async elemanSec() {
      const s = await filtreSec(ELEMANLAR, secili, elemanlar);
      if (!s || !ekran.acik) return;
      if (s.liste) setElemanlar(s.liste);
      const yeni = s.deger as number[];
      setSecili(yeni);
      yukle(aralik, yeni);
    },
  };
}

/** The days and, with the right to see all, the salesman tile. */
export function GunSonuFiltreleri({ g, ayrintili = false }: { g: GunSonu; ayrintili?: boolean }) {
  return (
    <Box sx={{ bgcolor: aksanTonu(0.06), borderBottom: 1, borderColor: 'divider' }} data-testid="gun-sonu-filtreleri">
      <TarihAraligi deger={g.aralik} onDegis={(a) => g.tarihDegis(a)} />
      {g.tumu && (
        <ButtonBase
          onClick={() => void g.elemanSec()}
          data-testid="personel-secimi"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', px: 2, py: 1, textAlign: 'left' }}
        >
          {ayrintili ? <PersonIcon sx={{ color: ACCENT }} /> : <PersonSearchIcon sx={{ color: ACCENT }} />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {ayrintili && <Typography sx={{ fontWeight: 600 }}>Personel Seçiniz</Typography>}
            <Typography noWrap color={ayrintili ? 'text.secondary' : undefined}>
              {g.etiket}
            </Typography>
          </Box>
          {ayrintili ? <ChevronRightIcon /> : <ArrowDropDownIcon />}
        </ButtonBase>
      )}
    </Box>
  );
}
