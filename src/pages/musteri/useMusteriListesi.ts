// The state and loads of a customer list (the customer list, the customer 360 list): the filters
// the service applies, the drawer's code fields, the device's sorts and distances, and which of
// the list's sheets is open. The screen draws its own search row and rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { okunamayanSatirMetni } from '@/library/classes/kayitListesi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { type Liste, useListe } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { platform } from '@/library/platform';
import {
  type DrawerAlanlari,
  type KodAlani,
  type KodSecimi,
  kodAlaniYaz,
  ozelKodSec,
  rotaGunuSec,
} from './MusteriListesiWidgetPanels';
import {
  type BorcAlacak,
  bosFiltre,
  cariListeleBody,
  ILK_SIRALAMA,
  type Konum,
  konumaGoreSirala as konumSirasi,
  type ListeAyarlari,
  type ListeFiltresi,
  listeAyarlari,
  type SiralamaDurumu,
  sortMusteriListesi,
} from './musteriListesi.logic';

/** A list request's reply: the rows read, and what could not be read of them. */
export interface CariListeCevabi {
  rows: LvClcard[];
  hatalar: string[];
}

export interface MusteriListesiSecenekleri {
  /** Sends the list request. */
  getir: (govde: Map<string, unknown>) => Promise<CariListeCevabi | null>;
  /**
   * The order each balance entry of the filter sheet leaves the rows in; with it, the rows that come
   * are put in the order chosen last. Without it they stand as the service sends them.
   */
  bakiyeSirasi?: Readonly<Record<BorcAlacak, SiralamaDurumu>>;
}

export interface MusteriListesi {
  ayarlar: ListeAyarlari;
  /** The filters as they stand (the search text too), read by the next load. */
  filtre: { current: ListeFiltresi };
  liste: Liste<LvClcard>;
  /** The device's position once it has been asked for, for the rows' distances. */
  cihaz: Konum | null;
  /** Loads with the filters as they stand; only the reply to the latest request is shown. */
  musterileriGetir: () => Promise<void>;
  /** Orders the rows at hand by distance once the position has come; a failure only goes to the console. */
  konumaGoreSirala: () => Promise<void>;
  alanlar: DrawerAlanlari;
  alanlarDegisti: (a: DrawerAlanlari) => void;
  kodSec: (alan: KodAlani) => Promise<void>;
  borcAlacak: (v: BorcAlacak) => void;
  sirala: (s: SiralamaDurumu) => void;
  rotaGunu: () => Promise<void>;
  drawer: boolean;
  setDrawer: (acik: boolean) => void;
  secenekler: boolean;
  setSecenekler: (acik: boolean) => void;
  siralamaSheet: boolean;
  setSiralamaSheet: (acik: boolean) => void;
}

export const yetkiMaps = () => ({
  firmaAyarlari: Static.firmaAyarlari,
  islemYetkileri: Static.islemYetkileri,
  sayfaYetkileri: Static.sayfaYetkileri,
  ayarlar: Static.ayarlar,
});

export function useMusteriListesi({ getir, bakiyeSirasi }: MusteriListesiSecenekleri): MusteriListesi {
  const [ayarlar] = useState(() => listeAyarlari(yetkiMaps()));
  const filtre = useRef<ListeFiltresi>(bosFiltre(new Date()));
  const siralama = useRef<SiralamaDurumu>(ILK_SIRALAMA);
  const [alanlar, setAlanlar] = useState<DrawerAlanlari>({
    yetkiKodu: '',
    ozelKodlar: ['', '', '', '', ''],
    sehir: '',
  });
  const liste = useListe<LvClcard>();
  const [cihaz, setCihaz] = useState<Konum | null>(null);
  const [drawer, setDrawer] = useState(false);
  const [secenekler, setSecenekler] = useState(false);
  const [siralamaSheet, setSiralamaSheet] = useState(false);
  const ozelKod = useRef<KodSecimi>({ satirlar: [], secili: {} });
  const secenek = useRef({ getir, bakiyeSirasi });
  secenek.current = { getir, bakiyeSirasi };

  const musterileriGetir = useCallback(async () => {
    let hatalar: string[] = [];
    const geldi = await liste.yukle(async () => {
      const res = await secenek.current.getir(cariListeleBody(filtre.current, ayarlar));
      if (!res) return null;
      hatalar = res.hatalar;
      return secenek.current.bakiyeSirasi ? sortMusteriListesi(res.rows, siralama.current) : res.rows;
    });
    if (geldi && hatalar.length > 0) {
      void RidIvavidu.showAlert('Uyarı', { content: okunamayanSatirMetni(hatalar, 'cari') });
    }
  }, [ayarlar, liste.yukle]);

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
      // On the daily route the rows go by distance once they and the position are in.
      if (ayarlar.gunlukRota && liste.acik) await konumaGoreSirala();
    })();
  }, [ayarlar, musterileriGetir, konumaGoreSirala]);

  return {
    ayarlar,
    filtre,
    liste,
    cihaz,
    musterileriGetir,
    konumaGoreSirala,
    alanlar,
    alanlarDegisti(a) {
      setAlanlar(a);
      filtre.current = { ...filtre.current, yetkiKodu: a.yetkiKodu, ozelKodlar: a.ozelKodlar, sehir: a.sehir };
    },
    async kodSec(alan) {
      const kod = await ozelKodSec(ozelKod.current);
      if (kod === null) return;
      setAlanlar((a) => {
        const next = kodAlaniYaz(a, alan, kod);
        filtre.current = { ...filtre.current, yetkiKodu: next.yetkiKodu, ozelKodlar: next.ozelKodlar };
        return next;
      });
    },
    borcAlacak(v) {
      filtre.current = { ...filtre.current, cariBorcAlacak: v };
      if (bakiyeSirasi) siralama.current = bakiyeSirasi[v];
      setSecenekler(false);
      void musterileriGetir();
    },
    sirala(s) {
      siralama.current = s;
      liste.goster((r) => sortMusteriListesi(r, s));
      setSiralamaSheet(false);
    },
    async rotaGunu() {
      const d = await rotaGunuSec(filtre.current.rotaTarihi);
      if (!d) return;
      filtre.current = { ...filtre.current, rotaTarihi: d };
      void musterileriGetir();
    },
    drawer,
    setDrawer,
    secenekler,
    setSecenekler,
    siralamaSheet,
    setSiralamaSheet,
  };
}
