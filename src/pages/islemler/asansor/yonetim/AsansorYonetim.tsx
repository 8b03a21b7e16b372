// The elevator management menu: check definitions, the elevator standards and the message templates.
import { Box } from '@mui/material';
import { useState } from 'react';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { KutucukIzgarasi, SayfaBasligi } from '@/library/components/sayfa';
import { ikon } from '../AsansorParcalari';
import { gorunenler } from '../asansorSayfasi.logic';
import { YONETIM_MENUSU } from './yonetim.logic';

export type AsansorYonetimProps = Record<string, never>;

export function AsansorYonetim(_props: AsansorYonetimProps) {
  // The initialiser runs once, on mount, so the tiles reflect the permissions at that moment and
  // later changes show after the page is opened again. A flag set to false hides its entries,
  // while a missing flag leaves them visible; BakimKontrolleri governs two tiles at once.
  const [girisler] = useState(() => gorunenler(YONETIM_MENUSU, Static.sayfaYetkileri));
  return (
    <Box data-testid="asansor-yonetim">
      <SayfaBasligi baslik="Yönetim" />
      <KutucukIzgarasi
        kutucuklar={girisler}
        etiket={(k) => k.adi}
        ikon={(k) => ikon(k.ikon)}
        testId="yonetim-kutucuk"
        onTap={(k) => openHedef(k.hedef)}
      />
    </Box>
  );
}
