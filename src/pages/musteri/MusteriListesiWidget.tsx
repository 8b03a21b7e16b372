// The customer list: the home tab (page kind 1) and the customer picker (page kind 2, answers the
// tapped customer). The service filters; the device sorts and measures distances.
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLang } from '@/l10n/locale';
import { AramaZamanlayici } from '@/library/classes/listeFiltresi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { CanliArama, SayfaBasligi } from '@/library/components/sayfa';
import { ServiceVerification } from '@/library/components/servis';
import type { LvClcard } from '@/library/models';
import { MusteriAracSatiri, MusteriListesiGovdesi, MusteriListesiPanelleri } from './MusteriListesiCercevesi';
import { MusteriSatiri } from './MusteriListesiWidgetRow';
import { cariListeleIlk, cariListeleOnden, extraListele } from './musteri.api';
import { cariMenusu, swipeCalistir } from './musteriListesi.actions';
import { bosFiltre, cariListeleBody, listeAyarlari, swipeAksiyonlari } from './musteriListesi.logic';
import { MusteriSms } from './musteriSms';
import { useMusteriListesi, yetkiMaps } from './useMusteriListesi';

export interface MusteriListesiWidgetProps {
  /** 1 home tab (a tap opens the row menu), 2 customer picker (a tap answers the customer). */
  sayfaTuru?: number;
  /** The same page kind under the shorter name some callers use. */
  sayfaTur?: number;
}

/** The list's first request as the screen sends it (no filter yet), sent ahead of the screen. */
export function musteriListesiIlkIstek(): void {
  cariListeleOnden(cariListeleBody(bosFiltre(new Date()), listeAyarlari(yetkiMaps())));
}

export function MusteriListesiWidget({ sayfaTuru, sayfaTur }: MusteriListesiWidgetProps) {
  const sayfa = sayfaTuru ?? sayfaTur ?? 1;
  const lang = useLang();
  const route = useRoute();
  const m = useMusteriListesi({ getir: cariListeleIlk });
  const { ayarlar, filtre, cihaz, musterileriGetir } = m;
  const [aranan, setAranan] = useState('');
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

  useEffect(() => {
    const zamanlayici = new AramaZamanlayici(() => void musterileriGetir(), ayarlar.gelismisArama);
    timer.current = zamanlayici;
    return () => {
      zamanlayici.iptal();
    };
  }, [ayarlar, musterileriGetir]);

  const aramaDegisti = (v: string) => {
    setAranan(v);
    filtre.current = { ...filtre.current, aranan: v };
    timer.current?.degisti(v);
  };

  const aramaGonder = () => timer.current?.gonder();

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
      <MusteriAracSatiri
        m={m}
        sx={{ p: 1 }}
        filtrelemeEtiketi={lang.t('filtreleme')}
        arama={
          <CanliArama
            etiket={lang.t('arama')}
            metin={aranan}
            degisti={aramaDegisti}
            gonder={aramaGonder}
            testId="musteri-arama"
            sx={{ flex: 1, minWidth: 120 }}
          />
        }
        yeniYerine={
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
        }
      />
      <Divider />
      <MusteriListesiGovdesi
        m={m}
        tahmin={81}
        overscan={4}
        testId="musteri-scroll"
        satir={(c) => (
          <MusteriSatiri
            cari={c}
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
      <MusteriListesiPanelleri m={m} />
    </Box>
  );
}
