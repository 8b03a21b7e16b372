// The sales or purchase quotes of a date range, on the board of the four CRM states or in a table,
// with the filters in a drawer at the end. A tap opens the quote's menu or, in pick mode, hands the
// quote back.

import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ViewListIcon from '@mui/icons-material/ViewList';
import {
  Box,
  Button,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useBackClose, useRoute } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { KanbanPano } from '@/library/components/kanban/KanbanPano';
import { grupla, toplam } from '@/library/components/kanban/kanban.logic';
import { radioChoice, showDateDialog } from '@/library/components/pickers';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { openPage } from '@/pages/registry';
import { CrmFiltreCekmecesi } from '../CrmFiltreCekmecesi';
import { PANO_KOLONLARI, TeklifKarti } from './TeklifKarti';
import { crmDurumuDegistir, satisElemanlari, teklifleriGetir } from './teklifListesi.api';
import {
  acilisBayraklari,
  bitisSaati,
  CRM_EKSIK,
  CRM_KOLONLARI,
  crmDurumHucresi,
  ilkTarihler,
  kartBasligi,
  listeGovdesi,
  MOR,
  onayRozeti,
  type Satir,
  TEKLIF_GORUNUM,
  TUM_PERSONEL,
  tumPersonelDegisti,
  yeniTeklifPropsu,
} from './teklifListesi.logic';
import { satirclick } from './teklifMenusu.actions';

/** The stage chips of the filter drawer. */
const ASAMA_ADLARI = CRM_KOLONLARI.map((k) => k.ad);

export interface TeklifListesiKanbanProps {
  /** 1 from every caller; not read. */
  tur: number;
  /** The title bar with its toolbar. */
  appBar?: boolean;
  /** One customer's quotes; -1 for all. */
  cariId?: number;
  /** The list serves one customer: every salesman and the archives. */
  tumKayitlar?: boolean;
  /** Pick mode: the table is shown and a tap hands the quote back. */
  gorunumZorla?: boolean;
  /** 1 sales, 2 purchase quotes. */
  trcode: number;
}

const ayarlar = () => Static.ayarlar as Satir;

const sutun = (caption: string, key: string, extra: Partial<ConstructorParameters<typeof ZwCell>[0]> = {}) =>
  new ZwCell({ caption, key, cellType: enmCellType.string, fitToContent: true, minWidth: 100, width: 100, ...extra });

const TABLO_KOLONLARI: ZwCell[] = [
  sutun('Fiş No', 'ficheno'),
  sutun('Belge No', 'docode'),
  sutun('Cari Ünvan', 'definition'),
  sutun('Tarih', 'date', { cellType: enmCellType.dateTime, format: 'dd.MM.yyyy HH:mm' }),
  sutun('Satış Elemanı', 'slsname'),
  sutun('Durum', 'status', {
    cellBuilder: (r) => {
      const o = onayRozeti(r.status);
      return (
        <Box component="span" sx={{ color: o.renk, bgcolor: `${o.renk}1A`, px: 1, borderRadius: 1, fontSize: 13 }}>
          {o.metin}
        </Box>
      );
    },
  }),
  sutun('CRM Durum', 'crmstatus', {
    cellBuilder: (r) => {
      const c = crmDurumHucresi(r.crmstatus);
      return (
        <Box component="span" sx={{ color: c.renk, fontSize: 13 }}>
          {c.metin}
        </Box>
      );
    },
  }),
  sutun('Toplam', 'nettotal', { cellType: enmCellType.money, total: true }),
  sutun('ERP', 'senderp', {
    cellBuilder: (r) =>
      r.senderp === 1 ? (
        <Box component="span" sx={{ color: '#1b5e20' }} role="img" aria-label="Aktarıldı">
          ✔
        </Box>
      ) : (
        <Box component="span" sx={{ color: '#b71c1c' }} role="img" aria-label="Aktarılmadı">
          ✘
        </Box>
      ),
  }),
];

