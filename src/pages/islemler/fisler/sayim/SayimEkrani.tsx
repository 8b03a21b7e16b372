// The count screen that keeps its lines on the device, for the quick and the detailed count (each a
// `SayimTuru`): the mandatory warehouse, the scan field with its queue and camera, the virtual line
// list with the quantity dialog and deletion, the total, clearing and the save. The lines come from
// the count draft before any scan is handled, and every change is in the draft before it is drawn.
import DeleteIcon from '@mui/icons-material/Delete';
import GridOnIcon from '@mui/icons-material/GridOn';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { sayimTaslagi } from '@/library/classes/ortak/cache';
import { formatMoney } from '@/library/classes/ortak/format';
import { kullaniciId as kullaniciIdOku } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { GIRIS_ICERIK_SUTUNU } from '@/library/components/belge/BelgeEkraniParcalari';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { InfoChip, KaydetButonu } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LgOrfline } from '@/library/models';
import { miktarDialoguAc } from './MiktarDialogu';
import { SayimTaramaAlani } from './SayimTaramaAlani';
import type { DepoSatiri } from './sayim.api';
import { durumRengi, farkDurumu, genelToplam, SayimSatirlari, sayimFarki } from './sayim.logic';
import { bildir, depoSec, listeyiTemizleSor, urunuSilSor } from './sayimDiyaloglari';
import { sayimExceleAktar } from './sayimExcel';
import { type Bildirim, TaramaKuyrugu } from './sayimTarama.logic';

/** What a kind's scan works with: the lines, the warehouse, and the screen's ports. */
export interface SayimEkraniBaglami {
  satirlar: SayimSatirlari;
  depo: DepoSatiri;
  kullaniciId: number;
  /** Draws the lines as they stand. */
  ciz(): void;
  bildir(b: Bildirim): void;
  /** Switches the scan field's refocus off while a picker or dialog of the scan is open. */
  odakIzni(acik: boolean): void;
  /** 300 ms later, opens the quantity dialog on the line `bul` finds now (none: nothing opens). */
  duzenleyiciAc(bul: (satirlar: readonly LgOrfline[]) => number): void;
}

/** One kind of count on this screen. */
export interface SayimTuru {
  baslik(depoAdi: string): string;
  tara(metin: string, b: SayimEkraniBaglami): Promise<void>;
  /** Posts the lines; whether the service took them. */
  kaydet(satirlar: readonly LgOrfline[], kullaniciId: number): Promise<boolean>;
  /** The right side of a line: the difference and its status, or the line's net. */
  sag: 'fark' | 'net';
  /** The "Excel" button of the title bar. */
  excel: boolean;
  /** The fields a saved quantity sets. */
  miktarKaydi(s: LgOrfline, amount: number): Partial<LgOrfline>;
  /** The snack bar after the list was cleared. */
  temizlendi: Bildirim;
}

const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

const SatirSag = memo(function SatirSag({ s, sag, depoAdi }: { s: LgOrfline; sag: SayimTuru['sag']; depoAdi: string }) {
  if (sag === 'net') {
    return (
      <Typography component="span" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
        {formatMoney(s.linenet)}
      </Typography>
    );
  }
  const fark = sayimFarki(s);
  const renk = durumRengi(fark);
  return (
    <Box component="span" sx={{ textAlign: 'right', flexShrink: 0, maxWidth: '45%' }}>
      <Typography component="span" sx={{ display: 'block', color: renk, fontWeight: 700 }} data-testid="fark">
        {formatMoney(fark)}
      </Typography>
      <Typography component="span" sx={{ display: 'block', color: renk, fontSize: 13 }} data-testid="durum">
        {farkDurumu(fark)}
      </Typography>
      {s.depoMiktar !== null && <InfoChip text={`${depoAdi}: ${formatMoney(s.depoMiktar)}`} />}
    </Box>
  );
});

