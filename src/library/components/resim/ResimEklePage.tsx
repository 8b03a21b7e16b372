// The pictures of one record (a customer or contact, by picture kind) or of one item: a grid of
// the service's pictures, adding from the gallery or the camera, deleting after a confirmation.
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoIcon from '@mui/icons-material/Photo';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '../../classes/AppHost';
import { RequestType } from '../../classes/enums';
import { MorHttp } from '../../classes/MorHttp';
import { ACCENT, RidIvavidu } from '../../classes/RidIvavidu';
import { platform } from '../../platform';
import type { ImageSource } from '../../platform/images';
import { base64Bytes } from './resimCache';
import {
  kayitYollari,
  type ResimSatiri,
  type ResimYollari,
  satirlar,
  silindi,
  stokYollari,
  yuklemeMesaji,
} from './resimEkle.logic';
import { useObjectUrl } from './ZoomView';

function IconButon({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ bgcolor: ACCENT, color: 'white', width: 56, height: 56, '&:hover': { bgcolor: ACCENT, opacity: 0.9 } }}
      >
        {icon}
      </IconButton>
      <Typography sx={{ fontSize: 12, mt: '6px' }}>{label}</Typography>
    </Box>
  );
}

function Hucre({ satir, onSil }: { satir: ResimSatiri; onSil: () => void }) {
  // Decoded when the cell is built; a text that is not a picture shows a broken-picture sign.
  const bytes = useMemo(() => base64Bytes(satir.base64 ?? ''), [satir.base64]);
  const url = useObjectUrl(bytes);
  const [broken, setBroken] = useState(false);
  return (
    <Box
      sx={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: '8px', overflow: 'hidden', bgcolor: 'grey.100' }}
    >
      {url && !broken ? (
        <Box
          component="img"
          src={url}
          alt={satir.dosyaAdi ?? ''}
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrokenImageIcon sx={{ fontSize: 48, color: 'grey.500' }} />
        </Box>
      )}
      <IconButton
        aria-label="Sil"
        onClick={onSil}
        size="small"
        sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'rgba(255,255,255,0.85)', color: 'error.main' }}
      >
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

interface SayfaProps {
  id: number;
  yollar: ResimYollari;
  baslik: string | null;
}

function ResimSayfasi({ id, yollar, baslik }: SayfaProps) {
  const route = useRoute();
  const [liste, setListe] = useState<ResimSatiri[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    void resimleriGetir();
    return () => {
      alive.current = false;
    };
  }, [id, yollar.liste]);

  async function resimleriGetir() {
    const reply = await MorHttp.httpRequest(yollar.liste, { requestType: RequestType.get });
    if (alive.current) setListe(satirlar(reply, id));
  }

  async function resmiYukle(bytes: Uint8Array, dosyaAdi: string) {
    const req = MorHttp.createMultipartRequest(yollar.yukle).addFile(
      'dosya',
      bytes,
      dosyaAdi,
      'application/octet-stream',
    );
    const mesaj = yuklemeMesaji(await MorHttp.sendMultipart(req));
    if (mesaj !== null) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj });
      await resimleriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Yükleme başarısız oldu.' });
    }
  }

  async function sec(source: ImageSource) {
    let picked: Awaited<ReturnType<typeof platform.images.pick>>;
    try {
      picked = await platform.images.pick(source, { quality: 75 });
    } catch (e) {
      console.error('image picker', e);
      return;
    }
    if (!picked) return;
    await resmiYukle(picked.bytes, picked.name);
  }

  async function resmiSil(dosyaAdi: string) {
    const evet = await RidIvavidu.showAlert('Silme', { content: dosyaAdi + ' silinsin mi?', isConfirm: true });
    if (!evet) return;
    const reply = await MorHttp.httpRequest(yollar.sil, { body: yollar.silGovde(dosyaAdi) });
    if (silindi(reply)) {
      void RidIvavidu.showSnackBar({ baslik: 'Silindi', mesaj: 'Resim silindi.' });
      await resimleriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Silinemedi.' });
    }
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="resim-sayfasi">
      {baslik !== null && (
        <AppBar position="static" elevation={0} sx={{ bgcolor: ACCENT }}>
          <Toolbar variant="dense">
            {route && (
              <IconButton edge="start" aria-label="Kapat" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
                <CloseIcon />
              </IconButton>
            )}
            <Typography component="h1" sx={{ color: 'white', fontSize: 18 }}>
              {baslik}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', p: '12px' }}>
        <IconButon icon={<PhotoIcon />} label="Galeri" onClick={() => void sec('gallery')} />
        <IconButon icon={<CameraAltIcon />} label="Kamera" onClick={() => void sec('camera')} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {liste.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 120 }}>
            <Typography>Resim bulunamadı.</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', m: '8px' }} data-testid="resim-grid">
            {liste.map((s, i) => (
              <Hucre key={`${s.dosyaAdi ?? ''}-${i}`} satir={s} onSil={() => void resmiSil(s.dosyaAdi ?? '')} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The pictures of a record by picture kind (2 customer, 3 contact), titled "Resimler". */
export function ResimEkleListele({ id, resimTur }: { id: number; resimTur: number }) {
  const yollar = useMemo(() => kayitYollari(id, resimTur), [id, resimTur]);
  return <ResimSayfasi id={id} yollar={yollar} baslik="Resimler" />;
}

/** The pictures of an item: the "Görseller" tab of the item detail, without a title bar. */
export function ResimEkle({ id }: { id: number }) {
  const yollar = useMemo(() => stokYollari(id), [id]);
  return <ResimSayfasi id={id} yollar={yollar} baslik={null} />;
}
