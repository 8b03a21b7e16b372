// One document: a picture with pan and zoom, a PDF in the browser's own viewer with zoom buttons,
// an office file handed to another app (the share sheet, or a download the system opens), anything
// else refused. The kind comes from the name alone; the bytes are always given the type of that
// kind, so the browser never takes a document for a page of the app.
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import { Box, Button, CircularProgress, Fab, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { mimeTuru } from '@/library/classes/ortak/dosyaTuru';
import { useRoute } from '@/library/components/AppHost';
import { useObjectUrl, ZoomView } from '@/library/components/resim/ZoomView';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { pdfSayfadaGosterilir, platform } from '@/library/platform';
import { fromBase64 } from '@/library/platform/bytes';
import {
  ACILAMADI,
  ACILDI,
  ACILIYOR,
  GORUNTULENEMIYOR,
  gorunum,
  UYGULAMA_IPUCU,
  yakinlastir,
} from './dokumanListe.logic';

export interface DokumanGoruntuleSayfasiProps {
  base64: string;
  dosyaAdi: string;
}

function Bilgi({ children }: { children: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 3, flex: 1 }} role="status">
      <Typography sx={{ textAlign: 'center' }}>{children}</Typography>
    </Box>
  );
}

function Resim({ bytes, ad }: { bytes: Uint8Array; ad: string }) {
  const url = useObjectUrl(bytes, mimeTuru(ad));
  const [bozuk, setBozuk] = useState(false);
  if (!url || bozuk) return <Bilgi>{GORUNTULENEMIYOR}</Bilgi>;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ZoomView>
        <Box
          component="img"
          src={url}
          alt={ad}
          onError={() => setBozuk(true)}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }}
          draggable={false}
        />
      </ZoomView>
    </Box>
  );
}

function Pdf({ bytes, ad }: { bytes: Uint8Array; ad: string }) {
  const url = useObjectUrl(bytes, 'application/pdf');
  const [olcek, setOlcek] = useState(1);
  const disari = async () => {
    try {
      await platform.files.share(bytes, ad, 'application/pdf');
    } catch (e) {
      console.debug('PDF açılamadı: ' + String(e));
    }
  };
  if (!url) return <Bilgi>{GORUNTULENEMIYOR}</Bilgi>;
  if (!pdfSayfadaGosterilir()) {
    // This browser shows no PDF inside a page: the system's viewer opens it.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }} role="status">
        <Typography sx={{ textAlign: 'center' }}>Bu cihazda PDF sayfa içinde gösterilemiyor.</Typography>
        <Button variant="contained" onClick={() => void disari()}>
          PDF&apos;i Aç
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        component="iframe"
        // A new frame for each zoom: the viewer reads its zoom from the address when it loads.
        key={olcek}
        title={ad}
        src={`${url}#zoom=${Math.round(olcek * 100)}`}
        data-testid="pdf-goruntuleyici"
        sx={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
      <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Fab size="small" color="primary" aria-label="Yakınlaştır" onClick={() => setOlcek((o) => yakinlastir(o, 1))}>
          <ZoomInIcon />
        </Fab>
        <Fab size="small" color="primary" aria-label="Uzaklaştır" onClick={() => setOlcek((o) => yakinlastir(o, -1))}>
          <ZoomOutIcon />
        </Fab>
      </Box>
    </Box>
  );
}

/** Hands an office file to another app once, and closes the viewer two seconds after it went. */
function Uygulama({ bytes, ad }: { bytes: Uint8Array; ad: string }) {
  const route = useRoute();
  const ekran = useYukleme();
  const [durum, setDurum] = useState(ACILIYOR);
  const [bitti, setBitti] = useState(false);
  const verildi = useRef(false);
  useEffect(() => {
    if (verildi.current) return;
    verildi.current = true;
    void (async () => {
      let metin: string;
      let tamam = false;
      try {
        const sonuc = await platform.files.share(bytes, ad, mimeTuru(ad));
        tamam = sonuc !== 'cancelled';
        metin = tamam ? ACILDI : ACILAMADI + 'Paylaşım kapatıldı.';
      } catch (e) {
        metin = 'Dosya açılırken bir hata oluştu: ' + (e instanceof Error ? e.message : String(e));
      }
      if (!ekran.acik) return;
      setDurum(metin);
      setBitti(true);
      if (tamam) {
        setTimeout(() => {
          if (ekran.acik && route?.isOpen) route.pop(null);
        }, 2000);
      }
    })();
  }, [bytes, ad, ekran, route]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }} role="status">
      {!bitti && <CircularProgress aria-label="Dosya açılıyor" />}
      <Typography sx={{ fontSize: 16, textAlign: 'center' }} data-testid="dosya-durumu">
        {durum}
      </Typography>
      {durum.includes('Dosya açılamadı') && (
        <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
          {UYGULAMA_IPUCU}
        </Typography>
      )}
    </Box>
  );
}

export function DokumanGoruntuleSayfasi({ base64, dosyaAdi }: DokumanGoruntuleSayfasiProps) {
  const bytes = useMemo(() => {
    try {
      return base64 === '' ? null : fromBase64(base64);
    } catch {
      return null;
    }
  }, [base64]);
  const tur = gorunum(dosyaAdi);
  let govde: ReactNode;
  if (!bytes || tur === 'yok') govde = <Bilgi>{GORUNTULENEMIYOR}</Bilgi>;
  else if (tur === 'resim') govde = <Resim bytes={bytes} ad={dosyaAdi} />;
  else if (tur === 'pdf') govde = <Pdf bytes={bytes} ad={dosyaAdi} />;
  else govde = <Uygulama bytes={bytes} ad={dosyaAdi} />;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '70vh' }}
      data-testid="dokuman-goruntule"
    >
      <SayfaBasligi baslik={dosyaAdi} kapat="kapat" />
      {govde}
    </Box>
  );
}
