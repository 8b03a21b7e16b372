// The elevator stock slip: the sales waybill that sells a solved fault or a completed visit. Its
// basket starts from the fault's materials or from the maintenance items; the header waits in the
// end drawer, whose "Kaydet" posts the slip once and then marks the record accounted.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Divider, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { radioChoice } from '@/library/components/pickers';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import {
  AramaAlani,
  CekmeceAcDugmesi,
  CekmeceSecimi,
  KayitCekmecesi,
  SayfaBasligi,
  useYukleme,
} from '@/library/components/sayfa';
import { type LgOrfline, LvItem } from '@/library/models';
import { ikon } from '../AsansorParcalari';
import { malzemeleriGetir } from '../ariza/index';
import { projeler } from '../asansor.api';
import { gunMetni, hataYazisi, type JsonMap, metin } from '../asansorOrtak.logic';
import { depolar, muhasebeGuncelle, stokFisiKaydet, stokGetir, tumStoklar } from './muhasebe.api';
import {
  DURUM_GUNCELLENDI,
  DURUM_GUNCELLENEMEDI,
  GECERSIZ_ID,
  gecerliKimlik,
  type MuhasebeTuru,
  type StokFisiArgumanlari,
} from './muhasebe.logic';
import { SepetSatiri, satirDuzenleDialogu, silOnayi } from './StokFisiSepeti';
import {
  CARI_ZORUNLU,
  FIS_KAYDEDILDI,
  FIS_KAYDEDILEMEDI,
  FIS_TURLERI,
  type FisAlanlari,
  type FisSecimleri,
  fisBasligi,
  fisBasligiMetni,
  fisGovdesi,
  PROJE_GETIRILEMEDI,
  projeRef,
} from './stokFisi.logic';
import {
  bakimUrunleri,
  duzenlemeAlanlari,
  genelToplam,
  malzemeEkle,
  malzemeStokId,
  type SepetBaglami,
  satirDuzenle,
  satirSil,
  urunleriEkle,
} from './stokFisiSepeti.logic';

export type ArizaStokFisEkleWidgetProps = StokFisiArgumanlari;
export type BakimStokFisEkleWidgetProps = StokFisiArgumanlari;

function Alan({ etiket, deger, onChange }: { etiket: string; deger: string; onChange: (v: string) => void }) {
  return (
    <TextField
      size="small"
      label={etiket}
      placeholder={etiket}
      value={deger}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** Marks the record accounted after its slip was saved; its message takes the slip's place. */
async function muhasebelestir(tur: MuhasebeTuru, id: number): Promise<void> {
  // The request path comes from the slip kind, and the waybill number stays empty after a slip.
  // The snack bar is not waited for but the alert is, so after a refused mark the caller closes
  // the screen only once the alert has resolved.
  const y = await muhasebeGuncelle(FIS_TURLERI[tur].durumYolu, id, '');
  if (y.ok) void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: DURUM_GUNCELLENDI, duration: 2000 });
  else await RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, DURUM_GUNCELLENEMEDI) });
}

/**
 * One screen for both slip kinds. Basket, header texts and picks are separate states, changed with
 * updater functions because many changes arrive after a wait, and they are joined into one request
 * body only in `kaydet`. Steps that resume after a picker or a request read `ekran.acik`, so that
 * a late answer does not write into a closed screen.
 */
