// Backups: "Yedek Al" asks the service for one (the picture cache is emptied first) and says how it
// went; the list shows the backup files with the date each name carries.
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import FolderIcon from '@mui/icons-material/Folder';
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ResimCacheTemizle } from '@/library/components/resim/resimCache';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { cihazYedekleri, yedekAl, yedekListesi } from './yedek.api';
import { gosterilenTarih, tarihMetni, yedekSirasi } from './yedek.logic';

export type BackupPageProps = Record<string, never>;

/** A snack bar's default time on screen. */
const SURE = 4000;

export function BackupPage(_props: BackupPageProps) {
  const yukleme = useYukleme();
  const [adlar, setAdlar] = useState<string[]>([]);

  const dosyalariYukle = async () => {
    const r = await yukleme.yukle(async () => {
      const cihaz = await cihazYedekleri();
      const servis = await yedekListesi();
      return yedekSirasi(cihaz, servis);
    });
    if (r) setAdlar(r.deger);
  };

  useEffect(() => {
    void dosyalariYukle();
  }, []);

  // Not held while a backup runs: a second press starts another backup, as the service allows.
  const yedekle = async () => {
    await ResimCacheTemizle();
    const ilk = RidIvavidu.showSnackBar({ mesaj: 'Yedekleme işlemi başlatıldı...', color: ACCENT, duration: SURE });
    const y = await yedekAl();
    // The result waits until the first snack bar has closed.
    await ilk;
    void RidIvavidu.showSnackBar(
      y.ok
        ? { mesaj: 'Yedek alma işlemi başarılı!', color: '#2e7d32', duration: SURE }
        : { mesaj: 'Yedek alma işlemi sırasında bir hata oluştu!', color: '#323232', duration: SURE },
    );
    if (yukleme.acik) await dosyalariYukle();
  };

  const simdi = new Date();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="yedekleme">
      <SayfaBasligi baslik="Yedekleme" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<CloudUploadIcon />}
          onClick={() => void yedekle()}
          sx={{ bgcolor: ACCENT, color: 'white', alignSelf: 'center', minHeight: 44, px: 3 }}
        >
          Yedek Al
        </Button>
        {adlar.map((ad, i) => (
          <Card key={`${ad}:${i}`} variant="outlined" data-testid="yedek-dosyasi">
            <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: '10px !important' }}>
              <FolderIcon sx={{ color: '#1976d2' }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600, wordBreak: 'break-all' }}>{ad}</Typography>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                  {tarihMetni(gosterilenTarih(ad, simdi))}
                </Typography>
              </Box>
            </CardContent>
          </Card>
        ))}
        <Box sx={{ height: 32, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
