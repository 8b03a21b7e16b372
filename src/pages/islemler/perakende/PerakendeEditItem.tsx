// The basket line editor (`PerakendeEditItem`): quantity, net or VAT-inclusive price, a discounted
// unit price, VAT, the discounts and the note of one line; or a plain or free copy of the line.
// It works on the basket: a save goes through the basket controller, which prices the line and
// writes the draft. Closes with true after a save, false after a copy, null when left.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { brutMetni, iskontoKabul, netMetni } from '@/library/classes/belge/satirDuzenle';
import { useRoute } from '@/library/components/AppHost';
import { darAlan, FiyatSatiri, fiyatFiltresi, MiktarSatiri } from '@/library/components/belge/SatirEditoruAlanlari';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { PromosyonDugmesi } from '@/library/components/controls/PromosyonDugmesi';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem/useIslem';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import type { LgOrfline } from '@/library/models';
import type { PerakendeController } from './PerakendeController';
import { bildir } from './perakende.actions';
import { anlikAyarlar } from './perakendeAyarlari';
import {
  acilisMetinleri,
  indirimliFiyatDegisti,
  kaydet,
  type PerakendeEditorMetinleri,
} from './perakendeEditItem.logic';

export interface PerakendeEditItemProps {
  satir: LgOrfline;
  sepet: PerakendeController;
}

type Anahtar = 'miktar' | 'net' | 'brut' | 'kdv' | 'indirimli' | 'aciklama';

/**
 * The five state values below are set up once, when the editor mounts, so a redraw never throws
 * away what the user has typed. The same rule means that a different line passed to a mounted
 * editor would still show the texts of the first one.
 */
