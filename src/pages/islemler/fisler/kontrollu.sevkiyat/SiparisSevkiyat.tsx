// The working screen of controlled shipping: the order's lines (or a waybill's, for an invoice made
// from it) with what was taken of each and the stock on hand, a scan field that a hardware scanner and the camera feed (one code after another,
// each once), the order-line drawer, the line editor and the header form with the save. The basket
// is kept by the line engine, whose draft is written before the screen draws a change.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ListIcon from '@mui/icons-material/List';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Card,
  CardActionArea,
  Chip,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { TaslakHedefi } from '@/library/classes/belge/satirMotoru';
import {
  clearDraft,
  clearFaturaCache,
  kontrolluSevkAnahtari,
  loadDraftNow,
  saveDraftText,
  taslakBasi,
  taslakSonu,
} from '@/library/classes/ortak/cache';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { preload, sescal } from '@/library/classes/ortak/ses';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { TaramaKuyrugu } from '@/library/classes/taramaKuyrugu';
import { realText } from '@/library/classes/wire';
import { useBackClose, useRoute } from '@/library/components/AppHost';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { DudInputField, FocusNode, useScanField, useTextController } from '@/library/components/controls';
import { satirUyarisiGoster, useIslem } from '@/library/components/islem';
import { SanalKartListesi } from '@/library/components/liste';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { KontrolluSevkiyat, KontrolluSevkiyatBaslik, LgOrfline } from '@/library/models';
import { barkodOku, depoMiktari, stokDepoDurumlariGetir } from '@/pages/yardimci';

/** The quantity on hand of an item in the order's warehouse, quietly: 0 for no reply, no row or an error. */
async function eldekiMiktar(stokId: number, depoId: number): Promise<number> {
  try {
    // Warnings are turned off because start-up asks for many items at once, and a message for each
    // would pile up.
    return depoMiktari(await stokDepoDurumlariGetir(stokId, depoId, { uyariVer: false }));
  } catch (e) {
    console.log(`Depo miktar hatası stokId=${stokId}: ${e}`);
    // The error ends here, so one failing item does not reject the `Promise.all` at start-up and
    // cost the others their figures.
    return 0;
  }
}

import { sevkBelgesiOlustur, stokListeleSingle } from './kontrolluSevkiyat.api';
import { SevkBaslikFormu, useBaslikMetinleri } from './SevkBaslikFormu';
import { sevkSatiriDuzenle } from './SevkSatirDuzenle';
import { belgeTaslagiSilinir, fisBasligi, kaydetmeKontrol, kayitGovdesi } from './sevkKaydet.logic';
import {
  birAdet,
  birimIstegi,
  MESAJ,
  type SevkHedefTuru,
  type SevkKarti,
  type SevkKaynakTuru,
  SevkSepeti,
  sevkAyarlariOku,
  sevkBasligi,
  sevkKartlari,
} from './siparisSevkiyat.logic';
import { SevkTarayici } from './siparisTarama.logic';

export interface SiparisSevkiyatProps {
  /** The type code of what is made (8 sales, 1 purchase waybill or invoice, …). */
  trcode: number;
  cariRef: number | null;
  cariAdi: string;
  /**
   * These are requests, not finished lines. The scanner turns them into order lines at start-up,
   * and `kartaDokun` goes back to them to add a first piece.
   */
  siparisSatirlari: KontrolluSevkiyat[];
  /**
   * Also part of the draft's key, so each order keeps its own basket.
   */
  siparisRef: number;
  siparisBaslik: KontrolluSevkiyatBaslik;
  /** What is made: 2 a slip or waybill (the default), 3 an invoice. */
  tur?: SevkHedefTuru;
  /** What the lines come from: 1 an order (the default), 2 a waybill. */
  kaynakTur?: SevkKaynakTuru;
}

/**
 * A missing or non-finite number is shown as zero, so a card never reads NaN.
 */
const sayi = (n: number | null | undefined) => realText(typeof n === 'number' && Number.isFinite(n) ? n : 0);
const tire = (v: string | null | undefined) => (v === undefined || v === null || v === '' ? '-' : v);

