// The report hub of the home screen's report tab: five tabs of report modules, each a grid of
// tiles (the built-in reports of the module with the firm's dynamic reports). A tile opens its
// report as a full page. Nothing here asks the service: the dynamic reports came with the sign-in.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AnalyticsOutlinedIcon from '@mui/icons-material/AnalyticsOutlined';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DownloadOutlinedIcon from '@mui/icons-material/DownloadOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import HourglassEmptyOutlinedIcon from '@mui/icons-material/HourglassEmptyOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import InventoryOutlinedIcon from '@mui/icons-material/InventoryOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import ShowChartOutlinedIcon from '@mui/icons-material/ShowChartOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import UploadOutlinedIcon from '@mui/icons-material/UploadOutlined';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import { Box, ButtonBase, Tab, Tabs, Tooltip, Typography, useMediaQuery } from '@mui/material';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Static } from '@/library/classes/Static';
import { openHedef } from '@/library/classes/sayfaAc';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import {
  type IkonAdi,
  ikonAdi,
  type Kutucuk,
  kutucukHedefi,
  kutucuklar,
  metin,
  SEKMELER,
  sutunSayisi,
} from './raporListesi.logic';

export interface RaporListesiPageProps {
  /** The home tab passes -1; the hub always opens on its first tab. */
  modul?: number;
}

/** The report colour of the tiles. */
const RAPOR_RENGI = '#8840C4';

const IKONLAR: Record<IkonAdi, ReactNode> = {
  customer: <PeopleOutlineIcon />,
  inactive_customer: <PersonOffOutlinedIcon />,
  debt_report: <AccountBalanceWalletOutlinedIcon />,
  customer_activity: <TrendingUpIcon />,
  due_date: <EventNoteOutlinedIcon />,
  dashboard: <DashboardIcon />,
  product: <Inventory2OutlinedIcon />,
  inactive_product: <InventoryOutlinedIcon />,
  warehouse_status: <WarehouseOutlinedIcon />,
  pending_orders: <HourglassEmptyOutlinedIcon />,
  pending_deliveries: <LocalShippingOutlinedIcon />,
  invoice: <ReceiptLongOutlinedIcon />,
  delivery: <LocalShippingOutlinedIcon />,
  orders: <ShoppingCartOutlinedIcon />,
  payment_received: <DownloadOutlinedIcon />,
  payment_sent: <UploadOutlinedIcon />,
  money: <PaymentsOutlinedIcon />,
  profile: <AccountCircleOutlinedIcon />,
  businnes: <BusinessCenterOutlinedIcon />,
  show_chart: <ShowChartOutlinedIcon />,
  varsayilan: <AnalyticsOutlinedIcon />,
};

/** A report tile: the report colour, an icon above the name; a long press shows the report code. */
export function RaporKutusu({
  ikon,
  ad,
  kod,
  onClick,
}: {
  ikon: ReactNode;
  ad: string;
  kod: string;
  onClick: () => void;
}) {
  // The code's hover text closes with the tap: the report's page hides the hub, and a tooltip still
  // open over a hidden tile has nothing to stand by (MUI warned of its "anchorEl").
  const [kodAcik, setKodAcik] = useState(false);
  const kutu = (
    <ButtonBase
      onClick={() => {
        setKodAcik(false);
        onClick();
      }}
      data-testid="rapor-kutucugu"
      sx={{
        width: '100%',
        aspectRatio: '2.1',
        borderRadius: 2,
        bgcolor: RAPOR_RENGI,
        color: 'white',
        flexDirection: 'column',
        gap: 0.5,
        px: 1,
        boxShadow: 2,
      }}
    >
      <Box sx={{ display: 'flex', '& svg': { fontSize: 25 } }}>{ikon}</Box>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          ...IKI_SATIR,
        }}
      >
        {ad}
      </Typography>
    </ButtonBase>
  );
  return kod === '' ? (
    kutu
  ) : (
    <Tooltip title={kod} describeChild open={kodAcik} onOpen={() => setKodAcik(true)} onClose={() => setKodAcik(false)}>
      {kutu}
    </Tooltip>
  );
}

function RaporKutucugu({ t }: { t: Kutucuk }) {
  const ac = () => {
    const h = kutucukHedefi(t);
    if (h) void openHedef(h);
  };
  return <RaporKutusu ikon={IKONLAR[ikonAdi(t.ikon)]} ad={metin(t.raporAdi)} kod={metin(t.raporKodu)} onClick={ac} />;
}

export function RaporListesiPage(_props: RaporListesiPageProps) {
  const [sekme, setSekme] = useState(0);
  const dort = useMediaQuery('(min-width:770px)');
  const sutun = sutunSayisi(dort ? 770 : 0);
  const sayfalar = useRef<HTMLDivElement>(null);

  // A tab jumps the pages there at once; a swipe to another page moves the tab with it.
  const sekmeSec = (i: number) => {
    setSekme(i);
    const el = sayfalar.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
  };
  const kaydirildi = () => {
    const el = sayfalar.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== sekme && i >= 0 && i < SEKMELER.length) setSekme(i);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="rapor-listesi">
      <Tabs
        value={sekme}
        onChange={(_, i: number) => sekmeSec(i)}
        variant="scrollable"
        allowScrollButtonsMobile
        textColor="secondary"
        indicatorColor="secondary"
        aria-label="Rapor grupları"
      >
        {SEKMELER.map((s, i) => (
          <Tab key={s} label={s} id={`rapor-sekme-${i}`} aria-controls={`rapor-sayfa-${i}`} />
        ))}
      </Tabs>
      <Box
        ref={sayfalar}
        onScroll={kaydirildi}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {SEKMELER.map((s, i) => (
          <Box
            key={s}
            role="tabpanel"
            id={`rapor-sayfa-${i}`}
            aria-labelledby={`rapor-sekme-${i}`}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
          >
            <Box
              sx={{ display: 'grid', gridTemplateColumns: `repeat(${sutun}, minmax(0, 1fr))`, gap: 1, m: 1 }}
              data-testid={`rapor-sayfa-${i}`}
            >
              {kutucuklar(i, Static.dinamikRaporlar).map((t, j) => (
                <RaporKutucugu key={`${metin(t.raporKodu)}-${j}`} t={t} />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
