// One filter of a fixed report as the drawer or the criteria form shows it: a day tile or field, a
// free-text field, a drop-down, or a selection tile that opens its picker.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BusinessCenterIcon from '@mui/icons-material/BusinessCenter';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CodeIcon from '@mui/icons-material/Code';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import GroupsIcon from '@mui/icons-material/Groups';
import InfoIcon from '@mui/icons-material/Info';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import KeyIcon from '@mui/icons-material/Key';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { alpha, Box, ButtonBase, IconButton, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { aksanTonu } from '@/library/components/tema';
import type { LvClcard } from '@/library/models';
import { bosMu, filtreMetni } from './filtre.logic';
import type { Filtre, JsonMap, RaporIkonu } from './raporTanimi';

/**
 * The Record type makes the compiler demand an entry for every RaporIkonu, so a new icon name
 * cannot be added without a picture. The elements are created once, when the module loads, and
 * reused by all filters.
 */
const IKONLAR: Record<RaporIkonu, ReactNode> = {
  takvim: <CalendarMonthIcon />,
  olay: <EventAvailableIcon />,
  tarihAraligi: <DateRangeIcon />,
  etiket: <LabelOutlinedIcon />,
  yonetici: <AdminPanelSettingsIcon />,
  kod: <CodeIcon />,
  anahtar: <KeyIcon />,
  cari: <AccountCircleIcon />,
  ambar: <Inventory2Icon />,
  kisi: <PersonIcon />,
  kisiler: <GroupsIcon />,
  fis: <ReceiptLongIcon />,
  is: <BusinessCenterIcon />,
  cuzdan: <AccountBalanceWalletIcon />,
  takas: <SwapVertIcon />,
  arama: <SearchIcon />,
  bilgi: <InfoIcon />,
  tasiyici: <LocalShippingIcon />,
  proje: <AccountTreeIcon />,
  kisiAra: <PersonSearchIcon />,
  depo: <WarehouseIcon />,
  hepsi: <AllInclusiveIcon />,
  yukari: <ArrowUpwardIcon />,
  asagi: <ArrowDownwardIcon />,
};

/**
 * The fallback is used only when no name is given; without one the result is null, which React
 * renders as nothing.
 */
export const ikon = (i: RaporIkonu | undefined, yedek: ReactNode = null): ReactNode => (i ? IKONLAR[i] : yedek);

/**
 * The parent owns the value: these props bring it in, and a change leaves through one of the two
 * callbacks.
 */
export interface FiltreAlaniProps {
  ad: string;
  filtre: Filtre;
  /**
   * Its shape depends on filtre.tur: text for metin and tarih, an option's value for secim, a
   * record or a list for the pickers. FiltreAlani casts it without a runtime check, so the value
   * must belong to the same filter.
   */
  deger: unknown;
  /** The rows the filter's picker last fetched. */
  liste: JsonMap[];
  /** Where it stands: the drawer's tiles, or the criteria form's fields. */
  yer: 'cekmece' | 'kriter';
  /**
   * Receives the new value directly. Typing, clearing and the drop-down use it; the selection
   * tiles do not.
   */
  onDegis: (deger: unknown) => void;
  /**
   * Asks the parent to open the picker. No value is passed, so the parent has to store what was
   * picked and hand it back as deger.
   */
  onSec: () => void;
}

/** A free-text field whose text follows the value (a reset empties it). */
function MetinAlani({
  ad,
  etiket,
  ikonu,
  deger,
  temizlenebilir,
  onDegis,
}: {
  ad: string;
  etiket: string;
  ikonu: ReactNode;
  deger: string;
  /**
   * Without it no clear handler is passed on to the input.
   */
  temizlenebilir: boolean;
  onDegis: (v: string) => void;
}) {
  // The initializer function runs on the first render only, so one controller lives as long as the
  // field. Creating it in the render body would replace it on each keystroke.
  const [c] = useState(() => new TextController(deger));
  // The controller is built from the first value alone, so later values have to be written into
  // it. When the parent resets 'abc' to '', deger changes and the effect empties the text; without
  // it the old text would stay on screen.
  useEffect(() => {
    c.text = deger;
  }, [deger]);
  return (
    <DudInputField
      controller={c}
      label={etiket}
      prefixIcon={ikonu}
      name={ad}
      onChanged={onDegis}
      onTemizle={temizlenebilir ? () => onDegis('') : undefined}
    />
  );
}

/**
 * The selection tile of a picker: its caption, the chosen text (grey while nothing is chosen), an
 * optional second line and a chevron; tinted in its own colour once something is chosen.
 */
function SecimKutusu({
  etiket,
  metin,
  bos,
  ipucu,
  ikonu,
  renk,
  onSec,
  ad,
}: {
  etiket: string;
  metin: string;
  /**
   * Switches the tile to its unchosen look. The caller decides it, because the tile cannot tell
   * from metin whether that is a choice or a placeholder.
   */
  bos: boolean;
  ipucu?: string;
  ikonu: ReactNode;
  /**
   * Without a colour the tile uses the theme's accent tone, and its border stays grey even when
   * something is chosen.
   */
  renk?: string;
  onSec: () => void;
  ad: string;
}) {
  // Gives the tint at a given opacity. A chosen tile uses 0.06 for its background and 0.12 behind
  // the icon. An unchosen tile with its own colour turns the icon grey, while one without a colour
  // keeps the accent there.
  const ton = (a: number) => (renk ? alpha(renk, a) : aksanTonu(a));
  return (
    <ButtonBase
      onClick={onSec}
      data-testid={`filtre-${ad}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        borderRadius: 2,
        border: '1px solid',
        borderColor: bos || !renk ? 'grey.300' : alpha(renk, 0.5),
        bgcolor: bos ? 'background.paper' : ton(0.06),
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          p: 0.75,
          borderRadius: 1.5,
          bgcolor: bos && renk ? 'grey.100' : ton(0.12),
          color: bos && renk ? 'grey.600' : (renk ?? 'secondary.main'),
        }}
      >
        {ikonu}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {etiket && (
          <Typography variant="caption" color="text.secondary" component="span" sx={{ display: 'block' }}>
            {etiket}
          </Typography>
        )}
        <Typography noWrap sx={{ fontWeight: bos ? 400 : 700, color: bos ? 'text.secondary' : 'text.primary' }}>
          {metin}
        </Typography>
        {ipucu && (
          <Typography variant="caption" color="text.secondary" component="span" sx={{ display: 'block' }}>
            {ipucu}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon color="action" />
    </ButtonBase>
  );
}

/** A day tile of the drawer: the icon over the day, or "Tarih Seçiniz" in grey. */
function TarihKutusu({
  etiket,
  deger,
  ikonu,
  temizlenebilir,
  onSec,
  onTemizle,
  ad,
}: {
  etiket: string;
  /**
   * The day as display text; an empty string means that none is chosen.
   */
  deger: string;
  ikonu: ReactNode;
  temizlenebilir: boolean;
  onSec: () => void;
  onTemizle: () => void;
  ad: string;
}) {
  // The clear button is a sibling of the tile button, not its child: nested buttons are invalid
  // HTML, and a click on the inner one would bubble up and open the picker as well. The relative
  // box is what the absolutely placed button is anchored to.
  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <ButtonBase
        onClick={onSec}
        data-testid={`filtre-${ad}`}
        aria-label={`${etiket}: ${deger === '' ? 'Tarih Seçiniz' : deger}`}
        sx={{
          width: '100%',
          flexDirection: 'column',
          gap: 0.5,
          p: 1.25,
          borderRadius: 2,
          border: '1px solid',
          borderColor: 'grey.300',
        }}
      >
        <Box sx={{ color: 'secondary.main', display: 'flex' }}>{ikonu}</Box>
        <Typography variant="caption" color="text.secondary">
          {etiket}
        </Typography>
        <Typography sx={{ fontWeight: 600, color: deger === '' ? 'text.secondary' : 'text.primary' }}>
          {deger === '' ? 'Tarih Seçiniz' : deger}
        </Typography>
      </ButtonBase>
      {temizlenebilir && deger !== '' && (
        <IconButton
          size="small"
          aria-label={`${etiket} temizle`}
          onClick={onTemizle}
          sx={{ position: 'absolute', top: 2, right: 2 }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Chooses the control by the filter's kind. The switch on f.tur also narrows the filter type, so
 * each branch can read the properties of its own kind. Free text and the drop-down answer through
 * onDegis; days and selection tiles go through onSec, except that clearing a day answers an empty
 * string directly.
 */
export function FiltreAlani({ ad, filtre: f, deger, liste, yer, onDegis, onSec }: FiltreAlaniProps) {
  switch (f.tur) {
    case 'metin':
      return (
        <MetinAlani
          ad={ad}
          etiket={f.etiket}
          ikonu={ikon(f.ikon)}
          deger={String(deger ?? '')}
          temizlenebilir={f.temizlenebilir === true}
          onDegis={onDegis}
        />
      );
    case 'tarih':
      // The criteria form shows the day in a read-only input, where a click opens the picker
      // instead of a cursor for typing. The drawer falls through to the tile below, the only place
      // where temizlenebilir matters for a day.
      if (yer === 'kriter') {
        return (
          <DudInputField
            initialValue={String(deger ?? '')}
            decoration={{
              label: f.etiket,
              prefixIcon: ikon(f.ikon, <CalendarMonthIcon />),
              // Two day fields and an arrow share a phone's width: the whole day stays readable.
              sx: {
                '& .MuiOutlinedInput-root': { borderRadius: '8px', pl: 1 },
                '& .MuiOutlinedInput-input': { py: '12px', pl: 0, pr: 1, cursor: 'pointer' },
                '& .MuiInputAdornment-root': { mr: 0.5 },
              },
            }}
            name={ad}
            readOnly
            onClick={onSec}
          />
        );
      }
      // A null or undefined day becomes '', which the tile takes as not chosen: it shows the grey
      // prompt and hides the clear button.
      return (
        <TarihKutusu
          ad={ad}
          etiket={f.etiket}
          deger={String(deger ?? '')}
          ikonu={ikon(f.ikon, <CalendarMonthIcon />)}
          temizlenebilir={f.temizlenebilir === true}
          onSec={onSec}
          onTemizle={() => onDegis('')}
        />
      );
    case 'secim':
      // Option values may be numbers, but the select compares and reports text, so both the
      // current value and the menu entries are turned into strings.
      return (
        <TextField
          select
          fullWidth
          label={f.etiket}
          name={ad}
          value={String(deger)}
          onChange={(e) => {
            // Looks the option up by its text to hand back the original value: for an option whose
            // deger is the number 2, the event brings '2' and onDegis gets 2. If no option
            // matches, the filter's default is answered.
            const s = f.secenekler.find((x) => String(x.deger) === e.target.value);
            onDegis(s ? s.deger : f.varsayilan());
          }}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">{ikon(f.ikon)}</InputAdornment> },
          }}
        >
          {f.secenekler.map((s) => (
            <MenuItem key={String(s.deger)} value={String(s.deger)}>
              {s.ikon && (
                <Box component="span" aria-hidden sx={{ display: 'inline-flex', mr: 1, color: s.renk }}>
                  {ikon(s.ikon)}
                </Box>
              )}
              {s.ad}
            </MenuItem>
          ))}
        </TextField>
      );
    // Drawn in the chosen look whatever the list holds, so an empty list is not greyed out. The
    // second line is worked out from the list itself.
    case 'cokluKayit':
      return (
        <SecimKutusu
          ad={ad}
          etiket={f.etiket}
          metin={filtreMetni(f, deger, liste)}
          bos={false}
          ipucu={f.ipucu(deger as number[])}
          ikonu={ikon(f.ikon)}
          renk={f.renk}
          onSec={onSec}
        />
      );
    // A single record, greyed out while bosMu finds it empty. Its second line is optional, hence
    // the guarded call.
    case 'kayit':
      return (
        <SecimKutusu
          ad={ad}
          etiket={f.etiket}
          metin={filtreMetni(f, deger, liste)}
          bos={bosMu(deger as JsonMap)}
          ipucu={f.ipucu?.(deger as JsonMap)}
          ikonu={ikon(f.ikon)}
          renk={f.renk}
          onSec={onSec}
        />
      );
    // Both kinds share a tile without a second line. The check on f.tur comes first so that bosMu
    // runs only for the single record of cari; a coklu list never reaches it and keeps the chosen
    // look even when empty.
    case 'cari':
    case 'coklu':
      return (
        <SecimKutusu
          ad={ad}
          etiket={f.etiket}
          metin={filtreMetni(f, deger, liste)}
          bos={f.tur === 'cari' && bosMu(deger as LvClcard)}
          ikonu={ikon(f.ikon)}
          renk={f.renk}
          onSec={onSec}
        />
      );
  }
}
