// The till title bar's register and queue controls: the queued-sales button, the register's two
// chips, the register settings, and the receipt printer's button of the search field.
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import PrintIcon from '@mui/icons-material/Print';
import { Badge, IconButton, Tooltip } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { ACCENT } from '@/library/components/tema';
import { OfflineBelgeService } from './offline/OfflineBelgeService';
import {
  seciliYaziciAdi,
  seciliYaziciVar,
  YkDurumCipi,
  YkFaturaCipi,
  yaziciAyarDialog,
  ykAyarDialogGoster,
} from './PerakendeYazarkasaAyar';
import { ykAyarDeposu } from './usePerakendeKasa';
import { type YazarkasaKoprusu, ykAyarlariKaydet } from './yazarkasa';

/** The number of queued sales waiting, kept for the title bar's button. */
export function useOfflineSayisi(acik: boolean) {
  const [sayi, setSayi] = useState(0);
  const guncelle = () => {
    if (!acik) return;
    OfflineBelgeService.instance
      .bekleyenSayisi()
      .then(setSayi)
      .catch(() => setSayi(0));
  };
  useEffect(guncelle, []);
  return { sayi, guncelle };
}

export function PerakendeBaslikEylemleri({
  kopru,
  offline,
  offlineSayisi,
  onOfflineKapandi,
  odakDuraklat,
  degisti,
}: {
  kopru: YazarkasaKoprusu;
  offline: boolean;
  offlineSayisi: number;
  onOfflineKapandi: () => void;
  odakDuraklat: (d: boolean) => void;
  degisti: () => void;
}) {
  const ayarlar = async () => {
    odakDuraklat(true);
    const a = await ykAyarDialogGoster(kopru.ayarlar);
    if (a) {
      kopru.ayarlar = a;
      degisti();
      await ykAyarlariKaydet(ykAyarDeposu(), a);
      if (a.aktif) kopru.pingBaslat();
      else {
        kopru.pingDurdur();
        // Switched off: the probe reports the bridge as not reachable.
        await kopru.ping();
      }
      void RidIvavidu.showSnackBar({ baslik: 'Kaydedildi', mesaj: 'Yazarkasa ayarları kaydedildi.' });
    }
    odakDuraklat(false);
  };
  return (
    <>
      {offline && (
        <Tooltip title="Offline Belgeler" disableFocusListener>
          <IconButton
            color="inherit"
            aria-label={`Offline Belgeler: ${offlineSayisi} bekliyor`}
            onClick={async () => {
              odakDuraklat(true);
              await openPage('OfflineBekleyenBelgelerPage');
              odakDuraklat(false);
              onOfflineKapandi();
            }}
          >
            <Badge badgeContent={offlineSayisi} color="error">
              <CloudUploadIcon />
            </Badge>
          </IconButton>
        </Tooltip>
      )}
      {kopru.ayarlar.aktif && (
        <>
          <YkDurumCipi bagli={kopru.bagli} onClick={() => void ayarlar()} />
          <YkFaturaCipi
            fatura={kopru.ayarlar.faturaModu}
            onClick={() => {
              // For this screen only; the stored value comes back when the screen opens again.
              kopru.ayarlar = { ...kopru.ayarlar, faturaModu: !kopru.ayarlar.faturaModu };
              degisti();
            }}
          />
        </>
      )}
      <IconButton color="inherit" aria-label="Yazarkasa Ayarları" onClick={() => void ayarlar()}>
        <PrintIcon />
      </IconButton>
    </>
  );
}

/** The search field's printer button: green while a receipt printer is chosen on this device. */
export function YaziciDugmesi({ odakDuraklat }: { odakDuraklat: (d: boolean) => void }) {
  const [, setSurum] = useState(0);
  const var_ = seciliYaziciVar();
  return (
    <Tooltip title={var_ ? `Seçili Yazıcı: ${seciliYaziciAdi()}` : 'Yazıcı seçilmedi'} disableFocusListener>
      <IconButton
        size="small"
        aria-label="Fiş yazıcısı"
        sx={{ color: var_ ? '#2E7D32' : ACCENT }}
        onClick={async () => {
          odakDuraklat(true);
          await yaziciAyarDialog();
          setSurum((n) => n + 1);
          odakDuraklat(false);
        }}
      >
        <PrintIcon />
      </IconButton>
    </Tooltip>
  );
}
