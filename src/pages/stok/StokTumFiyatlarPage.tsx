// Bulk price update: the price cards of the filters, one editable new price a row, a percentage rise
// over the rows shown, and one request with the prices that changed. A refused save keeps every
// typed price and says why.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { deepOrange } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { MwAdvancedTable, ZwCell } from '@/library/components/grid';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { topluFiyatKaydet, tumFiyatlariGetir } from './stok.api';
import {
  bosFiltre,
  degisiklikSayisi,
  degisti,
  EKSI_FIYAT,
  EKSI_ORAN,
  FIYAT_FILTRE_ALANLARI,
  type FiyatFiltreAlani,
  type FiyatSatiri,
  filtreBody,
  fiyatSatirlari,
  kaydedildi,
  kaydetEtiketi,
  kayitListesi,
  oranGirdisi,
  type PrclistFiltre,
  YUVARLAMALAR,
  type YuvarlamaTipi,
  zamUygula,
} from './topluFiyat.logic';

type JsonMap = Record<string, unknown>;

/**
 * The field list holds key and label pairs; this turns it into a lookup by key. The cast is needed
 * because Object.fromEntries does not keep the key type.
 */
const ETIKET = Object.fromEntries(FIYAT_FILTRE_ALANLARI) as Record<FiyatFiltreAlani, string>;
// The panel's rows: one field or two side by side.
const PANEL: FiyatFiltreAlani[][] = [
  ['aranan'],
  ['specode', 'specode2'],
  ['specode3', 'specode4'],
  ['specode5'],
  ['stgrpcode', 'grpcode'],
  ['clientcode', 'clspecode'],
];

/**
 * Selects the whole text on focus, so typing replaces the old value. The optional call covers a
 * focus target that has no select method.
 */
const secTumu = (e: { target: EventTarget }) => (e.target as HTMLInputElement).select?.();

/** A typed price or rate; one with a minus is refused with a word and the field keeps its text. */
function girdi(text: string, eksiMesaji: string, yaz: (t: string) => void): void {
  // Only null means refused; an empty string is passed on, so a field can be cleared.
  const t = oranGirdisi(text);
  if (t === null) void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: eksiMesaji, duration: 3000 });
  else yaz(t);
}

/**
 * Keeps no text of its own: a keystroke goes up through onDegis into the page's rows and comes
 * back as s.yeni. degisti is asked again at each render, so the highlight follows the text.
 */
function YeniFiyat({ s, onDegis }: { s: FiyatSatiri; onDegis: (text: string) => void }) {
  const farkli = degisti(s);
  return (
    <TextField
      size="small"
      value={s.yeni}
      onChange={(e) => girdi(e.target.value, EKSI_FIYAT, onDegis)}
      onFocus={secTumu}
      slotProps={{
        htmlInput: {
          inputMode: 'decimal',
          'aria-label': `${String(s.row.code ?? '')} yeni fiyat`,
          style: { color: farkli ? deepOrange[800] : undefined },
        },
      }}
      sx={
        farkli
          ? {
              '& .MuiOutlinedInput-root': {
                bgcolor: 'rgba(255,87,34,0.06)',
                '& fieldset': { borderColor: deepOrange[600] },
              },
            }
          : undefined
      }
      data-degisti={farkli ? '1' : '0'}
    />
  );
}

/**
 * The page's data is tum, where a loaded row object is paired with its typed price text. filtrele
 * fills it, typing and the percentage rise rewrite the price texts, and kaydet sends the changes
 * and then marks those rows saved. The row objects serve as identity throughout: the cell lookup,
 * the grid's filter result and the set of sent rows all compare by reference, so an edit must make
 * a new pair but keep the same row object.
 */
