// The bag-customer form: the real buyer's identity and address for the official document of a sale
// to a collective retail account. Checked only when saved; closing it answers nothing, and the
// save that opened it then stops with the basket kept.
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  Dialog,
  FormControlLabel,
  IconButton,
  Switch,
  TextField,
  Typography,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { hataliAlanaGit } from '@/library/components/controls/hataliAlan';
import { ACCENT } from '@/library/components/tema';
import { DialogBasligi, useTekCevap } from '../parcali.odeme';
import {
  type CariAlani,
  type CariFormu,
  type CariHatalari,
  cariBilgileri,
  cariFormu,
  cariKontrol,
  type PerakendeCariBilgileri,
  RAKAM_SINIRI,
  sadeceRakam,
  ticariSirketDegistir,
} from './perakendeCariBilgileri.logic';

export interface PerakendeCariBilgileriDialogProps {
  open: boolean;
  /** A record to fill the form with (a retry); a new form starts empty. */
  baslangic?: PerakendeCariBilgileri;
  /**
   * Called once per opening: with the record after a save that passed the check, with nothing when
   * the form is closed or left by the back key.
   */
  onKapat: (b?: PerakendeCariBilgileri) => void;
}

// Over this width (the form's own, inside its padding) names, contacts and the country row pair up.
const GENIS = '(min-width:733px)';

/**
 * The form is mounted only while the dialog is open, so each opening starts from `baslangic` again
 * and drops what was typed before. Of the dialog's own close reasons only Escape is let through.
 */
export function PerakendeCariBilgileriDialog({ open, baslangic, onKapat }: PerakendeCariBilgileriDialogProps) {
  // Save, close button, Escape and back key all end in this one function, so whichever comes first
  // is the answer and later ones are ignored.
  const kapat = useTekCevap(open, onKapat);
  return (
    <Dialog
      open={open}
      fullScreen
      onClose={(_e, neden) => neden === 'escapeKeyDown' && kapat()}
      slotProps={{ paper: { 'aria-label': 'Perakende Cari Bilgileri' } }}
    >
      {open && <Form baslangic={baslangic} kapat={kapat} />}
    </Dialog>
  );
}

/**
 * "rakam" and "telefon" also strip the typed text down to digits; "eposta" changes only the
 * input's attributes.
 */
type Klavye = 'rakam' | 'eposta' | 'telefon';

/**
 * Digit fields stay text inputs with a numeric keypad: a number input would ignore `maxLength`,
 * and codes are kept as text with their leading zeros.
 */
const GIRIS: Record<Klavye, { inputMode: 'numeric' | 'email' | 'tel'; type?: string }> = {
  rakam: { inputMode: 'numeric' },
  eposta: { inputMode: 'email', type: 'email' },
  telefon: { inputMode: 'tel' },
};

/**
 * Holds the typed text and the messages; nothing leaves it until `kaydet` finds no error.
 */
