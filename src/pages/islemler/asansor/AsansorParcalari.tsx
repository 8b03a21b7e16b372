// What the elevator screens share: the module's icons by name, the tile grid of the hub and the
// management menu, an elevator row of the register, the row menu, and the search row of the lists.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import AddIcon from '@mui/icons-material/Add';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ArchiveIcon from '@mui/icons-material/Archive';
import BlurLinearIcon from '@mui/icons-material/BlurLinear';
import BuildIcon from '@mui/icons-material/Build';
import BuildCircleOutlinedIcon from '@mui/icons-material/BuildCircleOutlined';
import CachedIcon from '@mui/icons-material/Cached';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineOutlinedIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CommentBankIcon from '@mui/icons-material/CommentBank';
import DangerousIcon from '@mui/icons-material/Dangerous';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import DoorSlidingIcon from '@mui/icons-material/DoorSliding';
import EditIcon from '@mui/icons-material/Edit';
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import ElevatorIcon from '@mui/icons-material/Elevator';
import FireplaceIcon from '@mui/icons-material/Fireplace';
import FolderIcon from '@mui/icons-material/Folder';
import GradientIcon from '@mui/icons-material/Gradient';
import GroupsIcon from '@mui/icons-material/Groups';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu';
import InfoIcon from '@mui/icons-material/Info';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import MapIcon from '@mui/icons-material/Map';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import NotificationAddIcon from '@mui/icons-material/NotificationAdd';
import PagesIcon from '@mui/icons-material/Pages';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import SettingsRemoteIcon from '@mui/icons-material/SettingsRemote';
import StackedLineChartIcon from '@mui/icons-material/StackedLineChart';
import StarIcon from '@mui/icons-material/Star';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WarningIcon from '@mui/icons-material/Warning';
import WaterDamageIcon from '@mui/icons-material/WaterDamage';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Drawer,
  IconButton,
  ListItemButton,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { DudInputField } from '@/library/components/controls/DudInputField';
