// The accounting hub and its two lists: completed visits and solved faults not accounted yet. From a
// row the work is sold on a stock slip or closed free of charge; either way it leaves the list.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, CardActionArea, CircularProgress, Divider, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaAlani, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ikon, satirMenusuAc } from '../AsansorParcalari';
import { arizaListele } from '../ariza/index';
import { bakimListele } from '../asansorBakim.api';
import { hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { muhasebeGuncelle } from './muhasebe.api';
import {
  BEDELSIZ,
  DURUM_GUNCELLENDI,
  DURUM_GUNCELLENEMEDI,
  GECERSIZ_ID,
  gecerliKimlik,
  MUHASEBE_KUTULARI,
  MUHASEBE_TURLERI,
  type MuhasebeTuru,
  muhasebeListeGovdesi,
  muhasebelesecekler,
  muhasebeSatirMetni,
  stokFisiArgumanlari,
} from './muhasebe.logic';

export type MuhasebeWidgetProps = Record<string, never>;
export type MuhasebelestirmeWidgetProps = Record<string, never>;
export type ArizaMuhasebelestirmeWidgetProps = Record<string, never>;

/**
 * Draws one box per entry of `MUHASEBE_KUTULARI` and opens the list page of the tapped kind. It
 * loads nothing itself.
 */
export function MuhasebeWidget(_props: MuhasebeWidgetProps) {
  // Pages are opened by name, so these strings must match the names the pages are registered
  // under. Any kind other than 'bakim' leads to the fault list.
  const ac = useIslem((tur: MuhasebeTuru) =>
    openPage(tur === 'bakim' ? 'MuhasebelestirmeWidget' : 'ArizaMuhasebelestirmeWidget', {}),
  );
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }} data-testid="muhasebe">
      <SayfaBasligi baslik="Muhasebeleştirme" ortala />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, p: 2 }}>
        {MUHASEBE_KUTULARI.map((k) => (
          <Card key={k.tur} variant="outlined" sx={{ maxWidth: 560, width: '100%', alignSelf: 'center' }}>
            <CardActionArea
              onClick={() => void ac.run(k.tur)}
              data-testid="muhasebe-kutusu"
              sx={{ display: 'flex', gap: 2, p: 2.5, justifyContent: 'flex-start' }}
            >
              <Box sx={{ color: 'secondary.main', display: 'flex', '& svg': { fontSize: 40 } }}>{ikon(k.ikon)}</Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{k.baslik}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {k.metin}
                </Typography>
              </Box>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows one record; `muhasebeSatirMetni` has already settled the wording for the kind, so this
 * part only lays it out. The green "Tamamlandı" is fixed text, not read from the row. When `ucret`
 * is null its separator goes too, so no dangling bar is left after the staff name.
 */
function MuhasebeSatiri({ satir, tur, onTap }: { satir: JsonMap; tur: MuhasebeTuru; onTap: () => void }) {
  const m = muhasebeSatirMetni(satir, tur);
  return (
    <CardActionArea onClick={onTap} data-testid="muhasebe-satiri" sx={{ px: 1.5, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        {m.baslik}
      </Typography>
      {m.satirlar.map((s, i) => (
        <Typography key={i} variant="body2" sx={{ color: s.kirmizi ? '#C62828' : undefined, overflowWrap: 'anywhere' }}>
          {s.metin}
        </Typography>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25, flexWrap: 'wrap' }}>
        <CheckCircleIcon fontSize="small" sx={{ color: '#2E7D32' }} />
        <Typography variant="body2">
          <Box component="span" sx={{ color: '#2E7D32', fontWeight: 700 }}>
            Tamamlandı
          </Box>
          {' | '}
          {m.personel}
          {m.ucret !== null && (
            <>
              {' | '}
              <Box component="span" sx={{ color: '#2E7D32', fontWeight: 700 }}>
                {m.ucret}
              </Box>
            </>
          )}
        </Typography>
      </Box>
    </CardActionArea>
  );
}

/** A record closed free of charge after the user confirms: marked accounted as "BEDELSİZ", no slip. */
async function bedelsizKapat(tur: MuhasebeTuru, id: number | null): Promise<void> {
  // A record without a usable id stops here, before the question is asked and before any request
  // goes out.
  if (!gecerliKimlik(id)) {
    await RidIvavidu.showAlert('Hata', { content: GECERSIZ_ID });
    return;
  }
  const evet = await RidIvavidu.showAlert('Bakımı Tamamla', {
    content: 'Bakımı tamamlamak istediğinizden emin misiniz?',
    isConfirm: true,
  });
  // Declining or dismissing the question leaves the record unchanged.
  if (!evet) return;
  // The kind's table supplies the update target, so a visit and a fault go through the same steps.
  const y = await muhasebeGuncelle(MUHASEBE_TURLERI[tur].guncelle, id, BEDELSIZ);
  // Success returns at once, letting the caller reload while the message is still showing for its
  // 2 seconds. A failure is awaited, so the reload starts only after the alert is done.
  if (y.ok) void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: DURUM_GUNCELLENDI, duration: 2000 });
  else await RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, DURUM_GUNCELLENEMEDI) });
}

/** One accounting list; its kind's table says where the two differ. */
function MuhasebeListesi({ tur }: { tur: MuhasebeTuru }) {
  // Title, row menu, id field and loading style all come from this entry; the branches on `tur`
  // below cover the rest.
  const t = MUHASEBE_TURLERI[tur];
  const liste = useListe<JsonMap>();
  const arama = useTextController();

  // Fetches and filters the rows for the current search text. The text is read from the controller
  // at call time, so typing alone doesn't start a search; the search field or a refresh does.
  const getir = useCallback(async () => {
    await liste.yukle(async () => {
      const body = muhasebeListeGovdesi(arama.text);
      const y = await (tur === 'bakim' ? bakimListele(body) : arizaListele(body));
      // The answer is narrowed to the records still to be accounted before it reaches the list, so
      // the screen can hold fewer rows than the service sent.
      if (y.ok) return muhasebelesecekler(y.deger, tur);
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
      // Null tells `liste.yukle` that the load failed, which an empty array would not: that means
      // there is nothing left to account.
      return null;
    });
  }, [liste.yukle, arama, tur]);

  // Loads on mount, and again should `tur` or one of the helpers change.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Handles a tapped row from menu to reload: 100 opens the visit, 101 the stock slip page of the
  // kind, 102 closes the record free of charge. Running it through `useIslem` keeps a second tap
  // from starting another round meanwhile.
  const satirIslemi = useIslem(async (s: JsonMap) => {
    const kod = await satirMenusuAc(t.menu);
    // Taken from the row once, so the slip page and the free closing work on the same `kayitId`.
    const a = stokFisiArgumanlari(s, tur);
    if (kod === 100) await openPage('BakimGoruntuleWidget', { satir: s });
    else if (kod === 101) await openPage(tur === 'bakim' ? 'BakimStokFisEkleWidget' : 'ArizaStokFisEkleWidget', a);
    else if (kod === 102) await bedelsizKapat(tur, a.kayitId);
    // Reached after every choice, a dismissed menu included, since a sold or closed record has to
    // leave the list. It isn't awaited, so rows can be tapped again before the load ends.
    void getir();
  });

  // Row keys join the id and the position: two rows without an id become 'x:0' and 'x:1', so they
  // stay distinct where the id alone would clash.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="muhasebe-listesi"
    >
      <SayfaBasligi baslik={t.baslik} />
      <Box sx={{ px: 1, py: 0.5 }}>
        <AramaAlani controller={arama} underline etiket="Aranacak değer" onAra={() => void getir()} />
      </Box>
      <Divider />
      {/* The fault list shows a progress while loading; the visit list stays empty meanwhile. */}
      {!t.yukleniyorGoster && liste.durum === 'yukleniyor' ? (
        <Box sx={{ flex: 1 }} aria-busy />
      ) : liste.durum === 'yukleniyor' ? (
        <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center', my: 6 }} />
      ) : (
        <KaydirmaliListe
          rows={liste.satirlar}
          durum={liste.durum}
          bos="Muhasebeleştirilecek kayıt yok."
          onYenile={() => void getir()}
          tahmin={tur === 'bakim' ? 140 : 160}
          anahtar={(r, i) => `${String(r[t.kimlik] ?? 'x')}:${i}`}
          testId="muhasebe-scroll"
        >
          {(s) => <MuhasebeSatiri satir={s} tur={tur} onTap={() => void satirIslemi.run(s)} />}
        </KaydirmaliListe>
      )}
    </Box>
  );
}

/**
 * Fixes the kind to visits. Each kind has its own component because pages are opened by name and
 * the hub passes no props.
 */
export function MuhasebelestirmeWidget(_props: MuhasebelestirmeWidgetProps) {
  return <MuhasebeListesi tur="bakim" />;
}

/**
 * The same list for solved faults; with 'ariza' the rows come from `arizaListele` and slips open
 * in `ArizaStokFisEkleWidget`.
 */
export function ArizaMuhasebelestirmeWidget(_props: ArizaMuhasebelestirmeWidgetProps) {
  return <MuhasebeListesi tur="ariza" />;
}