const SayimSatiri = memo(function SayimSatiri({
  s,
  sag,
  depoAdi,
  onTap,
  onSil,
}: {
  s: LgOrfline;
  sag: SayimTuru['sag'];
  depoAdi: string;
  onTap: (s: LgOrfline) => void;
  onSil: (s: LgOrfline) => void;
}) {
  const ad = s.itemsName ?? '';
  return (
    <KaydirmaliSatir
      sol={[]}
      sag={SIL}
      onTap={() => onTap(s)}
      onAksiyon={() => onSil(s)}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {ad}
        </Typography>
      }
      testId="sayim-satiri"
      sx={{ gap: 1, px: 1.5, py: 1 }}
    >
      <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            fontSize: 15,
            fontWeight: 500,
            lineHeight: 1.25,
            ...IKI_SATIR,
            wordBreak: 'break-word',
          }}
        >
          {ad}
        </Typography>
        <Typography component="span" sx={{ display: 'block', color: 'text.secondary', fontSize: 13 }}>
          {s.itemsCode ?? ''}
          {s.varyantdesc ? ` · ${s.varyantdesc}` : ''}
        </Typography>
        <Typography component="span" sx={{ display: 'block', color: 'text.secondary', fontSize: 13 }}>
          {`${formatMoney(s.amount)} ${s.unitlineName ?? ''} x ${formatMoney(s.price)}`}
        </Typography>
      </Box>
      <SatirSag s={s} sag={sag} depoAdi={depoAdi} />
    </KaydirmaliSatir>
  );
});

/** Where a line shown earlier stands now: itself, else the line of its item, unit and variant. */
function yerBul(liste: SayimSatirlari, s: LgOrfline): number {
  const i = liste.yeri(s);
  if (i >= 0) return i;
  return liste.satirlar.findIndex(
    (x) => x.stockref === s.stockref && x.unitlineref === s.unitlineref && (x.variantref ?? 0) === (s.variantref ?? 0),
  );
}

