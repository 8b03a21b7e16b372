// The contact form: adds a contact person to a customer or edits one; the customer is chosen with
// the customer picker, the contact can be dialled or mailed, and its pictures opened.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BusinessIcon from '@mui/icons-material/Business';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Card, IconButton, InputAdornment, Switch, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { hataMetni, kayitOku } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { TextController, useControllerText } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { ResimEkleListele } from '@/library/components/resim/ResimEklePage';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { LvClcard } from '@/library/models';
import { cariGetirId, kisiEkleGuncelle, kisiGetirId } from './cariKart.api';
import { iletisimAc } from './cariKonum';
import { cariCevabi, kayitCariId, kisiGovdesi, type Row, satirId, yuklenenKisi } from './kisi.logic';

/**
 * With `satir` given, the form loads that contact by its id and takes the customer from the loaded
 * contact. Without it, the form starts empty, or with the customer that the other two props
 * describe.
 */
export interface KisiEkleSayfaProps {
  /** The contact's row from the list; absent for a new contact (only its `id` is read). */
  satir?: Row | null;
  /**
   * Read in both modes: it prefills the customer of a new contact, and at save it goes to
   * `kayitCariId` next to the chosen customer's `logicalref`.
   */
  cariId?: number | null;
  /**
   * Has an effect just for a new contact and together with `cariId`. The test is against null and
   * undefined, so an empty string still counts as given.
   */
  cariUnvan?: string | null;
}

function Kart({ baslik, children }: { baslik?: string; children: ReactNode }) {
  return (
    <Card sx={{ p: 1.5, bgcolor: 'white', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {baslik && (
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'grey.600', letterSpacing: 0.5 }}>{baslik}</Typography>
      )}
      {children}
    </Card>
  );
}

/** The first customer of a lookup, as the form keeps it. */
async function musterileriGetir(n: number): Promise<LvClcard | null> {
  // An id below 1 sends no request; the caller then has no chosen customer and shows "Bilinmiyor"
  // as the name.
  if (n < 1) return null;
  const list = cariCevabi(await cariGetirId(n));
  if (list.length === 0) return null;
  const r = LvClcard.tryFromJson(list[0]);
  // If the first record cannot be read as an `LvClcard`, the id that was asked for is kept with a
  // null name. The contact therefore stays tied to its customer at save, even though the form
  // cannot name it.
  return r.ok ? r.value : new LvClcard({ logicalref: n, definition: null });
}

/**
 * The typed texts live in text controllers, the chosen customer and the active flag in React
 * state. The effect fills both from the props or the server, and `kaydet` gathers them into one
 * request body. The customer's id and its displayed name are held apart, so code that changes one
 * must change the other.
 */