export function TeklifListesiKanban(props: TeklifListesiKanbanProps) {
  const { appBar = false, cariId = -1, tumKayitlar = false, gorunumZorla = false, trcode } = props;
  const route = useRoute();
  const liste = useListe<Satir>();
  const [arama] = useState(() => new TextController());
  const [personelAdi] = useState(() => new TextController());
  const [tarihler, setTarihler] = useState(() => ilkTarihler(new Date()));
  const [tablo, setTablo] = useState(() => gorunumZorla || DudStorage.getBool(TEKLIF_GORUNUM));
  const [chip, setChip] = useState<string | null>(null);
  const [cekmece, setCekmece] = useState(false);
  const [digerMenu, setDigerMenu] = useState<HTMLElement | null>(null);
  useBackClose(digerMenu !== null, () => setDigerMenu(null));
  const dar = useMediaQuery('(max-width:599.95px)');
  const [hakTumRapor] = useState(() => yetkiOku(Static.islemYetkileri, 'PlasiyerRaporuTumu', false));
  const [hakTumPersonel] = useState(() => yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true));
  const [bayrak, setBayrak] = useState(() =>
    acilisBayraklari(tumKayitlar, DudStorage.getBool(TUM_PERSONEL), hakTumPersonel, ayarlar()),
  );
  const [seciliEleman, setSeciliEleman] = useState<unknown>(null);
  const [simdi] = useState(() => new Date());

  const verileriGetir = async (o: { t?: typeof tarihler; b?: typeof bayrak } = {}) => {
    const t = o.t ?? tarihler;
    const b = o.b ?? bayrak;
    const govde = listeGovdesi(
      {
        aranan: arama.text,
        cariId,
        baslangic: t.baslangic,
        bitis: t.bitis,
        personelAdi: personelAdi.text,
        arsiv: b.arsiv,
        trcode,
        personelId: b.personelId,
      },
      ayarlar(),
    );
    await liste.yukle(() => teklifleriGetir(govde));
  };

  useEffect(() => {
    void verileriGetir();
  }, []);

  const dokun = async (row: Satir) => {
    if (gorunumZorla) {
      route?.pop(row);
      return;
    }
    if (await satirclick(row, trcode, hakTumRapor, () => void verileriGetir())) {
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
    const elemanlar = await satisElemanlari();
    if (!elemanlar) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return;
    }
    const id = await radioChoice('Eleman Seçiniz', elemanlar, 'definition', seciliEleman, { testId: 'eleman-sec' });
    if (id === null || id === undefined) return;
    const e = elemanlar.find((x) => x.logicalref === id);
    if (!e) return;
    setSeciliEleman(id);
    personelAdi.text = typeof e.definition === 'string' ? e.definition : '';
  };

  // A drop writes the new state, posts it and loads the list; a refusal puts the card back.
  const birak = async (row: Satir, kolon: (typeof PANO_KOLONLARI)[number]) => {
    const eski = row.crmstatus;
    liste.goster((rows) => rows.map((r) => (r === row ? { ...r, crmstatus: kolon.deger } : r)));
    const ok = await crmDurumuDegistir(typeof row.logicalref === 'number' ? row.logicalref : -1, kolon.deger);
    if (!ok) {
      liste.goster((rows) => rows.map((r) => (r.logicalref === row.logicalref ? { ...r, crmstatus: eski } : r)));
      await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
    }
    if (liste.acik) await verileriGetir();
  };

  const gruplar = useMemo(() => grupla(PANO_KOLONLARI, liste.satirlar, 'crmstatus', CRM_EKSIK), [liste.satirlar]);
  const tarihButonlari = (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Button size="small" onClick={() => void tarihSec(1)}>
        {Ortak.formatDatetime(tarihler.baslangic)}
      </Button>
      <span>-</span>
      <Button size="small" onClick={() => void tarihSec(2)}>
        {Ortak.formatDatetime(tarihler.bitis)}
      </Button>
    </Box>
  );

  const tumPersonelDegis = async (v: boolean) => {
    const b = { ...bayrak, tumPersonel: v, personelId: tumPersonelDegisti(v, ayarlar()) };
    setBayrak(b);
    await DudStorage.setBool2(TUM_PERSONEL, v);
    await verileriGetir({ b });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 480 }} data-testid="teklif-listesi">
      {appBar && (
        <SayfaBasligi baslik={trcode === 1 ? 'Satış Teklifleri' : 'Satınalma Teklifleri'}>
          {!dar && (
            <IconButton color="inherit" aria-label="Filtrele" onClick={() => setCekmece(true)}>
              <FilterListIcon />
            </IconButton>
          )}
          <IconButton
            color="inherit"
            aria-label="Yeni teklif"
            onClick={async () => {
              await openPage('TeklifEkle', yeniTeklifPropsu(trcode));
              await new Promise((r) => setTimeout(r, 100));
              if (liste.acik) await verileriGetir();
            }}
          >
            <AddIcon />
          </IconButton>
          {/* The view switch and the detailed search, used less, wait in a menu (on a phone the filter
              too): four buttons cut the title to "Satış Tekl…". */}
          <IconButton
            color="inherit"
            aria-label="Diğer işlemler"
            aria-haspopup="menu"
            aria-expanded={digerMenu !== null}
            onClick={(e) => setDigerMenu(e.currentTarget)}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu anchorEl={digerMenu} open={digerMenu !== null} onClose={() => setDigerMenu(null)}>
            <MenuItem
              onClick={() => {
                setDigerMenu(null);
                const v = !tablo;
                setTablo(v);
                void DudStorage.setBool2(TEKLIF_GORUNUM, v);
              }}
            >
              <ListItemIcon>{tablo ? <ViewListIcon /> : <ViewColumnIcon />}</ListItemIcon>
              <ListItemText primary={tablo ? 'Pano görünümü' : 'Tablo görünümü'} />
            </MenuItem>
            {dar && (
              <MenuItem
                onClick={() => {
                  setDigerMenu(null);
                  setCekmece(true);
                }}
              >
                <ListItemIcon>
                  <FilterListIcon />
                </ListItemIcon>
                <ListItemText primary="Filtrele" />
              </MenuItem>
            )}
            <MenuItem
              onClick={() => {
                setDigerMenu(null);
                void openPage('CrmMalzemelerPage', { cariId: -1 });
              }}
            >
              <ListItemIcon>
                <ManageSearchIcon />
              </ListItemIcon>
              <ListItemText primary="Teklif Detaylı Arama" />
            </MenuItem>
          </Menu>
        </SayfaBasligi>
      )}
      {appBar && !tablo && (
        <Box sx={{ px: 1, pt: 1 }}>
          <DudInputField
            controller={arama}
            label="Ara..."
            prefixIcon={<SearchIcon />}
            onSubmit={() => void verileriGetir()}
            onTemizle={() => void verileriGetir()}
          />
        </Box>
      )}
      {tablo ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 1, gap: 1 }}>
          <DudInputField
            controller={arama}
            label="Arama"
            prefixIcon={<SearchIcon />}
            onSubmit={() => void verileriGetir()}
            onTemizle={() => void verileriGetir()}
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
              columns={TABLO_KOLONLARI}
              reportName="TeklifListesi"
              saveColumns
              onRowTap={(r) => void dokun(r)}
            />
          </Box>
        </Box>
      ) : (
        <KanbanPano
          testId="teklif-panosu"
          gruplar={gruplar}
          kimlik={(r) => String(r.logicalref)}
          kartAdi={kartBasligi}
          kart={(r) => <TeklifKarti row={r} simdi={simdi} />}
          baslikSag={(g) => (
            <>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{g.satirlar.length}</Typography>
              <span>{` ${Ortak.formatMoney(toplam(g.satirlar, 'nettotal'))} ₺`}</span>
            </>
          )}
          onBirak={(r, k) => void birak(r, k)}
          onTikla={(r) => void dokun(r)}
        />
      )}
      <CrmFiltreCekmecesi
        acik={cekmece}
        kapat={() => setCekmece(false)}
        testId="teklif-filtre"
        renk={MOR}
        tarihButonlari={tarihButonlari}
        arama={arama}
        personelAdi={personelAdi}
        onSatisElemaniSec={() => void slsmansec()}
        asamalar={ASAMA_ADLARI}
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
        onTemizle={() => void verileriGetir()}
      />
    </Box>
  );
}
