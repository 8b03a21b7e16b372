// The one page of every fixed report: the title bar, the filters in the shape the declaration names
// (an end drawer that slides in after the first frame, a criteria form, or none), and the shared grid
// (or the report's own body) over the rows. Loads go through the load hook: only the latest reply is
// shown, and none after the page closed.
import FilterListIcon from '@mui/icons-material/FilterList';
import FilterListOffIcon from '@mui/icons-material/FilterListOff';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MenuIcon from '@mui/icons-material/Menu';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openHedef } from '@/library/classes/sayfaAc';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { SayfaBasligi, useListe, useYukleme, type YuklemeDurumu } from '@/library/components/sayfa';
import { FiltreCekmecesi, FiltreKarti, KriterFormu } from './FiltreCekmecesi';
import { filtreSec } from './filtre.actions';
import { ilkDegerler, sifirla, tarihlerOkunur } from './filtre.logic';
import type { Degerler, Filtreler, HerhangiRapor, JsonMap, RaporGovdesiProps, Satir } from './raporTanimi';
import { raporYukle } from './raporYukle.api';
import { type Bildirim, TARIH_HATASI } from './raporYukle.logic';
import { gridSutunlari } from './sutunlar';

/** The red of a failure's snack bar (white text on it reads well). */
const HATA_RENGI = '#C62828';

function bildir(b: Bildirim): void {
  void RidIvavidu.showSnackBar({
    baslik: b.baslik,
    mesaj: b.mesaj,
    color: b.hata ? HATA_RENGI : undefined,
    duration: 2000,
  });
}

