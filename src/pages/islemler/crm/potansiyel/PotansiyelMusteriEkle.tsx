// The prospect editor: a new prospect, or a stored one loaded by its id, in cards of fields; the
// code can be asked of the service and the codes picked; a refused save keeps what was typed.
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import CategoryIcon from '@mui/icons-material/Category';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import EmailIcon from '@mui/icons-material/Email';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import MarkunreadMailboxIcon from '@mui/icons-material/MarkunreadMailbox';
import PhoneIcon from '@mui/icons-material/Phone';
import PublicIcon from '@mui/icons-material/Public';
import QrCodeIcon from '@mui/icons-material/QrCode';
import SearchIcon from '@mui/icons-material/Search';
import SellIcon from '@mui/icons-material/Sell';
import StoreIcon from '@mui/icons-material/Store';
import TagIcon from '@mui/icons-material/Tag';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Card, CardContent, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useRoute } from '@/library/components/AppHost';
import { hataliAlanaGit } from '@/library/components/controls/hataliAlan';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { sinirAsildiMetni, sinirUygula } from '@/library/components/controls/sinir';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import {
  ALANLAR,
  type Alan,
  dogrula,
  type EditorDurumu,
  editorBasligi,
  KARTLAR,
  type Kart,
  kayitGovdesi,
  kayitYuklenir,
  yeniEditor,
  yuklenenEditor,
} from './potansiyelEditor.logic';
import { cariKodVer, potansiyelEkleManuel, potansiyelGetir } from './potansiyelMusteri.api';
import { kayitHatasi } from './potansiyelMusteri.logic';

/**
 * The id drives the load on opening, the heading and the body of the save; ad goes to the heading
 * alone.
 */
export interface PotansiyelMusteriEkleProps {
  /** -1 for a new prospect. */
  id: number;
  /** The title while editing. */
  ad?: string | null;
}

/**
 * Keyed by the Kart type, so a new card title without an icon fails to compile.
 */
const KART_IKONU: Record<Kart, ReactNode> = {
  'Genel Bilgiler': <InfoIcon />,
  'Adres Bilgileri': <HomeIcon />,
  İletişim: <ContactPhoneIcon />,
  'Yönetim Kodları': <WorkIcon />,
  'Ek Bilgiler': <CategoryIcon />,
};

/**
 * Keyed by plain strings, so a field key without an entry compiles and shows an empty start
 * adornment.
 */
const ALAN_IKONU: Record<string, ReactNode> = {
  code: <QrCodeIcon />,
  definition: <BusinessIcon />,
  addr1: <HomeIcon />,
  city: <LocationCityIcon />,
  town: <LocationCityIcon />,
  telnr1: <PhoneIcon />,
  emailaddr: <EmailIcon />,
  website: <LanguageIcon />,
  sector: <StoreIcon />,
  cyphcode: <BadgeIcon />,
  specode: <SellIcon />,
  country: <PublicIcon />,
  postcode: <MarkunreadMailboxIcon />,
  lat: <MapIcon />,
  lng: <MapIcon />,
  category: <TagIcon />,
};

/**
 * Typing, a loaded record, a fetched code and a picked code all change the fields through
 * degistir, and the save reads the result from guncel.
 */
