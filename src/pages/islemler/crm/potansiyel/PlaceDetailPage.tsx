// One place or prospect, read-only, as it was opened: its picture, eight lines with their contact
// buttons, and the edit, map and (for a saved prospect) update-from-the-map-service buttons.
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import CategoryIcon from '@mui/icons-material/Category';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import HideImageIcon from '@mui/icons-material/HideImage';
import HomeIcon from '@mui/icons-material/Home';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import SellIcon from '@mui/icons-material/Sell';
import { Box, Button, IconButton, Typography, useMediaQuery } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { DudProvider } from '@/library/classes/DudProvider';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { haritaAramaLinki, mailLinki, telLinki, webLinki } from './iletisim.logic';
import { guncellemeEksigi, guncellemeKaydi, type PlaceDetailPageProps } from './placeDetail.logic';
import { detayAdresi, placesAyari, placesFotosu, placesIste } from './places.api';
import { bilgiGuncelle } from './potansiyelMusteri.api';
import { kayitHatasi } from './potansiyelMusteri.logic';

export type { PlaceDetailPageProps };

/**
 * Reply bodies have no checked shape here, so each value is unknown until the code that reads it
 * narrows it.
 */
type JsonMap = Record<string, unknown>;

/** The photo, fetched through the forwarder (it needs its token) and shown from memory. */
function Foto({ adres }: { adres: string }) {
  // One width test drives two choices. From 600px the box is 400 high and shows the whole picture
  // (contain); below that it is 240 high and the picture is cropped to fill it (cover).
  const genis = useMediaQuery('(min-width:600px)');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  // Set from two places: a download that yields no bytes, and bytes the browser cannot show as an
  // image. Both lead to the same placeholder.
  const [hata, setHata] = useState(false);
  const yukleme = useYukleme();
  // Runs again when the address changes. The promise is started with void inside a block body
  // because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void yukleme
      .yukle(() => placesFotosu(placesAyari(), adres))
      .then((r) => {
        // Two kinds of nothing are kept apart. No r at all leaves the state untouched, while an r
        // whose deger is empty means the picture could not be had and shows the placeholder.
        if (!r) return;
        if (r.deger) setBytes(r.deger);
        else setHata(true);
      });
  }, [adres]);
  const url = useObjectUrl(bytes);
  // Shared by the placeholder and the picture, so switching from one to the other does not change
  // the height. The const assertion keeps overflow as the literal "hidden", which the style types
  // require.
  const kutu = { width: '100%', height: genis ? 400 : 240, borderRadius: '0 0 16px 16px', overflow: 'hidden' } as const;
  if (hata)
    return (
      <Box sx={{ ...kutu, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'grey.100' }}>
        <HideImageIcon sx={{ fontSize: 100, color: 'grey.500' }} titleAccess="Resim yüklenemedi" />
      </Box>
    );
  // Until the URL exists the grey box is drawn empty at its final size, so the lines below do not
  // jump when the picture arrives.
  return (
    <Box sx={{ ...kutu, bgcolor: 'grey.100', flexShrink: 0 }}>
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setHata(true)}
          sx={{ width: '100%', height: '100%', objectFit: genis ? 'contain' : 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

/**
 * Whether onTap is given decides how the line behaves. Without it the button is disabled and its
 * label drops ": aç", but the style override keeps the icon in the normal colour, so it reads as a
 * plain symbol. The test id is built from baslik, so rewording a label also changes the id.
 */
function Bilgi({ baslik, deger, ikon, onTap }: { baslik: string; deger: string; ikon: ReactNode; onTap?: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.75,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <IconButton
        aria-label={onTap ? `${baslik}: aç` : baslik}
        onClick={onTap}
        disabled={!onTap}
        sx={{ color: 'secondary.main', '&.Mui-disabled': { color: 'secondary.main' } }}
      >
        {ikon}
      </IconButton>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {baslik}
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }} data-testid={`pd-${baslik}`}>
          {deger}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own: the lines read straight from the props. A successful update sends the
 * new record but leaves the values on this screen as they were when it was opened.
 */
export function PlaceDetailPage(p: PlaceDetailPageProps) {
  // Worked out once and used twice, as the test and as the target: without a usable link the
  // website line gets no onTap and its button is disabled.
  const web = webLinki(p.website);

  // The order is confirm, check, fetch, save, and each step that fails ends the run before the
  // next. The button is disabled while this runs, so the same update cannot be started twice from
  // it.
  const guncelle = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Güncellenecek', {
      content: "Google'dan sorgulanıp güncellenecektir. Onaylıyormusunuz?",
      isConfirm: true,
    });
    if (!evet) return;
    // The returned text is both the flag and the message: anything not empty stops the update
    // before a request is made.
    const eksik = guncellemeEksigi(p);
    if (eksik) {
      await RidIvavidu.showAlert('Uyarı', { content: eksik });
      return;
    }
    // Two sources of settings meet here. The request is sent with the current settings, while the
    // address is built from a copy whose anahtar is replaced by the one in the props. The override
    // must come after the spread, or the current value would win.
    const c = await placesIste(
      placesAyari(),
      detayAdresi({ ...placesAyari(), anahtar: p.apiAnahtari ?? '' }, p.placeId),
    );
    if (!c.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: "Google'dan veri alınamadı." });
      return;
    }
    // Covers reading the reply, building the record and sending it, so an exception in any of
    // these ends in an alert. A save that is merely refused does not throw; it comes back with ok
    // false and is reported with its reply.
    try {
      const result = (c.govde.result ?? {}) as JsonMap;
      // The record is built from both the prospect as opened and the fetched result, so this call
      // needs the props as well as the reply.
      const { ok, reply } = await bilgiGuncelle(guncellemeKaydi(p, result));
      if (ok)
        void RidIvavidu.showSnackBar({
          baslik: 'Bilgi',
          mesaj: 'Google verileri ile başarıyla güncellendi!',
          duration: 2000,
        });
      else
        await RidIvavidu.showAlert('Uyarı', {
          content: kayitHatasi(reply, 'Google verisi ile güncellenemedi: ', 'Hata'),
        });
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
      // A thrown 'timeout' would read "Google bilgileri alınamadı: timeout".
      await RidIvavidu.showAlert('Hata', {
        content: `Google bilgileri alınamadı: ${e instanceof Error ? e.message : String(e)}`,
      });
    }
  });

  // The title bar sits outside the scrolling box and stays in place. The photo is mounted only
  // when there is an address, so a place without one makes no photo request. The edit button
  // passes potansiyelId, the id of the saved record, and not the placeId.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="place-detail"
    >
      <SayfaBasligi baslik={p.ad} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {p.fotoAdresi && <Foto adres={p.fotoAdresi} />}
        <Box sx={{ px: 1.5, py: 1 }}>
          <Bilgi baslik="Adı" deger={p.ad} ikon={<BusinessIcon />} />
          <Bilgi baslik="Adres" deger={p.adres} ikon={<HomeIcon />} />
          <Bilgi
            baslik="Telefon"
            deger={p.telefon}
            ikon={<PhoneIcon />}
            onTap={() => void DudProvider.launch(telLinki(p.telefon), { isQuestion: false })}
          />
          <Bilgi
            baslik="Website"
            deger={p.website}
            ikon={<LanguageIcon />}
            onTap={web ? () => void DudProvider.launch(web) : undefined}
          />
          <Bilgi
            baslik="Mail"
            deger={p.mail ?? ''}
            ikon={<EmailIcon />}
            onTap={() => void DudProvider.launch(mailLinki(p.mail ?? ''), { isQuestion: false })}
          />
          <Bilgi baslik="Özel Kod" deger={p.ozelKod ?? ''} ikon={<SellIcon />} />
          <Bilgi baslik="Yetki Kodu" deger={p.yetkiKodu ?? ''} ikon={<BadgeIcon />} />
          <Bilgi baslik="Sektör" deger={p.sektor ?? ''} ikon={<CategoryIcon />} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1.5, pb: 2 }}>
          {p.guncelleGoster && (
            <Button
              variant="contained"
              color="secondary"
              startIcon={<LocationOnIcon />}
              onClick={() => void guncelle.run()}
              disabled={guncelle.running}
              sx={{ flexShrink: 0 }}
            >
              Google'dan Güncelle
            </Button>
          )}
          <Button
            variant="contained"
            color="secondary"
            startIcon={<EditIcon />}
            onClick={() => void openPage('PotansiyelMusteriEkle', { id: p.potansiyelId, ad: p.ad })}
            sx={{ flexShrink: 0 }}
          >
            Düzenle
          </Button>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<MapIcon />}
            onClick={() => void DudProvider.launch(haritaAramaLinki(p.ad), { isQuestion: false })}
            sx={{ flexShrink: 0 }}
          >
            Haritada Göster
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