export function SabitRaporSayfasi({ tanim }: { tanim: HerhangiRapor }) {
  const liste = useListe<Satir>();
  const ekran = useYukleme();
  const bicim = tanim.bicim;
  const [degerler, setDegerler] = useState<Degerler<Filtreler>>(() => ilkDegerler(tanim));
  const son = useRef(degerler);
  son.current = degerler;
  const [listeler, setListeler] = useState<Record<string, JsonMap[]>>({});
  const [cekmece, setCekmece] = useState(false);
  // The folding filter card is open as the screen opens.
  const [kart, setKart] = useState(true);
  // The criteria form gives way to the grid at the first list, for good.
  const [listelendi, setListelendi] = useState(false);
  const [istendi, setIstendi] = useState(false);
  const sutunlar = useMemo(() => gridSutunlari(tanim.sutunlar), [tanim]);

  const yukle = async () => {
    if (bicim.tur === 'kriter' && !tarihlerOkunur(tanim, son.current)) return bildir(TARIH_HATASI);
    setIstendi(true);
    let bildirim: Bildirim | null = null;
    let listesi = false;
    const current = await liste.yukle(async () => {
      const s = await raporYukle(tanim, son.current);
      bildirim = s.bildirim;
      listesi = s.listelendi;
      return s.satirlar;
    });
    if (current === null) return;
    if (listesi) setListelendi(true);
    if (bildirim) bildir(bildirim);
  };

  useEffect(() => {
    if (bicim.tur === 'yukle') void yukle();
    // The user lands in the filters; nothing is asked before they are applied.
    if (bicim.tur !== 'cekmece') return;
    const t = requestAnimationFrame(() => setCekmece(true));
    return () => cancelAnimationFrame(t);
  }, []);

  // A value comes from its own filter's control or picker, so it is of that filter's kind.
  const degis = (ad: string, v: unknown) => setDegerler((d) => ({ ...d, [ad]: v as Degerler<Filtreler>[string] }));

  const sec = async (ad: string) => {
    const s = await filtreSec(tanim.filtreler[ad], son.current[ad], listeler[ad] ?? []);
    if (!s || !ekran.acik) return;
    if (s.liste) setListeler((l) => ({ ...l, [ad]: s.liste as JsonMap[] }));
    degis(ad, s.deger);
  };

  const satirTik = tanim.satirTik;
  const onRowTap = satirTik
    ? (row: Satir) => {
        const h = satirTik(row);
        if (h) void openHedef(h, true);
      }
    : null;

  const panel = { tanim, degerler, listeler, onDegis: degis, onSec: (ad: string) => void sec(ad) };
  const govdeBekler = tanim.istek.bekleme === 'govde' && liste.bekleniyor;
  // Before the first load the grid is empty, not waiting.
  const durum: YuklemeDurumu = !istendi && liste.durum === 'yukleniyor' ? 'bos' : liste.durum;
  const Govde: ComponentType<RaporGovdesiProps> | undefined = tanim.govde;
  const Grid = tanim.yerlesimAnahtari ? MwAdvancedTable : ZwAdvancedTable;
  const bos = tanim.bosGovde;

  let icerik = (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      {Govde ? (
        // The body stays while it reloads, so what the user chose in it is kept.
        <Govde satirlar={liste.satirlar} bekliyor={govdeBekler} onYenile={() => void yukle()} />
      ) : govdeBekler ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress aria-label="Yükleniyor" color="secondary" />
        </Box>
      ) : bos && liste.satirlar.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6, px: 2 }}>
          <Inventory2OutlinedIcon sx={{ fontSize: 72, color: 'grey.400' }} aria-hidden />
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 18 }}>
            {bos.baslik}
          </Typography>
          <Typography color="text.secondary">{bos.metin}</Typography>
        </Box>
      ) : (
        <Grid
          rows={liste.satirlar}
          columns={sutunlar}
          durum={durum}
          onRowTap={onRowTap}
          headerHeight={48}
          rowHeight={44}
          showPdf
          saveLayout={tanim.yerlesimAnahtari !== undefined}
          reportName={tanim.yerlesimAnahtari ?? null}
        />
      )}
    </Box>
  );
  if (bicim.tur === 'kriter' && !listelendi) {
    icerik = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KriterFormu {...panel} onListele={() => void yukle()} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid={`rapor-${tanim.ad}`}>
      <SayfaBasligi baslik={tanim.baslik} ortala={tanim.ortala}>
        {bicim.tur === 'cekmece' && (
          <Tooltip title="Filtreler">
            <IconButton aria-label="Filtreler" onClick={() => setCekmece(true)} sx={{ color: 'white' }}>
              {bicim.acici === 'menu' ? <MenuIcon /> : <FilterListIcon />}
            </IconButton>
          </Tooltip>
        )}
        {bicim.tur === 'kart' && (
          <Tooltip title={kart ? 'Filtreyi Kapat' : 'Filtreyi Aç'}>
            <IconButton
              aria-label={kart ? 'Filtreyi Kapat' : 'Filtreyi Aç'}
              aria-expanded={kart}
              onClick={() => setKart((k) => !k)}
              sx={{ color: 'white' }}
            >
              {kart ? <FilterListOffIcon /> : <FilterListIcon />}
            </IconButton>
          </Tooltip>
        )}
        {bicim.tur === 'kriter' && !listelendi && (
          <Tooltip title="Listele">
            <IconButton aria-label="Listele" onClick={() => void yukle()} sx={{ color: 'white' }}>
              <SearchIcon />
            </IconButton>
          </Tooltip>
        )}
        {bicim.tur === 'yukle' && bicim.yenile && (
          <Tooltip title="Yenile">
            <IconButton aria-label="Yenile" onClick={() => void yukle()} sx={{ color: 'white' }}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        )}
      </SayfaBasligi>
      {bicim.tur === 'kart' && (
        <FiltreKarti
          {...panel}
          acik={kart}
          dugme={bicim.dugme}
          onHesapla={() => {
            // The card folds away as soon as the button is pressed.
            setKart(false);
            void yukle();
          }}
        />
      )}
      {icerik}
      {bicim.tur === 'cekmece' && (
        <FiltreCekmecesi
          {...panel}
          acik={cekmece}
          onKapat={() => setCekmece(false)}
          onSifirla={() => setDegerler((d) => sifirla(tanim, d))}
          onUygula={() => {
            setCekmece(false);
            void yukle();
          }}
        />
      )}
    </Box>
  );
}