export function PerakendeEditItem({ satir, sepet }: PerakendeEditItemProps) {
  const route = useRoute();
  // The texts as the editor opened. They are kept unchanged beside the live fields because saving
  // hands both sets to `kaydet`.
  const [ilk] = useState(() => acilisMetinleri(satir));
  // Held from the opening, with a missing price counted as 0. The discounted price is worked out
  // against this figure and not against later edits of the net field; at 0 or below the discounted
  // price field is not drawn at all.
  const [birimFiyat] = useState(() => satir.price ?? 0);
  // The controllers hold the typed text outside React state, so the price handlers can write into
  // a neighbouring field directly. They must stay the same objects across redraws, hence the state
  // initialiser.
  const [c] = useState(() => {
    const t = (k: Anahtar) => new TextController(ilk[k]);
    return {
      miktar: t('miktar'),
      net: t('net'),
      brut: t('brut'),
      kdv: t('kdv'),
      indirimli: t('indirimli'),
      aciklama: t('aciklama'),
      ind: ilk.ind.map((x) => new TextController(x)),
    };
  });
  // The user's rights are read once and decide below which fields are enabled and which discounts
  // and copy buttons are drawn.
  const [hak] = useState(() => anlikAyarlar());
  // Track type 2 locks the quantity field; the price, VAT and discounts do not depend on it.
  const seri = satir.tracktype === 2;
  // A function and not a value, so that a save reads the controllers at that moment. `map` returns
  // a plain array, so the cast restores the type that `kaydet` expects for the discounts.
  const metinler = (): PerakendeEditorMetinleri => ({
    miktar: c.miktar.text,
    net: c.net.text,
    brut: c.brut.text,
    kdv: c.kdv.text,
    indirimli: c.indirimli.text,
    aciklama: c.aciklama.text,
    ind: c.ind.map((x) => x.text) as PerakendeEditorMetinleri['ind'],
  });
  // The two price fields write each other; the guard keeps one change from echoing back.
  let esitleniyor = false;
  // The flag is a plain variable of one render, which is enough because `fn` runs synchronously:
  // it is set and cleared within a single call. An asynchronous `fn` would leave the guard before
  // its writes were done.
  const esitle = (fn: () => void) => {
    if (esitleniyor) return;
    esitleniyor = true;
    try {
      fn();
    } finally {
      // Cleared even when `fn` throws; otherwise the handlers of this render would ignore every
      // later edit.
      esitleniyor = false;
    }
  };
  // Also the handler of the VAT field: when the rate changes, the net price stays and the
  // VAT-inclusive one is rewritten.
  const netten = () => esitle(() => (c.brut.text = brutMetni(c.net.text, c.kdv.text)));
  const bruttan = () => esitle(() => (c.net.text = netMetni(c.brut.text, c.kdv.text)));
  // The typed discounted price is turned into the first discount; discounts 2 to 5 are not
  // touched. No result leaves both fields alone, and a result without `fiyat` leaves the typed
  // price as it is.
  const indirimliDegisti = () =>
    esitle(() => {
      const r = indirimliFiyatDegisti(c.indirimli.text, birimFiyat);
      if (!r) return;
      if (r.fiyat !== undefined) c.indirimli.text = r.fiyat;
      c.ind[0].text = r.ind1;
    });

  // Two checks can stop a save: `kaydet` on the texts, then the basket on the change itself.
  // Either one shows its message and returns before the pop, so the editor stays open with the
  // typed values. The basket has sorted its lines and written the draft by the time the page
  // closes.
  const islem = useIslem(async () => {
    const k = kaydet(metinler(), ilk, satir);
    if (!k.ok) {
      await bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: k.mesaj });
      return;
    }
    const r = sepet.satirGuncelle(satir, k.degisiklik);
    if (!r.ok) {
      await bildir({ tur: r.uyari.tur, baslik: r.uyari.baslik, mesaj: r.uyari.mesaj });
      return;
    }
    route?.pop(true);
  });
  // The copy is made from the line in the basket, not from the fields, so edits that were not
  // saved are left out of it.
  const kopya = (promosyon: boolean) => {
    sepet.kopyaEkle(satir, promosyon);
    route?.pop(false);
  };

  // `i` counts from 0 and the label from 1, so `iskonto(3)` edits `c.ind[3]` under "İnd. 4". The
  // formatter gets the new and the previous text and returns the previous one when the new is
  // refused, so a bad keystroke has no effect.
  const iskonto = (i: number) =>
    darAlan(c.ind[i], `İnd. ${i + 1}`, {
      enabled: hak.iskontoUygulayabilsin,
      keyboardType: 'decimal',
      inputFormatters: [(n, p) => (iskontoKabul('sayfa', i, n) ? n : p)],
    });

  return (
    <Box data-testid="perakende-satir-duzenle" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <SayfaBasligi
        kapat="kapat"
        baslik={
          <>
            <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {satir.itemsName ?? ''}
            </Box>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, opacity: 0.85 }} noWrap>
              {satir.itemsCode ?? ''}
            </Typography>
          </>
        }
      >
        <Button color="inherit" onClick={() => void islem.run()} disabled={islem.running}>
          Kaydet
        </Button>
      </SayfaBasligi>
      <Stack spacing={1.5} sx={{ p: 2, flex: 1 }}>
        <MiktarSatiri miktar={c.miktar} kilitli={seri} />
        <FiyatSatiri net={c.net} brut={c.brut} acik={hak.fiyatDegistirebilsin} netten={netten} bruttan={bruttan} />
        {birimFiyat > 0 &&
          darAlan(c.indirimli, 'İndirimli Birim Fiyat', {
            enabled: hak.iskontoUygulayabilsin,
            keyboardType: 'decimal',
            inputFormatters: [fiyatFiltresi],
            onChanged: indirimliDegisti,
          })}
        <Stack direction="row" spacing={1}>
          {darAlan(c.kdv, 'KDV', { enabled: hak.kdvDegistirebilsin, keyboardType: 'number', onChanged: netten })}
          {iskonto(0)}
          {iskonto(1)}
          {iskonto(2)}
        </Stack>
        {hak.ekIndirimlerGorebilsin && (
          <Stack direction="row" spacing={1}>
            {iskonto(3)}
            {iskonto(4)}
          </Stack>
        )}
        {darAlan(c.aciklama, 'Satır Açıklaması', { onTap: undefined })}
        <Stack direction="row" spacing={1}>
          <PromosyonDugmesi ikon={<AddIcon />} baslik="Yeni Satır" onClick={() => kopya(false)} />
          {hak.promosyonAlabilsin && <PromosyonDugmesi onClick={() => kopya(true)} />}
        </Stack>
      </Stack>
      <KaydetButonu etiket="Kaydet" onClick={() => void islem.run()} running={islem.running} />
    </Box>
  );
}
