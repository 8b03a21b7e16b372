// The price card editor: a new card of an item, or one of its cards to change; saved whole in one
// request. An edit whose card did not load cannot be saved (its empty form would overwrite the card).
import BadgeIcon from '@mui/icons-material/Badge';
import CheckIcon from '@mui/icons-material/Check';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import DescriptionIcon from '@mui/icons-material/Description';
import EventIcon from '@mui/icons-material/Event';
import GroupsIcon from '@mui/icons-material/Groups';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PriceChangeIcon from '@mui/icons-material/PriceChange';
import SellIcon from '@mui/icons-material/Sell';
import ToggleOnIcon from '@mui/icons-material/ToggleOn';
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import {
  bosFiyatFormu,
  FIYAT_LISTELERI,
  type FiyatFormu,
  type FiyatKodAlani,
  type FiyatPageProps,
  type FiyatYukleme,
  fiyatFormuYukle,
  fiyatKayitBody,
  kayitEngeli,
  kayitHataMetni,
  yeniFiyatFormu,
} from './fiyat.logic';
import { fiyatKartiGetir, fiyatKaydet } from './stok.api';

/**
 * Passed on here so that a caller can take the page and its props type from one module.
 */
export type { FiyatPageProps };

/**
 * Typed as a full Record, so a new code field does not compile until it has an icon here.
 */
const IKON: Record<FiyatKodAlani, ReactNode> = {
  ptype: <SellIcon />,
  active: <ToggleOnIcon />,
  currency: <CurrencyExchangeIcon />,
  incvat: <PercentIcon />,
};

const adornment = (icon: ReactNode) => ({ startAdornment: <InputAdornment position="start">{icon}</InputAdornment> });

/**
 * A fiyatId of 0 means a new card; any other value is the card to load and change. The form is
 * edited as text in one state object, while durum tracks the load separately and decides whether
 * saving is allowed.
 */
