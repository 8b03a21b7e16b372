// "Offline Belgeler": the sales queued on this device, sent by hand one by one or all at once.
// One lock covers every action of the page, so nothing is sent, deleted or cleaned twice at once.
// A sale whose send could not be verified (no readable reply came, or the page died before it) is
// shown apart and sent only when the cashier asks, after checking the service's list: its post may
// already be there.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ErrorIcon from '@mui/icons-material/Error';
import EventIcon from '@mui/icons-material/Event';
import HelpIcon from '@mui/icons-material/Help';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import InboxIcon from '@mui/icons-material/Inbox';
import SendIcon from '@mui/icons-material/Send';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, Chip, CircularProgress, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { format as tarihBicimle } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { MorHttp } from '@/library/classes/MorHttp';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useIslem } from '@/library/components/islem/useIslem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import {
  type BelgePost,
  OFFLINE_MESGUL_METNI,
  OfflineBelgeService,
  OfflineKullanilamaz,
  OfflineMesgul,
} from './OfflineBelgeService';
import { durumSayilari, type GonderimHali, type OfflineBelge, topluGonderilir } from './offlineBelge.logic';

/**
 * Allows no property at all: everything the page shows comes from the service.
 */
export type OfflineBekleyenBelgelerPageProps = Record<string, never>;

const RENK = { yesil: '#2E7D32', kirmizi: '#C62828', turuncu: '#A84300', maviGri: '#455A64' } as const;

/**
 * How a card looks for each stored durum: 0 waiting, 1 sent, 2 failed. BelgeKarti indexes this
 * directly, so a new durum needs an entry here.
 */
const DURUM = {
  0: { metin: 'Bekliyor', renk: '#212121', kenar: '#E0E0E0', Ikon: HourglassEmptyIcon },
  1: { metin: 'Gönderildi', renk: RENK.yesil, kenar: '#A5D6A7', Ikon: CheckCircleIcon },
  2: { metin: 'Hatalı', renk: RENK.kirmizi, kenar: '#EF9A9A', Ikon: ErrorIcon },
} as const;

/**
 * This is no stored durum. It replaces the entry above while a sale's send mark reads
 * 'dogrulanamadi', whatever its row says.
 */
const DOGRULANAMADI = { metin: 'Gönderimi doğrulanamadı', renk: RENK.turuncu, kenar: '#FFCC80', Ikon: HelpIcon };

/**
 * Handed to servis.gonder, which decides whether it is called. The page shows its own strip while
 * a send runs, so the client's loading display is turned off.
 */
const post: BelgePost = (yol, govde) => MorHttp.istek(yol, { body: govde, showLoading: false });

const DOGRULANAMADI_UYARISI =
  'Yanıt alınamadı; belge servise ulaşmış olabilir. Servisteki belge listesinden kontrol edip tekrar gönderin ' +
  'ya da gönderildi olarak işaretleyin.';

/**
 * The void drops what showSnackBar returns, so no action waits for a message to close.
 */
const snack = (baslik: string | null, mesaj: string, renk: string, duration?: number) =>
  void RidIvavidu.showSnackBar({ baslik, mesaj, color: renk, duration });

/**
 * date-fns throws on an invalid date, so the dash keeps one unreadable row from breaking the whole
 * list.
 */
const tarihMetni = (t: Date) => (Number.isNaN(t.getTime()) ? '-' : tarihBicimle(t, 'dd.MM.yyyy HH:mm'));

/**
 * State holds a copy of the queue that is replaced only by listele. An action asks the service to
 * change a row and then reads rows and marks again, so the cards show what is stored and not what
 * the action hoped for.
 */
