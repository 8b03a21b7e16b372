// The customer requests of one kind (or of all kinds, searched from the CRM hub) in a date range,
// on the board of the four stages or in a grid, with the filters in a drawer at the end. A tap opens
// the row menu; dropping a card on a column changes the request's stage on the service.
import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { KanbanPano } from '@/library/components/kanban/KanbanPano';
import { grupla, toplam } from '@/library/components/kanban/kanban.logic';
import { radioChoice, showDateDialog } from '@/library/components/pickers';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { openPage, openPageInModal } from '@/pages/registry';
import { CrmFiltreCekmecesi } from '../CrmFiltreCekmecesi';
import { acilisBayraklari, bitisSaati, ilkTarihler, TUM_PERSONEL, tumPersonelDegisti } from '../crmListesi.logic';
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

const ayarlar = () => Static.ayarlar as Satir;

const sutun = (caption: string, key: string, extra: Partial<ConstructorParameters<typeof ZwCell>[0]> = {}) =>
  new ZwCell({ caption, key, cellType: enmCellType.string, fitToContent: true, minWidth: 100, width: 100, ...extra });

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
  const liste = useListe<Satir>();
  const [arama] = useState(() => new TextController());
  const [personelAdi] = useState(() => new TextController());
  const [tarihler, setTarihler] = useState(() => ilkTarihler(new Date()));
  const [tablo, setTablo] = useState(false);
  const [chip, setChip] = useState<string | null>(null);
  const [cekmece, setCekmece] = useState(false);
  const [hakTumPersonel] = useState(() => yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true));
  const [girdiler] = useState(() => talepMenuGirdileri(yetkiOku(Static.islemYetkileri, 'SilmeIzni', true)));
  const [bayrak, setBayrak] = useState(() =>
    acilisBayraklari(tumKayitlar, DudStorage.getBool(TUM_PERSONEL), hakTumPersonel, ayarlar()),
  );
  const [seciliEleman, setSeciliEleman] = useState<unknown>(null);
  const [simdi] = useState(() => new Date());

  const verileriGetir = async (o: { t?: typeof tarihler; b?: typeof bayrak; durum?: string | null } = {}) => {
    const t = o.t ?? tarihler;
    const b = o.b ?? bayrak;
    const govde = listeGovdesi({
      tur,
      cariId,
      acilisAranan,
      aranan: arama.text,
      baslangic: t.baslangic,
      bitis: t.bitis,
      personelAdi: personelAdi.text,
      durum: o.durum === undefined ? chip : o.durum,
      arsiv: b.arsiv,
      personelId: b.personelId,
    });
    await liste.yukle(() => talepleriGetir(govde));
  };

  useEffect(() => {
    void verileriGetir();
  }, []);

  const dokun = async (row: Satir) => {
    if (await satirclick(row, tur, girdiler, () => void verileriGetir())) {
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
    const e = elemanlar.find((x) => x.logicalref === id);
    if (!e) return;
    setSeciliEleman(id);
    personelAdi.text = typeof e.definition === 'string' ? e.definition : '';
  };

  // A drop posts the new stage; the rows are emptied and loaded again, so a refused move comes back.
  const birak = async (row: Satir, deger: number) => {
    const ok = await durumGuncelle(typeof row.id === 'number' ? row.id : -1, deger);
    if (!ok) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
    }
    if (!liste.acik) return;
    liste.goster(() => []);
    await verileriGetir();
  };

  const tumPersonelDegis = async (v: boolean) => {
    const b = { ...bayrak, tumPersonel: v, personelId: tumPersonelDegisti(v, ayarlar()) };
    setBayrak(b);
    await DudStorage.setBool2(TUM_PERSONEL, v);
    await verileriGetir({ b });
  };

  const gruplar = useMemo(() => grupla(TALEP_PANO_KOLONLARI, liste.satirlar, 'durum', TALEP_EKSIK), [liste.satirlar]);
  const tarihButonlari = (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Button size="small" onClick={() => void tarihSec(1)} aria-label="Başlangıç tarihi">
        {Ortak.formatDatetime(tarihler.baslangic)}
      </Button>
      <span>-</span>
      <Button size="small" onClick={() => void tarihSec(2)} aria-label="Bitiş tarihi">
        {Ortak.formatDatetime(tarihler.bitis)}
      </Button>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 480 }} data-testid="talep-listesi">
      {appBar && (
        <SayfaBasligi baslik={turBasligi(tur)}>
          <IconButton
            color="inherit"
            aria-label={tablo ? 'Pano görünümü' : 'Tablo görünümü'}
            onClick={() => setTablo(!tablo)}
          >
            {tablo ? <ViewListIcon /> : <ViewColumnIcon />}
          </IconButton>
          <IconButton color="inherit" aria-label="Filtrele" onClick={() => setCekmece(true)}>
            <FilterListIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label="Yeni talep"
            onClick={async () => {
              await openPage('TalepEkle', { id: -1, tur });
              await new Promise((r) => setTimeout(r, 100));
              if (liste.acik) await verileriGetir();
            }}
          >
            <AddIcon />
          </IconButton>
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
              reportName="TalepListesi"
              onRowTap={(r) => void dokun(r)}
            />
          </Box>
        </Box>
      ) : (
        <KanbanPano
          testId="talep-panosu"
          gruplar={gruplar}
          kimlik={(r) => String(r.id)}
          kartAdi={kartKonusu}
          kart={(r) => (
            <TalepKarti
              row={r}
              tur={tur}
              simdi={simdi}
              turCipi={acilisAranan !== ''}
              onIliski={() => void openPageInModal('TalepIliski', { id: typeof r.id === 'number' ? r.id : -1 })}
            />
          )}
          bolucu
          baslikSag={(g, yanYana) => (
            <>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                {yanYana ? `${g.satirlar.length} Kayıt` : g.satirlar.length}
              </Typography>
              <span>{` ${Ortak.formatMoney(toplam(g.satirlar, 'tutar'))} ₺`}</span>
            </>
          )}
          onBirak={(r, k) => void birak(r, k.deger)}
          onTikla={(r) => void dokun(r)}
        />
      )}
      <CrmFiltreCekmecesi
        acik={cekmece}
        kapat={() => setCekmece(false)}
        testId="talep-filtre"
        renk={ACCENT}
        tarihButonlari={tarihButonlari}
        arama={arama}
        personelAdi={personelAdi}
        onSatisElemaniSec={() => void slsmansec()}
        asamalar={ASAMALAR_METINLERI}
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
        onTemizle={() => void verileriGetir({ durum: null })}
      />
    </Box>
  );
}
