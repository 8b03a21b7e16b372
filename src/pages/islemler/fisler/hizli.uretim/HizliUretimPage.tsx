// Quick production: scan or type a product's code, produce it at once in the production entry shown
// as a dialog, and see the production-input lines of a date range.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { TarihAraligi } from '@/library/components/sayfa/TarihAraligi';
import { useListe, useYukleme } from '@/library/components/sayfa/useYukleme';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import { hareketleriGetir, UretimEkleWidget, urunBul } from '@/pages/islemler/fisler/uretim';
import { BOS_URUN, bulunanUrun, hareketGovdesi, ilkAralik, uretimHareketleri } from './hizliUretim.logic';

type Row = Record<string, unknown>;

/**
 * The page takes no props; the type rejects any that are passed.
 */
export type HizliUretimPageProps = Record<string, never>;

/**
 * Two flows share this page. The movements table loads on opening, on a new date range and after a
 * production dialog closes; a typed or scanned code runs a lookup that may open that dialog. Each
 * flow has its own loading helper, `l` for the table and `arama` for the lookup.
 */
export function HizliUretimPage(_props: HizliUretimPageProps) {
  const l = useListe<Row>();
  const arama = useYukleme();
  // The window runs from 24 hours before now to 24 hours after, computed once on the first render.
  // The names change from tarih1 and tarih2 to the pair the range picker works with.
  const [aralik, setAralik] = useState(() => {
    const a = ilkAralik(new Date());
    return { baslangic: a.tarih1, bitis: a.tarih2 };
  });
  const [metin, setMetin] = useState('');
  const [, setUrun] = useState<Row>(BOS_URUN);
  const alan = useRef<HTMLInputElement>(null);
  // Holds the latest range for the loader. A state change is visible only after the next render,
  // so a load started in the same handler would otherwise still use the old dates.
  const guncelAralik = useRef(aralik);
  guncelAralik.current = aralik;

  const hareketleriYukle = () =>
    l
      .yukle(async () => {
        // Read when the load runs, not when the function was created, so a reload after the dialog
        // uses the range chosen last.
        const a = guncelAralik.current;
        const rows = await hareketleriGetir(hareketGovdesi({ tarih1: a.baslangic, tarih2: a.bitis }));
        // Null is a failed load and gets a message; an empty array is a valid answer and passes on
        // to the filter.
        if (rows === null) {
          void RidIvavidu.showSnackBar({ mesaj: 'Veri çekilirken hata oluştu: yanıt alınamadı' });
          return null;
        }
        return uretimHareketleri(rows);
      })
      .catch((e: unknown) => {
        // Handles a rejected load, so callers can start one with `void` and leave no unhandled
        // rejection.
        void RidIvavidu.showSnackBar({ mesaj: `Veri çekilirken hata oluştu: ${String(e)}` });
      });
  // The empty dependency list ties this to mounting: the first load starts and the code field gets
  // the focus, ready for typing or a scan.
  useEffect(() => {
    void hareketleriYukle();
    alan.current?.focus();
  }, []);

  // Looks up a code and, if the product can be produced, opens the production entry for it. Both
  // the Enter key and the camera end up here.
  const bul = async (aranan: string) => {
    // Cleared before the wait, so the field is already empty for the next code while the lookup
    // runs.
    setMetin('');
    const r = await arama.yukle(() => urunBul(aranan));
    if (!r) return;
    // Null covers both a null and an empty answer. With several matches the first row is taken
    // without asking.
    const b = bulunanUrun(r.deger);
    if (!b) {
      setUrun(BOS_URUN);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Ürün bulunamadı', color: '#d32f2f', duration: 2000 });
      return;
    }
    setUrun(b.urun);
    // A product without a `logicalref` is kept as found but opens no dialog, so the run ends here.
    if (!b.uret) return;
    await RidIvavidu.showPageInModal(<UretimEkleWidget urun={b.urun} />);
    // Checked after the wait because the dialog can stay up for long. The reload does not depend
    // on what the dialog returned, so closing it without producing also refreshes the table.
    if (arama.acik) void hareketleriYukle();
  };
  const kamera = async () => {
    const kod = await barkodOku();
    // No code, for instance an empty result, leaves the field and the table as they were.
    if (!kod) return;
    setMetin(kod);
    await bul(kod);
  };

  // Memoised without dependencies, so the table gets the same column objects on every render. The
  // keys must match the field names of the movement rows.
  const kolonlar = useMemo(
    () => [
      new ZwCell({
        caption: 'Tarih',
        key: 'date',
        cellType: enmCellType.dateTime,
        format: 'dd/MM/yyyy',
        fixedWidth: 100,
      }),
      new ZwCell({ caption: 'Fiş No', key: 'ficheno', fitToContent: true }),
      new ZwCell({ caption: 'Stok Adı', key: 'itmName', fitToContent: true }),
      new ZwCell({ caption: 'Miktar', key: 'amount', fixedWidth: 108, total: true }),
      new ZwCell({ caption: 'Satış Elemanı', key: 'salesman', width: 100 }),
      new ZwCell({ caption: 'Açıklama', key: 'lineexp', width: 100 }),
    ],
    [],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="hizli-uretim">
      <SayfaBasligi baslik="Hızlı Üretim" />
      <TarihAraligi
        deger={aralik}
        onDegis={(a) => {
          setAralik(a);
          // Must be set before the load below starts, since the new state has not been rendered
          // yet.
          guncelAralik.current = a;
          void hareketleriYukle();
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <TextField
          fullWidth
          label="Barkod giriniz..."
          value={metin}
          inputRef={alan}
          onChange={(e) => setMetin(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void bul(metin);
          }}
          slotProps={{ htmlInput: { 'data-testid': 'uretim-barkod', style: { fontSize: 20 } } }}
        />
        <IconButton aria-label="Kamera ile okut" size="large" onClick={() => void kamera()}>
          <CameraAltIcon fontSize="large" />
        </IconButton>
      </Box>
      <Typography sx={{ px: 2, pt: 1, fontSize: 12, color: 'text.secondary' }}>Üretim hareketleri</Typography>
      <Box sx={{ flex: 1, minHeight: 280 }}>
        <ZwAdvancedTable rows={l.satirlar} columns={kolonlar} durum={l.durum} />
      </Box>
    </Box>
  );
}
