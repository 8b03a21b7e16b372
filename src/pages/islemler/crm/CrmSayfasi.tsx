// The CRM menu: a search over every CRM request above one tile per list the page flags allow.
// The tiles are fixed when the menu is made; a change of rights shows in a menu made later.
import AddTaskIcon from '@mui/icons-material/AddTask';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChatIcon from '@mui/icons-material/Chat';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import ErrorIcon from '@mui/icons-material/Error';
import HandshakeIcon from '@mui/icons-material/Handshake';
import InsightsIcon from '@mui/icons-material/Insights';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import PersonIcon from '@mui/icons-material/Person';
import Person2Icon from '@mui/icons-material/Person2';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import PhoneIcon from '@mui/icons-material/Phone';
import PrecisionManufacturingIcon from '@mui/icons-material/PrecisionManufacturing';
import { Box } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, KutucukIzgarasi, SayfaBasligi } from '@/library/components/sayfa';
import { aramaHedefi, crmKutulari, type KutuIkonu } from './crmSayfasi.logic';

export interface CrmSayfasiProps {
  /** The menu's own title bar (the drawer entry); the home tab draws none. */
  appBar?: boolean;
}

const IKONLAR: Record<KutuIkonu, () => ReactNode> = {
  dashboard: () => <DashboardIcon />,
  person: () => <PersonIcon />,
  firsat: () => <InsightsIcon />,
  destek: () => <HandshakeIcon />,
  tahsilat: () => <ChatIcon />,
  sikayet: () => <ErrorIcon />,
  gorev: () => <AddTaskIcon />,
  uretim: () => <PrecisionManufacturingIcon />,
  uzakDestek: () => <BuildOutlinedIcon />,
  telefon: () => <PhoneIcon />,
  urun: () => <Inventory2Icon />,
  ajanda: () => <CalendarMonthOutlinedIcon />,
  not: () => <NoteAddIcon />,
  potansiyel: () => <Person2Icon />,
  sadakat: () => <PersonSearchIcon />,
  teklif: () => <DocumentScannerIcon />,
};

export function CrmSayfasi({ appBar = false }: CrmSayfasiProps) {
  const [kutular] = useState(() => crmKutulari(Static.sayfaYetkileri));
  // The text stays when the user comes back from the list it opened.
  const aranan = useRef('');
  // One page at a time: a second tap while one opens does nothing.
  const ac = useIslem((hedef: Parameters<typeof openHedef>[0]) => openHedef(hedef));

  return (
    <Box data-testid="crm-sayfasi" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {appBar && <SayfaBasligi baslik="Müşteri İlişkileri Yönetimi" />}
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: 1.5, pt: 1, pb: 0.5 }}>
          <AramaAlani
            etiket="Müşteri ara..."
            underline
            initialValue={aranan.current}
            onChanged={(t) => {
              aranan.current = t;
            }}
            onAra={(t) => void ac.run(aramaHedefi(t))}
            temizlendi={false}
          />
        </Box>
        <KutucukIzgarasi
          kutucuklar={kutular}
          etiket={(k) => k.etiket}
          ikon={(k) => IKONLAR[k.ikon]()}
          onTap={(k) => ac.run(k.hedef)}
          testId="crm-kutu"
          gorunum="koyu"
        />
      </Box>
    </Box>
  );
}
