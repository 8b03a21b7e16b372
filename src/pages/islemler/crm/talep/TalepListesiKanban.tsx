// The customer requests of one kind (or of all kinds, searched from the CRM hub) in a date range,
// on the board of the four stages or in a grid, with the filters in a drawer at the end (the CRM
// list frame). A tap opens the row menu; dropping a card on a column changes the request's stage on
// the service.
import FilterListIcon from '@mui/icons-material/FilterList';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import type { ZwCell } from '@/library/components/grid/ZwCell';
import { ACCENT } from '@/library/components/tema';
import { CrmListeCercevesi, type CrmListeKontrolu, sutun } from '@/pages/islemler/crm/teklif';
import { TALEP_PANO_KOLONLARI, TalepKarti } from './TalepKarti';
import { durumGuncelle, satisElemanlari, talepleriGetir } from './talep.api';
import { ASAMALAR, type Satir, turBasligi } from './talep.logic';
import { durumHucresi, kartKonusu, listeGovdesi, saatHucresi, TALEP_EKSIK } from './talepListesi.logic';
import { satirclick, talepMenuGirdileri } from './talepMenusu.actions';

/** The stage chips of the filter drawer. */
const ASAMALAR_METINLERI = ASAMALAR.map((a) => a.metin);

/** The request list and kanban: kind 1 support, 2 sales opportunity, 3 collection and payment, 4 complaint, 5 production follow-up, 6 task, -1 all kinds. */
export interface TalepListesiKanbanProps {
  tur: number;
  appBar?: boolean;
  /** A customer's `logicalref`, or -1 for every customer. */
  cariId?: number;
  /** Every staff member and the archived records, instead of the stored all-staff choice. */
  tumKayitlar?: boolean;
  /** Searched for instead of the list's own search field while it is not empty. */
  aranan?: string;
}

const TABLO_KOLONLARI: ZwCell[] = [
  sutun('Durumu', 'durum', {
    cellBuilder: (r) => {
      const d = durumHucresi(r.durum);
      return (
        <Box component="span" sx={{ color: d.renk, fontSize: 13 }}>
          {d.metin}
        </Box>
      );
    },
  }),
  sutun('Personel', 'personelAdi', { fitToContent: false, width: 150 }),
  sutun('Tarih', 'baslamaTarihi', { cellType: enmCellType.dateTime, format: 'dd/MM/yyyy', fitToContent: false }),
  sutun('Saat', 'saat', { cellBuilder: (r) => saatHucresi(r.baslamaTarihi) }),
  sutun('Talep', 'talep'),
  sutun('Talep İşlemdelaması', 'talepAciklama'),
  sutun('Müşteri Adı', 'cariName'),
  sutun('Talep Detayı', 'talepDetayi'),
];

export function TalepListesiKanban(props: TalepListesiKanbanProps) {
  const { tur, appBar = false, cariId = -1, tumKayitlar = false, aranan: acilisAranan = '' } = props;
  const [girdiler] = useState(() => talepMenuGirdileri(yetkiOku(Static.islemYetkileri, 'SilmeIzni', true)));

  // A drop posts the new stage; the rows are emptied and loaded again, so a refused move comes back.
  const birak = async (row: Satir, deger: number, c: CrmListeKontrolu) => {
    const ok = await durumGuncelle(typeof row.id === 'number' ? row.id : -1, deger);
    if (!ok) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
    }
    if (!c.liste.acik) return;
    c.liste.goster(() => []);
    await c.yenile();
  };

  return (
    <CrmListeCercevesi
      testId="talep-listesi"
      appBar={appBar}
      baslik={turBasligi(tur)}
      tumKayitlar={tumKayitlar}
      getir={(f) => talepleriGetir(listeGovdesi({ tur, cariId, acilisAranan, ...f }))}
      satisElemanlari={satisElemanlari}
      baslikOncesi={(c) => (
        <>
          <IconButton
            color="inherit"
            aria-label={c.tablo ? 'Pano görünümü' : 'Tablo görünümü'}
            onClick={() => c.setTablo(!c.tablo)}
          >
            {c.tablo ? <ViewListIcon /> : <ViewColumnIcon />}
          </IconButton>
          <IconButton color="inherit" aria-label="Filtrele" onClick={c.filtreAc}>
            <FilterListIcon />
          </IconButton>
        </>
      )}
      yeniKayit={{ etiket: 'Yeni talep', ac: () => openPage('TalepEkle', { id: -1, tur }) }}
      tablo={{ kolonlar: TABLO_KOLONLARI, rapor: 'TalepListesi' }}
      pano={{
        testId: 'talep-panosu',
        kolonlar: TALEP_PANO_KOLONLARI,
        alan: 'durum',
        eksik: TALEP_EKSIK,
        kimlik: (r) => String(r.id),
        kartAdi: kartKonusu,
        kart: (r, simdi) => (
          <TalepKarti
            row={r}
            tur={tur}
            simdi={simdi}
            turCipi={acilisAranan !== ''}
            onIliski={() => void openPageInModal('TalepIliski', { id: typeof r.id === 'number' ? r.id : -1 })}
          />
        ),
        tutar: 'tutar',
        bolucu: true,
      }}
      onTikla={(row, c) => satirclick(row, tur, girdiler, () => void c.yenile())}
      onBirak={(r, k, c) => birak(r, k.deger, c)}
      filtre={{ testId: 'talep-filtre', renk: ACCENT, asamalar: ASAMALAR_METINLERI }}
      tarihEtiketleri
    />
  );
}
