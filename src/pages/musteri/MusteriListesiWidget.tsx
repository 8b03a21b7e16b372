// The customer list: the home tab (page kind 1) and the customer picker (page kind 2, answers the
// tapped customer). The service filters; the device sorts and measures distances.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import ListIcon from '@mui/icons-material/List';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, IconButton, InputAdornment, TextField } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLang } from '../../l10n/locale';
import { okunamayanSatirMetni } from '../../library/classes/kayitListesi';
import { AramaZamanlayici } from '../../library/classes/listeFiltresi';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { Static } from '../../library/classes/Static';
import { useRoute } from '../../library/components/AppHost';
import { SanalListe } from '../../library/components/liste';
import { AramaTemizle, ListeDurumu, SayfaBasligi, useListe } from '../../library/components/sayfa';
import type { LvClcard } from '../../library/models';
import { platform } from '../../library/platform';
import { ServiceVerification } from '../../library/services';
import { openPage } from '../registry';
import {
  type DrawerAlanlari,
  FiltreDrawer,
  FiltreSecenekleri,
  KONUM_ONAY_METNI,
  type KodAlani,
  type KodSecimi,
  kodAlaniYaz,
  konumBasligi,
  ozelKodSec,
  rotaGunuSec,
  SiralamaSecenekleri,
} from './MusteriListesiWidgetPanels';
import { MusteriSatiri } from './MusteriListesiWidgetRow';
import { cariListeleIlk, cariListeleOnden, extraListele } from './musteri.api';
import { cariMenusu, swipeCalistir } from './musteriListesi.actions';
import {
  type BorcAlacak,
  bosFiltre,
  cariListeleBody,
  ILK_SIRALAMA,
  type Konum,
  konumaGoreSirala as konumSirasi,
  type ListeFiltresi,
  listeAyarlari,
  type SiralamaDurumu,
  sortMusteriListesi,
  swipeAksiyonlari,
} from './musteriListesi.logic';
import { MusteriSms } from './musteriSms';

export interface MusteriListesiWidgetProps {
  /** 1 home tab (a tap opens the row menu), 2 customer picker (a tap answers the customer). */
  sayfaTuru?: number;
  /** The same page kind under the shorter name some callers use. */
  sayfaTur?: number;
}

const yetkiMaps = () => ({
  firmaAyarlari: Static.firmaAyarlari,
  islemYetkileri: Static.islemYetkileri,
  sayfaYetkileri: Static.sayfaYetkileri,
  ayarlar: Static.ayarlar,
});

/** The list's first request as the screen sends it (no filter yet), sent ahead of the screen. */
export function musteriListesiIlkIstek(): void {
  cariListeleOnden(cariListeleBody(bosFiltre(new Date()), listeAyarlari(yetkiMaps())));
}