function KartGorunumu({
  k,
  eldeki,
  trcode,
  onTap,
}: {
  k: SevkKarti;
  eldeki: number;
  trcode: number;
  onTap: () => void;
}) {
  const s = k.siparis;
  // Empty parts are dropped, so 'A1|B2|' counts as two codes and a line without codes shows no
  // serial row.
  const kodlar = (k.sepet?.seriLot ?? '').split('|').filter((x) => x.trim() !== '');
  // Takes off what this card has collected: 5 on hand and 8 taken give -3, shown in red with the
  // warning sign. For type code 1 this row is not drawn.
  const kalan = eldeki - k.alinan;
  // Green for a completed line, orange for a partly taken one, white for the rest.
  const zemin = k.durum === 'tamam' ? 'rgba(76,175,80,0.2)' : k.durum === 'kismi' ? 'rgba(255,152,0,0.2)' : '#fff';
  return (
    <Card variant="outlined" sx={{ bgcolor: zemin }} data-testid="sevk-karti" data-durum={k.durum}>
      <CardActionArea onClick={onTap} sx={{ p: 1.25, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
            {s.itemsName} ({s.lineexp ?? ''})
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Kod: {tire(s.itemsCode)} · Barkod: {tire(s.barkodu)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Açıklama: {tire(s.lineexp)} · Teslim: {formatDatetime(s.duedate)}
          </Typography>
          {kodlar.length > 0 && (
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              Seri/Lot ({kodlar.length}): {kodlar.join(', ')}
            </Typography>
          )}
          {k.durum === 'tamam' && (
            <Chip
              size="small"
              label="TAMAMLANDI"
              sx={{ mt: 0.5, bgcolor: green[800], color: '#fff', fontWeight: 700 }}
            />
          )}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="sevk-miktar">
            {sayi(k.alinan)} / {sayi(s.amount)} {s.unitlineName ?? ''}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color: green[900], display: 'flex', alignItems: 'center', gap: 0.5, justifyContent: 'flex-end' }}
          >
            <WarehouseIcon fontSize="inherit" aria-hidden />
            {s.unitlineCode ?? ''}
          </Typography>
          <Typography variant="body2">Depo: {formatMoney(eldeki)}</Typography>
          {trcode !== 1 && (
            <Typography
              variant="body2"
              sx={{
                // the darker green reads on a completed card's green too
                color: kalan < 0 ? red[800] : green[900],
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                justifyContent: 'flex-end',
              }}
            >
              {kalan < 0 ? (
                <WarningIcon fontSize="inherit" aria-hidden />
              ) : (
                <CheckCircleIcon fontSize="inherit" aria-hidden />
              )}
              Kalan: {formatMoney(kalan)}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

export function SiparisSevkiyat(p: SiparisSevkiyatProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const tur = p.tur ?? 2;
  const kaynakTur = p.kaynakTur ?? 1;
  // Read once at mount, so a settings change during the work does not alter the rules for a basket
  // already begun.
  const [ayar] = useState(() => sevkAyarlariOku(Static.firmaAyarlari, Static.ayarlar, tur));
  // All four values form the key, so a waybill and an invoice made from the same source keep
  // separate drafts.
  const anahtar = kontrolluSevkAnahtari(p.siparisRef, p.trcode, tur, kaynakTur);
  // Breaks a circle: the header texts need the basket to write the draft, and the draft needs the
  // header texts. While it is null, a header change writes nothing.
  const sepetRef = useRef<SevkSepeti | null>(null);
  const metinler = useBaslikMetinleri(p.siparisBaslik, () => sepetRef.current?.sepet.taslakYaz());
  // The basket and its draft are made before the first draw, and the kept lines are in it already.
  const [{ sepet, geriYuklenen }] = useState(() => {
    const taslak = loadDraftNow(anahtar);
    // A write joins the opening part, the lines with commas between them, and a closing part with
    // the header. The header is taken afresh each time, so a changed line also saves the latest
    // texts, and a changed text the latest lines.
    const hedef: TaslakHedefi = {
      yaz: (m) =>
        saveDraftText(anahtar, taslakBasi(p.cariRef ?? undefined) + m.join(',') + taslakSonu(metinler.anlik())),
    };
    // The basket starts without a draft target on purpose. Lines and header are restored first and
    // the target is attached after that; otherwise restoring could write a half-filled draft over
    // the kept one.
    const s = new SevkSepeti({ trcode: p.trcode, baslik: p.siparisBaslik, ayar, taslak: null });
    if (taslak.satirlar.length > 0) s.sepet.yukle(taslak.satirlar);
    if (taslak.ekran) metinler.yukle(taslak.ekran);
    s.sepet.taslakAyarla(hedef);
    // From here on, header changes reach the basket and are written to the draft.
    sepetRef.current = s;
    return { sepet: s, geriYuklenen: taslak.satirlar.length };
  });
  const taslakBildirimi = useTaslakBildirimi(geriYuklenen);
  // Redraws when either the basket or the order lines change. The snapshot joins both version
  // numbers into one: 3 and 7 give 300007. It has to be a plain number, since a new object on each
  // call would keep React drawing without end, and it stays unambiguous while the second version
  // is below 100000.
  const surum = useSyncExternalStore(
    (l) => {
      const a = sepet.sepet.abone(l);
      const b = sepet.siparis.abone(l);
      return () => {
        a();
        b();
      };
    },
    () => sepet.sepet.surum * 100000 + sepet.siparis.surum,
  );
  // `sepet.depo` is a Map filled in place, which React cannot see; this counter asks for the
  // redraw.
  const [depoSurum, setDepoSurum] = useState(0);
  // Says whether the scan field may hold the focus. It is lowered while the line editor is open,
  // and the scanner can switch it too.
  const [odak, setOdak] = useState(true);
  const [aramaModu, setAramaModu] = useState(false);
  const [solAcik, setSolAcik] = useState(false);
  const [sagAcik, setSagAcik] = useState(false);
  // False until the order lines are built; a code sent before that is dropped, because there would
  // be nothing to match it with.
  const [hazir, setHazir] = useState(false);
  const [focus] = useState(() => new FocusNode());
  const alan = useTextController();
  // The field gives way to both drawers, so that typing in the header form does not land in the
  // scan field.
  useScanField(focus, { intervalMs: 1000, enabled: odak && hazir && !sagAcik && !solAcik });
  useBackClose(sagAcik, () => setSagAcik(false));
  useBackClose(solAcik, () => setSolAcik(false));

  // Joins the scanning rules to this screen through callbacks. The start-up effect depends on this
  // object, so a new identity for any input in the list builds another scanner and runs the
  // start-up again.
  const tarayici = useMemo(
    () =>
      new SevkTarayici(
        sepet,
        p.siparisSatirlari,
        { trcode: p.trcode, ayar, siparisDepo: p.siparisBaslik.sourceindex },
        {
          stokAra: (b) => stokListeleSingle(b),
          seriLotSec: (stokId, cikis, depo) =>
            openPageInModal('SeriLotListPage', {
              stokId,
              mod: 3,
              islemTip: cikis ? 1 : 0,
              baslik: 'Seri Lot Listesi',
              depoId: depo,
            }),
          bildir: (u) => {
            // A scan may finish after the screen has closed, and its warning is then dropped; the
            // focus callback has the same check.
            if (yukleme.acik) void satirUyarisiGoster(u);
          },
          ses: (h) => void sescal(h),
          odak: (a) => {
            if (yukleme.acik) setOdak(a);
          },
        },
      ),
    [sepet, p.siparisSatirlari, p.trcode, p.siparisBaslik.sourceindex, ayar, yukleme],
  );
  // Codes pass through one queue, so a scan is finished before the next one touches the basket.
  // The queue is made once and keeps the first `tarayici`, so the inputs above must stay the same
  // while the screen is open.
  const [kuyruk] = useState(() => new TaramaKuyrugu((m) => tarayici.tara(m)));

  // Start-up: the order lines one after the other, then every on-hand figure at once.
  useEffect(() => {
    preload();
    void (async () => {
      // Awaited before `hazir` is set, so the first accepted code already finds every order line
      // in place.
      await tarayici.siparisSatirlariniYap();
      if (!yukleme.acik) return;
      setHazir(true);
      // An item on several lines is asked for once, and a missing reference becomes 0 and falls
      // out: 5, 5, null, 9 leaves 5 and 9.
      const idler = [...new Set(sepet.siparis.satirlar.map((s) => s.stockref ?? 0))].filter((id) => id >= 1);
      if (idler.length === 0) return;
      // The replies come back in the order of `idler`, which lets the loop below pair them by
      // index.
      const miktarlar = await Promise.all(idler.map((id) => eldekiMiktar(id, p.siparisBaslik.sourceindex)));
      if (!yukleme.acik) return;
      for (const [i, id] of idler.entries()) sepet.depo.set(id, miktarlar[i]);
      // Raised once after the whole Map is filled, so the figures appear in a single redraw.
      setDepoSurum((v) => v + 1);
    })();
  }, [tarayici, sepet, yukleme, p.siparisBaslik.sourceindex]);

  // Typed, scanned and camera codes all enter here. The field is emptied even when the code is
  // blank or comes too early, so the next scan never joins onto leftover text.
  const gonder = (m: string) => {
    const t = m.trim();
    alan.clear();
    if (t !== '' && hazir) void kuyruk.ekle(t);
  };

  const kamera = async () => {
    const kod = await barkodOku();
    // The camera may close without a code, or after this screen has gone.
    if (!yukleme.acik || !kod) return;
    gonder(kod);
  };

  // Opens the editor for a card's basket line. When nothing has been taken yet, one piece is added
  // first so that there is a line to edit.
  const kartaDokun = async (k: SevkKarti) => {
    if (!k.sepet) {
      // Matched by item and by order line, since the same item can stand on the order more than
      // once.
      const istek = p.siparisSatirlari.find(
        (x) => x.stokId === k.siparis.stockref && x.ordTransRef === k.siparis.ordtransref,
      );
      if (!istek) return;
      // Waits for pending scans, so the added piece does not run alongside one that is changing
      // the same basket.
      await kuyruk.bitince();
      await tarayici.stokSec(birAdet(istek, true));
    }
    // Looked up afresh, because `k` was made at the last draw and does not know a line added just
    // now. The unit is compared as well, so another unit of the item is not opened by mistake.
    const b = sepet.sepet.satirlar.find(
      (s) =>
        s.stockref === k.siparis.stockref && s.birimId === k.siparis.birimId && s.ordtransref === k.siparis.ordtransref,
    );
    // Without a line, for instance when adding the piece was refused, no editor opens.
    if (!b || !yukleme.acik) return;
    // Keeps the scan field from taking the focus away from the editor; it is given back once the
    // editor closes.
    setOdak(false);
    await sevkSatiriDuzenle(sepet, b);
    if (yukleme.acik) setOdak(true);
  };

  // Adds from the order-line drawer through the same path as a card tap. The drawer stays open, so
  // several lines can be tapped in turn.
  const cekmeceyeDokun = async (s: LgOrfline) => {
    await kuyruk.bitince();
    await tarayici.stokSec(birimIstegi(s));
  };

  const kaydet = useIslem(async () => {
    // Checked on the device before anything is sent: whether the basket is empty, and the special
    // code against the settings.
    const u = kaydetmeKontrol(sepet.sepet.satirlar.length === 0, ayar, metinler.anlik().ozelKod);
    if (u) {
      await satirUyarisiGoster(u);
      return;
    }
    const baslik = fisBasligi({
      trcode: p.trcode,
      cariRef: p.cariRef,
      siparisRef: p.siparisRef,
      kaynakTur,
      siparis: p.siparisBaslik,
      ayar,
      metinler: metinler.anlik(),
      tasiyici: metinler.tasiyici?.code ?? null,
    });
    const y = await sevkBelgesiOlustur(tur, kayitGovdesi(baslik, sepet.sepet.satirlar));
    // A refused save returns here with the basket and its draft untouched, so the user can correct
    // and try again.
    if (!y.ok) {
      await satirUyarisiGoster({
        tur: 'alert',
        baslik: 'Uyarı',
        mesaj: y.mesaj ?? MESAJ.kayitHatasi,
        uyariIkonu: true,
      });
      return;
    }
    // The target is detached before the draft is deleted. In the other order, a late change to a
    // line or header text could write the draft again, and the saved document would reappear as
    // unfinished work.
    sepet.sepet.taslakAyarla(null);
    await clearDraft(anahtar);
    // For the cases `belgeTaslagiSilinir` names, the customer's own cached document goes too; its
    // key needs a customer, hence the null check.
    if (belgeTaslagiSilinir(p.trcode, p.cariRef) && p.cariRef !== null) await clearFaturaCache(p.cariRef);
    setSagAcik(false);
    // The lines screen compares this result with true and then closes itself as well; any other
    // result makes it reload its lines.
    route?.pop(true);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: MESAJ.kaydedildi, duration: 2000 });
  });

  // `surum` is not used inside but has to be listed: it stands for the contents of both line
  // lists, which may change without becoming new arrays.
  const kartlar = useMemo(() => sevkKartlari(sepet.siparis.satirlar, sepet.sepet.satirlar), [surum, sepet]);
  // Nothing reads the value; the on-hand figures are fetched from `sepet.depo` at draw time, so
  // the cards need no rebuilding for them.
  void depoSurum;

  const baslikAc = () => {
    setSagAcik(true);
    // With a prefix set, each opening empties the slip number and asks for a new one. Without a
    // prefix the field keeps what it holds.
    if (ayar.onEk !== '') metinler.numaraIste(tur, ayar.onEk, p.trcode, true);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi
        baslik={
          <Box sx={{ minWidth: 0 }}>
            <Typography component="span" sx={{ display: 'block', fontSize: 18, fontWeight: 600 }} noWrap>
              {sevkBasligi(p.trcode, tur)}
            </Typography>
            {p.cariAdi !== '' && (
              <Typography component="span" sx={{ display: 'block', fontSize: 12 }} noWrap>
                {p.cariAdi}
              </Typography>
            )}
          </Box>
        }
      >
        <IconButton color="inherit" aria-label="Kaydet" onClick={baslikAc}>
          <SaveIcon />
        </IconButton>
      </SayfaBasligi>
      <TaslakBildirimi
        durum={taslakBildirimi}
        satirVar={sepet.sepet.satirlar.length > 0}
        onBastanBasla={async () => {
          // The order matters: pending scans finish first so that none adds a line afterwards,
          // then the basket is emptied, and the draft is deleted last, which also removes anything
          // the emptying wrote. The order lines themselves stay.
          await kuyruk.bitince();
          sepet.sepet.temizle();
          await clearDraft(anahtar);
        }}
      />
      <Box sx={{ px: 1.5, pt: 1 }}>
        <DudInputField
          controller={alan}
          focusNode={focus}
          name="sevk-arama"
          label="Arama"
          underline
          onSubmit={gonder}
          prefixIcon={
            <IconButton aria-label="Sipariş satırları" onClick={() => setSolAcik(true)}>
              <ListIcon />
            </IconButton>
          }
          suffix={
            <Box sx={{ display: 'flex' }}>
              <IconButton
                aria-label="Okutma modu"
                aria-pressed={aramaModu}
                onClick={() => {
                  // Worked out once, because `aramaModu` still holds the old value for the rest of
                  // this handler. Turning the mode on takes the focus only if the field may have
                  // it.
                  const acik = !aramaModu;
                  setAramaModu(acik);
                  if (acik && odak) focus.requestFocus();
                  else focus.unfocus();
                }}
                sx={{ color: aramaModu ? '#d32f2f' : 'grey.700' }}
              >
                <SearchIcon />
              </IconButton>
              <IconButton aria-label="Kamera ile okut" onClick={() => void kamera()}>
                <CameraAltIcon />
              </IconButton>
            </Box>
          }
        />
      </Box>
      <SanalKartListesi
        satirlar={kartlar}
        anahtar={(k) => sepet.siparis.satirAnahtari(k.siparis)}
        tahmin={120}
        testId="sevk-kartlari"
        ust={
          kartlar.length === 0 ? (
            <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
              {hazir ? 'Siparişte satır yok.' : 'Sipariş satırları yükleniyor…'}
            </Typography>
          ) : undefined
        }
        kart={(k) => (
          <KartGorunumu
            k={k}
            eldeki={sepet.depo.get(k.siparis.stockref ?? 0) ?? 0}
            trcode={p.trcode}
            onTap={() => void kartaDokun(k)}
          />
        )}
      />
      <Drawer
        anchor="left"
        open={solAcik}
        onClose={() => setSolAcik(false)}
        slotProps={{ paper: { 'aria-label': 'Sipariş satırları' } }}
      >
        <List sx={{ width: 300, maxWidth: '85vw' }}>
          {sepet.siparis.satirlar.map((s) => (
            <ListItemButton key={sepet.siparis.satirAnahtari(s)} divider onClick={() => void cekmeceyeDokun(s)}>
              <ListItemText primary={s.itemsName} />
              <Typography variant="body2" sx={{ ml: 1, whiteSpace: 'nowrap' }}>
                {formatMoney(s.amount)} {s.unitlineName ?? ''}
              </Typography>
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <Drawer
        anchor="right"
        open={sagAcik}
        onClose={() => setSagAcik(false)}
        slotProps={{ paper: { 'aria-label': 'Fiş bilgileri' } }}
      >
        <SevkBaslikFormu
          cariAdi={p.cariAdi}
          trcode={p.trcode}
          tur={tur}
          ayar={ayar}
          metinler={metinler}
          kaydediliyor={kaydet.running}
          onKaydet={() => void kaydet.run()}
        />
      </Drawer>
    </Box>
  );
}
