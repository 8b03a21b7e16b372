// The profitability tab: a tile per analysis the user may open, and the costing run. It has no
// title bar of its own (the home screen frames it), asks the service nothing and pushes the tapped
// screen as a full page.
import BusinessIcon from '@mui/icons-material/Business';
import CodeOutlinedIcon from '@mui/icons-material/CodeOutlined';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DocumentScannerRoundedIcon from '@mui/icons-material/DocumentScannerRounded';
import GroupsIcon from '@mui/icons-material/Groups';
import GroupWorkRoundedIcon from '@mui/icons-material/GroupWorkRounded';
import MarginIcon from '@mui/icons-material/Margin';
import Person2OutlinedIcon from '@mui/icons-material/Person2Outlined';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { type KarlilikIkonu, karlilikKutucuklari } from './karlilikSayfasi.logic';

export type KarlilikSayfasiProps = Record<string, never>;

const TILE_RENGI = '#9C27B0';

const IKONLAR: Record<KarlilikIkonu, ReactNode> = {
  fatura: <DocumentScannerRoundedIcon />,
  eleman: <Person2OutlinedIcon />,
  malzeme: <ProductionQuantityLimitsIcon />,
  musteri: <GroupsIcon />,
  sube: <BusinessIcon />,
  marka: <MarginIcon />,
  grup: <GroupWorkRoundedIcon />,
  ay: <DateRangeIcon />,
  maliyet: <CodeOutlinedIcon />,
};

export function KarlilikSayfasi(_props: KarlilikSayfasiProps) {
  // The rights are read once: the menu does not follow later changes of the permission map.
  const [kutucuklar] = useState(() => karlilikKutucuklari(Static.sayfaYetkileri));
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} data-testid="karlilik-sayfasi">
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, p: 1 }}>
        {kutucuklar.map((k) => (
          <ButtonBase
            key={k.adi}
            onClick={() => void openHedef(k.hedef)}
            data-testid="karlilik-kutucugu"
            sx={{
              height: 100,
              borderRadius: '10px',
              bgcolor: TILE_RENGI,
              color: 'white',
              flexDirection: 'column',
              gap: 0.75,
              px: 1,
              '& svg': { fontSize: 25 },
            }}
          >
            {IKONLAR[k.ikon]}
            <Typography
              sx={{
                fontWeight: 600,
                fontSize: 14,
                textAlign: 'center',
                lineHeight: 1.2,
                ...IKI_SATIR,
              }}
            >
              {k.adi}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
