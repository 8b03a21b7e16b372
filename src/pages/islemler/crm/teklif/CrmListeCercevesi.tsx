// The frame of the quote and request lists: the records of a date range on the board of their
// states or in a table, with the filters in a drawer at the end. The list says what it fetches,
// its columns and cards, what a tap and a drop do, and its new-record page; the frame holds the
// dates, the search, the staff and archive switches and the load.
import AddIcon from '@mui/icons-material/Add';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { TextController } from '@/library/components/controls/TextController';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { KanbanPano, type KanbanPanoKolonu } from '@/library/components/kanban/KanbanPano';
import { grupla, toplam } from '@/library/components/kanban/kanban.logic';
import { radioChoice, showDateDialog } from '@/library/components/pickers';
import { AramaAlani, type Liste, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { CrmFiltreCekmecesi } from './CrmFiltreCekmecesi';
import {
  type AcilisBayraklari,
  acilisBayraklari,
  bitisSaati,
  type CrmListeFiltresi,
  ilkTarihler,
  TUM_PERSONEL,
  tumPersonelDegisti,
} from './crmListesi.logic';

type Satir = Record<string, unknown>;

/** What the frame lends the list's own buttons and handlers. */
export interface CrmListeKontrolu {
  liste: Liste<Satir>;
  /** Loads with the filters as they stand. */
  yenile: () => Promise<void>;
  tablo: boolean;
  setTablo: (tablo: boolean) => void;
  filtreAc: () => void;
}

export interface CrmListeCercevesiProps<K extends KanbanPanoKolonu> {
  testId: string;
  /** The title bar with its buttons and the board's search field. */
  appBar: boolean;
  baslik: string;
  /** One customer's records: every salesman's and the archives. */
  tumKayitlar: boolean;
  /** Builds the list request from the filters and fetches the rows (null: the rows shown stay). */
  getir: (f: CrmListeFiltresi) => Promise<Satir[] | null>;
  satisElemanlari: () => Promise<Satir[] | null>;
  /** The title bar's buttons before and after the new-record button. */
  baslikOncesi?: (c: CrmListeKontrolu) => ReactNode;
  baslikSonrasi?: (c: CrmListeKontrolu) => ReactNode;
  /** The new-record button: its name and the page it opens; the list loads again after it. */
  yeniKayit: { etiket: string; ac: () => Promise<unknown> };
  /** The view the list opens in: the table (true) or the board. */
  ilkTablo?: () => boolean;
  tablo: {
    kolonlar: ZwCell[];
    rapor: string;
    /** The table keeps the user's column layout. */
    sutunlariSakla?: boolean;
    /** The table's search field offers its clear button. */
    aramaTemizlenir?: boolean;
  };
  pano: {
    testId: string;
    kolonlar: readonly K[];
    /** The state key the cards are grouped by, and the column of a row without one. */
    alan: string;
    eksik: number;
    kimlik: (r: Satir) => string;
    kartAdi: (r: Satir) => string;
    kart: (r: Satir, simdi: Date) => ReactNode;
    /** The money key totalled in a column's header. */
    tutar: string;
    /** A divider between the columns, and "Kayıt" after the count while they stand side by side. */
    bolucu?: boolean;
  };
  /** A tap on a row; true when the list is to be loaded again. */
  onTikla: (r: Satir, c: CrmListeKontrolu) => Promise<boolean>;
  /** A card dropped on a column. */
  onBirak: (r: Satir, kolon: K, c: CrmListeKontrolu) => Promise<void>;
  filtre: {
    testId: string;
    /** The drawer heading's colour. */
    renk: string;
    /** The stage chips' labels. */
    asamalar: readonly string[];
  };
  /** The date buttons are named "Başlangıç tarihi" and "Bitiş tarihi" (else by the date they show). */
  tarihEtiketleri?: boolean;
}

const ayarlar = () => Static.ayarlar as Satir;

/** A table column of the lists: a text fitted to its content, at least 100 wide, unless told otherwise. */
export const sutun = (caption: string, key: string, extra: Partial<ConstructorParameters<typeof ZwCell>[0]> = {}) =>
  new ZwCell({ caption, key, cellType: enmCellType.string, fitToContent: true, minWidth: 100, width: 100, ...extra });

export function CrmListeCercevesi<K extends KanbanPanoKolonu>(p: CrmListeCercevesiProps<K>) {
  const liste = useListe<Satir>();
  const [arama] = useState(() => new TextController());
  const [personelAdi] = useState(() => new TextController());
  const [tarihler, setTarihler] = useState(() => ilkTarihler(new Date()));
  const [tablo, setTablo] = useState(() => p.ilkTablo?.() ?? false);
  const [chip, setChip] = useState<string | null>(null);
  const [cekmece, setCekmece] = useState(false);
  const [hakTumPersonel] = useState(() => yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true));
  const [bayrak, setBayrak] = useState<AcilisBayraklari>(() =>
    acilisBayraklari(p.tumKayitlar, DudStorage.getBool(TUM_PERSONEL), hakTumPersonel, ayarlar()),
  );
  const [seciliEleman, setSeciliEleman] = useState<unknown>(null);
  const [simdi] = useState(() => new Date());

  const verileriGetir = async (o: { t?: typeof tarihler; b?: AcilisBayraklari; durum?: string | null } = {}) => {
    const t = o.t ?? tarihler;
    const b = o.b ?? bayrak;
    const f: CrmListeFiltresi = {
      aranan: arama.text,
      baslangic: t.baslangic,
      bitis: t.bitis,
      personelAdi: personelAdi.text,
      durum: o.durum === undefined ? chip : o.durum,
      arsiv: b.arsiv,
      personelId: b.personelId,
    };
    await liste.yukle(() => p.getir(f));
  };

  useEffect(() => {
    void verileriGetir();
  }, []);

  const c: CrmListeKontrolu = {
    liste,
    yenile: () => verileriGetir(),
    tablo,
    setTablo,
    filtreAc: () => setCekmece(true),
  };

  const dokun = async (row: Satir) => {
    if (await p.onTikla(row, c)) {
      if (liste.acik) await verileriGetir();
    }
  };

  const tarihSec = async (hangisi: 1 | 2) => {
    const d = await showDateDialog(hangisi === 1 ? tarihler.baslangic : tarihler.bitis);
    const t = hangisi === 1 ? { ...tarihler, baslangic: d } : { ...tarihler, bitis: bitisSaati(d) };
    setTarihler(t);
    await verileriGetir({ t });
  };

  const slsmansec = async () => {
    const elemanlar = await p.satisElemanlari();
    if (!elemanlar) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    const id = await radioChoice('Eleman Seçiniz', elemanlar, 'definition', seciliEleman, { testId: 'eleman-sec' });
    // Closed without a choice: nothing is picked, not even a salesman without an id.
    if (id === null || id === undefined) return;
    const e = elemanlar.find((x) => x.logicalref === id);
    if (!e) return;
    setSeciliEleman(id);
    personelAdi.text = typeof e.definition === 'string' ? e.definition : '';
  };

  const tumPersonelDegis = async (v: boolean) => {
    const b = { ...bayrak, tumPersonel: v, personelId: tumPersonelDegisti(v, ayarlar()) };
    setBayrak(b);
    await DudStorage.setBool2(TUM_PERSONEL, v);
    await verileriGetir({ b });
  };

  const { pano } = p;
  const gruplar = useMemo(
    () => grupla(pano.kolonlar, liste.satirlar, pano.alan, pano.eksik),
    [liste.satirlar, pano.kolonlar, pano.alan, pano.eksik],
  );
  const tarihButonlari = (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Button
        size="small"
        onClick={() => void tarihSec(1)}
        aria-label={p.tarihEtiketleri ? 'Başlangıç tarihi' : undefined}
      >
        {Ortak.formatDatetime(tarihler.baslangic)}
      </Button>
      <span>-</span>
      <Button size="small" onClick={() => void tarihSec(2)} aria-label={p.tarihEtiketleri ? 'Bitiş tarihi' : undefined}>
        {Ortak.formatDatetime(tarihler.bitis)}
      </Button>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 480 }} data-testid={p.testId}>
      {p.appBar && (
        <SayfaBasligi baslik={p.baslik}>
          {p.baslikOncesi?.(c)}
          <IconButton
            color="inherit"
            aria-label={p.yeniKayit.etiket}
            onClick={async () => {
              await p.yeniKayit.ac();
              await new Promise((r) => setTimeout(r, 100));
              if (liste.acik) await verileriGetir();
            }}
          >
            <AddIcon />
          </IconButton>
          {p.baslikSonrasi?.(c)}
        </SayfaBasligi>
      )}
      {p.appBar && !tablo && (
        <Box sx={{ px: 1, pt: 1 }}>
          <AramaAlani controller={arama} etiket="Ara..." onAra={() => void verileriGetir()} />
        </Box>
      )}
      {tablo ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 1, gap: 1 }}>
          <AramaAlani
            controller={arama}
            etiket="Arama"
            onAra={() => void verileriGetir()}
            temizlendi={p.tablo.aramaTemizlenir ? () => void verileriGetir() : false}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            {tarihButonlari}
            <IconButton aria-label="Filtreler" onClick={() => setCekmece(true)}>
              <MenuIcon />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, minHeight: 320 }}>
            <MwAdvancedTable
              rows={liste.satirlar}
              durum={liste.durum}
              columns={p.tablo.kolonlar}
              reportName={p.tablo.rapor}
              saveColumns={p.tablo.sutunlariSakla}
              onRowTap={(r) => void dokun(r)}
            />
          </Box>
        </Box>
      ) : (
        <KanbanPano
          testId={pano.testId}
          gruplar={gruplar}
          kimlik={pano.kimlik}
          kartAdi={pano.kartAdi}
          kart={(r) => pano.kart(r, simdi)}
          bolucu={pano.bolucu}
          baslikSag={(g, yanYana) => (
            <>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                {pano.bolucu && yanYana ? `${g.satirlar.length} Kayıt` : g.satirlar.length}
              </Typography>
              <span>{` ${Ortak.formatMoney(toplam(g.satirlar, pano.tutar))} ₺`}</span>
            </>
          )}
          onBirak={(r, k) => void p.onBirak(r, k, c)}
          onTikla={(r) => void dokun(r)}
        />
      )}
      <CrmFiltreCekmecesi
        acik={cekmece}
        kapat={() => setCekmece(false)}
        testId={p.filtre.testId}
        renk={p.filtre.renk}
        tarihButonlari={tarihButonlari}
        arama={arama}
        personelAdi={personelAdi}
        onSatisElemaniSec={() => void slsmansec()}
        asamalar={p.filtre.asamalar}
        chip={chip}
        onChip={setChip}
        tumPersonelHakki={hakTumPersonel}
        tumPersonel={bayrak.tumPersonel}
        onTumPersonel={(acik) => void tumPersonelDegis(acik)}
        arsiv={bayrak.arsiv}
        onArsiv={(acik) => {
          const b = { ...bayrak, arsiv: acik };
          setBayrak(b);
          void verileriGetir({ b });
        }}
        onFiltrele={() => void verileriGetir()}
        // The chip was cleared with the search and the staff name; the state has not caught up yet.
        onTemizle={() => void verileriGetir({ durum: null })}
      />
    </Box>
  );
}
