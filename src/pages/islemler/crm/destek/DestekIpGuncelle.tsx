// Assigns one customer to every remote-support record of a client IP ("Toplu Müşteri Güncelle").
import { Box } from '@mui/material';
import { useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { BilgiAlani, formuGonder, KaydetDugmesi, MusteriSatiri } from './SonucFormuParcalari';
import { ipGovdesi, ipGuncelleHatasi } from './sonucFormu.logic';

export interface DestekIpGuncelleProps {
  /** The client IP of the row, empty when it has none. */
  ip: string;
}

export function DestekIpGuncelle({ ip: ilkIp }: DestekIpGuncelleProps) {
  const route = useRoute();
  const ekran = useYukleme();
  const [musteri, setMusteri] = useState<LvClcard | null>(null);
  const [musteriMetni, setMusteriMetni] = useState('');
  const [ip, setIp] = useState(ilkIp);

  const cariSec = async () => {
    const c = await openPage('MusteriListesiWidget', { sayfaTuru: 2 });
    if (!c || !ekran.acik) return;
    setMusteri(c);
    setMusteriMetni(c.definition ?? '');
  };

  const gonder = useIslem(async () => {
    const hata = ipGuncelleHatasi(musteri, ip);
    if (hata) {
      await RidIvavidu.showAlert('Uyarı', { content: hata });
      return;
    }
    await formuGonder('ipGuncelle', ipGovdesi(ip, musteri), route);
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }} data-testid="destek-ip-guncelle">
      <SayfaBasligi baslik="Toplu Müşteri Güncelle" kapat="kapat" fontWeight={700} />
      <Box sx={{ p: 2.5, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <MusteriSatiri metin={musteriMetni} onMetin={setMusteriMetni} onSec={() => void cariSec()} />
        <BilgiAlani etiket="Güncellenecek Ip" deger={ip} onChange={setIp} satir={2} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <KaydetDugmesi onClick={() => void gonder.run()} running={gonder.running} />
        </Box>
      </Box>
    </Box>
  );
}
