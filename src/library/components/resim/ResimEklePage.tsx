// The pictures of one record (a customer or contact, by picture kind) or of one item: a grid of
// the service's pictures, adding from the gallery or the camera, deleting after a confirmation.
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoIcon from '@mui/icons-material/Photo';
import { Box, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { platform } from '@/library/platform';
import type { ImageSource } from '@/library/platform/images';
import { hoverIle } from '../hover';
import { useIslem } from '../islem';
import { ListeDurumu, SayfaBasligi, useListe } from '../sayfa';
import { ACCENT } from '../tema';
import { base64Bytes } from './resimCache';
import {
  kayitYollari,
  RESIM_DEGIL,
  type ResimSatiri,
  type ResimYollari,
  resimMi,
  satirlar,
  silindi,
  stokYollari,
  yuklemeMesaji,
} from './resimEkle.logic';
import { useObjectUrl } from './ZoomView';

/**
 * The label serves as both the visible caption and the button's accessible name. The sx block
 * overrides MUI's disabled colours, so a disabled button keeps the accent colour at half opacity
 * instead of turning grey.
 */
function IconButon({
  icon,
  label,
  onClick,
  disabled = false,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        disabled={disabled}
        sx={{
          bgcolor: ACCENT,
          color: 'white',
          width: 56,
          height: 56,
          '&.Mui-disabled': { bgcolor: ACCENT, color: 'white', opacity: 0.5 },
          '&:hover': { bgcolor: ACCENT },
          ...hoverIle({ opacity: 0.9 }),
        }}
      >
        {icon}
      </IconButton>
      <Typography sx={{ fontSize: 12, mt: '6px' }}>{label}</Typography>
    </Box>
  );
}

/**
 * One tile of the grid. It changes nothing itself: onSil starts the page's deletion, and the tile
 * disappears when the reloaded list no longer holds its row.
 */
function Hucre({ satir, onSil, silinemez }: { satir: ResimSatiri; onSil: () => void; silinemez: boolean }) {
  // Decoded when the cell is built; a text that is not a picture shows a broken-picture sign.
  const bytes = useMemo(() => base64Bytes(satir.base64 ?? ''), [satir.base64]);
  // Null when the text could not be decoded or gave no bytes, so the sign is drawn without
  // mounting an img. The address is revoked when the cell unmounts or its bytes change.
  const url = useObjectUrl(bytes);
  // Set by the img's error event, because text can be valid Base64 and still hold nothing the
  // browser can draw. It lasts until the cell mounts anew, which happens when the file name or the
  // index in its key changes.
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
        disabled={silinemez}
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
  /**
   * Bundles the list, upload and delete addresses with the builder of the delete body, which lets
   * one page serve both records and items.
   */
  yollar: ResimYollari;
  /**
   * Null leaves the title bar out, as in the item tab.
   */
  baslik: string | null;
}

function ResimSayfasi({ id, yollar, baslik }: SayfaProps) {
  const liste = useListe<ResimSatiri>();
  // Loads on mount and whenever the record changes. The dependency is the address string rather
  // than the yollar object, so an equal address in a new object starts no second load.
  useEffect(() => {
    void resimleriGetir();
  }, [id, yollar.liste]);

  // Runs from the effect and again after each successful upload or deletion. The grid is never
  // edited locally; what it shows comes from the service's reply.
  async function resimleriGetir() {
    await liste.yukle(async () =>
      satirlar(await MorHttp.httpRequest(yollar.liste, { requestType: RequestType.get }), id),
    );
  }

  // Sends the bytes as the multipart field "dosya". yuklemeMesaji reduces the reply to one value:
  // a text to show on success, or null for failure.
  async function resmiYukle(bytes: Uint8Array, dosyaAdi: string) {
    const req = MorHttp.createMultipartRequest(yollar.yukle).addFile(
      'dosya',
      bytes,
      dosyaAdi,
      'application/octet-stream',
    );
    const mesaj = yuklemeMesaji(await MorHttp.sendMultipart(req));
    if (mesaj !== null) {
      // Not awaited, so the list reloads while the message is still showing. The failure alert
      // below is awaited, which keeps the upload pending until the user closes it.
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj });
      await resimleriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Yükleme başarısız oldu.' });
    }
  }

  async function sec(source: ImageSource) {
    // Declared outside the try so that the try covers the picker alone; a failure during the
    // upload is not swallowed by this catch.
    let picked: Awaited<ReturnType<typeof platform.images.pick>>;
    try {
      picked = await platform.images.pick(source, { quality: 75 });
    } catch (e) {
      console.error('image picker', e);
      return;
    }
    // Nothing was picked, so the method ends without a message.
    if (!picked) return;
    // The chooser lets any file through; one that is no picture would only show a broken tile.
    if (!resimMi(picked.bytes)) {
      await RidIvavidu.showAlert('Hata', { content: RESIM_DEGIL });
      return;
    }
    await resmiYukle(picked.bytes, picked.name);
  }

  // The picture is identified to the service by its file name, which also appears in the question.
  // A refusal sends no request, and a failed deletion leaves the grid as it was.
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

  // One upload at a time from either button, and one delete at a time.
  const ekleme = useIslem(sec);
  // Separate from ekleme: a running deletion disables the delete button on every tile but leaves
  // the two add buttons enabled, and the reverse holds for an upload.
  const silme = useIslem(resmiSil);

  // The full height with minHeight 0 keeps the page inside its parent, so the pictures scroll in
  // their own box while the title and the add buttons stay in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="resim-sayfasi">
      {baslik !== null && <SayfaBasligi baslik={baslik} fontWeight={400} kapat="kapat" />}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', p: '12px' }}>
        <IconButon
          icon={<PhotoIcon />}
          label="Galeri"
          onClick={() => void ekleme.run('gallery')}
          disabled={ekleme.running}
        />
        <IconButon
          icon={<CameraAltIcon />}
          label="Kamera"
          onClick={() => void ekleme.run('camera')}
          disabled={ekleme.running}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {liste.durum !== 'dolu' ? (
          // Until the pictures come, and when none came, the page says there are none.
          <ListeDurumu durum="bos" bos="Resim bulunamadı." />
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', m: '8px' }} data-testid="resim-grid">
            {liste.satirlar.map((s, i) => (
              <Hucre
                key={`${s.dosyaAdi ?? ''}-${i}`}
                satir={s}
                onSil={() => void silme.run(s.dosyaAdi ?? '')}
                silinemez={silme.running}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The pictures of a record by picture kind (2 customer, 3 contact), titled "Resimler". */
export function ResimEkleListele({ id, resimTur }: { id: number; resimTur: number }) {
  // For id 7 and kind 2 the list address is "/Tanimlar/Resimler/7?resimTur=2". The memo keeps the
  // same object across renders until the id or the kind changes.
  const yollar = useMemo(() => kayitYollari(id, resimTur), [id, resimTur]);
  return <ResimSayfasi id={id} yollar={yollar} baslik="Resimler" />;
}

/** The pictures of an item: the "Görseller" tab of the item detail, without a title bar. */
export function ResimEkle({ id }: { id: number }) {
  const yollar = useMemo(() => stokYollari(id), [id]);
  return <ResimSayfasi id={id} yollar={yollar} baslik={null} />;
}
