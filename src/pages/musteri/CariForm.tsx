// The customer form: creates or edits a customer account card in the ERP's column names, with a
// proposed code and the special and authority code pickers.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import EmailIcon from '@mui/icons-material/Email';
import HomeIcon from '@mui/icons-material/Home';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import SellIcon from '@mui/icons-material/Sell';
import TuneIcon from '@mui/icons-material/Tune';
import {
  Box,
  Card,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { kayitOku } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { hataliAlanaGit } from '@/library/components/controls/hataliAlan';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { sinirAsildiMetni, sinirSayaci, sinirUygula } from '@/library/components/controls/sinir';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import {
  ALANLAR,
  type Alan,
  alanAcik,
  type Bolum,
  baslik,
  dogrula,
  type FormDurumu,
  kayitGovdesi,
  kayitHataMesaji,
  onerilenKod,
  yeniForm,
  yuklenenForm,
} from './cariForm.logic';
import { cariEkleGuncelle, cariGetirIdLogo, cariKodVer } from './cariKart.api';

/**
 * Both props are optional: without them the form opens empty, as for a new customer.
 */
export interface CariFormProps {
  /** The customer's `logicalref`; -1 for a new customer. */
  cariId?: number;
  /** The customer's title, shown in the title bar when editing. */
  cariUnvan?: string | null;
}

/**
 * Keyed by the section type, so a section added there without an icon here does not compile.
 */
const BOLUM_IKON: Record<Bolum, ReactNode> = {
  'Genel Bilgiler': <BusinessIcon />,
  'Vergi ve Kimlik': <AccountBalanceIcon />,
  'Adres Bilgileri': <HomeIcon />,
  İletişim: <ContactPhoneIcon />,
  'Yönetim Kodları': <TuneIcon />,
};

/**
 * Keys are plain strings, so a missing one is no type error: fields such as specode fall back to
 * the tag icon when drawn.
 */
const ALAN_IKON: Record<string, ReactNode> = {
  code: <QrCodeIcon />,
  definition: <BusinessIcon />,
  taxnr: <ReceiptLongIcon />,
  taxoffice: <AccountBalanceIcon />,
  tckno: <BadgeIcon />,
  name: <PersonIcon />,
  surname: <PersonIcon />,
  addr1: <HomeIcon />,
  city: <LocationCityIcon />,
  town: <LocationCityIcon />,
  telnrs1: <PhoneIcon />,
  emailaddr: <EmailIcon />,
  incharge: <PersonIcon />,
  cyphcode: <LockIcon />,
};

/** Fields that stand side by side. */
const CIFTLER = [
  ['taxnr', 'taxoffice'],
  ['name', 'surname'],
  ['city', 'town'],
  ['cyphcode', 'specode'],
  ['specode2', 'specode3'],
  ['specode4', 'specode5'],
];

/**
 * The order in which the sections are drawn. A section left out here would not appear, though its
 * fields would still be validated on saving.
 */
const BOLUMLER: Bolum[] = ['Genel Bilgiler', 'Vergi ve Kimlik', 'Adres Bilgileri', 'İletişim', 'Yönetim Kodları'];

/**
 * Turns a field's keyboard kind into the input mode for on-screen keyboards; a field without a
 * kind uses text.
 */
const KLAVYE = { text: 'text', numeric: 'numeric', tel: 'tel', email: 'email' } as const;

/**
 * Keeps the card being edited in one state object, which starts from the defaults and is replaced
 * as a whole when an existing card arrives. Typing, the proposed code and the pickers all write
 * into it through yaz. Saving validates it, posts it and closes the screen only when the reply
 * counts as a success, so a failure leaves the input in place.
 */
export function CariForm({ cariId = -1, cariUnvan = null }: CariFormProps) {
  const route = useRoute();
  // Company settings are read once, when the screen is made.
  const [ayarlar] = useState(() => ({
    yetkiZorunlu: Static.firmaAyari('FisIslemlerindeYetkiKodZorunlu'),
    varsayilanYetki: Static.firmaAyari('OnTanimliYetkiKodu'),
  }));
  const [form, setForm] = useState<FormDurumu>(() => yeniForm(ayarlar.varsayilanYetki));
  // Messages by field key. Only a save attempt sets them, so a message stays while the field is
  // being corrected, until the next save.
  const [hatalar, setHatalar] = useState<Record<string, string>>({});
  // The limited field whose last change was refused for its length, and the field being typed in.
  const [reddedilen, setReddedilen] = useState<string | null>(null);
  const [odak, setOdak] = useState<string | null>(null);
  // The mounted inputs by field key, used to reach the first faulty one. It is a ref because a
  // change here needs no redraw.
  const girdiler = useRef(new Map<string, HTMLInputElement | HTMLTextAreaElement>());
  const yukleme = useYukleme();

  // A negative id means a new customer and loads nothing. If the load gives no result or no usable
  // card, the form keeps its present values.
  useEffect(() => {
    if (cariId < 0) return;
    void yukleme
      .yukle(() => cariGetirIdLogo(cariId))
      .then((r) => {
        const f = r && yuklenenForm(r.deger);
        if (f) setForm(f);
      });
  }, [cariId]);

  // Builds on the latest state rather than the one last drawn, so a code proposal that arrives
  // late does not undo what was typed in other fields meanwhile.
  const yaz = (key: string, value: string) => setForm((f) => ({ ...f, degerler: { ...f.degerler, [key]: value } }));

  // A change past the limit is not written, so the controlled input falls back to its old text:
  // with a limit of 10, an 11-character tax number leaves the 10 characters as they were. The next
  // accepted change clears the refusal mark.
  const yazilan = (a: Alan, value: string) => {
    const r = sinirUygula(form.degerler[a.key] ?? '', value, a.max);
    setReddedilen(r.reddedildi ? a.key : null);
    if (!r.reddedildi) yaz(a.key, r.deger);
  };

  // Sends what is typed so far as the prefix, such as "120.", and replaces it with the proposal. A
  // null proposal leaves the typed code alone, and yukleme.acik is checked after the wait, just
  // before writing.
  const kodGetir = async () => {
    const reply = await cariKodVer(form.degerler.code ?? '');
    const kod = onerilenKod(reply);
    if (kod !== null && yukleme.acik) yaz('code', kod);
  };

  // The holder carries the present code into the picker and the chosen one back. The callback
  // reads holder.text, so the picker has to fill it before calling.
  const kodSec = (a: Alan) => {
    const holder = { text: form.degerler[a.key] ?? '' };
    void YardimciMethod.specodeSec(a.kodTuru ?? 1, null, holder, () => yaz(a.key, holder.text), {}, 26);
  };

  const sendUretimData = async () => {
    const h = dogrula(form.degerler, ayarlar.yetkiZorunlu);
    // Set even when nothing is wrong, which clears the messages of the previous attempt. The steps
    // below use h, since the new state is not visible until the next render.
    setHatalar(h);
    // The field list sets the order, so the user is taken to the first faulty field on it,
    // whatever order the messages were made in.
    const ilk = ALANLAR.find((a) => h[a.key]);
    if (ilk) {
      hataliAlanaGit(girdiler.current.get(ilk.key));
      return;
    }
    // The body is built from the whole form, including values whose fields are disabled at the
    // moment.
    const reply = await cariEkleGuncelle(kayitGovdesi(cariId, form));
    // The reply's content decides, not its mere arrival: a false payload, for one, is a failure.
    // Only a success closes the screen.
    if (kayitOku(reply).ok) {
      route?.pop(null);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: kayitHataMesaji(reply) });
    }
  };

  // The save button must go through this wrapper: taps made while a save is pending do not post
  // the card again, and running lets the button show it.
  const kaydet = useIslem(sendUretimData);

  // Picks the one line under a field by priority: the validation message, then the refusal, then
  // the counter while the field has focus, such as 10/10. A field without a limit shows only
  // validation messages.
  const yardim = (a: Alan): string | undefined => {
    if (hatalar[a.key]) return hatalar[a.key];
    if (!a.max) return undefined;
    if (reddedilen === a.key) return sinirAsildiMetni(a.max);
    return odak === a.key ? sinirSayaci((form.degerler[a.key] ?? '').length, a.max) : undefined;
  };

  // Draws one field from its definition. The code field gets the proposal button, fields with a
  // code type get the picker button, and the rest have none.
  const alan = (a: Alan) => {
    const arka =
      a.key === 'code' ? (
        <Tooltip title="Kod Getir">
          <IconButton aria-label="Kod Getir" onClick={() => void kodGetir()} edge="end">
            <SearchIcon />
          </IconButton>
        </Tooltip>
      ) : a.kodTuru ? (
        <IconButton aria-label={`${a.label} seç`} onClick={() => kodSec(a)} edge="end">
          <SearchIcon />
        </IconButton>
      ) : null;
    return (
      <TextField
        key={a.key}
        label={a.label}
        value={form.degerler[a.key] ?? ''}
        onChange={(e) => yazilan(a, e.target.value)}
        onFocus={() => setOdak(a.key)}
        onBlur={() => {
          // Clears the mark only if it still names this field, so a blur cannot wipe one that
          // already belongs to another field. The line below follows the same rule.
          setOdak((k) => (k === a.key ? null : k));
          setReddedilen((k) => (k === a.key ? null : k));
        }}
        inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
          // React passes null when the input goes away; dropping the entry then keeps detached
          // elements out of the map.
          if (el) girdiler.current.set(a.key, el);
          else girdiler.current.delete(a.key);
        }}
        disabled={!alanAcik(a, form.isperscomp)}
        error={!!hatalar[a.key] || reddedilen === a.key}
        helperText={yardim(a)}
        multiline={!!a.satir}
        minRows={a.satir}
        fullWidth
        size="small"
        slotProps={{
          htmlInput: {
            inputMode: KLAVYE[a.klavye ?? 'text'],
            type: a.klavye === 'email' ? 'email' : a.klavye === 'tel' ? 'tel' : 'text',
            name: a.key,
          },
          input: {
            startAdornment: <InputAdornment position="start">{ALAN_IKON[a.key] ?? <SellIcon />}</InputAdornment>,
            endAdornment: arka ? <InputAdornment position="end">{arka}</InputAdornment> : undefined,
          },
        }}
      />
    );
  };

  // Lays out one section in the order of the field list, putting known pairs side by side: taxnr
  // draws taxoffice beside it, and the loop moves past both.
  const bolumAlanlari = (b: Bolum) => {
    const list = ALANLAR.filter((a) => a.bolum === b);
    const out: ReactNode[] = [];
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const cift = CIFTLER.find((c) => c[0] === a.key);
      // The partner is looked for in this section only; when it is not there, the field is drawn
      // alone at full width.
      const es = cift ? list.find((x) => x.key === cift[1]) : undefined;
      if (es) {
        out.push(
          <Box key={a.key} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {alan(a)}
            {alan(es)}
          </Box>,
        );
        // Skips the partner just drawn. This relies on it coming directly after its mate in the
        // field list; with another field in between, that one would be dropped and the partner
        // drawn twice.
        i++;
      } else out.push(alan(a));
    }
    return out;
  };

  // The two checkboxes store 1 or 0 and show a tick only for 1. An accepteinv of 2 therefore
  // appears unticked and is kept until the user clicks the box.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100' }} data-testid="cari-form">
      <SayfaBasligi baslik={baslik(cariId, cariUnvan)} />
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 900, mx: 'auto' }}>
        {BOLUMLER.map((b) => (
          <Card key={b} sx={{ p: 1.5, bgcolor: 'white' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              {BOLUM_IKON[b]}
              <Typography sx={{ fontWeight: 700 }}>{b}</Typography>
            </Box>
            <Divider sx={{ mb: 1.5 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {b === 'Vergi ve Kimlik' && (
                <Box sx={{ display: 'flex', gap: 2 }}>
                  <FormControlLabel
                    label="Şahıs Şirketi"
                    control={
                      <Checkbox
                        checked={form.isperscomp === 1}
                        onChange={(e) => setForm((f) => ({ ...f, isperscomp: e.target.checked ? 1 : 0 }))}
                      />
                    }
                  />
                  <FormControlLabel
                    label="e-Fatura"
                    control={
                      <Checkbox
                        checked={form.accepteinv === 1}
                        onChange={(e) => setForm((f) => ({ ...f, accepteinv: e.target.checked ? 1 : 0 }))}
                      />
                    }
                  />
                </Box>
              )}
              {bolumAlanlari(b)}
            </Box>
          </Card>
        ))}
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
    </Box>
  );
}
