// The statement PDF of the row menu: loads every movement of the customer, makes the PDF at once
// and closes when it is done (shared, or failed with its message), so no empty page is left
// behind. A statement that did not load is not made into a PDF.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useRoute } from '@/library/components/AppHost';
import { SayfaBasligi } from '@/library/components/sayfa';
import { ekstrePdfYap, hareketleriGetir, yuklemeHatasi } from './cariEkstrePdf';
import { satirToplamlari, tumHareketler } from './cariHareket.logic';

export interface CariExtrePdfListProps {
  cariId: number;
  cariUnvan?: string | null;
  mail?: string | null;
  telefon?: string | null;
}

export function CariExtrePdfList({ cariId, cariUnvan = '', mail = '', telefon = '' }: CariExtrePdfListProps) {
  const route = useRoute();
  const started = useRef(false);
  useEffect(() => {
    // Once per opening, also under the development double mount.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        let rows: ReturnType<typeof tumHareketler>;
        try {
          rows = tumHareketler(await hareketleriGetir(cariId, false));
        } catch (e) {
          yuklemeHatasi(e);
          return;
        }
        const t = satirToplamlari(rows);
        await ekstrePdfYap({
          cariAdi: cariUnvan ?? '',
          telefon: telefon ?? '',
          mail: mail ?? '',
          logoGenislik: 200,
          rows,
          toplamBorc: t.borc,
          toplamAlacak: t.alacak,
        });
      } finally {
        route?.pop(null);
      }
    })();
  }, []);
  return (
    <Box data-testid="cari-extre-pdf">
      <SayfaBasligi baslik="Cari Extre" />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}>
        <CircularProgress aria-label="Yükleniyor" />
        <Typography>Ekstre PDF olarak hazırlanıyor…</Typography>
      </Box>
    </Box>
  );
}