function Form({
  baslangic,
  kapat,
}: {
  baslangic?: PerakendeCariBilgileri;
  kapat: (b?: PerakendeCariBilgileri) => void;
}) {
  // Decides the paired rows and is also handed to the check in `kaydet`, so this width is not only
  // a matter of looks. `telefon` below affects just the title bar's button.
  const genis = useMediaQuery(GENIS);
  const telefon = useMediaQuery(useTheme().breakpoints.down('sm'));
  // Read once, when the form mounts; a `baslangic` that changes while the dialog is open does not
  // replace what was typed.
  const [f, setF] = useState<CariFormu>(() => cariFormu(baslangic));
  const [hatalar, setHatalar] = useState<CariHatalari>({});
  // The inputs by field name, so that a failed save can go to the wrong one. A ref, because
  // filling it must not cause another render.
  const girisler = useRef<Partial<Record<CariAlani, HTMLInputElement | HTMLTextAreaElement | null>>>({});

  // Digit fields are filtered on every change, pasted text included: "0532-123-45-67" is stored as
  // "05321234567", and anything beyond the field's limit is cut.
  const degis = (k: CariAlani, deger: string, klavye?: Klavye) => {
    const v = klavye === 'rakam' || klavye === 'telefon' ? sadeceRakam(deger, RAKAM_SINIRI[k]) : deger;
    // Built from the latest state, not from `f` of this render, so edits that arrive together do
    // not undo one another.
    setF((o) => ({ ...o, [k]: v }));
    // The message goes with the edit; the field is checked again at the next save.
    setHatalar((h) => (h[k] ? { ...h, [k]: undefined } : h));
  };

  // Both save buttons and the Enter key come here. The whole form is checked again each time, and
  // the new messages replace the old ones.
  const kaydet = () => {
    const h = cariKontrol(f, genis);
    setHatalar(h);
    // A key may be present with no message, hence the test of its value. The order in which
    // `cariKontrol` puts its keys decides which field is gone to first.
    const ilk = (Object.keys(h) as CariAlani[]).find((k) => h[k]);
    if (ilk) {
      hataliAlanaGit(girisler.current[ilk]);
      return;
    }
    kapat(cariBilgileri(f));
  };

  // Called as a function, not used as a component: a component defined inside `Form` would be a
  // new type at each render, and the input would be remounted and lose focus with every letter.
  const alan = (
    k: CariAlani,
    etiket: string,
    o: { klavye?: Klavye; dar?: boolean; pasif?: boolean; satir?: number } = {},
  ) => (
    <TextField
      key={k}
      label={etiket}
      value={f[k]}
      onChange={(e) => degis(k, e.target.value, o.klavye)}
      error={Boolean(hatalar[k])}
      helperText={hatalar[k]}
      disabled={o.pasif}
      multiline={o.satir !== undefined}
      minRows={o.satir}
      inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
        // React passes null when the input goes away, as the identity number does when the switch
        // turns to a company.
        girisler.current[k] = el;
      }}
      slotProps={{
        htmlInput: {
          ...(o.klavye ? GIRIS[o.klavye] : {}),
          maxLength: RAKAM_SINIRI[k],
        },
      }}
      sx={{ flex: o.dar ? '0 0 132px' : 1, minWidth: 0 }}
    />
  );

  // The narrow code field stays beside its name on a phone too, unlike the pairs made by `ikili`.
  const kodAdi = (kod: CariAlani, kodEtiket: string, ad: CariAlani, adEtiket: string) => (
    <Satir>
      {alan(kod, kodEtiket, { klavye: 'rakam', dar: true })}
      {alan(ad, adEtiket)}
    </Satir>
  );
  // Crossing the width limit rebuilds these inputs, but their text lives in `f` and survives.
  const ikili = (a: ReactNode, b: ReactNode) =>
    genis ? (
      <Satir>
        {a}
        {b}
      </Satir>
    ) : (
      <>
        {a}
        {b}
      </>
    );

  // Picks which identity fields are shown and locks the first and last name for a company.
  const sirket = f.ticariSirket;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DialogBasligi baslik="Perakende Cari Bilgileri" onKapat={() => kapat()}>
        {telefon ? (
          // The title needs the room on a phone; the form's own button below says it in full.
          <IconButton edge="end" aria-label="Kaydet" onClick={kaydet} sx={{ color: 'white' }}>
            <CheckIcon />
          </IconButton>
        ) : (
          <Button startIcon={<CheckIcon />} onClick={kaydet} sx={{ color: 'white' }}>
            Kaydet
          </Button>
        )}
      </DialogBasligi>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          kaydet();
        }}
        sx={{ p: 2, width: '100%', maxWidth: 960, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Bolum baslik="KİMLİK BİLGİLERİ">
          <FormControlLabel
            sx={{ justifyContent: 'space-between', ml: 0 }}
            labelPlacement="start"
            label={
              <Box>
                <Typography>Ticari Şirket</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {sirket ? 'Vergi Kimlik No girilecek' : 'TC Kimlik No girilecek'}
                </Typography>
              </Box>
            }
            control={<Switch checked={sirket} onChange={(_e, acik) => setF((o) => ticariSirketDegistir(o, acik))} />}
          />
          {sirket ? (
            <>
              {alan('vergiKimlikNo', 'Vergi Kimlik No', { klavye: 'rakam' })}
              {alan('vergiDairesi', 'Vergi Dairesi')}
            </>
          ) : (
            alan('tcKimlikNo', 'TC Kimlik No', { klavye: 'rakam' })
          )}
        </Bolum>
        <Bolum baslik="KİŞİ BİLGİLERİ">
          {alan('unvan', 'Unvan')}
          {ikili(alan('adi', 'Adı', { pasif: sirket }), alan('soyadi', 'Soyadı', { pasif: sirket }))}
          {ikili(alan('eposta', 'E-Posta', { klavye: 'eposta' }), alan('telefon', 'Telefon', { klavye: 'telefon' }))}
        </Bolum>
        <Bolum baslik="ADRES BİLGİLERİ">
          {alan('adres', 'Adres', { satir: 2 })}
          {kodAdi('mahalleKod', 'Mahalle Kod', 'mahalleAdi', 'Mahalle Adı')}
          {kodAdi('ilceKod', 'İlçe Kod', 'ilceAdi', 'İlçe Adı')}
          {kodAdi('ilKod', 'İl Kod', 'ilAdi', 'İl Adı')}
          {genis ? (
            <Satir>
              <Box sx={{ flex: 2, display: 'flex', gap: 2, minWidth: 0 }}>
                {alan('ulkeKod', 'Ülke Kod', { klavye: 'rakam', dar: true })}
                {alan('ulkeAdi', 'Ülke Adı')}
              </Box>
              <Box sx={{ flex: 1, display: 'flex', minWidth: 0 }}>
                {alan('postaKodu', 'Posta Kodu', { klavye: 'rakam' })}
              </Box>
            </Satir>
          ) : (
            <>
              {kodAdi('ulkeKod', 'Ülke Kod', 'ulkeAdi', 'Ülke Adı')}
              {alan('postaKodu', 'Posta Kodu', { klavye: 'rakam' })}
            </>
          )}
        </Bolum>
        <Button type="submit" variant="contained" size="large" fullWidth startIcon={<CheckIcon />}>
          Kaydet ve Devam Et
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Kept outside `Form`, like `Satir`, so its type stays the same between renders and the inputs
 * inside keep their focus.
 */
function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={baslik} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.5, color: ACCENT }}>
        {baslik}
      </Typography>
      {children}
    </Box>
  );
}

function Satir({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2 }}>{children}</Box>;
}
