// "PLU Yönetimi": the items the till offers in its start grid. Lists the flagged items with a search,
// removes a flag by swiping a row to the right, and flags items picked from the item list.
import AddIcon from '@mui/icons-material/Add';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { Box, Chip, Fab, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { hataMetni, ISLEM_HATASI } from '@/library/classes/yanit';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { useIslem } from '@/library/components/islem/useIslem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { AramaTemizle } from '@/library/components/sayfa/AramaTemizle';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { useYukleme } from '@/library/components/sayfa/useYukleme';
import { LvItem } from '@/library/models';
import { type PluDegisikligi, pluGuncelle, pluListesiGetir } from './perakende.api';
import {
  pluEkleGirdileri,
  pluFiltre,
  pluSatirlari,
  pluSayacMetni,
  pluSilGirdisi,
  pluSilSorusu,
} from './pluYonetim.logic';

type JsonMap = Record<string, unknown>;

export type PluYonetimPageProps = Record<string, never>;

/**
 * The one action a row offers. KaydirmaliSatir gets it on the left side with an empty list on the
 * right. It is a constant outside the component, so rows share one array across redraws.
 */
const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

/**
 * Turns the item list's answer into items without trusting its shape. Anything but an array, such
 * as the answer of a page that was left, gives an empty list. Ready LvItem objects are kept,
 * others are built from JSON if they parse, and the rest are dropped: of one item and one
 * unreadable entry, one item remains.
 */
const kalemler = (v: unknown): LvItem[] =>
  Array.isArray(v)
    ? v.flatMap((x) => (x instanceof LvItem ? [x] : LvItem.tryFromJson(x).ok ? [LvItem.fromJson(x)] : []))
    : [];

export function PluYonetimPage(_: PluYonetimPageProps) {
  const [hepsi, setHepsi] = useState<JsonMap[]>([]);
  const [arama, setArama] = useState('');
  const y = useYukleme();
  const yukle = async () => {
    const r = await y.yukle(() => pluListesiGetir());
    // A load that returns no value leaves the rows already shown in place, so a failed refresh
    // does not empty the list.
    if (r?.deger) setHepsi(pluSatirlari(r.deger));
  };
  useEffect(() => {
    void yukle();
  }, []);
  // Shared by adding and removing. After a success the whole list is fetched again and not patched
  // here, so the page shows what the server now holds. The reload is awaited, so the running
  // action ends only when the fresh rows are in.
  const gonder = async (liste: PluDegisikligi[]) => {
    const r = await pluGuncelle(liste);
    if (r.ok) {
      await yukle();
      return;
    }
    // hataMetni may return null, and then no alert is shown. The list is left as it was on a
    // failure.
    const m = hataMetni(r, ISLEM_HATASI);
    if (m !== null) void RidIvavidu.showAlert('Uyarı', { content: m });
  };
  // The row is passed in when the action runs, so the question and the request concern the same
  // row even if the search text changes meanwhile. Nothing is sent unless the question is
  // confirmed.
  const sil = useIslem(async (r: JsonMap) => {
    if (await RidIvavidu.showAlert('PLU Sil', { content: pluSilSorusu(r), isConfirm: true }))
      await gonder([pluSilGirdisi(r)]);
  });
  const ekle = useIslem(async () => {
    const secilen = kalemler(
      await openPageInModal('StokListesiWidget', { sayfaTur: 3, sadeceAnabirim: true, girisCikisTur: -1 }),
    );
    // The picked items become change entries first, and an empty result sends no request. Leaving
    // the item list without a choice therefore ends here.
    const g = pluEkleGirdileri(secilen);
    if (g.length > 0) await gonder(g);
  });
  // Filtered in memory on each render, so typing asks nothing of the server. The counter, the
  // empty notice and the row list all use this result and not hepsi.
  const gosterilen = pluFiltre(hepsi, arama);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Only the rows near the visible part are drawn. 72 is the estimated row height in pixels, and 6
  // extra rows are kept beyond the edges to cover quick scrolling. scrollRef must stay on the box
  // that scrolls, since positions are measured against it.
  const sanal = useSanalListe({ count: gosterilen.length, scrollRef, estimateSize: () => 72, overscan: 6 });
  // Null and undefined become empty text, where String would show the words 'null' or 'undefined'.
  // Other values are kept, so 0 shows as '0'.
  const metin = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    <Box data-testid="plu-yonetim" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SayfaBasligi baslik="PLU Yönetimi" />
      <Box sx={{ p: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Ara (ad, kod, barkod)"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Ara (ad, kod, barkod)' },
            input: { endAdornment: <AramaTemizle metin={arama} onTemizle={() => setArama('')} /> },
          }}
        />
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }} data-testid="plu-sayac">
          {pluSayacMetni(gosterilen.length)}
        </Typography>
      </Box>
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', overflowY: 'auto', pb: 10 }}>
        {gosterilen.length === 0 && (
          <Box sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
            <Inventory2Icon />
            <Typography>PLU tanımlı stok bulunamadı</Typography>
          </Box>
        )}
        <SanalSatirlar
          virtual={sanal}
          satir={(i) => {
            // The index counts within the filtered rows, matching the count given to
            // useSanalListe. Taking it from hepsi would show, and offer to remove, a different
            // item during a search.
            const r = gosterilen[i];
            return (
              <KaydirmaliSatir
                sol={SIL}
                sag={[]}
                oran={0.25}
                onTap={() => {}}
                menuBasligi={metin(r.stokAdi)}
                onAksiyon={() => void sil.run(r)}
                testId="plu-satiri"
                sx={{ gap: 1, px: 1.5, py: 1 }}
              >
                <Inventory2Icon color="action" />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    sx={{
                      fontSize: 14,
                      ...IKI_SATIR,
                    }}
                  >
                    {metin(r.stokAdi)}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {metin(r.stokKodu)}
                  </Typography>
                  {metin(r.barcode) !== '' && (
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{metin(r.barcode)}</Typography>
                  )}
                </Box>
                <Chip label="PLU" size="small" sx={{ bgcolor: '#2E7D32', color: '#fff' }} />
              </KaydirmaliSatir>
            );
          }}
        />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void ekle.run()}
        disabled={ekle.running}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Stok Ekle
      </Fab>
    </Box>
  );
}
