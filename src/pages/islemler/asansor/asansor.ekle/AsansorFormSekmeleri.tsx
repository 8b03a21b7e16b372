// The four tabs of the elevator form and their controls: text fields, typed and picked dates, the
// label colour and status drop-downs, the choice boxes and tiles, the month chips and "Konum Al".

import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CategoryIcon from '@mui/icons-material/Category';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MapIcon from '@mui/icons-material/Map';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  FormControl,
  IconButton,
  InputAdornment,
  InputLabel,
  ListItemButton,
  ListItemText,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import {
  type AsansorFormDurumu,
  ayDegistir,
  ETIKET_RENK_ADLARI,
  konumDugmesi,
  METIN_ALANLARI,
  type MetinAlani,
  type SecimAdi,
  type Sekme,
  secimMetni,
  TARIH_ALANLARI,
  type TarihAlani,
} from '../asansorKaydi.logic';
import { AYLAR, etiketRenk } from '../asansorOrtak.logic';

/**
 * What each tab gets from the form. The tabs keep no state of their own: they draw from `d` and
 * report changes through the callbacks.
 */
export interface SekmeProps {
  d: AsansorFormDurumu;
  /**
   * Takes the complete next state, not a patch. Callers spread the `d` of the current render, so a
   * handler with several changes should put them into one call; a second call built from the same
   * `d` would lack the first change.
   */
  degistir: (d: AsansorFormDurumu) => void;
  /**
   * Read in one place here: `Adres` leaves out the location button when it is true.
   */
  incele: boolean;
  /**
   * Asks for a date to be picked for the field; the chosen value comes back through `d`.
   */
  onTarih: (alan: TarihAlani) => void;
  onSecim: (ad: SecimAdi) => void;
  onMusteri: () => void;
  onKonum: () => void;
  /** Where a refused date field is brought into view. */
  alanRef: (alan: TarihAlani, el: HTMLElement | null) => void;
}

/**
 * Turns off the filled variant's underlines, which are drawn by the `before` and `after`
 * pseudo-elements and would cut across the rounded corners.
 */
const FILLED = {
  '& .MuiFilledInput-root': { bgcolor: 'grey.100', borderRadius: 2, '&:before, &:after': { display: 'none' } },
};

/**
 * Falls back to the key itself, so a field absent from `METIN_ALANLARI` still has a label.
 */
const etiketOf = (k: MetinAlani) => METIN_ALANLARI.find((f) => f.key === k)?.etiket ?? k;

/**
 * A text field bound to one key of `d.metinler`. The text is stored as typed, for number-like
 * fields such as `durakSayisi` and `aylikBakimUcreti` too; nothing is parsed or refused at this
 * point.
 */
function Metin({ p, alan, ikon }: { p: SekmeProps; alan: MetinAlani; ikon?: ReactNode }) {
  return (
    <TextField
      variant="filled"
      fullWidth
      size="small"
      label={etiketOf(alan)}
      value={p.d.metinler[alan]}
      onChange={(e) => p.degistir({ ...p.d, metinler: { ...p.d.metinler, [alan]: e.target.value } })}
      sx={FILLED}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{ikon ?? <NotesIcon fontSize="small" />}</InputAdornment>,
        },
      }}
    />
  );
}

/**
 * A date field of one of two kinds, set by `yazilir`. A typed one accepts text, and only its
 * calendar icon asks for a pick. The other is read-only, and a click anywhere on it asks for a
 * pick. In both cases the value is kept as text, so a half-typed date can stand in the state.
 */