export function MusteriListesiWidget({ sayfaTuru, sayfaTur }: MusteriListesiWidgetProps) {
  const sayfa = sayfaTuru ?? sayfaTur ?? 1;
  const lang = useLang();
  const route = useRoute();
  const [ayarlar] = useState(() => listeAyarlari(yetkiMaps()));
  const filtre = useRef<ListeFiltresi>(bosFiltre(new Date()));
  const [aranan, setAranan] = useState('');
  const [alanlar, setAlanlar] = useState<DrawerAlanlari>({
    yetkiKodu: '',
    ozelKodlar: ['', '', '', '', ''],
    sehir: '',
  });
  const liste = useListe<LvClcard>();
  const rows = liste.satirlar;
  const [cihaz, setCihaz] = useState<Konum | null>(null);
  const [, setSiralama] = useState<SiralamaDurumu>(ILK_SIRALAMA);
  const [drawer, setDrawer] = useState(false);
  const [secenekler, setSecenekler] = useState(false);
  const [siralamaSheet, setSiralamaSheet] = useState(false);
  const ozelKod = useRef<KodSecimi>({ satirlar: [], secili: {} });
  const timer = useRef<AramaZamanlayici | null>(null);
  const sms = useRef<MusteriSms | null>(null);
  const sender = useRef<ServiceVerification | null>(null);
  sender.current ??= new ServiceVerification();
  const smsSender = sender.current;
  sms.current ??= new MusteriSms({
    sablonGetir: extraListele,
    gonder: (telefon, mesaj) => smsSender.smsGonder(telefon, mesaj),
    uyari: (baslik, mesaj) => void RidIvavidu.showAlert(baslik, { content: mesaj }),
    bildirim: (mesaj) => void RidIvavidu.showSnackBar({ mesaj, duration: 2000 }),
  });

  /** Fetches with the filters as they stand; only the reply to the latest request is shown. */
  const musterileriGetir = useCallback(async () => {
    let hatalar: string[] = [];
    const geldi = await liste.yukle(async () => {
      const res = await cariListeleIlk(cariListeleBody(filtre.current, ayarlar));
      hatalar = res?.hatalar ?? [];
      return res ? res.rows : null;
    });
    if (geldi && hatalar.length > 0) {
      void RidIvavidu.showAlert('Uyarı', {
        content: okunamayanSatirMetni(hatalar, 'cari'),
      });
    }
  }, [ayarlar, liste.yukle]);

  /** Sorts the rows at hand by distance once the device position has come; failures stay silent. */
  const konumaGoreSirala = useCallback(async () => {
    let p: Konum;
    try {
      p = await platform.location.currentPosition();
    } catch (e) {
      console.debug('Konum alınamadı: ' + e);
      console.debug('Konum sıralama hatası: ' + e);
      return;
    }
    if (!liste.acik) return;
    setCihaz({ latitude: p.latitude, longitude: p.longitude });
    try {
      liste.goster((r) => konumSirasi(r, p));
    } catch (e) {
      console.debug('Konum sıralama hatası: ' + e);
    }
  }, [liste.goster]);

  useEffect(() => {
    void (async () => {
      await musterileriGetir();
      if (ayarlar.gunlukRota && liste.acik) await konumaGoreSirala();
    })();
    const zamanlayici = new AramaZamanlayici(() => void musterileriGetir(), ayarlar.gelismisArama);
    timer.current = zamanlayici;
    return () => {
      zamanlayici.iptal();
    };
  }, [ayarlar, musterileriGetir, konumaGoreSirala]);

  const aramaDegisti = (v: string) => {
    setAranan(v);
    filtre.current = { ...filtre.current, aranan: v };
    timer.current?.degisti(v);
  };

  const aramaGonder = () => timer.current?.gonder();

  const alanlarDegisti = (a: DrawerAlanlari) => {
    setAlanlar(a);
    filtre.current = { ...filtre.current, yetkiKodu: a.yetkiKodu, ozelKodlar: a.ozelKodlar, sehir: a.sehir };
  };

  const borcAlacak = (v: BorcAlacak) => {
    filtre.current = { ...filtre.current, cariBorcAlacak: v };
    setSecenekler(false);
    void musterileriGetir();
  };

  const sirala = (s: SiralamaDurumu) => {
    setSiralama(s);
    liste.goster((r) => sortMusteriListesi(r, s));
    setSiralamaSheet(false);
  };

  const rotaGunu = async () => {
    const d = await rotaGunuSec(filtre.current.rotaTarihi);
    if (!d) return;
    filtre.current = { ...filtre.current, rotaTarihi: d };
    void musterileriGetir();
  };

  const konumOnayi = async () => {
    setDrawer(false);
    const evet = await RidIvavidu.showAlertFz(null, konumBasligi(), <MapIcon />, KONUM_ONAY_METNI, true);
    if (evet) void konumaGoreSirala();
  };

  const kodSec = async (alan: KodAlani) => {
    const kod = await ozelKodSec(ozelKod.current);
    if (kod === null) return;
    setAlanlar((a) => {
      const next = kodAlaniYaz(a, alan, kod);
      filtre.current = { ...filtre.current, yetkiKodu: next.yetkiKodu, ozelKodlar: next.ozelKodlar };
      return next;
    });
  };

  const cariClick = useCallback(
    (c: LvClcard) => {
      if (sayfa === 2) {
        route?.pop(c);
        return;
      }
      void cariMenusu(c, sms.current as MusteriSms);
    },
    [sayfa, route],
  );

  const scrollRef = useRef<HTMLDivElement>(null);
  // Read as each row is built, so a change of rights shows with the next draw.
  const { sol, sag } = swipeAksiyonlari(yetkiMaps());

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="musteri-listesi"
    >
      {/* As a picker it stands over another screen (mostly full screen): its title says what is
          asked and its cross leaves without a choice, as on every page. */}
      {sayfa === 2 && route && <SayfaBasligi baslik="Cari Seçiniz" kapat="kapat" />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <TextField
          size="small"
          label={lang.t('arama')}
          value={aranan}
          onChange={(e) => aramaDegisti(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') aramaGonder();
          }}
          sx={{ flex: 1, minWidth: 120 }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'data-testid': 'musteri-arama' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: aranan !== '' && (
                <InputAdornment position="end">
                  <AramaTemizle
                    metin={aranan}
                    onTemizle={() => {
                      aramaDegisti('');
                      aramaGonder();
                    }}
                  />
                </InputAdornment>
              ),
            },
          }}
        />
        {ayarlar.cariEkleme ? (
          <IconButton aria-label="Yeni cari" onClick={() => void openPage('CariForm', { cariId: -1 })}>
            <AddIcon />
          </IconButton>
        ) : (
          <IconButton
            aria-label="Aramayı temizle"
            sx={{ color: 'error.main' }}
            onClick={() => {
              setAranan('');
              filtre.current = { ...filtre.current, aranan: '' };
            }}
          >
            <CloseIcon />
          </IconButton>
        )}
        {ayarlar.gunlukRota && (
          <IconButton aria-label="Günlük Rota" onClick={() => void rotaGunu()}>
            <CalendarMonthIcon />
          </IconButton>
        )}
        <IconButton
          aria-label="Kişiler"
          onClick={() => void openPage('KisiListele', { cariId: -1, cariUnvan: null, appBar: true, mod: 1 })}
        >
          <PersonIcon />
        </IconButton>
        <IconButton aria-label="Filtre seçenekleri" onClick={() => setSecenekler(true)}>
          <ListIcon />
        </IconButton>
        <IconButton aria-label={lang.t('filtreleme')} onClick={() => setDrawer(true)}>
          <FilterAltIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="musteri-scroll">
        <ListeDurumu durum={liste.durum} />
        <SanalListe
          count={rows.length}
          scrollRef={scrollRef}
          estimateSize={() => 81}
          overscan={4}
          getItemKey={(i) => rows[i]?.logicalref ?? i}
          anahtarKaynaklari={[rows]}
          satir={(i) => (
            <MusteriSatiri
              cari={rows[i]}
              cihaz={cihaz}
              bakiyeGoster={ayarlar.bakiyeGorebilsin}
              vadeGoster={ayarlar.vadeBakiyesi}
              sol={sol}
              sag={sag}
              onTap={cariClick}
              onAksiyon={swipeCalistir}
            />
          )}
        />
      </Box>
      <FiltreDrawer
        open={drawer}
        alanlar={alanlar}
        onChange={alanlarDegisti}
        onClose={() => setDrawer(false)}
        onUygula={() => {
          setDrawer(false);
          void musterileriGetir();
        }}
        onKonum={() => void konumOnayi()}
        onKodSec={(a) => void kodSec(a)}
      />
      <FiltreSecenekleri
        open={secenekler}
        onClose={() => setSecenekler(false)}
        onSirala={() => {
          setSecenekler(false);
          setSiralamaSheet(true);
        }}
        onBorcAlacak={borcAlacak}
      />
      <SiralamaSecenekleri
        open={siralamaSheet}
        onClose={() => setSiralamaSheet(false)}
        onKonum={() => {
          setSiralamaSheet(false);
          void konumaGoreSirala();
        }}
        onSec={sirala}
      />
    </Box>
  );
}
