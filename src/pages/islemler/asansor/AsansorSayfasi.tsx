// The elevator module's hub, a tab of the home screen: one tile per screen the user's page flags allow.
import { Box } from '@mui/material';
import { useState } from 'react';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { KutucukIzgarasi } from '@/library/components/sayfa';
import { ikon } from './AsansorParcalari';
import { gorunenler, KUTUCUKLAR } from './asansorSayfasi.logic';

export type AsansorSayfasiProps = Record<string, never>;

export function AsansorSayfasi(_props: AsansorSayfasiProps) {
  // Fixed when the hub is made: a change of rights shows in a hub made later.
  const [kutucuklar] = useState(() => gorunenler(KUTUCUKLAR, Static.sayfaYetkileri));
  return (
    <Box data-testid="asansor-sayfasi" sx={{ overflowY: 'auto' }}>
      <KutucukIzgarasi
        kutucuklar={kutucuklar}
        etiket={(k) => k.adi}
        ikon={(k) => ikon(k.ikon)}
        testId="asansor-kutucuk"
        onTap={(k) => openHedef(k.hedef)}
      />
    </Box>
  );
}
