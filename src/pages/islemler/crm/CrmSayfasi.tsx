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
import SearchIcon from '@mui/icons-material/Search';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { Static } from '@/library/classes/Static';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import { ZwUI } from '@/library/components/ZwUI';
import { openHedef } from '../../registry';
import { aramaHedefi, type CrmKutusu, crmKutulari, type KutuIkonu } from './crmSayfasi.logic';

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

function Kutu({ k, onTap }: { k: CrmKutusu; onTap: () => void }) {
  return (
    <Card sx={{ m: 0.5, bgcolor: 'secondary.main', borderRadius: 2 }} elevation={1}>
      <CardActionArea
        onClick={onTap}
        data-testid="crm-kutu"
        sx={{
          height: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.75,
          px: 0.5,
          color: 'white',
          '& svg': { fontSize: 25 },
        }}
      >
        {IKONLAR[k.ikon]()}
        <Typography
          component="span"
          sx={{
            fontSize: 'clamp(12px, 3.55vw, 14px)',
            fontWeight: 600,
            textAlign: 'center',
            color: 'white',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {k.etiket}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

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
          <DudInputField
            label="Müşteri ara..."
            underline
            prefixIcon={<SearchIcon />}
            initialValue={aranan.current}
            onChanged={(t) => {
              aranan.current = t;
            }}
            onSubmit={(t) => void ac.run(aramaHedefi(t))}
          />
        </Box>
        <Box sx={{ p: 0.5 }}>
          {ZwUI.screenRCheck(
            kutular.length,
            kutular.map((k) => <Kutu key={k.etiket} k={k} onTap={() => void ac.run(k.hedef)} />),
          )}
        </Box>
      </Box>
    </Box>
  );
}