export function FiyatPage(props: FiyatPageProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // The initializer runs on the first render only. An edit starts from the empty form and keeps it
  // until the load replaces it.
  const [form, setForm] = useState<FiyatFormu>(() =>
    props.fiyatId === 0 ? yeniFiyatFormu(new Date()) : bosFiyatFormu(),
  );
  const [durum, setDurum] = useState<FiyatYukleme>(props.fiyatId === 0 ? 'yeni' : 'yukleniyor');

  // Used by the first load and by the retry button. Going back to 'yukleniyor' also takes the
  // error line away while the new attempt runs.
  const yukle = async () => {
    setDurum('yukleniyor');
    const r = await yukleme.yukle(() => fiyatKartiGetir(props.fiyatId));
    // No result at all leaves the form and the state as they are. A result without a deger is a
    // failed load, which shows the retry line.
    if (!r) return;
    if (r.deger) {
      // The form is filled in the same step that marks the card as loaded, so the loaded state
      // never goes with the empty form.
      setForm(fiyatFormuYukle(r.deger));
      setDurum('yuklendi');
    } else setDurum('yuklenemedi');
  };
  // A new card has nothing to fetch. For an edit, a changed fiyatId loads again.
  useEffect(() => {
    if (props.fiyatId !== 0) void yukle();
  }, [props.fiyatId]);

  // Builds on the latest form rather than the one seen at render. This matters for the date
  // fields, which write after waiting for the picker, when the captured form may be out of date.
  const set = (k: keyof FiyatFormu) => (v: string) => setForm((f) => ({ ...f, [k]: v }));

  // Both save buttons run this one operation and read its running flag, so they show the same
  // progress.
  const kaydet = useIslem(async () => {
    // Only the load state is asked here; the contents of the fields are not checked before
    // posting.
    const engel = kayitEngeli(durum);
    if (engel) {
      await RidIvavidu.showAlert('Uyarı', { content: engel });
      return;
    }
    const y = await fiyatKaydet(fiyatKayitBody(props, form));
    // The page may have been closed while the request was pending. Then there is nothing to pop,
    // and neither the success message nor the error is shown.
    if (!yukleme.acik) return;
    if (y.ok) {
      // The page closes first and the message is not awaited, so it shows over the page
      // underneath. On failure the page stays open with everything typed still in the form.
      route?.pop(null);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else await RidIvavidu.showAlert('Uyarı', { content: kayitHataMetni(y) });
  });

  const tarihSec = (k: 'begdate' | 'enddate') => async () => {
    const t = await TarihSec.gunSec();
    // A cancelled picker answers null and the old date stays. The second test drops a day picked
    // after the page was closed.
    if (t !== null && yukleme.acik) set(k)(t);
  };

  // The extra props are spread last and replace slotProps as a whole, not key by key. A field that
  // passes its own slotProps must include the icon again, as the priority field does.
  const alan = (k: keyof FiyatFormu, etiket: string, icon: ReactNode, extra: object = {}) => (
    <TextField
      size="small"
      fullWidth
      label={etiket}
      value={form[k]}
      onChange={(e) => set(k)(e.target.value)}
      slotProps={{ input: adornment(icon) }}
      {...extra}
    />
  );
  // Expects FIYAT_LISTELERI to hold an entry for every code field; without one, reading its
  // options would throw during render.
  const liste = (k: FiyatKodAlani) => {
    const l = FIYAT_LISTELERI.find((x) => x.alan === k)!;
    // A select needs an option that matches its value, so a value outside the list gets a
    // temporary one: 'Seçiniz' when empty, otherwise 'Kod' and the code. It disappears once a
    // listed code is picked.
    const bilinmeyen = !l.secenekler.some(([kod]) => kod === form[k]);
    return (
      <TextField
        select
        size="small"
        fullWidth
        label={l.etiket}
        value={form[k]}
        onChange={(e) => set(k)(e.target.value)}
        slotProps={{ input: adornment(IKON[k]) }}
      >
        {/* A loaded code that is not in the list is kept (and posted back) until another is picked. */}
        {bilinmeyen && <MenuItem value={form[k]}>{form[k] === '' ? 'Seçiniz' : `Kod ${form[k]}`}</MenuItem>}
        {l.secenekler.map(([kod, ad]) => (
          <MenuItem key={kod} value={kod}>
            {ad}
          </MenuItem>
        ))}
      </TextField>
    );
  };
  // The input is read-only and a click opens the day picker, so the text comes from the picker or
  // the loaded card, never from typing. The label is kept raised so that it does not cover an
  // empty field.
  const tarih = (k: 'begdate' | 'enddate', etiket: string) => (
    <TextField
      size="small"
      fullWidth
      label={etiket}
      value={form[k]}
      onClick={() => void tarihSec(k)()}
      slotProps={{ input: { readOnly: true, ...adornment(<EventIcon />) }, inputLabel: { shrink: true } }}
    />
  );
  const ikili = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {a}
      {b}
    </Box>
  );

  // After a failed load the fields stay visible and editable under the error line, but saving is
  // refused. A retry that succeeds replaces the whole form, including anything typed in the
  // meantime.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="fiyat-page">
      <SayfaBasligi baslik="Fiyat İşlemleri">
        <IconButton
          aria-label="Kaydet"
          onClick={() => void kaydet.run()}
          disabled={kaydet.running}
          sx={{ color: 'white' }}
        >
          <CheckIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {durum === 'yuklenemedi' && (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'error.main' }}>
            Fiyat kartı getirilemedi.
            <Button size="small" variant="outlined" onClick={() => void yukle()}>
              Tekrar Dene
            </Button>
          </Box>
        )}
        {alan('price', 'Fiyat', <PriceChangeIcon />)}
        {alan('definition', 'Fiyat Tanımı', <DescriptionIcon />)}
        {ikili(liste('ptype'), liste('active'))}
        {alan('clientcode', 'Müşteri Kodu', <PersonIcon />)}
        {ikili(alan('grpcode', 'Müşteri Grup Kodu', <GroupsIcon />), alan('clspecode', 'Cari Özel Kodu', <SellIcon />))}
        {ikili(liste('currency'), liste('incvat'))}
        {ikili(tarih('begdate', 'Başlangıç Tarihi'), tarih('enddate', 'Bitiş Tarihi'))}
        {ikili(
          alan('cyphcode', 'Yetki Kodu', <BadgeIcon />),
          alan('priority', 'Öncelik', <LowPriorityIcon />, {
            slotProps: { htmlInput: { inputMode: 'numeric' }, input: adornment(<LowPriorityIcon />) },
          }),
        )}
        <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
      </Box>
    </Box>
  );
}