function Tarih({ p, alan }: { p: SekmeProps; alan: TarihAlani }) {
  // The cast drops the undefined that `find` may give. Each `TarihAlani` must therefore have an
  // entry in `TARIH_ALANLARI`, or reading `f.etiket` throws on render.
  const f = TARIH_ALANLARI.find((x) => x.key === alan) as (typeof TARIH_ALANLARI)[number];
  const value = p.d.tarihler[alan];
  const set = (v: string) => p.degistir({ ...p.d, tarihler: { ...p.d.tarihler, [alan]: v } });
  return (
    <TextField
      variant="filled"
      fullWidth
      size="small"
      label={f.etiket}
      value={value}
      placeholder="gg.aa.yyyy"
      onChange={(e) => f.yazilir && set(e.target.value)}
      onClick={() => !f.yazilir && p.onTarih(alan)}
      inputRef={(el: HTMLInputElement | null) => p.alanRef(alan, el)}
      sx={FILLED}
      slotProps={{
        htmlInput: { readOnly: !f.yazilir, inputMode: f.yazilir ? 'numeric' : undefined, 'data-alan': alan },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                size="small"
                edge="start"
                aria-label={`${f.etiket} seç`}
                onClick={(e) => {
                  // The icon lies inside the field, whose own click also calls `onTarih` when it
                  // is not typed. Without this stop, one press would ask for the date twice.
                  e.stopPropagation();
                  p.onTarih(alan);
                }}
              >
                <CalendarTodayIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Puts its children side by side in equal widths. `minWidth: 0` lets them shrink below their
 * content's width, so a long label cannot push its neighbour out of the row.
 */
function Ikili({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/**
 * A choice drawn as a box. When `secimMetni` gives null or undefined, `yer` takes its place in the
 * paler colour. The accessible name joins title and value, so the current choice is announced
 * along with what it is for.
 */
function SecimKutusu({ p, ad, baslik, yer }: { p: SekmeProps; ad: SecimAdi; baslik: string; yer: string }) {
  const t = secimMetni(p.d, ad);
  return (
    <Box>
      <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.5 }}>
        {baslik}
      </Typography>
      <ButtonBase
        onClick={() => p.onSecim(ad)}
        aria-label={`${baslik}: ${t ?? yer}`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1.5,
          bgcolor: 'white',
          border: '1px solid',
          borderColor: 'grey.400',
          borderRadius: 2,
        }}
      >
        <CategoryIcon fontSize="small" />
        <Typography sx={{ flex: 1, textAlign: 'left', color: t ? 'text.primary' : 'text.secondary' }}>
          {t ?? yer}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
}

/**
 * The same choice as `SecimKutusu`, drawn as a list tile with one fixed text for "nothing chosen".
 * Both only report the name of the choice through `onSecim` and show the result once it is in `d`.
 */
function SecimKarosu({ p, ad, baslik }: { p: SekmeProps; ad: SecimAdi; baslik: string }) {
  const t = secimMetni(p.d, ad);
  return (
    <ListItemButton
      onClick={() => p.onSecim(ad)}
      sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 2 }}
      data-testid={`secim-${ad}`}
    >
      <ListItemText
        primary={baslik}
        secondary={t ?? 'Henüz seçim yapılmadı'}
        slotProps={{ secondary: { sx: { color: t ? 'text.primary' : 'text.secondary' } } }}
      />
      <ChevronRightIcon />
    </ListItemButton>
  );
}

/**
 * `flexShrink: 0` keeps the dot round when the text beside it is long.
 */
function Renk({ renk }: { renk: string }) {
  return <Box component="span" sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: renk, flexShrink: 0 }} />;
}

/**
 * The customer's name is shown from `d.musteriAdi` and cannot be typed; it changes only through
 * `onMusteri`. The label colour is stored by its name, and `etiketRenk` turns that name into the
 * dot's colour. An empty name draws no dot. The status is a boolean in the state, and 1 and 0 are
 * just its menu values.
 */
