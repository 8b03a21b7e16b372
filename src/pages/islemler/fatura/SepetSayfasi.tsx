// The favourite and recently bought items of a customer, to fill a document quickly: a quantity is
// typed or tapped on any rows, "Kaydet" hands those rows back to the entry screen. Favourites are
// kept on the service: "+" adds them through the item picker, a row's "Sil" removes one.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PaymentsIcon from '@mui/icons-material/Payments';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { satirSil } from '@/library/components/confirmDialog';
import { KaydetButonu, TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { LvItem } from '@/library/models';
import { ResimThumb, stokYardimci } from '@/pages/yardimci';
import { favoriEkle, sepetGetir } from './sepet.api';
import {
  type FavorilerProps,
  favoriSilBody,
  kdvDahilFiyat,
  miktarMetni,
  miktarOku,
  SEPET_TURLERI,
  type SepetTuru,
  type SonAldiklarimProps,
  secilenler,
} from './sepet.logic';

export type { FavorilerProps, SonAldiklarimProps };

/**
 * Draws one row and keeps no state of its own: the page passes the text in and gets every change
 * back through the callbacks. The page lists its rows through a virtual list, so text held in here
 * could be lost when the row scrolls out of view.
 */
function SepetSatiri({
  satir,
  metin,
  stok,
  sil,
  onMetin,
  onArttir,
  onSil,
}: {
  /**
   * Read for display only; the entered quantity is written to this object by the page, not by the
   * row.
   */
  satir: LvItem;
  /**
   * The quantity exactly as typed, which may be a half-finished number; the parsed value is in
   * `satir.girilenMiktar`.
   */
  metin: string;
  /**
   * Shows the `eldekiMiktar` caption under the field.
   */
  stok: boolean;
  /**
   * Shows the delete button; without it `onSil` is never called.
   */
  sil: boolean;
  onMetin: (t: string) => void;
  onArttir: () => void;
  onSil: () => void;
}) {
  // A tap on the row counts one more; on the picture (the gallery) or the field it does not.
  const tik = (e: MouseEvent) => {
    // Clicks inside the row bubble up to its box, so they are sorted out here. `closest` also
    // climbs from an icon drawn inside a button to the button itself, so a tap on "Sil" deletes
    // without first counting one more.
    if ((e.target as HTMLElement).closest('[data-testid="resim-kucuk"], input, button')) return;
    onArttir();
  };
  return (
    <Box
      onClick={tik}
      data-testid="sepet-satiri"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        mx: 1,
        mb: '6px',
        borderRadius: 2,
        bgcolor: 'background.paper',
        boxShadow: 1,
        cursor: 'pointer',
      }}
    >
      <ResimThumb id={satir.stokId ?? 0} resimTur="stok" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            ...IKI_SATIR,
          }}
        >
          {satir.stokAdi ?? ''}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {satir.stokKodu ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {stokYardimci.infoChip(`${formatMoney(satir.miktar)} ${satir.birimAdi ?? ''}`, <Inventory2Icon />, {
            color: '#6A1B9A',
          })}
          {stokYardimci.infoChip(`S.F. ${formatMoney(kdvDahilFiyat(satir))}`, <PaymentsIcon />, { color: '#1B5E20' })}
        </Box>
      </Box>
      <Box
        sx={{ width: 84, flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
      >
        <TextField
          size="small"
          label="Miktar"
          value={metin}
          onChange={(e) => onMetin(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' } } }}
        />
        {stok && (
          <Typography variant="caption" sx={{ color: 'success.dark', fontWeight: 600 }}>
            Stok {formatMoney(satir.eldekiMiktar)}
          </Typography>
        )}
      </Box>
      {sil && (
        <IconButton aria-label="Sil" onClick={onSil} sx={{ color: 'error.main' }}>
          <DeleteIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Each row has its quantity in two places that must stay in step: the number in `girilenMiktar` on
 * the row object, which "Kaydet" passes through `secilenler`, and the text at the same position in
 * `metinler`, which the field shows. `metinYaz` and `arttir` therefore write both.
 */
function SepetSayfasi({ tur, cariId }: { tur: SepetTuru; cariId: number }) {
  const ayar = SEPET_TURLERI[tur];
  const route = useRoute();
  const liste = useListe<LvItem>();
  const [arama] = useState(() => new TextController(''));
  // The quantity texts by row position, made afresh at every load.
  const [metinler, setMetinler] = useState<string[]>([]);

  // Loads the rows for the search text as it stands at the moment of the call. Search, refresh,
  // the empty state, and a finished add or delete all come through here. Every successful load
  // starts the quantity texts again at '0.0'.
  const verileriGetir = async () => {
    // Carries the message out of the callback, which can only return rows or null; the alert then
    // waits until `yukle` has finished.
    let hata: string | null = null;
    await liste.yukle(async () => {
      const r = await sepetGetir(tur, arama.text, cariId);
      if ('hata' in r) {
        hata = r.hata;
        return null;
      }
      // One text per loaded row, in the same order, since both are addressed by position. The list
      // below falls back to '0.0' for a position that has no text yet.
      setMetinler(r.satirlar.map(() => '0.0'));
      return r.satirlar;
    });
    // The page may have been left while the request ran; a failure is then dropped without an
    // alert.
    if (hata && liste.acik) void RidIvavidu.showAlert('Uyarı', { content: hata });
  };
  // The empty dependency list loads once, on mount; a later change of `tur` or `cariId` does not
  // load by itself.
  useEffect(() => {
    void verileriGetir();
  }, []);

  const rows = liste.satirlar;
  // Keeps the raw text beside the parsed number, so the field is not reformatted under the user's
  // fingers. Changing the row object alone would not redraw anything; setting the texts does.
  const metinYaz = (i: number, t: string) => {
    rows[i].girilenMiktar = miktarOku(t);
    setMetinler((m) => m.map((x, j) => (j === i ? t : x)));
  };
  // Counts on from the parsed number, not from the text: a row without a quantity goes to 1, one
  // holding 2.5 goes to 3.5. The text is then rewritten from the new number.
  const arttir = (i: number) => {
    const n = (rows[i].girilenMiktar ?? 0) + 1;
    rows[i].girilenMiktar = n;
    setMetinler((m) => m.map((x, j) => (j === i ? miktarMetni(n) : x)));
  };

  const ekle = useIslem(async () => {
    const r = await openPageInModal('StokListesiWidget', {
      sayfaTur: 3,
      aranan: '',
      sadeceAnabirim: false,
      girisCikisTur: -1,
    });
    // Anything but an array means the picker returned no selection.
    if (!Array.isArray(r) || !liste.acik) return;
    // The picker's result is untyped here, so only real `LvItem` instances go on; if none remain,
    // the service is not called.
    const kalemler = r.filter((k): k is LvItem => k instanceof LvItem);
    if (kalemler.length === 0) return;
    if (await favoriEkle(kalemler, cariId)) {
      await RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Başarıyla kaydedildi.', duration: 1000 });
      // Checked again, because the page can be closed while the save or the message is awaited.
      if (liste.acik) await verileriGetir();
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Hata oluştu.' });
    }
  });

  // The row is not taken out of the list locally: it disappears with the reload passed as the
  // callback.
  const sil = useIslem((s: LvItem) =>
    satirSil(favoriSilBody(cariId, s), null, '/CariKart/FavoriSil', () => void verileriGetir()),
  );

  // Must sit on the box that scrolls, as the virtual list works from it. The 96 is an estimated
  // row height: a box 480 high starts out reckoning with about five rows, plus the overscan of 6.
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 96, overscan: 6 });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="sepet-sayfasi">
      <SayfaBasligi baslik={ayar.baslik} ortala kapat="kapat">
        {ayar.ekle && (
          <Tooltip title="Favori Ekle">
            <IconButton aria-label="Favori Ekle" sx={{ color: 'white' }} onClick={() => void ekle.run()}>
              <AddIcon />
            </IconButton>
          </Tooltip>
        )}
      </SayfaBasligi>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AramaAlani
            controller={arama}
            name="sepet-arama"
            etiket="Ürün ara..."
            onAra={() => void verileriGetir()}
            temizlendi={false}
          />
        </Box>
        {ayar.yenile && (
          <IconButton aria-label="Yenile" onClick={() => void verileriGetir()}>
            <RefreshIcon />
          </IconButton>
        )}
      </Box>
      <Box
        ref={scrollRef}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pb: 10 }}
        data-testid="sepet-kaydirma"
      >
        {rows.length === 0 && <ListeDurumu durum={liste.durum} onYenile={() => void verileriGetir()} />}
        <SanalSatirlar
          virtual={virtual}
          satirSx={{}}
          satir={(i) => (
            <SepetSatiri
              satir={rows[i]}
              metin={metinler[i] ?? '0.0'}
              stok={ayar.stok}
              sil={ayar.sil}
              onMetin={(t) => metinYaz(i, t)}
              onArttir={() => arttir(i)}
              onSil={() => void sil.run(rows[i])}
            />
          )}
        />
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => route?.pop(secilenler(rows))} />
    </Box>
  );
}

/**
 * Both exported pages are the same screen; `SEPET_TURLERI` decides by `tur` the title, the stock
 * caption and which of the add, delete and refresh buttons appear.
 */
export function Favoriler({ cariId }: FavorilerProps) {
  return <SepetSayfasi tur="favori" cariId={cariId} />;
}

export function SonAldiklarim({ cariId }: SonAldiklarimProps) {
  return <SepetSayfasi tur="son" cariId={cariId} />;
}