function StokFisEkle({ tur, a }: { tur: MuhasebeTuru; a: StokFisiArgumanlari }) {
  const route = useRoute();
  const ekran = useYukleme();
  const arama = useTextController();
  const [sepet, setSepet] = useState<LgOrfline[]>([]);
  // The initialiser runs once, so the date is the day the screen was opened until another is
  // picked.
  const [alanlar, setAlanlar] = useState<FisAlanlari>(() => ({
    tarih: gunMetni(new Date()),
    fisNo: '',
    belgeNo: '',
    aciklama: '',
  }));
  // Holds the given customer from the start; with a null `cariId` it stays null until `cariSec`
  // writes the picked `logicalref`.
  const [secim, setSecim] = useState<FisSecimleri>({ clientref: a.cariId, depo: null, proje: null });
  const [cari, setCari] = useState<string | null>(null);
  const [cekmece, setCekmece] = useState(false);
  // The last lists received, kept between openings so that a picker can still offer them when a
  // new request fails. Nothing is drawn from them directly, so a ref does without a render.
  const listeler = useRef<{ depolar: JsonMap[]; projeler: JsonMap[] }>({ depolar: [], projeler: [] });
  // The newest state for functions that run on after an await, whose own closure still holds the
  // values of the render that started them. It must be rewritten on every render, as the next line
  // does, or a save could post outdated lines or fields.
  const son = useRef({ sepet, alanlar, secim });
  son.current = { sepet, alanlar, secim };

  // Built at each call, not once, so lines added now get the project picked by now; picking a
  // project later does not touch the lines already in the basket.
  const baglam = useCallback(
    (): SepetBaglami => ({
      tur,
      aylikUcret: a.aylikUcret,
      personelId: a.personelId,
      projeRef: projeRef(son.current.secim),
    }),
    [tur, a],
  );

  /** The customer picker until a customer is picked: closing it says a customer is needed, and asks again. */
  const cariSec = useIslem(async () => {
    // Ends only with a picked customer or a closed screen. A `logicalref` in the answer is what
    // counts as a pick; a missing `definition` gives a null name, and the drawer then still shows
    // "Cari Seçiniz".
    for (;;) {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      if (!ekran.acik) return;
      if (c instanceof Object && 'logicalref' in c) {
        setCari(c.definition ?? null);
        setSecim((s) => ({ ...s, clientref: c.logicalref }));
        return;
      }
      await RidIvavidu.showAlert('Uyarı', { content: CARI_ZORUNLU });
      if (!ekran.acik) return;
    }
  });

  useEffect(() => {
    // Cleared on unmount, so a start still waiting for the item list opens no customer picker and
    // loads no materials afterwards.
    let kuruldu = true;
    const malzemeler = async (id: number) => {
      const y = await ekran.yukle(() => malzemeleriGetir(id));
      if (!y?.deger.ok) return;
      // One lookup after another; the basket is read anew for each, so an item added meanwhile stays once.
      for (const m of y.deger.deger) {
        // A material without a stock id is skipped, and so is one whose lookup finds no item; the
        // others still go in.
        const stokId = malzemeStokId(m);
        if (stokId === null) continue;
        const item = await stokGetir(stokId);
        if (!item || !ekran.acik) continue;
        // The spread gives React a new array; it can skip the render when an updater returns the
        // very array it was given.
        setSepet((s) => [...malzemeEkle(s, item, m, baglam())]);
      }
    };
    const bakimUrunleriGetir = async () => {
      const r = await ekran.yukle(() => tumStoklar());
      if (!r?.deger) return;
      const items = bakimUrunleri(r.deger);
      setSepet((s) => urunleriEkle(s, items, baglam()));
    };
    void (async () => {
      // Where `sepetOnce` is set, the basket is filled before the customer picker may open.
      // Otherwise the picker opens first and is not waited for, so the materials load behind it. A
      // record id of null or 0 asks for no materials.
      if (FIS_TURLERI[tur].sepetOnce) await bakimUrunleriGetir();
      if (!kuruldu) return;
      if (a.cariId === null) void cariSec.run();
      if (!FIS_TURLERI[tur].sepetOnce && gecerliKimlik(a.kayitId)) await malzemeler(a.kayitId);
    })();
    return () => {
      kuruldu = false;
    };
    // The start runs once for the screen.
  }, []);

  const stokSec = useIslem(async () => {
    const v = await openPageInModal('StokListesiWidget', { sayfaTur: 3, aranan: arama.text, girisCikisTur: -1 });
    if (!Array.isArray(v) || !ekran.acik) return;
    setSepet((s) =>
      urunleriEkle(
        s,
        v.filter((x): x is LvItem => x instanceof LvItem),
        baglam(),
      ),
    );
  });

  const depoSec = useIslem(async () => {
    const y = await depolar();
    // The reason 'baglanti' keeps the warehouses fetched before; another failure empties the list.
    // Either way the picker still opens, without an alert.
    if (y.ok) listeler.current.depolar = y.deger;
    else if (y.neden !== 'baglanti') listeler.current.depolar = [];
    const nr = await radioChoice('Depo seçiniz', listeler.current.depolar, 'name', son.current.secim.depo?.nr, {
      degerKey: 'nr',
    });
    // Null and undefined mean nothing was chosen, and the earlier pick stays. The test is not for
    // falsiness, so a warehouse numbered 0 can be chosen.
    if (nr === null || nr === undefined || !ekran.acik) return;
    const d = listeler.current.depolar.find((r) => r.nr === nr);
    if (d) setSecim((s) => ({ ...s, depo: d }));
  });

  const projeSec = useIslem(async () => {
    const y = await projeler(arama.text);
    // A failure keeps the previous projects, and its alert is not waited for, so the picker opens
    // with whatever was fetched before.
    if (y.ok) listeler.current.projeler = y.deger;
    else void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, PROJE_GETIRILEMEDI) });
    const ref = await radioChoice(
      'Proje seçiniz',
      listeler.current.projeler,
      'name',
      son.current.secim.proje?.logicalref,
    );
    if (ref === null || ref === undefined || !ekran.acik) return;
    // The picker answers with the key alone; the whole row is stored because the drawer shows its
    // name.
    const p = listeler.current.projeler.find((r) => r.logicalref === ref);
    if (p) setSecim((s) => ({ ...s, proje: p }));
  });

  const tarihSec = useIslem(async () => {
    const gun = await TarihSec.gunSec();
    if (gun !== null && ekran.acik) setAlanlar((x) => ({ ...x, tarih: gun }));
  });

  const duzenle = useIslem(async (i: number) => {
    // Rows are known by their position, so the line is read from the newest basket, and a position
    // past its end does nothing.
    const s = son.current.sepet[i];
    if (!s) return;
    const v = await satirDuzenleDialogu(duzenlemeAlanlari(s, a.aylikUcret), tur);
    if (v && ekran.acik) setSepet((x) => satirDuzenle(x, i, v, tur));
  });

  const sil = useIslem(async (i: number) => {
    if (await silOnayi('Ürünü Sil', 'Bu ürünü silmek istediğinizden emin misiniz?')) setSepet((x) => satirSil(x, i));
  });

  const temizle = useIslem(async () => {
    if (!(await silOnayi('Listeyi Temizle', 'Listeyi temizlemek istediğinize emin misiniz?'))) return;
    setSepet([]);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', duration: 2000 });
  });

  const kaydet = useIslem(async () => {
    // One snapshot for the header and the lines, so both describe the same basket even if the
    // screen changes during the request.
    const d = son.current;
    const y = await stokFisiKaydet(fisGovdesi(fisBasligi(tur, a, d.alanlar, d.secim, d.sepet), d.sepet));
    // A refused slip returns with the drawer, the fields and the basket untouched, so the same
    // slip can be sent again.
    if (!y.ok) {
      await RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, FIS_KAYDEDILEMEDI) });
      return;
    }
    // The slip is saved: it cannot be posted again from here (this run holds the button, and the
    // screen closes whatever the mark answers). The mark is waited for before closing, so the list
    // that reloads on the close no longer shows the record.
    setCekmece(false);
    // A null id, or one of 0 or less, has nothing to mark. The slip is already saved, so the
    // screen closes before the alert, and the success message is left out.
    if (!gecerliKimlik(a.kayitId)) {
      route?.pop(null);
      await RidIvavidu.showAlert('Hata', { content: GECERSIZ_ID });
      return;
    }
    // Not waited for, so the mark goes out without a pause for the message.
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: FIS_KAYDEDILDI, duration: 2000 });
    await muhasebelestir(tur, a.kayitId);
    route?.pop(null);
  });

  const set = (patch: Partial<FisAlanlari>) => setAlanlar((x) => ({ ...x, ...patch }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="stok-fisi">
      <SayfaBasligi baslik={fisBasligiMetni(a, cari, secim.depo)}>
        <CekmeceAcDugmesi onClick={() => setCekmece(true)} />
      </SayfaBasligi>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AramaAlani
            controller={arama}
            underline
            etiket="Aranacak kelimeyi giriniz."
            onAra={() => void stokSec.run()}
            temizlendi={false}
          />
        </Box>
        <IconButton
          aria-label="Ürün Ekle"
          onClick={() => void stokSec.run()}
          sx={{ bgcolor: 'secondary.main', color: 'white', '&:hover': { bgcolor: 'secondary.dark' } }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} role="list" aria-label="Fiş satırları">
        {sepet.length === 0 && (
          <Typography color="text.secondary" role="status" sx={{ textAlign: 'center', py: 6, px: 2 }}>
            Fişte satır yok. "+" ile ürün ekleyin.
          </Typography>
        )}
        {sepet.map((s, i) => (
          <Box
            key={`${String(s.stockref)}:${i}`}
            role="listitem"
            sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
          >
            <SepetSatiri satir={s} tur={tur} onTap={() => void duzenle.run(i)} onSil={() => void sil.run(i)} />
          </Box>
        ))}
      </Box>
      <Paper square elevation={3} sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }}>
        <Typography sx={{ flex: 1 }} data-testid="genel-toplam">
          Genel Toplam: <b>{formatMoney(genelToplam(sepet))}</b>
        </Typography>
        <IconButton aria-label="Listeyi Temizle" sx={{ color: '#C62828' }} onClick={() => void temizle.run()}>
          <DeleteIcon />
        </IconButton>
      </Paper>
      <KayitCekmecesi
        open={cekmece}
        onClose={() => setCekmece(false)}
        onKaydet={() => void kaydet.run()}
        running={kaydet.running}
      >
        <CekmeceSecimi
          ikon={ikon('takvim')}
          metin={alanlar.tarih || 'Tarih Seçiniz'}
          onTap={() => void tarihSec.run()}
        />
        <Alan etiket="Fiş No" deger={alanlar.fisNo} onChange={(fisNo) => set({ fisNo })} />
        <Alan etiket="Belge No" deger={alanlar.belgeNo} onChange={(belgeNo) => set({ belgeNo })} />
        <Alan etiket="Açıklama" deger={alanlar.aciklama} onChange={(aciklama) => set({ aciklama })} />
        {a.cariId === null && (
          <CekmeceSecimi ikon={ikon('musteri')} metin={cari ?? 'Cari Seçiniz'} onTap={() => void cariSec.run()} />
        )}
        <CekmeceSecimi
          ikon={ikon('depo')}
          metin={secim.depo ? metin(secim.depo, 'name') : 'Ambar Seçiniz'}
          onTap={() => void depoSec.run()}
        />
        <CekmeceSecimi
          ikon={ikon('ariza')}
          metin={secim.proje ? metin(secim.proje, 'name') : 'Proje Seçiniz'}
          onTap={() => void projeSec.run()}
        />
      </KayitCekmecesi>
    </Box>
  );
}

/**
 * The props go through unchanged; only the fixed `tur` sets this apart from the maintenance slip
 * below.
 */
export function ArizaStokFisEkleWidget(props: ArizaStokFisEkleWidgetProps) {
  return <StokFisEkle tur="ariza" a={props} />;
}

export function BakimStokFisEkleWidget(props: BakimStokFisEkleWidgetProps) {
  return <StokFisEkle tur="bakim" a={props} />;
}
