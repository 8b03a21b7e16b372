// The counts of one warehouse that wait for approval, as the service holds them, with a search on the
// service, another warehouse to look at, and the approval of the shown warehouse's counts in one go.
import SaveIcon from '@mui/icons-material/Save';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, Button, IconButton } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { confirmDialog } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { useIslem } from '@/library/components/islem';
import { AramaAlani, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { bildir, type DepoSatiri, depoSec } from '@/pages/islemler/fisler/sayim';
import { onaylanmamislariGetir, sayimlariOnayla } from './detayliSayim.api';

/**
 * Rows stay as the service sent them, without a model, so the column keys below must match the
 * reply's field names.
 */
type Row = Record<string, unknown>;

/** The warehouse the detailed count opens the list for; a choice made here changes only this list. */
export interface DetayliSayimListeWidgetProps {
  depoNr: number;
  depoAdi: string;
}

/**
 * Builds fresh cells on each call; the widget memoizes the result so the table gets the same cell
 * objects on every render.
 */
export function sayimKolonlari(): ZwCell[] {
  const c = (caption: string, key: string, cellType: enmCellType = enmCellType.string, format?: string) =>
    new ZwCell({ caption, key, cellType, format, fitToContent: true, minWidth: 100 });
  return [
    c('Kodu', 'code'),
    c('Adı', 'urunAdi'),
    c('Tarih', 'tarih', enmCellType.dateTime, 'dd/MM/yyyy'),
    c('Miktar', 'miktar'),
    c('Birim', 'birimName'),
  ];
}

export function DetayliSayimListeWidget({ depoNr, depoAdi }: DetayliSayimListeWidgetProps) {
  const liste = useListe<Row>();
  // Null until another warehouse is picked here; until then the warehouse from the props applies.
  const [secili, setSecili] = useState<DepoSatiri | null>(null);
  const arama = useTextController();
  const columns = useMemo(sayimKolonlari, []);
  // Tests the picked row, not its number, so a warehouse numbered 0 still counts as a choice:
  // opened for 3 and switched to 0, nr is 0.
  const nr = secili ? secili.nr : depoNr;
  const ad = secili?.name ?? depoAdi;

  // Every load goes through here and sends the current search text, so changing the warehouse or
  // reloading after an approval keeps the search. The warehouse is a parameter because a caller
  // may need one that the current render does not hold yet.
  const verileriGetir = (depo: number) => liste.yukle(() => onaylanmamislariGetir(depo, arama.text));

  // Runs once, for the warehouse the list was opened with. Later loads are started by the search
  // field, the warehouse picker and the approval, not by a change of state.
  useEffect(() => {
    void verileriGetir(depoNr);
  }, []);

  const depoDegistir = async () => {
    const d = await depoSec(nr);
    // A closed picker leaves the list as it is. liste.acik is read after the wait, because the
    // state it reports may have changed while the picker was open.
    if (!d || !liste.acik) return;
    setSecili(d);
    // Passes d.nr because nr in this closure still holds the former warehouse; setSecili shows
    // only in the next render.
    await verileriGetir(d.nr);
  };

  // Asks first, then approves by warehouse number alone: the search text is not part of the
  // request, so a search that shows 2 of 10 waiting counts does not narrow the approval to those
  // 2.
  const onayla = useIslem(async () => {
    if (!(await confirmDialog('Kaydetme İşlemi', 'Kaydetmek istediğinize emin misiniz?', 'Evet'))) return;
    if (await sayimlariOnayla(nr)) {
      bildir({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla aktarıldı.', sureMs: 2000, tur: 'ana' });
    } else {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kaydetme işlemi başarısız oldu! Bir hata oluştu.' });
    }
    // Reloads after a failure as well as after a success, so the list shows what the service holds
    // now rather than what was assumed. On failure this waits until the alert has been awaited.
    if (liste.acik) await verileriGetir(nr);
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="onaylanmamis-sayimlar"
    >
      <SayfaBasligi baslik="Onaylanmamış Sayımlar">
        {/* On a phone the warehouse's name stands under the bar, so the title keeps its room. */}
        <Button
          onClick={() => void depoDegistir()}
          sx={{ display: { xs: 'none', sm: 'inline-flex' }, color: 'white', fontWeight: 600, textTransform: 'none' }}
        >
          {ad}
        </Button>
        <IconButton aria-label="Depo seç" onClick={() => void depoDegistir()} sx={{ color: 'white' }}>
          <WarehouseIcon />
        </IconButton>
        <IconButton
          aria-label="Sayımları onayla"
          onClick={() => void onayla.run()}
          aria-busy={onayla.running}
          sx={{ color: 'white' }}
        >
          <SaveIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ display: { xs: 'block', sm: 'none' }, px: 1.5, pt: 1 }}>
        <Button
          onClick={() => void depoDegistir()}
          startIcon={<WarehouseIcon />}
          sx={{ fontWeight: 600, textTransform: 'none' }}
        >
          {ad}
        </Button>
      </Box>
      <Box sx={{ px: 1.5, py: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Arama"
          underline
          onAra={() => void verileriGetir(nr)}
          temizlendi={false}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable rows={liste.satirlar} durum={liste.durum} cells={columns} />
      </Box>
    </Box>
  );
}