export function StokTumFiyatlarPage() {
  const [filtre, setFiltre] = useState<PrclistFiltre>(bosFiltre);
  const [panel, setPanel] = useState(true);
  const [tum, setTum] = useState<FiyatSatiri[]>([]);
  // Null means the grid has reported no filter, so all rows count; an empty set means its filter
  // matched nothing.
  const [gosterilen, setGosterilen] = useState<ReadonlySet<JsonMap> | null>(null);
  const [oran, setOran] = useState('0');
  const [tip, setTip] = useState<YuvarlamaTipi>('yok');
  const yukleme = useYukleme();
  // The grid's cells read the rows of the latest render.
  const satirlar = useRef(new Map<JsonMap, FiyatSatiri>());
  // Rebuilt in every render, before the grid draws. The columns below are created once, so a cell
  // builder that read tum directly would stay with the empty list of the first render.
  satirlar.current = new Map(tum.map((s) => [s.row, s]));
  // The outer arrow is needed because useState calls a function it is given and would otherwise
  // run the writer itself. The updater form works on the newest rows, so this one writer stays
  // valid for the page's whole life.
  const [yaz] = useState(
    () => (row: JsonMap, text: string) => setTum((t) => t.map((s) => (s.row === row ? { ...s, yeni: text } : s))),
  );
  const [cells] = useState(() => [
    new ZwCell({ caption: 'Stok Kodu', key: 'code', fitToContent: true }),
    new ZwCell({ caption: 'Stok Adı', key: 'name', fitToContent: true }),
    new ZwCell({ caption: 'Fiyat Kodu', key: 'prccode', fitToContent: true }),
    new ZwCell({ caption: 'Grup', key: 'grpcode', fitToContent: true }),
    new ZwCell({ caption: 'Stok Grp', key: 'stgrpcode', fitToContent: true }),
    new ZwCell({ caption: 'Cari Kodu', key: 'clientcode', fitToContent: true }),
    new ZwCell({ caption: 'Özel Kod', key: 'specode', fitToContent: true }),
    new ZwCell({
      caption: 'Baş. Tarihi',
      key: 'begdate',
      cellType: enmCellType.dateTime,
      format: 'dd/MM/yyyy',
      width: 100,
    }),
    new ZwCell({
      caption: 'Bit. Tarihi',
      key: 'enddate',
      cellType: enmCellType.dateTime,
      format: 'dd/MM/yyyy',
      width: 100,
    }),
    new ZwCell({
      caption: 'Mevcut Fiyat',
      key: '_originalPrice',
      cellType: enmCellType.money,
      total: true,
      width: 120,
    }),
    new ZwCell({
      caption: 'Yeni Fiyat',
      key: '_yeniFiyat',
      width: 180,
      fixedWidth: 180,
      cellBuilder: (row) => {
        const s = satirlar.current.get(row);
        return s ? <YeniFiyat s={s} onDegis={(t) => yaz(row, t)} /> : null;
      },
    }),
  ]);

  // The rise, the change count and the save all work on these rows: with 100 loaded and 12 left by
  // the grid's filter, they touch 12. Prices typed in hidden rows stay in tum.
  const shown = tum.filter((s) => gosterilen === null || gosterilen.has(s.row));
  const sayi = degisiklikSayisi(shown);

  const filtrele = useIslem(async () => {
    const r = await yukleme.yukle(() => tumFiyatlariGetir(filtreBody(filtre)));
    if (!r || r.deger === null) return;
    const rows = r.deger.ok ? fiyatSatirlari(r.deger.deger) : [];
    setTum(rows);
    // The old set holds the previous answer's row objects; kept, it would match none of the newly
    // loaded ones.
    setGosterilen(null);
    setPanel(false);
  });

  const kaydet = useIslem(async () => {
    // One price that does not read stops the whole save: with three good prices and one bad, the
    // bad row's code is shown and nothing is sent.
    const { liste, hatali } = kayitListesi(shown);
    if (hatali.length > 0) {
      await RidIvavidu.showAlert('Uyarı', {
        content: `${hatali.map((s) => String(s.row.code ?? '')).join(', ')}: yeni fiyat bir sayı değil.`,
      });
      return;
    }
    if (liste.length === 0) {
      await RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Değişiklik yapılmadı.', duration: 2000 });
      return;
    }
    const evet = await RidIvavidu.showAlert('Fiyat Güncelleme', {
      content: `${liste.length} kayıt fiyatı değişecektir. Onaylıyor musunuz?`,
      isConfirm: true,
    });
    if (!evet) return;
    // Leads from the sent entries back to the row objects: an entry with fiyatId 7 selects the row
    // whose prclogicalref is 7. kaydedildi needs the objects, not the ids.
    const gonderilen = new Set(
      shown.filter((s) => liste.some((l) => l.fiyatId === s.row.prclogicalref)).map((s) => s.row),
    );
    const y = await topluFiyatKaydet(liste);
    if (!y.ok) {
      // Nothing is marked saved: the typed prices stay highlighted for another try.
      const mesaj = hataMetni(y, 'Fiyatlar güncellenemedi! Bir hata oluştu.');
      // A null text means there is nothing to show; the save still ends here.
      if (mesaj !== null) await RidIvavidu.showAlert('Uyarı', { content: mesaj });
      return;
    }
    // Applied to the rows as they are when the answer arrives, not to those of the render that
    // started the save.
    setTum((t) => kaydedildi(t, gonderilen));
    setGosterilen(null);
    await RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: `${liste.length} fiyat güncellendi.`, duration: 2000 });
  });

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type at each render, and the field would remount and lose focus while typing.
  const alan = (k: FiyatFiltreAlani) => (
    <TextField
      key={k}
      size="small"
      fullWidth
      label={ETIKET[k]}
      value={filtre[k]}
      onFocus={secTumu}
      onChange={(e) => setFiltre((f) => ({ ...f, [k]: e.target.value }))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void filtrele.run();
      }}
    />
  );

  // The rate bar, the grid and the save button appear only once rows are loaded, while the filter
  // panel opens and closes on its own. The grid gets all rows of tum, not shown: it filters by
  // itself and reports the result through onFiltered, which is what shown is built from. The rise
  // only rewrites price texts; nothing is sent before the save.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="toplu-fiyat">
      <SayfaBasligi baslik="Toplu Fiyat Güncelle">
        <Tooltip title="Filtre">
          <IconButton
            aria-label="Filtre"
            aria-expanded={panel}
            onClick={() => setPanel((p) => !p)}
            sx={{ color: 'inherit' }}
          >
            {panel ? <FilterAltOffIcon /> : <FilterAltIcon />}
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      {panel && (
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="fiyat-filtre">
          {PANEL.map((satir, i) => (
            <Box key={i} sx={{ display: 'flex', gap: 1 }}>
              {satir.map(alan)}
            </Box>
          ))}
          <Button variant="contained" fullWidth disabled={filtrele.running} onClick={() => void filtrele.run()}>
            FİLTRELE
          </Button>
        </Box>
      )}
      {tum.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
          <Typography sx={{ fontWeight: 600 }}>Oransal Zam:</Typography>
          <TextField
            size="small"
            label="Oran (%)"
            value={oran}
            onFocus={secTumu}
            onChange={(e) => girdi(e.target.value, EKSI_ORAN, setOran)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            sx={{ width: 100 }}
          />
          <TextField
            select
            size="small"
            label="Yuvarlama"
            value={tip}
            onChange={(e) => setTip(e.target.value as YuvarlamaTipi)}
            sx={{ minWidth: 170 }}
          >
            {YUVARLAMALAR.map((y) => (
              <MenuItem key={y.tip} value={y.tip}>
                {y.etiket}
              </MenuItem>
            ))}
          </TextField>
          <Button
            variant="contained"
            sx={{ bgcolor: deepOrange[900], '&:hover': { bgcolor: '#8C2709' } }}
            onClick={() => setTum((t) => zamUygula(t, new Set(shown.map((s) => s.row)), oran, tip))}
          >
            Uygula
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {tum.length > 0 ? (
          <MwAdvancedTable
            rows={tum.map((s) => s.row)}
            columns={cells}
            saveLayout
            reportName="TopluFiyatGuncelle"
            showPdf={false}
            rowHeight={56}
            onFiltered={(rows) => setGosterilen(new Set(rows))}
          />
        ) : (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 6 }}>
            Filtreleyerek fiyatları listeleyin.
          </Typography>
        )}
      </Box>
      {tum.length > 0 && (
        <Box sx={{ p: 1, borderTop: 1, borderColor: 'divider' }}>
          <Button
            fullWidth
            variant="contained"
            size="large"
            startIcon={<SaveIcon />}
            disabled={sayi === 0 || kaydet.running}
            onClick={() => void kaydet.run()}
          >
            {kaydetEtiketi(sayi, shown.length, tum.length)}
          </Button>
        </Box>
      )}
    </Box>
  );
}
