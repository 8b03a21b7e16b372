// The sale's header in the side drawer: date, numbers, codes, note, the return switch, and the five
// pickers. Choosing a row writes it into the basket's header at once; the save reads the fields.
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceIcon from '@mui/icons-material/Place';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Button, ButtonBase, Checkbox, Drawer, IconButton, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SECICILER, type SeciciAdi, seciciDegeri } from './perakendeBaslik.logic';

/**
 * The chosen rows are passed on untyped; `seciciDegeri` turns them into the text shown.
 */
type JsonMap = Record<string, unknown>;

/**
 * The white card shared by the tiles, the text fields and the return switch. Its children follow
 * the icon in one flex row, so the child with `flex: 1` takes the free width and pushes a trailing
 * button or arrow to the right edge.
 */
function Kart({ ikon, children }: { ikon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.75,
        mx: 1,
        my: 0.5,
        borderRadius: 2,
        bgcolor: '#fff',
        boxShadow: 1,
      }}
    >
      {ikon}
      {children}
    </Box>
  );
}

/**
 * A tile that is one large button. `minWidth: 0` lets the text box shrink below its content, so a
 * long value is cut with an ellipsis instead of pushing the arrow out of the narrow drawer.
 */
function Dosya({ ikon, baslik, deger, onTap }: { ikon: ReactNode; baslik: string; deger: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <Kart ikon={ikon}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{baslik}</Typography>
          <Typography noWrap sx={{ fontSize: 14 }}>
            {deger}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </Kart>
    </ButtonBase>
  );
}

/**
 * A controlled field: the text lives with the caller, and typing shows only once `degis` has led
 * to a new `deger`.
 */
export interface CekmeceAlani {
  deger: string;
  degis: (t: string) => void;
}

export interface PerakendeCekmeceProps {
  acik: boolean;
  /**
   * Called on a backdrop click or Escape; the drawer stays open until the caller turns `acik`
   * false.
   */
  onKapat: () => void;
  cariAdi: string;
  /**
   * Display text only; when empty, the tile shows its prompt instead.
   */
  tarih: string;
  onTarih: () => void;
  fisNo: CekmeceAlani;
  belgeNo: CekmeceAlani;
  ozelKod: CekmeceAlani;
  aciklama: CekmeceAlani;
  onFisNoGetir: () => void;
  onOzelKodSec: () => void;
  /**
   * Hides the switch only; `iade` is not reset by it.
   */
  iadeGoster: boolean;
  iade: boolean;
  onIade: (acik: boolean) => void;
  /** The warehouse tile only when the user has no fixed warehouse. */
  depoGoster: boolean;
  /**
   * Needs an entry for each picker name, the warehouse included even while its tile is hidden.
   */
  secililer: Record<SeciciAdi, JsonMap>;
  onSec: (ad: SeciciAdi) => void;
  /**
   * Left out while saving is not possible, which disables the button.
   */
  onKaydet?: () => void;
}

/**
 * Typed over all picker names, so a new name without an icon fails to compile. Its tile appears
 * only once the name is also put into `sira`.
 */
const IKONLAR: Record<SeciciAdi, ReactNode> = {
  odemePlani: <PaymentsIcon />,
  depo: <WarehouseIcon />,
  sevkiyatAdresi: <PlaceIcon />,
  tasiyici: <LocalShippingIcon />,
  proje: <WorkIcon />,
};

/**
 * A text field with a length limit and, when `onAra` is given, a search button. The limit is
 * applied twice: `maxLength` stops typing, and the slice cuts a longer value before it reaches the
 * caller, so 20 characters in the "Fiş No" field arrive as the first 16.
 */
function Giris({
  etiket,
  alan,
  sinir,
  onAra,
}: {
  etiket: string;
  alan: CekmeceAlani;
  sinir: number;
  onAra?: () => void;
}) {
  return (
    <Kart ikon={<DescriptionIcon />}>
      <InputBase
        value={alan.deger}
        placeholder={etiket}
        onChange={(e) => alan.degis(e.target.value.slice(0, sinir))}
        inputProps={{ 'aria-label': etiket, maxLength: sinir }}
        sx={{ flex: 1 }}
      />
      {onAra && (
        <IconButton aria-label={`${etiket} ara`} onClick={onAra} size="small">
          <SearchIcon />
        </IconButton>
      )}
    </Kart>
  );
}

/**
 * Holds no state of its own: each value comes from the props and each change goes back through a
 * callback, so the caller's fields are what a save reads.
 */
export function PerakendeCekmece(p: PerakendeCekmeceProps) {
  // The order of the tiles from top to bottom: five with the warehouse in second place, or four
  // without it.
  const sira: SeciciAdi[] = [
    'odemePlani',
    ...(p.depoGoster ? (['depo'] as const) : []),
    'sevkiyatAdresi',
    'tasiyici',
    'proje',
  ];
  return (
    <Drawer
      anchor="right"
      open={p.acik}
      onClose={p.onKapat}
      slotProps={{
        paper: { 'aria-label': 'Belge bilgileri', sx: { width: 320, maxWidth: '90vw', bgcolor: 'grey.100' } },
      }}
    >
      <Box sx={{ bgcolor: 'primary.main', color: '#fff', px: 2, py: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {p.cariAdi || 'İşlemler'}
        </Typography>
      </Box>
      <Dosya ikon={<CalendarMonthIcon />} baslik="Tarih Seçiniz" deger={p.tarih || 'Tarih Seçiniz'} onTap={p.onTarih} />
      <Giris etiket="Fiş No" alan={p.fisNo} sinir={16} onAra={p.onFisNoGetir} />
      <Giris etiket="Belge No" alan={p.belgeNo} sinir={30} />
      <Giris etiket="Özel Kod" alan={p.ozelKod} sinir={30} onAra={p.onOzelKodSec} />
      <Giris etiket="Açıklama" alan={p.aciklama} sinir={48} />
      {p.iadeGoster && (
        <Kart ikon={<AssignmentReturnIcon />}>
          <Typography component="label" htmlFor="iade-islemi" sx={{ flex: 1 }}>
            İade işlemi
          </Typography>
          <Checkbox id="iade-islemi" checked={p.iade} onChange={(e) => p.onIade(e.target.checked)} />
        </Kart>
      )}
      {sira.map((ad) => (
        <Dosya
          key={ad}
          ikon={IKONLAR[ad]}
          baslik={SECICILER[ad].baslik}
          deger={seciciDegeri(ad, p.secililer[ad])}
          onTap={() => p.onSec(ad)}
        />
      ))}
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" startIcon={<SaveIcon />} disabled={!p.onKaydet} onClick={p.onKaydet}>
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}
