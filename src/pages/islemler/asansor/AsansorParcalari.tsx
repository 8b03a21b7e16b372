// What the elevator screens share: the module's icons by name, an elevator row of the register and
// the row menu.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBoxIcon from '@mui/icons-material/AccountBox';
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
import SearchIcon from '@mui/icons-material/Search';
import SettingsRemoteIcon from '@mui/icons-material/SettingsRemote';
import StackedLineChartIcon from '@mui/icons-material/StackedLineChart';
import StarIcon from '@mui/icons-material/Star';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WarningIcon from '@mui/icons-material/Warning';
import WaterDamageIcon from '@mui/icons-material/WaterDamage';
import { Box, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { asansorSatirMetni, ETIKET_RENGI_YOK, type JsonMap } from './asansorOrtak.logic';

/**
 * Icon factories by the name the tables store. Each entry is a function, so an element is created
 * only for the icon asked for. The keys are typed as plain strings, so the compiler does not
 * notice a table entry whose name is missing here: `ikon` then quietly draws the document icon.
 * Rename a key only together with the tables that use it.
 */
const IKONLAR: Readonly<Record<string, () => ReactNode>> = {
  dashboard: () => <DashboardIcon />,
  asansor: () => <ElevatorIcon />,
  bakim: () => <ElectricalServicesIcon />,
  // The same drawing as `anahtar` below. The two names stay separate keys, so one can change its
  // icon without touching the other.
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
  // `montaj` shares this drawing, so the two names cannot be told apart by icon alone.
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
  // An empty, null or undefined name skips the lookup, and a name without an entry gives
  // undefined, which the optional call passes on. Both end at the document icon, so callers can
  // hand over a table's value unchecked and still get something to draw.
  return (ad ? IKONLAR[ad] : undefined)?.() ?? <DescriptionIcon />;
}

// ---------------------------------------------------------------- row menu

/** Shows a row menu from a table of entries; answers the chosen code, or null when closed without one. */
export async function satirMenusuAc(
  girisler: readonly { kod: number; ad: string; ikon: string; ipucu?: string }[],
): Promise<number | null> {
  // The entries keep the table's order. The hint falls back to the entry's name only when `ipucu`
  // is null or undefined; an empty text is passed on as it is. The answer is nothing but a number,
  // so the codes within one table must differ, or the caller cannot tell which entry was chosen.
  const kod = await DudActions.actionClick(
    girisler.map((g) => new DudTableActions(g.ad, ikon(g.ikon), g.kod, g.ipucu ?? g.ad)),
  );
  // Only a code from this very table gets through; whatever else the menu answers becomes null.
  // With codes 1 and 2, an answer of 2 returns 2 and an answer of 7 returns null. The test is by
  // equality and not by truthiness, so an entry with code 0 also works; callers should therefore
  // compare the result with null.
  return girisler.some((g) => g.kod === kod) ? kod : null;
}

// ---------------------------------------------------------------- an elevator of the register

function Satir({ ikon: i, metin, renk }: { ikon: ReactNode; metin: string; renk?: string }) {
  // Without `renk` the icon and the text both take the secondary colour from the outer box; with
  // it both take the given one. The zero minimum width lets the text shrink inside the flex row,
  // and long words without spaces then break instead of widening the card. The icon's box does not
  // shrink, so the icons of successive lines stay aligned.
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
  /**
   * The raw record of the register. The component reads no field of it directly; all of it goes
   * through `asansorSatirMetni`.
   */
  satir: JsonMap;
  /**
   * Handed on to `asansorSatirMetni` unchanged; it has no other effect on the row.
   */
  blokla: boolean;
  /**
   * Shows the check mark and sets `aria-pressed`. When false the attribute is left out altogether,
   * so a list without selection does not announce its rows as toggle buttons.
   */
  secili?: boolean;
  /**
   * Called for a tap anywhere on the row, the location pin included, since the whole row is one
   * button. The row keeps no selection of its own: the parent has to pass a new `secili`.
   */
  onTap: () => void;
}) {
  // Every text and both state colours below come from this one result, worked out again on each
  // render. `etiketRengi` is used three times: for the label's icon, for its background, and to
  // choose the writing on it, white on ETIKET_RENGI_YOK and black on any other colour. A new dark
  // label colour would therefore need that choice extended.
  const m = asansorSatirMetni(satir, { blokla });
  // The text column takes the free width and may shrink, which the title needs to be cut with an
  // ellipsis. The check mark stands outside that column, so a selected row's text gets narrower
  // instead of running under it. In the label's line an empty growing box pushes the location pin
  // to the right edge.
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