export function PotansiyelMusteriEkle({ id, ad }: PotansiyelMusteriEkleProps) {
  const route = useRoute();
  const [durum, setDurum] = useState<EditorDurumu>(yeniEditor);
  // The newest editor state for callbacks that finish later than the render that made them; durum
  // inside such a callback would still be the value of its own render.
  const guncel = useRef(durum);
  const [hatalar, setHatalar] = useState<Record<string, string>>({});
  // Read once, on the first render. The strict comparison makes a missing setting, or one of
  // another type, count as not required.
  const [yetkiKoduZorunlu] = useState(() => Static.firmaAyari('FisIslemlerindeYetkiKodZorunlu') === true);
  const yukleme = useYukleme();
  // Input elements by field key, so a failed check can lead the user to the first wrong one.
  const refs = useRef<Record<string, HTMLInputElement | null>>({});

  // The one way to change the editor state: the ref first, then the rendered state. A bare
  // setDurum would leave guncel behind, and the next change or save would work from old values.
  const degistir = (d: EditorDurumu) => {
    guncel.current = d;
    setDurum(d);
  };
  // Builds on guncel and not on durum: if the user types a city while a code is being fetched, the
  // answer sets the code and keeps the city.
  const alan = (key: string, v: string) =>
    degistir({ ...guncel.current, degerler: { ...guncel.current.degerler, [key]: v } });

  // The empty dependency list ties the load to mounting; a changed id prop alone loads nothing. An
  // id that kayitYuklenir refuses leaves the blank editor from yeniEditor.
  useEffect(() => {
    if (!kayitYuklenir(id)) return;
    void yukleme
      .yukle(() => potansiyelGetir(id))
      .then((r) => {
        // No result, a failed one, or a record yuklenenEditor makes nothing of all leave the
        // editor as it is.
        if (!r?.deger.ok) return;
        const d = yuklenenEditor(r.deger.deger);
        if (d) degistir(d);
      });
  }, []);

  // Sends the code typed so far along with the request. The answer is written only if yukleme.acik
  // still holds after the wait, and a null code becomes an empty text so that the value stays a
  // string.
  const kodGetir = useIslem(async () => {
    const kod = await cariKodVer(guncel.current.degerler.code);
    if (yukleme.acik) alan('code', kod ?? '');
  });

  // The picker works on a holder with the current text, not on the state; the field changes only
  // when the callback copies holder.text back. Fields without a kodTuru return at once.
  const kodSec = (a: Alan) => {
    if (!a.kodTuru) return;
    const holder = { text: guncel.current.degerler[a.key] };
    void YardimciMethod.specodeSec(a.kodTuru, null, holder, () => alan(a.key, holder.text), null, 26);
  };

  // Checks first and sends only when no field has a message. Both steps read guncel, so the body
  // sent holds the values that were checked.
  const kaydet = useIslem(async () => {
    const h = dogrula(guncel.current, yetkiKoduZorunlu);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt before the
    // request goes out.
    setHatalar(h);
    // The order of ALANLAR, not of the messages, decides which field is the first wrong one.
    const ilk = ALANLAR.find((a) => h[a.key]);
    if (ilk) {
      hataliAlanaGit(refs.current[ilk.key]);
      return;
    }
    const { ok, reply } = await potansiyelEkleManuel(kayitGovdesi(id, guncel.current));
    if (ok) {
      // The page closes with a null result before the notice shows, and the notice is not waited
      // for. A refusal skips this, so the editor stays open under the alert.
      route?.pop(null);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      await RidIvavidu.showAlert('Hata', { content: kayitHatasi(reply, '', 'Bilinmeyen hata') });
    }
  });

  // Kept apart from hatalar because a reached limit is only a hint under the field; the red error
  // state comes from hatalar alone.
  const [sinirUyari, setSinirUyari] = useState<Record<string, string>>({});

  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the input, and typing would lose the focus.
  const alanKutusu = (a: Alan) => {
    const deger = durum.degerler[a.key] ?? '';
    // The code field is tested first and gets the service button, even if it had a kodTuru; other
    // fields with a kodTuru get the picker, the rest no button.
    const dugme =
      a.key === 'code' ? (
        <Tooltip title="Kod Getir">
          <IconButton aria-label="Kod Getir" edge="end" onClick={() => void kodGetir.run()} disabled={kodGetir.running}>
            <SearchIcon />
          </IconButton>
        </Tooltip>
      ) : a.kodTuru ? (
        <IconButton aria-label={`${a.etiket} seç`} edge="end" onClick={() => kodSec(a)}>
          <SearchIcon />
        </IconButton>
      ) : null;
    const hata = hatalar[a.key] ?? sinirUyari[a.key];
    return (
      <TextField
        key={a.key}
        label={a.etiket}
        value={deger}
        size="small"
        fullWidth
        multiline={(a.satir ?? 1) > 1}
        minRows={a.satir}
        error={Boolean(hatalar[a.key])}
        helperText={hata}
        inputRef={(el: HTMLInputElement | null) => {
          refs.current[a.key] = el;
        }}
        onChange={(e) => {
          // What is stored is the value sinirUygula returns, not the raw input. An accepted change
          // writes an empty hint, which removes an earlier limit message.
          const s = sinirUygula(deger, e.target.value, a.sinir);
          setSinirUyari((u) => ({ ...u, [a.key]: s.reddedildi && a.sinir ? sinirAsildiMetni(a.sinir) : '' }));
          alan(a.key, s.deger);
          // Editing a marked field clears its own error at once; the errors of other fields stay
          // until the next save checks again.
          if (hatalar[a.key]) setHatalar((h) => ({ ...h, [a.key]: '' }));
        }}
        sx={{ flex: '1 1 180px' }}
        slotProps={{
          htmlInput: {
            'data-testid': `pe-${a.key}`,
            ...(a.klavye === 'tel' ? { inputMode: 'tel', type: 'tel' } : {}),
            ...(a.klavye === 'email' ? { inputMode: 'email', type: 'email' } : {}),
          },
          input: {
            startAdornment: <InputAdornment position="start">{ALAN_IKONU[a.key]}</InputAdornment>,
            endAdornment: dugme && <InputAdornment position="end">{dugme}</InputAdornment>,
          },
        }}
      />
    );
  };

  // With minHeight 0 the form can shrink and scroll under the heading, while flexShrink 0 keeps
  // the cards at full height. The default submit is prevented, so Enter in a field does not reload
  // the page.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="potansiyel-editor"
    >
      <SayfaBasligi baslik={editorBasligi(id, ad)} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {KARTLAR.map((k) => (
          <Card key={k} variant="outlined" sx={{ flexShrink: 0 }}>
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'secondary.main' }}>
                {KART_IKONU[k]}
                <Typography component="h2" sx={{ fontWeight: 600 }}>
                  {k}
                </Typography>
              </Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
                {ALANLAR.filter((a) => a.kart === k).map(alanKutusu)}
              </Box>
            </CardContent>
          </Card>
        ))}
        <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
      </Box>
    </Box>
  );
}