import type { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { useSanalListe } from '@/library/components/liste';
import { ListeDurumu, type YuklemeDurumu } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import { ZwUI } from '@/library/components/ZwUI';
import { asansorSatirMetni, ETIKET_RENGI_YOK, type JsonMap } from './asansorOrtak.logic';

const IKONLAR: Readonly<Record<string, () => ReactNode>> = {
  dashboard: () => <DashboardIcon />,
  asansor: () => <ElevatorIcon />,
  bakim: () => <ElectricalServicesIcon />,
  ariza: () => <BuildIcon />,
  revizyon: () => <CachedIcon />,
  planlama: () => <StackedLineChartIcon />,
  arsiv: () => <ArchiveIcon />,
  fire: () => <FireplaceIcon />,
  sarf: () => <ReceiptIcon />,
  uretim: () => <GradientIcon />,
  satis: () => <DocumentScannerIcon />,
  teklif: () => <HistoryEduIcon />,
  ajanda: () => <CalendarMonthIcon />,
  proje: () => <BlurLinearIcon />,
  muhasebe: () => <PointOfSaleIcon />,
  yonetim: () => <ManageAccountsIcon />,
  rapor: () => <PagesIcon />,
  ara: () => <SearchIcon />,
  duzenle: () => <EditIcon />,
  kisi: () => <PersonIcon />,
  harita: () => <MapIcon />,
  sil: () => <DeleteIcon />,
  tamamla: () => <CommentBankIcon />,
  malzeme: () => <Inventory2Icon />,
  musteri: () => <PeopleIcon />,
  uyari: () => <WarningIcon />,
  takvim: () => <CalendarTodayIcon />,
  saat: () => <AccessTimeIcon />,
  tehlike: () => <DangerousIcon />,
  kontrol: () => <BuildCircleOutlinedIcon />,
  bildirim: () => <NotificationAddIcon />,
  bina: () => <ApartmentIcon />,
  yildiz: () => <StarIcon />,
  montaj: () => <BuildCircleOutlinedIcon />,
  bolge: () => <PlaceOutlinedIcon />,
  urun: () => <ProductionQuantityLimitsIcon />,
  profil: () => <AccountBoxIcon />,
  grup: () => <GroupsIcon />,
  belge: () => <DescriptionIcon />,
  bilgi: () => <InfoIcon />,
  telefon: () => <PhoneIcon />,
  gorevTamam: () => <TaskAltIcon />,
  depo: () => <WarehouseIcon />,
  klasor: () => <FolderIcon />,
  // The checklist's groups.
  kumanda: () => <SettingsRemoteIcon />,
  madalya: () => <MilitaryTechIcon />,
  anahtar: () => <BuildIcon />,
  onayCember: () => <CheckCircleOutlineOutlinedIcon />,
  elektrik: () => <ElectricalServicesIcon />,
  halat: () => <LinkIcon />,
  buton: () => <RadioButtonCheckedIcon />,
  kapi: () => <DoorSlidingIcon />,
  hidrolik: () => <WaterDamageIcon />,
};

/** The icon of a name the module's tables use (a document when the name is unknown). */
export function ikon(ad: string | null | undefined): ReactNode {
  return (ad ? IKONLAR[ad] : undefined)?.() ?? <DescriptionIcon />;
}

// ---------------------------------------------------------------- tiles

export interface KutucukGorunumu {
  readonly adi: string;
  readonly ikon: string;
}

/**
 * Tiles in rows of three sharing the width, on every screen width; the whole card reacts to a tap.
 * A second tap while the page a tile opened is on its way opens nothing more.
 */
export function KutucukIzgarasi<T extends KutucukGorunumu>({
  kutucuklar,
  onTap,
  testId,
}: {
  kutucuklar: readonly T[];
  onTap: (k: T) => unknown;
  testId: string;
}) {
  const ac = useIslem((k: T) => onTap(k));
  const tiles = kutucuklar.map((k) => (
    <Card key={k.adi} sx={{ m: 0.5, bgcolor: aksanTonu(0.1), borderRadius: 2 }} elevation={0}>
      <CardActionArea
        onClick={() => void ac.run(k)}
        data-testid={testId}
        sx={{
          height: 104,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.75,
          px: 0.25,
          color: 'secondary.main',
        }}
      >
        {ikon(k.ikon)}
        <Typography
          component="span"
          sx={{
            // Long words ("Muhasebeleştir") stay whole in a third of a phone's width.
            fontSize: 'clamp(12px, 3.55vw, 14px)',
            fontWeight: 600,
            textAlign: 'center',
            color: 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {k.adi}
        </Typography>
      </CardActionArea>
    </Card>
  ));
  return <Box sx={{ p: 0.5 }}>{ZwUI.screenRCheck(tiles.length, tiles)}</Box>;
}

// ---------------------------------------------------------------- row menu

/** Shows a row menu from a table of entries; answers the chosen code, or null when closed without one. */
export async function satirMenusuAc(
  girisler: readonly { kod: number; ad: string; ikon: string; ipucu?: string }[],
): Promise<number | null> {
  const kod = await DudActions.actionClick(
    girisler.map((g) => new DudTableActions(g.ad, ikon(g.ikon), g.kod, g.ipucu ?? g.ad)),
  );
  return girisler.some((g) => g.kod === kod) ? kod : null;
}

// ---------------------------------------------------------------- search row

/** A list's search field with its magnifier button; submitting either searches. */
export function AramaSatiri({
  controller,
  etiket,
  onAra,
  children,
}: {
  controller: TextController;
  etiket: string;
  onAra: () => void;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DudInputField
          controller={controller}
          underline
          label={etiket}
          prefixIcon={<SearchIcon />}
          onSubmit={onAra}
          onTemizle={onAra}
        />
      </Box>
      <IconButton aria-label="Ara" onClick={onAra}>
        <SearchIcon />
      </IconButton>
      {children}
    </Box>
  );
}

export function EkleDugmesi({ etiket, onClick }: { etiket: string; onClick: () => void }) {
  return (
    <IconButton aria-label={etiket} sx={{ color: 'white' }} onClick={onClick}>
      <AddIcon />
    </IconButton>
  );
}

// ---------------------------------------------------------------- an elevator of the register

function Satir({ ikon: i, metin, renk }: { ikon: ReactNode; metin: string; renk?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: renk ?? 'text.secondary', minWidth: 0 }}>
      <Box sx={{ display: 'flex', flexShrink: 0, '& svg': { fontSize: 16 } }}>{i}</Box>
      <Typography variant="body2" sx={{ color: renk, minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
        {metin}
      </Typography>
    </Box>
  );
}

/** An elevator row: the customer's title, the contract, registry, maintenance and label lines. */
export function AsansorSatiri({
  satir,
  blokla,
  secili = false,
  onTap,
}: {
  satir: JsonMap;
  blokla: boolean;
  secili?: boolean;
  onTap: () => void;
}) {
  const m = asansorSatirMetni(satir, { blokla });
  return (
    <CardActionArea
      onClick={onTap}
      data-testid="asansor-satiri"
      aria-pressed={secili || undefined}
      sx={{ display: 'flex', alignItems: 'stretch', gap: 1, px: 1.5, py: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }} noWrap>
          {m.baslik}
        </Typography>
        <Satir ikon={<DescriptionIcon />} metin={m.sozlesme} />
        <Satir ikon={<ElevatorIcon />} metin={m.sicil} renk="text.primary" />
        <Satir ikon={<CalendarTodayIcon />} metin={m.bakim} renk="text.primary" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexShrink: 0, color: m.etiketRengi, '& svg': { fontSize: 16 } }}>
            <PagesIcon />
          </Box>
          {/* The label's colour as the line's background: text written in yellow or green on white could not be read. */}
          <Typography
            variant="body2"
            data-testid="etiket"
            data-renk={m.etiketRengi}
            sx={{
              bgcolor: m.etiketRengi,
              color: m.etiketRengi === ETIKET_RENGI_YOK ? 'white' : 'black',
              borderRadius: 1,
              px: 0.75,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {m.etiket}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <LocationOnIcon
            fontSize="small"
            aria-label={m.konumVar ? 'Konum var' : 'Konum yok'}
            sx={{ color: m.konumVar ? '#2E7D32' : '#D32F2F', flexShrink: 0 }}
          />
        </Box>
      </Box>
      {secili && (
        <CheckCircleIcon aria-label="Seçildi" sx={{ color: '#2E7D32', alignSelf: 'center' }} data-testid="secildi" />
      )}
    </CardActionArea>
  );
}

// ---------------------------------------------------------------- a long list

/**
 * The scrolling body of a list: its load state while it has no rows, else the rows drawn only
 * where they are in view.
 */
export function KaydirmaliListe<T>({
  rows,
  durum,
  bos,
  onYenile,
  tahmin,
  anahtar,
  testId,
  altBosluk = 0,
  cizgisiz = false,
  children,
}: {
  rows: readonly T[];
  durum: YuklemeDurumu;
  bos: string;
  onYenile: () => void;
  /** A row's expected height in pixels. */
  tahmin: number;
  anahtar: (row: T, i: number) => string;
  testId: string;
  /** Room kept under the last row (a floating button). */
  altBosluk?: number;
  /** Rows without the line between them (rows that are cards of their own). */
  cizgisiz?: boolean;
  children: (row: T) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    estimateSize: () => tahmin,
    overscan: 6,
    getItemKey: (i) => anahtar(rows[i], i),
  });
  return (
    <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <ListeDurumu durum={durum} bos={bos} onYenile={onYenile} />
      <Box role="list" sx={{ height: virtual.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtual.getVirtualItems().map((v) => (
          <Box
            key={v.key}
            ref={virtual.measureElement}
            data-index={v.index}
            role="listitem"
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${v.start}px)`,
              borderBottom: cizgisiz ? 0 : '1px solid',
              borderColor: 'divider',
            }}
          >
            {children(rows[v.index])}
          </Box>
        ))}
      </Box>
      {altBosluk > 0 && <Box sx={{ height: altBosluk }} />}
    </Box>
  );
}

// ---------------------------------------------------------------- the header drawer of an entry

/**
 * The end drawer of an entry screen that builds a record before posting it: the title bar's
 * "Kaydet" only opens it, and its own "Kaydet" posts. Back closes it first.
 */
export function KayitCekmecesi({
  open,
  onClose,
  onKaydet,
  running,
  children,
}: {
  open: boolean;
  onClose: () => void;
  onKaydet: () => void;
  running: boolean;
  children: ReactNode;
}) {
  useBackClose(open, onClose);
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      sx={{ zIndex: (t) => t.zIndex.modal }}
      slotProps={{ paper: { 'aria-label': 'Kayıt Bilgileri' } }}
      data-testid="kayit-cekmecesi"
    >
      <Box sx={{ width: 300, maxWidth: '85vw', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ bgcolor: 'secondary.main', color: 'white', px: 2, py: 2.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Kayıt Bilgileri
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, flex: 1 }}>{children}</Box>
        <Box sx={{ p: 1.5 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
            onClick={onKaydet}
            aria-busy={running}
            data-testid="cekmece-kaydet"
          >
            Kaydet
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** A tile of the header drawer: an icon and its value (or what to choose); a tap chooses. */
export function CekmeceSecimi({ ikon: i, metin, onTap }: { ikon: string; metin: string; onTap: () => void }) {
  return (
    // A list button grows by default; in the drawer's column that would stretch the tile tall.
    <ListItemButton
      onClick={onTap}
      sx={{ flex: '0 0 auto', borderRadius: 1, border: '1px solid', borderColor: 'divider', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', color: 'secondary.main' }}>{ikon(i)}</Box>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{metin}</Typography>
    </ListItemButton>
  );
}

/** The title bar's "Kaydet": it opens the header drawer. */
export function CekmeceAcDugmesi({ onClick }: { onClick: () => void }) {
  return (
    <Button sx={{ color: 'white' }} startIcon={<SaveIcon />} onClick={onClick}>
      Kaydet
    </Button>
  );
}