function Bilgiler({ p }: { p: SekmeProps }) {
  return (
    <>
      <TextField
        variant="filled"
        fullWidth
        size="small"
        label="Müşteri"
        value={p.d.musteriAdi}
        onClick={p.onMusteri}
        sx={FILLED}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonIcon fontSize="small" />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Müşteri seç"
                  edge="end"
                  onClick={(e) => {
                    // The button lies inside the field, which also opens the customer choice on a
                    // click. Without this stop, one press would call `onMusteri` twice.
                    e.stopPropagation();
                    p.onMusteri();
                  }}
                >
                  <AddIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Ikili>
        <Metin p={p} alan="sicilNo" />
        <Metin p={p} alan="sbKimlikNo" />
      </Ikili>
      <Metin p={p} alan="asansorNo" />
      <Metin p={p} alan="bakimSozlesmeNo" />
      <Ikili>
        <Tarih p={p} alan="sozlBasTarihi" />
        <Tarih p={p} alan="sozBitTarihi" />
      </Ikili>
      <Tarih p={p} alan="etiketTarihi" />
      <Tarih p={p} alan="asSonrakiEtiketTarihi" />
      <Ikili>
        <FormControl variant="filled" size="small" sx={FILLED}>
          <InputLabel id="etiket-rengi">Etiket Rengi</InputLabel>
          <Select
            labelId="etiket-rengi"
            value={p.d.etiketRengi}
            onChange={(e) => p.degistir({ ...p.d, etiketRengi: String(e.target.value) })}
            renderValue={(v) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {v !== '' && <Renk renk={etiketRenk(v)} />}
                {v}
              </Box>
            )}
          >
            {ETIKET_RENK_ADLARI.map((r) => (
              <MenuItem key={r} value={r} sx={{ gap: 1 }}>
                <Renk renk={etiketRenk(r)} />
                {r}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Metin p={p} alan="aylikBakimUcreti" ikon={<AttachMoneyIcon fontSize="small" />} />
      </Ikili>
      <FormControl variant="filled" size="small" sx={FILLED}>
        <InputLabel id="durum">Durum</InputLabel>
        <Select
          labelId="durum"
          value={p.d.durum ? 1 : 0}
          onChange={(e) => p.degistir({ ...p.d, durum: Number(e.target.value) === 1 })}
        >
          <MenuItem value={1}>Kullanımda</MenuItem>
          <MenuItem value={0} sx={{ color: '#C62828' }}>
            Kullanım Dışı
          </MenuItem>
        </Select>
      </FormControl>
    </>
  );
}

/**
 * Mixes two kinds of input: typed fields write to the state directly, while the three boxes at the
 * end go through `onSecim`.
 */
function Montaj({ p }: { p: SekmeProps }) {
  return (
    <>
      <Metin p={p} alan="ureticiFirma" />
      <Ikili>
        <Tarih p={p} alan="garantiBasTarihi" />
        <Tarih p={p} alan="garantiBitTarihi" />
      </Ikili>
      <Ikili>
        <Metin p={p} alan="durakSayisi" />
        <Metin p={p} alan="blok" />
      </Ikili>
      <Ikili>
        <Metin p={p} alan="asHizi" />
        <Metin p={p} alan="daireSayisi" />
      </Ikili>
      <Metin p={p} alan="asMontajYili" />
      <SecimKutusu p={p} ad="montaj" baslik="Montaj Standartı Seç" yer="Montaj Standartı Seçiniz" />
      <SecimKutusu p={p} ad="sinif" baslik="Asansör Sınıfı" yer="Asansör Sınıfı Seçiniz" />
      <SecimKutusu p={p} ad="tip" baslik="Asansör Tipi" yer="Asansör Tipi Seçiniz" />
    </>
  );
}

/**
 * The location button's label comes from `konumDugmesi`, so it follows the state of the form.
 */
function Adres({ p }: { p: SekmeProps }) {
  return (
    <>
      <Metin p={p} alan="asYetkiliKisi" />
      <Metin p={p} alan="asYetkiliTelefon" />
      <Metin p={p} alan="asYetkiliMail" />
      <SecimKarosu p={p} ad="bolge" baslik="Bölge Seçimi" />
      <Metin p={p} alan="asansorAdresi" />
      {!p.incele && (
        <Button variant="outlined" startIcon={<MapIcon />} onClick={p.onKonum} sx={{ alignSelf: 'flex-start' }}>
          {konumDugmesi(p.d)}
        </Button>
      )}
    </>
  );
}

/**
 * The month chips are toggles that can be set in any combination. The three tiles below go through
 * `onSecim`.
 */
function Detay({ p }: { p: SekmeProps }) {
  return (
    <>
      <Tarih p={p} alan="sozlesmeFesihTarihi" />
      <Metin p={p} alan="sozlesmeFesihAciklama" />
      <Typography variant="subtitle2" component="h2">
        Bakım Ayları
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }} data-testid="bakim-aylari">
        {AYLAR.map((a) => {
          // `d.aylar` is looked up by the month's name as it stands in `AYLAR`, so the names are
          // keys as well as labels. A press hands on the new state built by `ayDegistir`.
          const secili = p.d.aylar.has(a);
          return (
            <Chip
              key={a}
              label={a}
              color={secili ? 'primary' : 'default'}
              variant={secili ? 'filled' : 'outlined'}
              aria-pressed={secili}
              onClick={() => p.degistir(ayDegistir(p.d, a))}
            />
          );
        })}
      </Box>
      <SecimKarosu p={p} ad="bakimPersoneli" baslik="Bakım Personeli" />
      <SecimKarosu p={p} ad="arizaPersoneli" baslik="Arıza Personeli" />
      <SecimKarosu p={p} ad="proje" baslik="Proje Seçimi" />
    </>
  );
}

/**
 * The names serve as tab order, caption and key at once: `SekmeIcerigi` compares against the same
 * strings, so a renamed tab must be changed in both places and in the `Sekme` type.
 */
export const SEKMELER: readonly Sekme[] = ['Bilgiler', 'Montaj', 'Adres', 'Detay'];

/** The tab on which a date field stands. */
export function tarihSekmesi(alan: TarihAlani): Sekme {
  // Read from the table, not from the markup, so the `sekme` of an entry must agree with the tab
  // that draws the field. `garantiBasTarihi`, for example, is drawn in `Montaj` and
  // `sozlesmeFesihTarihi` in `Detay`. Like `Tarih`, this throws for a key without an entry.
  return (TARIH_ALANLARI.find((f) => f.key === alan) as (typeof TARIH_ALANLARI)[number]).sekme;
}

/**
 * Only the chosen tab is mounted. Typed values outlast a tab change because they live in `p.d`,
 * but the inputs do not: `alanRef` gets null when they go. To bring a date field into view, its
 * tab must be shown first, and `tarihSekmesi` tells which one that is.
 */
export function SekmeIcerigi({ sekme, p }: { sekme: Sekme; p: SekmeProps }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }} role="tabpanel" aria-label={sekme}>
      {sekme === 'Bilgiler' && <Bilgiler p={p} />}
      {sekme === 'Montaj' && <Montaj p={p} />}
      {sekme === 'Adres' && <Adres p={p} />}
      {sekme === 'Detay' && <Detay p={p} />}
    </Box>
  );
}
