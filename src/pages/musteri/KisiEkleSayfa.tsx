// The contact form: adds a contact person to a customer or edits one; the customer is chosen with
// the customer picker, the contact can be dialled or mailed, and its pictures opened.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BusinessIcon from '@mui/icons-material/Business';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Card, Fab, IconButton, InputAdornment, Switch, TextField, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../library/classes/AppHost';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { hataMetni, kayitOku } from '../../library/classes/yanit';
import { DudInputField } from '../../library/components/controls/DudInputField';
import { TextController, useControllerText } from '../../library/components/controls/TextController';
import { ResimEkleListele } from '../../library/components/resim/ResimEklePage';
import { LvClcard } from '../../library/models';
import { openPageInModal } from '../registry';
import { cariGetirId, kisiEkleGuncelle, kisiGetirId } from './cariKart.api';
import { iletisimAc } from './cariKonum';
import { cariCevabi, kayitCariId, kisiGovdesi, type Row, satirId, yuklenenKisi } from './kisi.logic';
import { SayfaBasligi } from './SayfaBasligi';

export interface KisiEkleSayfaProps {
  /** The contact's row from the list; absent for a new contact (only its `id` is read). */
  satir?: Row | null;
  cariId?: number | null;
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
  if (n < 1) return null;
  const list = cariCevabi(await cariGetirId(n));
  if (list.length === 0) return null;
  const r = LvClcard.tryFromJson(list[0]);
  return r.ok ? r.value : new LvClcard({ logicalref: n, definition: null });
}

export function KisiEkleSayfa({ satir = null, cariId = null, cariUnvan = null }: KisiEkleSayfaProps) {
  const route = useRoute();
  const [ctrl] = useState(() => ({
    adSoyad: new TextController(),
    gorev: new TextController(),
    mail: new TextController(),
    telefon: new TextController(),
    aciklama: new TextController(),
    cariAdi: new TextController(),
  }));
  const [durum, setDurum] = useState(true);
  const [secilen, setSecilen] = useState<LvClcard | null>(null);
  const cariAdi = useControllerText(ctrl.cariAdi);
  const alive = useRef(true);
  const id = satirId(satir);

  useEffect(() => {
    alive.current = true;
    if (satir === null || satir === undefined) {
      if (cariId !== null && cariId !== undefined && cariUnvan !== null && cariUnvan !== undefined) {
        setSecilen(new LvClcard({ logicalref: cariId, definition: cariUnvan }));
        ctrl.cariAdi.text = cariUnvan;
      }
    } else {
      void (async () => {
        const reply = await kisiGetirId(id ?? -1);
        const k = yuklenenKisi(reply);
        if (!k || !alive.current) return;
        const c = await musterileriGetir(k.musteriId);
        if (!alive.current) return;
        setSecilen(c);
        ctrl.adSoyad.text = k.alanlar.adSoyad;
        ctrl.gorev.text = k.alanlar.gorev;
        ctrl.mail.text = k.alanlar.mail;
        ctrl.telefon.text = k.alanlar.telefon;
        ctrl.aciklama.text = k.alanlar.aciklama;
        ctrl.cariAdi.text = c?.definition ? c.definition : 'Bilinmiyor';
        setDurum(k.alanlar.durum);
      })();
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const cariSec = async () => {
    const c = await openPageInModal<LvClcard>('MusteriListesiWidget', { sayfaTuru: 2 });
    if (!c || !alive.current) return;
    setSecilen(c);
    ctrl.cariAdi.text = c.definition ?? '';
  };

  const kaydet = async () => {
    const musteriId = kayitCariId(secilen?.logicalref, cariId);
    if (!(musteriId > 0)) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Lütfen bir müşteri seçin.' });
      return;
    }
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
      route?.pop(true);
    } else {
      // The form stays open with what was typed.
      const metin = 'Kaydedilemedi. Lütfen tekrar deneyin.';
      void RidIvavidu.showAlert('Hata', { content: hataMetni(y, metin) ?? metin });
    }
  };

  const ac = (sema: 'tel:' | 'mailto:', text: string) => {
    const t = text.trim();
    if (t !== '') void iletisimAc(sema + t);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100', pb: 10 }} data-testid="kisi-form">
      <SayfaBasligi baslik={satir ? 'Kişiyi Düzenle' : 'Yeni Kişi Ekle'}>
        <IconButton
          aria-label="Resimler"
          sx={{ color: 'white' }}
          onClick={() => {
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
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void kaydet()}
        sx={{ position: 'sticky', left: '50%', transform: 'translateX(-50%)', bottom: 16, mt: 2 }}
      >
        <SaveIcon sx={{ mr: 1 }} />
        KAYDET
      </Fab>
    </Box>
  );
}
