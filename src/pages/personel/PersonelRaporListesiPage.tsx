// The staff reports tab: the end-of-day and route reports first, then the firm's salesman reports,
// as report tiles; a tile opens its report as a full page, a dynamic one with the user's salesman
// as its staff id. Nothing here asks the service.
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import BarChartOutlinedIcon from '@mui/icons-material/BarChartOutlined';
import DescriptionSharpIcon from '@mui/icons-material/DescriptionSharp';
import GroupIcon from '@mui/icons-material/Group';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import { Box, useMediaQuery } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { RaporKutusu, sutunSayisi } from '@/pages/rapor.listesi';
import { type PersonelIkonu, personelIkonu, personelRaporHedefi, personelRaporlari } from './personelRaporlari.logic';

export type PersonelRaporListesiPageProps = Record<string, never>;

const IKONLAR: Record<PersonelIkonu, ReactNode> = {
  gunsonu: <BarChartOutlinedIcon />,
  rotaraporu: <AccessibilityNewIcon />,
  customer: <GroupIcon />,
  product: <ProductionQuantityLimitsIcon />,
  profile: <AccountBoxIcon />,
  varsayilan: <DescriptionSharpIcon />,
};

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function PersonelRaporListesiPage(_props: PersonelRaporListesiPageProps) {
  // Both read once, as the page opens.
  const [raporlar] = useState(() => personelRaporlari(Static.dinamikRaporlar));
  const [personelId] = useState(kullaniciId);
  const sutun = sutunSayisi(useMediaQuery('(min-width:770px)') ? 770 : 0);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="personel-raporlari">
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${sutun}, minmax(0, 1fr))`, gap: 1, m: 1 }}>
        {raporlar.map((r, i) => (
          <RaporKutusu
            key={`${metin(r.raporKodu)}-${i}`}
            ikon={IKONLAR[personelIkonu(r)]}
            ad={metin(r.raporAdi)}
            kod={metin(r.raporKodu)}
            onClick={() => void openHedef(personelRaporHedefi(r, personelId))}
          />
        ))}
      </Box>
    </Box>
  );
}