export function KisiEkleSayfa({ satir = null, cariId = null, cariUnvan = null }: KisiEkleSayfaProps) {
  const route = useRoute();
  // The initialiser runs once, so the controllers keep their identity over all renders. Creating
  // them in the render body would replace them each time and lose the typed text.
  const [ctrl] = useState(() => ({
    adSoyad: new TextController(),
    gorev: new TextController(),
    mail: new TextController(),
    telefon: new TextController(),
    aciklama: new TextController(),
    cariAdi: new TextController(),
  }));
  const [durum, setDurum] = useState(true);
  // This is the customer that gets saved. `ctrl.cariAdi` merely shows its name and is not read by
  // `kaydet`.
  const [secilen, setSecilen] = useState<LvClcard | null>(null);
  const cariAdi = useControllerText(ctrl.cariAdi);
  const yukleme = useYukleme();
  const id = satirId(satir);

  // The empty dependency list makes this run for the first render's props alone; later changes of
  // `satir`, `cariId` or `cariUnvan` do not refill the form, which also keeps them from
  // overwriting typed text.
  useEffect(() => {
    if (satir === null || satir === undefined) {
      // Both the id and the name are required here. With an id but no name the customer field
      // stays blank, while `kaydet` still passes the id to `kayitCariId`.
      if (cariId !== null && cariId !== undefined && cariUnvan !== null && cariUnvan !== undefined) {
        setSecilen(new LvClcard({ logicalref: cariId, definition: cariUnvan }));
        ctrl.cariAdi.text = cariUnvan;
      }
    } else {
      // The async work sits in an inner function because React takes an effect's return value as
      // its cleanup, and a promise is not one.
      void (async () => {
        // The contact, then its customer; the customer is not asked for once the form has closed.
        const r = await yukleme.yukle(async (bilet) => {
          // A row without a usable id asks for contact -1. When `yuklenenKisi` finds no contact in
          // the reply, the loader yields null and the fields stay as they are.
          const k = yuklenenKisi(await kisiGetirId(id ?? -1));
          return k && bilet.current ? { k, c: await musterileriGetir(k.musteriId) } : null;
        });
        // Covers both a load without a result and a load whose result is null. Nothing has been
        // written to the fields before this point, so the form is never half filled.
        if (!r?.deger) return;
        const { k, c } = r.deger;
        setSecilen(c);
        ctrl.adSoyad.text = k.alanlar.adSoyad;
        ctrl.gorev.text = k.alanlar.gorev;
        ctrl.mail.text = k.alanlar.mail;
        ctrl.telefon.text = k.alanlar.telefon;
        ctrl.aciklama.text = k.alanlar.aciklama;
        // A missing customer, a null name and an empty name all give "Bilinmiyor". `secilen` may
        // still hold a valid id in the last two cases, so the contact can be saved under it.
        ctrl.cariAdi.text = c?.definition ? c.definition : 'Bilinmiyor';
        setDurum(k.alanlar.durum);
      })();
    }
  }, []);

  const cariSec = async () => {
    // The picker's promise gives the tapped customer, or an empty result when nothing was chosen;
    // the earlier choice then remains.
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    // The form may have closed while the picker was open, so `acik` is tested after the await and
    // before any state is set.
    if (!c || !yukleme.acik) return;
    setSecilen(c);
    ctrl.cariAdi.text = c.definition ?? '';
  };

  const kaydet = async () => {
    const musteriId = kayitCariId(secilen?.logicalref, cariId);
    // Written as a negated comparison so that NaN is turned away too: `NaN > 0` is false and gets
    // the message, whereas `NaN <= 0` would also be false and let it through.
    if (!(musteriId > 0)) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Lütfen bir müşteri seçin.' });
      return;
    }
    // Adding and editing share this request; the `id` taken from the row goes into the body in
    // both cases. The texts are read from the controllers at this moment, so the body holds what
    // is typed now.
    const body = kisiGovdesi(id, musteriId, {
      adSoyad: ctrl.adSoyad.text,
      gorev: ctrl.gorev.text,
      mail: ctrl.mail.text,
      telefon: ctrl.telefon.text,
      aciklama: ctrl.aciklama.text,
      durum,
    });
    const reply = await kisiEkleGuncelle(body);
    const y = kayitOku(reply);
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kişi kaydedildi!', duration: 2000 });
      // The form closes after a reply that `kayitOku` accepts, handing `true` to whoever opened
      // it. The contact list awaits the closing but does not look at this value.
      route?.pop(true);
    } else {
      // The form stays open with what was typed.
      const metin = 'Kaydedilemedi. Lütfen tekrar deneyin.';
      // `hataMetni` can give null or undefined, and the general text then takes its place, so the
      // alert has a content either way.
      void RidIvavidu.showAlert('Hata', { content: hataMetni(y, metin) ?? metin });
    }
  };

  // Saving is started through `kayit.run` rather than `kaydet` itself, because the button takes
  // its busy state from `kayit.running`.
  const kayit = useIslem(kaydet);

  // Uses the text now in the field, saved or not. Outer spaces go and inner ones stay: " 0532 1 "
  // opens "tel:0532 1". A blank field opens nothing.
  const ac = (sema: 'tel:' | 'mailto:', text: string) => {
    const t = text.trim();
    if (t !== '') void iletisimAc(sema + t);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100' }} data-testid="kisi-form">
      <SayfaBasligi baslik={satir ? 'Kişiyi Düzenle' : 'Yeni Kişi Ekle'}>
        <IconButton
          aria-label="Resimler"
          sx={{ color: 'white' }}
          onClick={() => {
            // Pictures belong to a stored contact, so the button acts just when the form was
            // opened for a row. The `resimTur` of 3 is the same number the contact card passes to
            // `resimFuture`, which keeps the two on the same kind of picture.
            if (satir) void RidIvavidu.showPageInModal(<ResimEkleListele id={id ?? -1} resimTur={3} />);
          }}
        >
          <PhotoLibraryIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Kart baslik="BAĞLI MÜŞTERİ / FİRMA">
          <TextField
            label="Müşteri Seçimi"
            value={cariAdi}
            onClick={() => void cariSec()}
            fullWidth
            size="small"
            slotProps={{
              htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BusinessIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <ArrowDropDownIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Kart>
        <Kart baslik="KİŞİSEL BİLGİLER">
          <DudInputField controller={ctrl.adSoyad} label="Ad Soyad" underline={false} name="adSoyad" />
          <DudInputField controller={ctrl.gorev} label="Pozisyon / Görev" underline={false} name="gorev" />
          <DudInputField
            controller={ctrl.aciklama}
            label="Notlar / Açıklama"
            underline={false}
            minLines={2}
            maxLines={3}
            name="aciklama"
          />
        </Kart>
        <Kart baslik="İLETİŞİM BİLGİLERİ">
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <DudInputField
                controller={ctrl.mail}
                label="E-posta Adresi"
                underline={false}
                keyboardType="email"
                name="mail"
              />
            </Box>
            <IconButton aria-label="Mail Gönder" onClick={() => ac('mailto:', ctrl.mail.text)} sx={{ border: 1 }}>
              <EmailIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <DudInputField
                controller={ctrl.telefon}
                label="Telefon Numarası"
                underline={false}
                keyboardType="phone"
                name="telefon"
              />
            </Box>
            <IconButton aria-label="Ara" onClick={() => ac('tel:', ctrl.telefon.text)} sx={{ border: 1 }}>
              <PhoneIcon />
            </IconButton>
          </Box>
        </Kart>
        <Kart>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {durum ? <CheckCircleIcon sx={{ color: 'green' }} /> : <CancelIcon sx={{ color: 'red' }} />}
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>Kayıt Durumu</Typography>
              <Typography variant="body2" sx={{ color: 'grey.700' }}>
                {durum ? 'Kişi aktif ve listelerde görünür.' : 'Kişi pasif durumda.'}
              </Typography>
            </Box>
            <Switch
              checked={durum}
              onChange={(e) => setDurum(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Kayıt Durumu' } }}
            />
          </Box>
        </Kart>
      </Box>
      <KaydetButonu etiket="KAYDET" konum="orta" onClick={() => void kayit.run()} running={kayit.running} />
    </Box>
  );
}
