// The statement PDF of the row menu: loads every movement of the customer, makes the PDF at once
// and shows an empty page. A statement that did not load is not made into a PDF.
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { SayfaBasligi } from '../../library/components/sayfa';
import { ekstrePdfYap, hareketleriGetir, yuklemeHatasi } from './cariEkstrePdf';
import { satirToplamlari, tumHareketler } from './cariHareket.logic';

export interface CariExtrePdfListProps {
  cariId: number;
  cariUnvan?: string | null;
  mail?: string | null;
  telefon?: string | null;
}

export function CariExtrePdfList({ cariId, cariUnvan = '', mail = '', telefon = '' }: CariExtrePdfListProps) {
  const started = useRef(false);
  useEffect(() => {
    // Once per opening, also under the development double mount.
    if (started.current) return;
    started.current = true;
    void (async () => {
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
    })();
  }, []);
  return (
    <Box data-testid="cari-extre-pdf">
      <SayfaBasligi baslik="Cari Extre" />
    </Box>
  );
}
