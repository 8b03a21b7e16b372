// The loads of the request form and its read-only twin: the staff and contact rows, the stored
// request and its customer. Replies that come after the screen closed are dropped by the load hook.
import { useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useYukleme } from '@/library/components/sayfa';
import { LvClcard } from '@/library/models';
import { cariGetir, kisiler as kisileriGetir, satisElemanlari, talepGetir } from './talep.api';
import { formuDoldur, kisiYenile, type Satir, type TalepFormu, yeniForm } from './talep.logic';

export interface TalepFormuDurumu {
  f: TalepFormu;
  setF: (g: (f: TalepFormu) => TalepFormu) => void;
  kisiler: Satir[];
  elemanlar: Satir[];
  /** The stored request has arrived (always true for a new one). */
  yuklendi: boolean;
  kisiGetir: (cariId: number) => Promise<void>;
  acik: () => boolean;
}

const musteriOku = (m: Satir): LvClcard | null => {
  const r = LvClcard.tryFromJson<LvClcard>(m);
  return r.ok ? r.value : null;
};

/** `sonra` runs with the stored request once the fields are filled (the inspect screen's activities). */
export function useTalepFormu(
  id: number,
  cariLogicalref: number | undefined,
  once?: () => Promise<void>,
): TalepFormuDurumu {
  // One load hook per kind of load: a newer load of one kind drops only the older reply of its own kind.
  const y = useYukleme();
  const yKisi = useYukleme();
  const yCari = useYukleme();
  const [f, setF] = useState<TalepFormu>(() => yeniForm(new Date()));
  const [kisiler, setKisiler] = useState<Satir[]>([]);
  const [elemanlar, setElemanlar] = useState<Satir[]>([]);
  const [yuklendi, setYuklendi] = useState(id < 1);

  const elemanlariGetir = async (): Promise<Satir[]> => {
    const r = await y.yukle(() => satisElemanlari());
    if (!r) return [];
    if (r.deger === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanı getirilemedi!' });
      return [];
    }
    setElemanlar(r.deger);
    return r.deger;
  };

  const kisiGetir = async (cariId: number): Promise<void> => {
    await kisiGetirVe(cariId);
  };
  const kisiGetirVe = async (cariId: number): Promise<Satir[] | null> => {
    const r = await yKisi.yukle(() => kisileriGetir(cariId));
    if (!r) return null;
    if (r.deger === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Kişi Getirmedi!' });
      return null;
    }
    setKisiler(r.deger);
    return r.deger;
  };

  const musterileriGetir = async (musteriId: number) => {
    if (musteriId < 1) {
      setF((x) => ({ ...x, musteri: null, musteriMetni: 'Cari Adı Bulunamadı' }));
      return;
    }
    const r = await yCari.yukle(() => cariGetir(musteriId));
    if (!r) return;
    const m = r.deger ? musteriOku(r.deger) : null;
    setF((x) => ({
      ...x,
      musteri: m,
      musteriMetni: m ? m.definition || 'Cari Adı Bulunamadı' : 'Cari Bulunamadı',
    }));
  };

  const alanlariDoldur = async () => {
    const staff = await elemanlariGetir();
    const ilkKisiler = (await kisiGetirVe(0)) ?? [];
    const r = await y.yukle(() => talepGetir(id));
    if (!r?.deger) return;
    const kayit = r.deger;
    await once?.();
    if (!y.acik) return;
    setF((x) => formuDoldur(x, kayit, ilkKisiler, staff));
    setYuklendi(true);
    // The customer's own contacts come later; a contact the first rows did not hold is named then.
    void kisiGetirVe(cariLogicalref ?? 0).then((rows) => {
      if (rows) setF((x) => ({ ...x, kisi: kisiYenile(x.kisi, rows) }));
    });
    const mid = kayit.musteriId;
    void musterileriGetir(typeof mid === 'number' ? mid : 0);
  };

  useEffect(() => {
    if (id >= 1) void alanlariDoldur();
    else void elemanlariGetir();
  }, []);

  return { f, setF, kisiler, elemanlar, yuklendi, kisiGetir, acik: () => y.acik };
}
