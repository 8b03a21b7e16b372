// The sales or purchase quotes of a date range, on the board of the four CRM states or in a table,
// with the filters in a drawer at the end (the CRM list frame). A tap opens the quote's menu or, in
// pick mode, hands the quote back; a drop changes the quote's CRM state at once.

import FilterListIcon from '@mui/icons-material/FilterList';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, IconButton, ListItemIcon, ListItemText, Menu, MenuItem, useMediaQuery } from '@mui/material';
import { useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { useBackClose, useRoute } from '@/library/components/AppHost';
import type { ZwCell } from '@/library/components/grid/ZwCell';
import { CrmListeCercevesi, type CrmListeKontrolu, sutun } from './CrmListeCercevesi';
import { PANO_KOLONLARI, TeklifKarti } from './TeklifKarti';
import { crmDurumuDegistir, satisElemanlari, teklifleriGetir } from './teklifListesi.api';
import {
  CRM_EKSIK,
  CRM_KOLONLARI,
  crmDurumHucresi,
  kartBasligi,
  listeGovdesi,
  MOR,
  onayRozeti,
  type Satir,
  TEKLIF_GORUNUM,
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
  const [digerMenu, setDigerMenu] = useState<HTMLElement | null>(null);
  useBackClose(digerMenu !== null, () => setDigerMenu(null));
  const dar = useMediaQuery('(max-width:599.95px)');
  const [hakTumRapor] = useState(() => yetkiOku(Static.islemYetkileri, 'PlasiyerRaporuTumu', false));

  // A drop writes the new state, posts it and loads the list; a refusal puts the card back.
  const birak = async (row: Satir, kolon: (typeof PANO_KOLONLARI)[number], c: CrmListeKontrolu) => {
    const { liste } = c;
    const eski = row.crmstatus;
    liste.goster((rows) => rows.map((r) => (r === row ? { ...r, crmstatus: kolon.deger } : r)));
    const ok = await crmDurumuDegistir(typeof row.logicalref === 'number' ? row.logicalref : -1, kolon.deger);
    if (!ok) {
      liste.goster((rows) => rows.map((r) => (r.logicalref === row.logicalref ? { ...r, crmstatus: eski } : r)));
      await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
    }
    if (liste.acik) await c.yenile();
  };

  return (
    <CrmListeCercevesi
      testId="teklif-listesi"
      appBar={appBar}
      baslik={trcode === 1 ? 'Satış Teklifleri' : 'Satınalma Teklifleri'}
      tumKayitlar={tumKayitlar}
      getir={(f) =>
        teklifleriGetir(
          listeGovdesi(
            {
              aranan: f.aranan,
              cariId,
              baslangic: f.baslangic,
              bitis: f.bitis,
              personelAdi: f.personelAdi,
              arsiv: f.arsiv,
              trcode,
              personelId: f.personelId,
            },
            ayarlar(),
          ),
        )
      }
      satisElemanlari={satisElemanlari}
      ilkTablo={() => gorunumZorla || DudStorage.getBool(TEKLIF_GORUNUM)}
      baslikOncesi={(c) =>
        !dar && (
          <IconButton color="inherit" aria-label="Filtrele" onClick={c.filtreAc}>
            <FilterListIcon />
          </IconButton>
        )
      }
      yeniKayit={{ etiket: 'Yeni teklif', ac: () => openPage('TeklifEkle', yeniTeklifPropsu(trcode)) }}
      baslikSonrasi={(c) => (
        <>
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
                const v = !c.tablo;
                c.setTablo(v);
                void DudStorage.setBool2(TEKLIF_GORUNUM, v);
              }}
            >
              <ListItemIcon>{c.tablo ? <ViewListIcon /> : <ViewColumnIcon />}</ListItemIcon>
              <ListItemText primary={c.tablo ? 'Pano görünümü' : 'Tablo görünümü'} />
            </MenuItem>
            {dar && (
              <MenuItem
                onClick={() => {
                  setDigerMenu(null);
                  c.filtreAc();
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
        </>
      )}
      tablo={{ kolonlar: TABLO_KOLONLARI, rapor: 'TeklifListesi', sutunlariSakla: true, aramaTemizlenir: true }}
      pano={{
        testId: 'teklif-panosu',
        kolonlar: PANO_KOLONLARI,
        alan: 'crmstatus',
        eksik: CRM_EKSIK,
        kimlik: (r) => String(r.logicalref),
        kartAdi: kartBasligi,
        kart: (r, simdi) => <TeklifKarti row={r} simdi={simdi} />,
        tutar: 'nettotal',
      }}
      onTikla={async (row, c) => {
        if (gorunumZorla) {
          route?.pop(row);
          return false;
        }
        return satirclick(row, trcode, hakTumRapor, () => void c.yenile());
      }}
      onBirak={birak}
      filtre={{ testId: 'teklif-filtre', renk: MOR, asamalar: ASAMA_ADLARI }}
    />
  );
}
