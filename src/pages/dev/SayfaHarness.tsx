// Development harness: "#dev/sayfa/<page>?props=…&yetki=…&modal=1" opens any page of the registry
// with given props over given rights, after what signing in loads (the report list and the row
// actions built from it). With modal=1 a button opens the page as a dialog and shows its answer;
// with kamera=sahte the camera is the tests' fake.
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentLocalizations } from '@/l10n/locale';
import { loadAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { Static } from '@/library/classes/Static';
import { SayfaYukleniyor } from '@/library/components/sayfa/SayfaYukleniyor';
import { dinamikRaporlariGetir } from '@/library/components/servis';
import { platform, setPlatform } from '@/library/platform';
import { FakeAudioPlayer } from '@/library/platform/audio';
import { FakeCameraScanner } from '@/library/platform/camera';
import { type Hedef, hedefElement, isPageName, openHedef } from '@/pages/registry';
import { type HarnessIstegi, harnessOku, sonucMetni, yetkileriUygula } from './harness.logic';
import { sahteKameraKur } from './sahteKamera';

// "&kamera=sahte" puts a fake camera in place (fed through `window.sahteKamera`), "&ses=sahte" one
// recording audio player for every sound (read through `window.sahteSes.calls`).
{
  const h = window.location.hash;
  const q = new URLSearchParams(h.includes('?') ? h.slice(h.indexOf('?') + 1) : '');
  if (q.get('kamera') === 'sahte') {
    const camera = new FakeCameraScanner();
    setPlatform({ camera });
    (window as unknown as { sahteKamera: FakeCameraScanner }).sahteKamera = camera;
  }
  if (q.get('ses') === 'sahte') {
    const player = new FakeAudioPlayer();
    setPlatform({ audio: { ...platform.audio, createPlayer: () => player } });
    (window as unknown as { sahteSes: FakeAudioPlayer }).sahteSes = player;
  }
}

function Modal({ hedef }: { hedef: Hedef }) {
  const [sonuc, setSonuc] = useState('');
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={async () => setSonuc(sonucMetni(await openHedef(hedef, true)))}>
        Sayfayı Aç
      </Button>
      <Typography sx={{ mt: 2 }} data-testid="sonuc">
        {sonuc}
      </Typography>
    </Box>
  );
}

export default function SayfaHarness() {
  const [hazir, setHazir] = useState(false);
  const [istek] = useState((): HarnessIstegi | string => {
    try {
      return harnessOku(window.location.hash);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  });
  useEffect(() => {
    if (typeof istek === 'string') return;
    void (async () => {
      await Promise.all([loadAppConfig(), DudStorage.ready()]);
      const h = window.location.hash;
      sahteKameraKur(new URLSearchParams(h.includes('?') ? h.slice(h.indexOf('?') + 1) : ''));
      Static.yetkiler = yetkileriUygula(Static.yetkiler, istek.yetki);
      await dinamikRaporlariGetir(currentLocalizations());
      setHazir(true);
    })();
  }, [istek]);
  if (typeof istek === 'string' || !isPageName(istek.sayfa)) {
    return (
      <Typography sx={{ p: 2 }} data-testid="harness-hatasi">
        {typeof istek === 'string' ? istek : `Kayıtlı bir sayfa değil: ${istek.sayfa}`}
      </Typography>
    );
  }
  if (!hazir) return <SayfaYukleniyor />;
  // The address's props are taken as they are: the harness is for trying pages out.
  const hedef = { page: istek.sayfa, props: istek.props } as Hedef;
  if (istek.modal) return <Modal hedef={hedef} />;
  return <Box sx={{ height: '100vh' }}>{hedefElement(hedef)}</Box>;
}