export function OfflineBekleyenBelgelerPage(_: OfflineBekleyenBelgelerPageProps) {
  const servis = OfflineBelgeService.instance;
  const [belgeler, setBelgeler] = useState<OfflineBelge[]>([]);
  // Send marks by row id, read together with the rows. A sale without an entry has no send that is
  // open or unverified.
  const [gonderimler, setGonderimler] = useState<ReadonlyMap<number, GonderimHali>>(new Map());
  const [yukleniyor, setYukleniyor] = useState(false);
  // The notice to show when the device cannot keep a queue. Nothing clears it, so it stays until
  // the page is mounted again.
  const [kullanilamaz, setKullanilamaz] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  // The position in a bulk send, counted from 1 while it runs.
  const [ilerleme, setIlerleme] = useState(0);
  // The banner's flag: set by a send only (the page's lock also covers deleting and cleaning).
  const [gonderimde, setGonderimde] = useState(false);
  // Tells work that outlives the page that it was left: listele then drops the rows it read, and a
  // bulk send stops before its next sale.
  const acik = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  // Reads rows and marks together, so both are replaced or neither is. Errors end here as a notice
  // or a message and are not thrown on, which lets the sends await it in their finally blocks.
  const listele = async () => {
    setYukleniyor(true);
    try {
      const [l, g] = await Promise.all([servis.listele(), servis.gonderimler()]);
      if (acik.current) {
        setBelgeler(l);
        setGonderimler(g);
        setMesgul(false);
      }
    } catch (e) {
      // An unusable device and a queue held by another tab get a lasting notice in place of the
      // list. Any other error is a passing message, and the rows read before stay on screen.
      if (e instanceof OfflineKullanilamaz) setKullanilamaz(e.message);
      else if (e instanceof OfflineMesgul) setMesgul(true);
      else snack('Hata', e instanceof Error ? e.message : String(e), RENK.kirmizi);
    } finally {
      if (acik.current) setYukleniyor(false);
    }
  };
  // dinle returns the function that ends the subscription, and React runs it as the cleanup. The
  // first render's listele does not go stale, as it uses only setters, the ref and the service.
  useEffect(() => {
    void listele();
    // Another tab held the queue: read it as soon as it has opened here.
    return servis.dinle((h) => {
      // Only the busy notice is set here; listele takes it away once a read has succeeded.
      if (h === 'mesgul') setMesgul(true);
      else void listele();
    });
  }, []);

  const scrollRef = useRef<HTMLDivElement>(null);
  // Cards differ in height, as a failure message adds a box, so 150 is only an estimate.
  const sanal = useSanalListe({ count: belgeler.length, scrollRef, estimateSize: () => 150, overscan: 4 });
  // The one runner for all actions. Each hands over its whole body, the confirmation dialog
  // included, so a second action cannot start behind an open question.
  const islem = useIslem(async (f: () => Promise<void>) => f());
  const gonderiliyor = islem.running;
  // Sales with an unverified or running send are not in bekleyen, so the bulk button disappears
  // when only those are left.
  const { bekleyen, gonderilen, dogrulanamayan } = durumSayilari(belgeler, gonderimler);

  // Sends one sale. yeniden carries the cashier's wish to post an unverified sale again; without
  // it the service skips such a sale. The dialog comes first because a second post would save the
  // sale twice if the first one had arrived.
  const tekGonder = (b: OfflineBelge, yeniden = false) =>
    islem.run(async () => {
      // The service finds rows by id, so a document without one gives it nothing to act on.
      if (b.id === null) return;
      if (yeniden) {
        const evet = await RidIvavidu.showAlert('Tekrar Gönder', {
          content:
            'Bu belgenin gönderimi doğrulanamadı; servise ulaşmış olabilir. Servisteki belge listesinde yoksa gönderin, ' +
            'varsa iki kez kaydedilir. Gönderilsin mi?',
          isConfirm: true,
        });
        if (!evet) return;
      }
      // Set after the question is answered, so the strip does not speak of a send while the dialog
      // is still open.
      setGonderimde(true);
      try {
        const r = await servis.gonder(b.id, post, { yeniden });
        // A sale already sent or under way gets no message; the reading in finally still runs and
        // shows where it stands.
        if ('atlandi' in r) return;
        // The outcomes differ by the key they carry. 'atlandi' and 'dogrulanamadi' come without
        // ok, so both must be ruled out before r.ok is read.
        if ('dogrulanamadi' in r) snack('Gönderimi doğrulanamadı', DOGRULANAMADI_UYARISI, RENK.turuncu);
        else if (r.ok) snack('Gönderildi', `${b.cariAdi} belgesi başarıyla gönderildi.`, RENK.yesil);
        else snack('Hata', r.mesaj, RENK.kirmizi);
      } finally {
        // Runs after a skip or a thrown error too, and before the strip goes, so the card shows
        // its new state by then.
        await listele();
        if (acik.current) setGonderimde(false);
      }
    });

  // Posts the sales one after another, waiting for each outcome. A failed or unverified sale is
  // counted and the loop goes on, while an error thrown by the service ends it and still leads to
  // a fresh list.
  const tumunuGonder = () =>
    islem.run(async () => {
      // Picked before the question, so the number in the dialog is the number of sales the loop
      // walks through.
      const sira = belgeler.filter((b) => topluGonderilir(b, gonderimler));
      if (sira.length === 0) {
        snack(null, 'Gönderilecek bekleyen belge yok.', RENK.maviGri);
        return;
      }
      const evet = await RidIvavidu.showAlert('Toplu Gönderim', {
        content: `${sira.length} adet bekleyen belge gönderilecek. Onaylıyor musunuz?`,
        isConfirm: true,
      });
      if (!evet) return;
      let basarili = 0;
      let basarisiz = 0;
      let dogrulanamayanlar = 0;
      setIlerleme(0);
      setGonderimde(true);
      try {
        for (const b of sira) {
          // Leaving the page stops the run between two sales: the one under way finishes, the rest
          // stay queued.
          if (!acik.current) break;
          // Counted before the send, so the strip reads 1 during the first sale. The updater form
          // is needed because this closure keeps seeing the ilerleme of the render that started
          // it.
          setIlerleme((n) => n + 1);
          const r = await servis.gonder(b.id, post);
          // A skipped sale enters no total: of three sales with one skipped, the message can read
          // "2 başarılı, 0 başarısız."
          if ('atlandi' in r) continue;
          if ('dogrulanamadi' in r) dogrulanamayanlar++;
          else if (r.ok) basarili++;
          else basarisiz++;
        }
      } finally {
        await listele();
        if (acik.current) setGonderimde(false);
      }
      // Green needs both other counts at zero. Four sent and one unverified give "4 başarılı, 0
      // başarısız, 1 doğrulanamadı." in orange.
      if (acik.current)
        snack(
          'Gönderim Tamamlandı',
          `${basarili} başarılı, ${basarisiz} başarısız` +
            (dogrulanamayanlar > 0 ? `, ${dogrulanamayanlar} doğrulanamadı.` : '.'),
          basarisiz + dogrulanamayanlar > 0 ? RENK.turuncu : RENK.yesil,
          3000,
        );
    });

  // The card offers this at durum 0 only, but the row may have changed since the list was read, so
  // the service's answer picks the message.
  const sil = (b: OfflineBelge) =>
    islem.run(async () => {
      if (b.id === null) return;
      const evet = await RidIvavidu.showAlert('Belgeyi Sil', {
        content: `"${b.cariAdi}" adına oluşturulan bu bekleyen belgeyi silmek istiyor musunuz?`,
        isConfirm: true,
      });
      if (!evet) return;
      if (await servis.sil(b.id)) {
        snack('Silindi', 'Belge silindi.', RENK.kirmizi);
        await listele();
      } else snack(null, 'Sadece bekleyen belgeler silinebilir.', RENK.turuncu);
    });

  // Puts a sent sale back to durum 0, so its card offers Gönder again. Posting a sale the service
  // holds would repeat it, hence the question first.
  const geriAl = (b: OfflineBelge) =>
    islem.run(async () => {
      if (b.id === null) return;
      const evet = await RidIvavidu.showAlert('Gönderilmedi Olarak İşaretle', {
        content: 'Bu belge tekrar bekleyen durumuna alınacak. Onaylıyor musunuz?',
        isConfirm: true,
      });
      if (!evet) return;
      await servis.durumGuncelle(b.id, 0);
      await listele();
      snack(null, 'Belge bekleyen durumuna alındı.', RENK.maviGri);
    });

  // Settles an unverified sale without posting it: the service sets durum 1 and drops the mark, so
  // later sends skip it.
  const gonderildiIsaretle = (b: OfflineBelge) =>
    islem.run(async () => {
      if (b.id === null) return;
      const evet = await RidIvavidu.showAlert('Gönderildi Olarak İşaretle', {
        content:
          'Bu belge servisteki belge listesinde var: gönderildi sayılacak ve tekrar gönderilmeyecek. Onaylıyor musunuz?',
        isConfirm: true,
      });
      if (!evet) return;
      await servis.gonderildiIsaretle(b.id);
      await listele();
      snack(null, 'Belge gönderildi olarak işaretlendi.', RENK.maviGri);
    });

  const temizle = () =>
    islem.run(async () => {
      // Asked of the service and not of the rows in state, which may be older, and before the
      // dialog, so nobody confirms a cleaning that cannot go ahead.
      if (await servis.bekleyenVarMi()) {
        snack('Uyarı', 'Gönderilmemiş belgeler mevcut. DB temizlenemez.', RENK.turuncu);
        return;
      }
      const evet = await RidIvavidu.showAlert('Veritabanını Temizle', {
        content: 'Gönderilmiş tüm kayıtlar silinecek. Bu işlem geri alınamaz. Devam edilsin mi?',
        isConfirm: true,
      });
      if (!evet) return;
      await servis.dbTemizle();
      await listele();
      snack('Temizlendi', 'Veritabanı başarıyla temizlendi.', RENK.yesil);
    });

  return (
    <Box data-testid="offline-belgeler" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SayfaBasligi baslik="Offline Belgeler">
        <Tooltip
          title={
            <span>
              Veritabanını Temizle
              <br />
              (Sadece bekleyen yoksa)
            </span>
          }
        >
          <span>
            <IconButton aria-label="Veritabanını Temizle" color="inherit" disabled={gonderiliyor} onClick={temizle}>
              <CleaningServicesIcon />
            </IconButton>
          </span>
        </Tooltip>
        {bekleyen > 0 && (
          <Button color="inherit" startIcon={<SendIcon />} disabled={gonderiliyor} onClick={tumunuGonder}>
            Tümünü Gönder ({bekleyen})
          </Button>
        )}
      </SayfaBasligi>
      {belgeler.length > 0 && (
        <Typography data-testid="offline-sayac" sx={{ px: 2, py: 0.5, fontSize: 13, color: 'text.secondary' }}>
          {bekleyen} bekliyor · {gonderilen} gönderildi
        </Typography>
      )}
      {dogrulanamayan > 0 && (
        <Box
          data-testid="offline-dogrulanamayan"
          sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', px: 2, py: 1, bgcolor: '#FFF3E0' }}
        >
          <HelpIcon fontSize="small" sx={{ color: RENK.turuncu, mt: 0.25 }} />
          <Typography sx={{ fontSize: 13, color: '#5D2C00' }}>
            Gönderimi doğrulanamadı: {dogrulanamayan} belge. Gönderimin yanıtı alınamadı ya da sayfa gönderim sırasında
            kapandı; belge servise ulaşmış olabilir. Servisteki belge listesinden kontrol edip tekrar gönderin ya da
            gönderildi olarak işaretleyin.
          </Typography>
        </Box>
      )}
      {gonderimde && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: '#E3F2FD' }}>
          <CircularProgress size={16} />
          <Typography sx={{ fontSize: 14 }}>Gönderiliyor... ({ilerleme})</Typography>
        </Box>
      )}
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', overflowY: 'auto', p: 1 }}>
        {kullanilamaz ? (
          <Box sx={{ p: 4, textAlign: 'center' }}>
            <WarningIcon color="warning" />
            <Typography>{kullanilamaz}</Typography>
          </Box>
        ) : mesgul ? (
          <Box role="status" sx={{ p: 4, textAlign: 'center' }}>
            <HourglassEmptyIcon color="action" />
            <Typography>{OFFLINE_MESGUL_METNI}</Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              Diğer sekme kapanınca kuyruk burada açılır.
            </Typography>
          </Box>
        ) : yukleniyor && belgeler.length === 0 ? (
          <Box sx={{ p: 4, textAlign: 'center' }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : belgeler.length === 0 ? (
          <Box sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
            <InboxIcon fontSize="large" />
            <Typography>Kayıtlı belge yok</Typography>
          </Box>
        ) : (
          <SanalSatirlar
            virtual={sanal}
            satirSx={{ pb: 1 }}
            satir={(i) => {
              const b = belgeler[i];
              // Marks are keyed by row id, so a document without one cannot have a mark.
              const hal = b.id === null ? undefined : gonderimler.get(b.id);
              // islem starts anew with each mount, while a send begun before the page was left may
              // still be running. Its 'gonderiliyor' mark keeps that one card closed.
              return (
                <BelgeKarti
                  b={b}
                  hal={hal}
                  kapali={gonderiliyor || hal === 'gonderiliyor'}
                  {...{ tekGonder, sil, geriAl, gonderildiIsaretle }}
                />
              );
            }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws one sale from its stored durum and its send mark. An unverified mark outranks the durum
 * for the look, the failure text and the buttons; a running send changes only kapali, so that card
 * keeps the look of its durum.
 */
function BelgeKarti({
  b,
  hal,
  kapali,
  tekGonder,
  sil,
  geriAl,
  gonderildiIsaretle,
}: {
  b: OfflineBelge;
  hal: GonderimHali | undefined;
  /**
   * Disables all buttons of the card, both while an action of the page runs and while this sale is
   * being sent.
   */
  kapali: boolean;
  /**
   * yeniden is passed as true only by the unverified card's button.
   */
  tekGonder: (b: OfflineBelge, yeniden?: boolean) => void;
  sil: (b: OfflineBelge) => void;
  geriAl: (b: OfflineBelge) => void;
  gonderildiIsaretle: (b: OfflineBelge) => void;
}) {
  const dogrulanamadi = hal === 'dogrulanamadi';
  const d = dogrulanamadi ? DOGRULANAMADI : DURUM[b.durum];
  return (
    <Paper data-testid="offline-belge" variant="outlined" sx={{ p: 1.5, mb: 1, borderColor: d.kenar, borderWidth: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }} noWrap>
          {b.cariAdi || '(Cari Yok)'}
        </Typography>
        <Chip
          size="small"
          variant="outlined"
          icon={<d.Ikon sx={{ color: `${d.renk} !important` }} />}
          label={d.metin}
          sx={{ color: d.renk, borderColor: d.renk }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
        <EventIcon fontSize="small" color="action" />
        <Typography sx={{ fontSize: 13 }}>{tarihMetni(b.olusturmaTarihi)}</Typography>
        <Typography sx={{ ml: 'auto', fontWeight: 700 }}>₺{formatMoney(b.genelToplam)}</Typography>
      </Box>
      {/* An older failure's message no longer says what became of an unverified sale. */}
      {b.durum === 2 && b.hataMesaji && !dogrulanamadi && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1, p: 1, bgcolor: '#FFEBEE', borderRadius: 1 }}>
          <WarningIcon fontSize="small" sx={{ color: RENK.kirmizi }} />
          <Typography sx={{ fontSize: 13, color: '#B71C1C', overflowWrap: 'anywhere' }}>{b.hataMesaji}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        {/* Unverified: the service's list decides, so neither deleting nor a plain send is offered. */}
        {dogrulanamadi ? (
          <>
            <Button size="small" disabled={kapali} onClick={() => gonderildiIsaretle(b)}>
              Gönderildi İşaretle
            </Button>
            <Button size="small" variant="contained" disabled={kapali} onClick={() => tekGonder(b, true)}>
              Tekrar Gönder
            </Button>
          </>
        ) : (
          <KartDugmeleri {...{ b, kapali, tekGonder, sil, geriAl }} />
        )}
      </Box>
    </Paper>
  );
}

/**
 * The buttons follow the durum: 0 gives Sil and Gönder, 1 gives only Gönderilmedi İşaretle, 2
 * gives only Gönder.
 */
function KartDugmeleri({
  b,
  kapali,
  tekGonder,
  sil,
  geriAl,
}: {
  b: OfflineBelge;
  kapali: boolean;
  /**
   * Narrower than the page's own function: without yeniden, no button here can ask for a repeated
   * post.
   */
  tekGonder: (b: OfflineBelge) => void;
  sil: (b: OfflineBelge) => void;
  geriAl: (b: OfflineBelge) => void;
}) {
  return (
    <>
      {b.durum === 0 && (
        <Button size="small" color="error" disabled={kapali} onClick={() => sil(b)}>
          Sil
        </Button>
      )}
      {b.durum === 1 && (
        <Button size="small" disabled={kapali} onClick={() => geriAl(b)}>
          Gönderilmedi İşaretle
        </Button>
      )}
      {b.durum !== 1 && (
        <Button size="small" variant="contained" disabled={kapali} onClick={() => tekGonder(b)}>
          Gönder
        </Button>
      )}
    </>
  );
}