export function SayimEkrani({ tur, children }: { tur: SayimTuru; children?: (depo: DepoSatiri | null) => ReactNode }) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [liste] = useState(() => new SayimSatirlari(sayimTaslagi));
  const [satirlar, setSatirlar] = useState<readonly LgOrfline[]>([]);
  const [depo, setDepo] = useState<DepoSatiri | null>(null);
  const [odakIzni, setOdakIzni] = useState(true);
  const [kullaniciId] = useState(kullaniciIdOku);
  const scrollRef = useRef<HTMLDivElement>(null);
  const depoRef = useRef<DepoSatiri | null>(null);
  const hazir = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  if (!hazir.current) {
    let resolve = () => {};
    hazir.current = { promise: new Promise<void>((r) => (resolve = r)), resolve };
  }

  const ciz = () => setSatirlar(liste.satirlar);

  const duzenle = async (s: LgOrfline) => {
    setOdakIzni(false);
    try {
      const n = await miktarDialoguAc(s.itemsName || s.itemsCode || '', s.amount);
      if (n === null || !yukleme.acik) return;
      const i = yerBul(liste, s);
      if (i < 0) return;
      liste.degistir(i, tur.miktarKaydi(liste.satirlar[i], n));
      ciz();
    } finally {
      if (yukleme.acik) setOdakIzni(true);
    }
  };

  const baglam = (): SayimEkraniBaglami => ({
    satirlar: liste,
    depo: depoRef.current as DepoSatiri,
    kullaniciId,
    ciz,
    bildir,
    odakIzni: (acik) => {
      if (yukleme.acik) setOdakIzni(acik);
    },
    duzenleyiciAc: (bul) => {
      setTimeout(() => {
        if (!yukleme.acik) return;
        const i = bul(liste.satirlar);
        if (i >= 0) void duzenle(liste.satirlar[i]);
      }, 300);
    },
  });

  const [kuyruk] = useState(
    () =>
      new TaramaKuyrugu(async (m) => {
        await hazir.current?.promise;
        if (yukleme.acik) await tur.tara(m, baglam());
      }),
  );

  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  useEffect(() => {
    const dinle = sayimTaslagi.yazilamadi(() =>
      bildir({
        baslik: 'Hata',
        mesaj: 'Sayım taslağı kaydedilemedi! Cihazın depolama alanı dolu olabilir.',
        sureMs: 4000,
        tur: 'hata',
      }),
    );
    const taslak = liste.yukle().then((l) => {
      if (!yukleme.acik) return;
      setSatirlar(l);
      geriYuklendi(l.length);
    });
    void (async () => {
      await new Promise((r) => setTimeout(r, 0));
      const d = await depoSec();
      if (!yukleme.acik) return;
      if (!d) {
        route?.pop(null);
        return;
      }
      depoRef.current = d;
      setDepo(d);
      await taslak;
      hazir.current?.resolve();
    })();
    return dinle;
  }, []);

  const bastanBasla = async () => {
    await kuyruk.bitince();
    liste.temizle();
    ciz();
  };

  const sil = async (s: LgOrfline) => {
    if (!(await urunuSilSor()) || !yukleme.acik) return;
    const i = yerBul(liste, s);
    if (i < 0) return;
    liste.sil(i);
    ciz();
  };

  const temizle = async () => {
    if (!(await listeyiTemizleSor()) || !yukleme.acik) return;
    await kuyruk.bitince();
    liste.temizle();
    ciz();
    bildir(tur.temizlendi);
  };

  const kaydet = useIslem(async () => {
    // Scans still on their way are part of the count.
    await kuyruk.bitince();
    if (await tur.kaydet(liste.satirlar, kullaniciId)) {
      await liste.kaydedildi();
      route?.pop(null);
      bildir({ baslik: 'Bilgi', mesaj: 'Sayım başarıyla kaydedildi!', sureMs: 2000, tur: 'ana' });
    } else {
      await RidIvavidu.showAlert('Uyarı', { content: 'Sayım kayıt edilemedi! Bir hata oluştu.' });
    }
  });

  const excel = useIslem(() => sayimExceleAktar(liste.satirlar, depoRef.current?.name ?? null));

  const v = useSanalListe({ count: satirlar.length, scrollRef, estimateSize: () => 84, overscan: 8 });
  const depoAdi = depo?.name ?? '';

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, ...GIRIS_ICERIK_SUTUNU }}
      data-testid="sayim-ekrani"
    >
      <SayfaBasligi baslik={tur.baslik(depoAdi)}>
        {tur.excel && (
          <Button
            variant="contained"
            color="success"
            size="small"
            startIcon={<GridOnIcon />}
            onClick={() => void excel.run()}
            aria-busy={excel.running}
          >
            Excel
          </Button>
        )}
        {children?.(depo)}
      </SayfaBasligi>
      <TaslakBildirimi durum={taslakBildirimi} satirVar={satirlar.length > 0} onBastanBasla={bastanBasla} />
      <SayimTaramaAlani kuyruk={kuyruk} odakIzni={odakIzni} />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="sayim-listesi">
        <Box sx={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((r) => (
            <Box
              key={r.key}
              data-index={r.index}
              ref={v.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${r.start}px)` }}
            >
              <SayimSatiri s={satirlar[r.index]} sag={tur.sag} depoAdi={depoAdi} onTap={duzenle} onSil={sil} />
              <Divider />
            </Box>
          ))}
        </Box>
      </Box>
      {/* Above the total bar, in the flow: the last line never lies under it. */}
      <Box sx={{ position: 'relative', flexShrink: 0, display: 'flex', justifyContent: 'center', overflowX: 'clip' }}>
        <KaydetButonu etiket="Kaydet" konum="orta" onClick={() => void kaydet.run()} running={kaydet.running} />
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5, bgcolor: 'grey.200', flexShrink: 0 }}
        data-testid="sayim-toplam"
      >
        <Typography
          sx={{ flex: 1, fontWeight: 700 }}
        >{`Toplam Miktar: ${formatMoney(genelToplam(satirlar))}`}</Typography>
        <IconButton aria-label="Listeyi Temizle" onClick={() => void temizle()} sx={{ color: '#d32f2f' }}>
          <DeleteIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
