// The controls the request form and its read-only twin share: text fields with a leading icon,
// picker rows, drop-downs of the code tables and the link cards, and the whole body in order.
import AddCommentIcon from '@mui/icons-material/AddComment';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CommentIcon from '@mui/icons-material/Comment';
import ErrorIcon from '@mui/icons-material/Error';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LabelIcon from '@mui/icons-material/Label';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import MailIcon from '@mui/icons-material/Mail';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SwapHorizontalCircleIcon from '@mui/icons-material/SwapHorizontalCircle';
import UpcomingIcon from '@mui/icons-material/Upcoming';
import { Box, ButtonBase, IconButton, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { ACCENT } from '@/library/components/tema';
import {
  ASAMALAR,
  BAGLANTILAR,
  type BaglantiTanimi,
  KANALLAR,
  ONCELIKLER,
  type TalepFormu,
  VARSAYILAN_KANAL,
  VARSAYILAN_ONCELIK,
} from './talep.logic';

/**
 * Icons looked up by the `ikon` name that each KANALLAR and ONCELIKLER entry carries; TalepGovdesi
 * swaps that name for the element before it hands the entries to Secim. The key type is a plain
 * string, so a name missing here still compiles and its entry shows its text alone, without an
 * icon.
 */
const KOD_IKONLARI: Record<string, ReactNode> = {
  kisiler: <PeopleIcon fontSize="small" />,
  telefon: <PhoneIcon fontSize="small" />,
  eposta: <MailIcon fontSize="small" />,
  evIs: <HomeWorkIcon fontSize="small" />,
  dusuk: <LowPriorityIcon fontSize="small" />,
  orta: <SwapHorizontalCircleIcon fontSize="small" />,
  yuksek: <UpcomingIcon fontSize="small" />,
  kritik: <ErrorIcon fontSize="small" />,
};
/**
 * Indexed by a stage's `kod`, while the colours are read by position in ASAMALAR. The two agree
 * only as long as the stage at position n has code n: code 2 picks the hourglass, painted with the
 * colour of ASAMALAR[2]. The colours are read when the module loads, so ASAMALAR must hold at
 * least four stages or the import itself throws.
 */
const ASAMA_IKONLARI: ReactNode[] = [
  <LocationOnIcon key={0} fontSize="small" sx={{ color: ASAMALAR[0].renk }} />,
  <PowerSettingsNewIcon key={1} fontSize="small" sx={{ color: ASAMALAR[1].renk }} />,
  <HourglassBottomIcon key={2} fontSize="small" sx={{ color: ASAMALAR[2].renk }} />,
  <CheckCircleIcon key={3} fontSize="small" sx={{ color: ASAMALAR[3].renk }} />,
];
/**
 * Typed by the link keys rather than by string, so adding a key to BaglantiTanimi fails to compile
 * until it gets an icon here.
 */
const BAGLANTI_IKONLARI: Record<BaglantiTanimi['anahtar'], ReactNode> = {
  siparis: <ShoppingBagIcon />,
  talepFisi: <AssignmentIcon />,
  teklif: <ReceiptIcon />,
};

/**
 * Rounds all four corners of the filled fields. MetinAlani and Secim share it so that text fields
 * and drop-downs standing side by side in a row look alike.
 */
const alanSx = { '& .MuiFilledInput-root': { borderRadius: 2 } } as const;

/**
 * A tap-to-pick field's click, once: a tap on its label reaches the field twice (the label's own
 * click, then the one the label hands to its input), and opened the picker twice, one dialog left
 * standing behind the one answered.
 */
const birKez = (f: (() => void) | undefined) =>
  f === undefined
    ? undefined
    : (e: MouseEvent) => {
        // A tap on the label arrives first with the label as its target and is dropped; the click
        // the browser then sends to the input bubbles to this same handler and runs `f`. The test
        // is against Element, not HTMLElement, so that a tap on an SVG icon inside the field is
        // examined too.
        if (e.target instanceof Element && e.target.closest('label')) return;
        f();
      };

/**
 * A filled text field whose behaviour follows from the handlers it gets. It can be typed in only
 * when `onDegis` is given, `onTikla` is not and `salt` is false; with `onTikla` it is read-only
 * and a tap runs the handler; with `salt` it is disabled, ignores taps and hides its end button.
 * The date fields use the tap form, the amount and the texts the typing form.
 */
export function MetinAlani(props: {
  etiket: string;
  deger: string;
  ikon: ReactNode;
  /**
   * Receives the whole new text on each change. Leaving it out makes the input read-only.
   */
  onDegis?: (t: string) => void;
  /**
   * Rows shown while the text is short; 1 when left out.
   */
  minSatir?: number;
  /**
   * Rows the field may grow to before it scrolls; the minimum when left out, so a lone `minSatir`
   * gives a field of fixed height.
   */
  maxSatir?: number;
  /** A field that takes no typing and reacts to a tap. */
  onTikla?: () => void;
  /**
   * An extra button at the right end, dropped when `salt` is set. Its click bubbles to the field's
   * own click handler, so a field given both this and `onTikla` would run both on one tap; the
   * request body gives a field one or the other.
   */
  sonDugme?: { etiket: string; ikon: ReactNode; onTikla: () => void };
  salt: boolean;
}) {
  const { etiket, deger, ikon, onDegis, onTikla, sonDugme, salt } = props;
  // Neither limit given means 1 and 1. A lone `maxSatir` of 3 gives 1 to 3 rows, a lone `minSatir`
  // of 5 gives 5 to 5.
  let min = props.minSatir ?? 1;
  let max = props.maxSatir ?? min;
  // Limits passed the wrong way round are swapped, not refused: a minimum of 4 with a maximum of 2
  // becomes 2 to 4 rows.
  if (max < min) [min, max] = [max, min];
  // Only a maximum above 1 turns the field into a text area. "Ek Açıklama" passes no limits and
  // stays a one-line input, while "Etiketler" with 1 to 3 starts as one row and grows. The row
  // limits are passed on only in the text area case, where they have a meaning.
  const cokSatir = max > 1;
  return (
    <TextField
      fullWidth
      variant="filled"
      label={etiket}
      value={deger}
      onChange={(e) => onDegis?.(e.target.value)}
      onClick={salt ? undefined : birKez(onTikla)}
      multiline={cokSatir}
      minRows={cokSatir ? min : undefined}
      maxRows={cokSatir ? max : undefined}
      disabled={salt}
      sx={alanSx}
      slotProps={{
        htmlInput: { readOnly: salt || onTikla !== undefined || onDegis === undefined },
        input: {
          disableUnderline: true,
          startAdornment: <InputAdornment position="start">{ikon}</InputAdornment>,
          endAdornment: sonDugme && !salt && (
            <InputAdornment position="end">
              <IconButton aria-label={sonDugme.etiket} onClick={sonDugme.onTikla} edge="end">
                {sonDugme.ikon}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A picker row: the field takes no typing; a tap or its search button runs the picker. */
export function SeciciSatiri(props: {
  etiket: string;
  /**
   * Placeholder for an empty value. The label is kept shrunk above the line, because a label
   * resting inside the empty field would hide this text.
   */
  ipucu: string;
  deger: string;
  ikon: ReactNode;
  /**
   * Runs from a tap on the field or on the search button. The two are siblings, so the button's
   * click does not pass through the field and the picker opens once. With `salt` neither is wired,
   * and an info icon takes the button's place.
   */
  onSec: () => void;
  salt: boolean;
}) {
  const { etiket, ipucu, deger, ikon, onSec, salt } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ color: 'text.secondary', display: 'flex' }}>{ikon}</Box>
      <TextField
        fullWidth
        variant="standard"
        label={etiket}
        placeholder={ipucu}
        value={deger}
        onClick={salt ? undefined : birKez(onSec)}
        disabled={salt}
        slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
      />
      {salt ? (
        <InfoOutlinedIcon sx={{ color: 'grey.500' }} aria-label={`${etiket} bilgisi`} />
      ) : (
        <IconButton aria-label={`${etiket} seç`} onClick={onSec}>
          <SearchIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * A drop-down over one code table, used for the channel, the priority and the stage. It holds no
 * state: the stored code comes in through `deger` and a choice goes out through `onDegis`.
 */
function Secim(props: {
  etiket: string;
  deger: number;
  /**
   * The `kod` values serve as list keys as well as option values, so they must be unique within a
   * table.
   */
  secenekler: readonly { kod: number; metin: string; ikon: ReactNode }[];
  /**
   * Gets the chosen code as a number, converted from the event's value. It is not called for a
   * fallback that is merely displayed, which is why an unknown stored code survives a save.
   */
  onDegis: (kod: number) => void;
  salt: boolean;
  /** The entry shown for a stored code outside the table; none leaves the field empty. */
  yedek?: number;
}) {
  const { etiket, deger, secenekler, onDegis, salt, yedek } = props;
  // A stored code outside the table shows the default entry, and is kept until another is chosen.
  const bilinen = secenekler.some((s) => s.kod === deger);
  // Suppose the stored code is 9 and the table has no 9: the select then gets `yedek`, or an empty
  // value when there is none, as with the stage. Passing 9 itself would give the select a value
  // that matches no option.
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label={etiket}
      value={bilinen ? deger : (yedek ?? '')}
      onChange={(e) => onDegis(Number(e.target.value))}
      disabled={salt}
      sx={alanSx}
      slotProps={{ input: { disableUnderline: true } }}
    >
      {secenekler.map((s) => (
        <MenuItem key={s.kod} value={s.kod}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: salt ? 'grey.600' : undefined }}>
            {s.ikon}
            {s.metin}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * One linked document: its number, or the link's `bos` text while the number is empty. Without
 * `onTikla` the card is disabled but still shows its content, which is how the read-only body uses
 * it.
 */
export function BaglantiKarti(props: { t: BaglantiTanimi; no: string; onTikla?: () => void }) {
  const { t, no, onTikla } = props;
  // The icon's background is the link's colour with `1f` appended as an alpha byte, 31 of 255 or
  // about 12 percent, so `renk` has to be a six-digit hex colour. The zero minimum widths let a
  // long number be cut with an ellipsis instead of widening the card.
  return (
    <ButtonBase
      onClick={onTikla}
      disabled={!onTikla}
      data-testid={`baglanti-${t.anahtar}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ p: 1, borderRadius: 2, bgcolor: `${t.renk}1f`, color: t.renk, display: 'flex' }}>
        {BAGLANTI_IKONLARI[t.anahtar]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{t.baslik}</Typography>
        <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
          {no === '' ? t.bos : no}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: 'grey.600' }} />
    </ButtonBase>
  );
}

/**
 * What the editable form supplies to TalepGovdesi. Passing this object at all is what makes the
 * body editable, so there is no separate mode flag to keep in step.
 */
export interface FormOlaylari {
  /**
   * Gets only the fields that changed; the receiver must merge them into the form, not replace it.
   */
  onDegis: (p: Partial<TalepFormu>) => void;
  /**
   * Names the form field the picked date belongs to, so one handler serves both date fields.
   */
  onTarih: (alan: 'baslangic' | 'planlananBitis') => void;
  onCari: () => void;
  onKisi: () => void;
  onEleman: () => void;
  onTutar: () => void;
  onEtiket: () => void;
  /**
   * Gets the definition of the tapped link, whose `anahtar` is also the form field that holds the
   * linked document.
   */
  onBaglanti: (t: BaglantiTanimi) => void;
}

/**
 * One column on narrow screens, two equal ones from the `sm` breakpoint up.
 */
const ikiSutun = { display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 } as const;

/** The request's fields from top to bottom; without events every control is read-only. */
export function TalepGovdesi(props: { f: TalepFormu; kisiMetni: string; elemanMetni: string; olay?: FormOlaylari }) {
  // The contact and staff texts arrive ready made beside the form, whereas the customer's text is
  // part of it. Further down, the links depend on the order of BAGLANTILAR: the first two share a
  // row and read their number by key, but the card for the third reads `f.teklif.no`, so the quote
  // must stay at index 2.
  const { f, olay } = props;
  // Decides the mode for the whole body. The `olay?.` calls in the handlers below satisfy the type
  // checker; with `salt` set the controls are disabled or lose their click handlers.
  const salt = olay === undefined;
  // Wraps a single field as a patch, so typing an amount sends just `{ tutar }` and the other
  // fields keep their values.
  const degis = (p: Partial<TalepFormu>) => olay?.onDegis(p);
  return (
    <Box sx={{ p: 2, maxWidth: 900, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={ikiSutun}>
        <MetinAlani
          etiket="Başlangıç Tarihi ve Saati"
          deger={f.baslangic}
          ikon={<CalendarMonthIcon />}
          salt={salt}
          onTikla={() => olay?.onTarih('baslangic')}
        />
        <MetinAlani
          etiket="Planlanan Bitiş Tarihi ve Saati"
          deger={f.planlananBitis}
          ikon={<CalendarMonthIcon />}
          salt={salt}
          onTikla={() => olay?.onTarih('planlananBitis')}
        />
      </Box>
      <Box sx={ikiSutun}>
        <Secim
          etiket={salt ? 'İletişim Şekli' : 'İletişim Şekli Seçiniz'}
          deger={f.kanal}
          yedek={VARSAYILAN_KANAL}
          salt={salt}
          secenekler={KANALLAR.map((k) => ({ ...k, ikon: KOD_IKONLARI[k.ikon] }))}
          onDegis={(kanal) => degis({ kanal })}
        />
        <Secim
          etiket="Öncelik Durumu"
          deger={f.oncelik}
          yedek={VARSAYILAN_ONCELIK}
          salt={salt}
          secenekler={ONCELIKLER.map((k) => ({ ...k, ikon: KOD_IKONLARI[k.ikon] }))}
          onDegis={(oncelik) => degis({ oncelik })}
        />
      </Box>
      <SeciciSatiri
        etiket="Müşteri"
        ipucu="Müşteri"
        deger={f.musteriMetni}
        ikon={<PersonIcon />}
        salt={salt}
        onSec={() => olay?.onCari()}
      />
      <SeciciSatiri
        etiket="Kişi"
        ipucu="Kişi"
        deger={props.kisiMetni}
        ikon={<PeopleIcon />}
        salt={salt}
        onSec={() => olay?.onKisi()}
      />
      <SeciciSatiri
        etiket="Atanan Personel"
        ipucu={salt ? 'Personel' : 'Personel Seçiniz'}
        deger={props.elemanMetni}
        ikon={<PersonAddIcon />}
        salt={salt}
        onSec={() => olay?.onEleman()}
      />
      <MetinAlani
        etiket="Tahmini Tutar"
        deger={f.tutar}
        ikon={<PaymentsIcon />}
        salt={salt}
        onDegis={(tutar) => degis({ tutar })}
        sonDugme={{ etiket: 'Cari bakiyesini al', ikon: <SearchIcon />, onTikla: () => olay?.onTutar() }}
      />
      <MetinAlani
        etiket="Talep Konusu"
        deger={f.talep}
        ikon={<CommentIcon />}
        minSatir={2}
        maxSatir={3}
        salt={salt}
        onDegis={(talep) => degis({ talep })}
      />
      <MetinAlani
        etiket="Talep Açıklaması"
        deger={f.talepDetay}
        ikon={<CommentIcon />}
        minSatir={5}
        maxSatir={6}
        salt={salt}
        onDegis={(talepDetay) => degis({ talepDetay })}
      />
      <MetinAlani
        etiket="Ek Açıklama"
        deger={f.talepAciklama}
        ikon={<CommentIcon />}
        salt={salt}
        onDegis={(talepAciklama) => degis({ talepAciklama })}
      />
      <Box sx={ikiSutun}>
        <Secim
          etiket={salt ? 'Aşama' : 'Aşama Seçiniz'}
          deger={f.asama}
          salt={salt}
          secenekler={ASAMALAR.map((a) => ({ ...a, ikon: ASAMA_IKONLARI[a.kod] }))}
          onDegis={(asama) => degis({ asama })}
        />
        <MetinAlani
          etiket="Etiketler"
          deger={f.etiket}
          ikon={<LabelIcon />}
          minSatir={1}
          maxSatir={3}
          salt={salt}
          onDegis={(etiket) => degis({ etiket })}
          sonDugme={{ etiket: 'Etiket seç', ikon: <AddCommentIcon />, onTikla: () => olay?.onEtiket() }}
        />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1, color: ACCENT }}>
        Bağlantılar
      </Typography>
      <Box sx={ikiSutun}>
        {BAGLANTILAR.slice(0, 2).map((t) => (
          <BaglantiKarti key={t.anahtar} t={t} no={f[t.anahtar].no} onTikla={olay && (() => olay.onBaglanti(t))} />
        ))}
      </Box>
      <BaglantiKarti t={BAGLANTILAR[2]} no={f.teklif.no} onTikla={olay && (() => olay.onBaglanti(BAGLANTILAR[2]))} />
    </Box>
  );
}
