// One campaign line: the item, an optional promotion item, the condition and the promotion formula
// (with their help), three discounts and a description. It closes with true after the service took
// the save; a refused save keeps what was typed.
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Fab, IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { LvItem, type MvCmpgnLine } from '@/library/models';
import { BilgiDialoglar } from './BilgiDialoglar';
import { FormKarti } from './KampanyaParcalari';
import { satirGetir, satirKaydet } from './kampanya.api';
import {
  BOS_SATIR_FORMU,
  promosyonKaldir,
  type SatirFormu,
  satirKaydi,
  urunSecildi,
  yeniSatir,
  yuklenenSatir,
} from './kampanya.logic';

/**
 * Edits one campaign line through two states kept side by side: satir, the record that came from
 * the service or was newly made, and f, the texts shown in the fields. Loading fills both from one
 * answer, choosing or removing an item changes both, and typing changes f alone. Saving merges the
 * two with kampanyaId through satirKaydi, so a change that touches an item has to reach both
 * states or the screen and the saved record drift apart.
 */
export interface KampanyaDetayEkleGuncelleProps {
  /** The line's id; 0 or less for a new one. */
  id: number;
  kampanyaId: number;
}

export function KampanyaDetayEkleGuncelle({ id, kampanyaId }: KampanyaDetayEkleGuncelleProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // The initializer is a function, so yeniSatir runs for the first render and not again on every
  // keystroke.
  const [satir, setSatir] = useState<MvCmpgnLine>(() => yeniSatir(id));
  const [f, setF] = useState<SatirFormu>(BOS_SATIR_FORMU);
  // Takes a field name and returns its change handler: yaz('formula') replaces formula and copies
  // the other fields from the latest state. The discounts go through it too, so they stay text
  // while being edited.
  const yaz = (k: keyof SatirFormu) => (e: { target: { value: string } }) =>
    setF((x) => ({ ...x, [k]: e.target.value }));

  // A new line has nothing to fetch and keeps the blank starting values. For an existing one the
  // load runs again if id changes.
  useEffect(() => {
    if (id <= 0) return;
    void yukleme
      .yukle(() => satirGetir(id))
      .then((r) => {
        // Covers both a load that gave no result and a result without a record; in either case the
        // form stays as it was.
        if (!r?.deger) return;
        // One call derives both the record and the field texts, so the item names on screen belong
        // to the record that will be posted.
        const y = yuklenenSatir(r.deger);
        setSatir(y.satir);
        setF(y.form);
      });
  }, [id]);

  // Serves both item fields with the same picker page; promosyon decides whether the choice lands
  // in the promotion item or in the main one.
  const stokSec = async (promosyon: boolean) => {
    const v = await openPageInModal('StokListesiWidget', { sayfaTur: 2, girisCikisTur: -1 });
    // The picker can come back with something other than an item, which is then ignored.
    // yukleme.acik is read after the await because the state of this page may have changed while
    // the picker was open.
    if (!(v instanceof LvItem) || !yukleme.acik) return;
    // The record takes the item itself, while the next line updates the name on screen. A missing
    // stokAdi becomes an empty text, which for the promotion field also hides its remove button.
    setSatir((s) => urunSecildi(s, v, promosyon));
    setF((x) => (promosyon ? { ...x, promosyonAdi: v.stokAdi ?? '' } : { ...x, urunAdi: v.stokAdi ?? '' }));
  };

  // Only a truthy answer from satirKaydet closes the form. The success message is not awaited, so
  // the route pops straight after it is requested; without a route the message still appears and
  // nothing closes.
  const kaydet = useIslem(async () => {
    if (await satirKaydet(satirKaydi(satir, f, kampanyaId))) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kampanya detayı kaydedildi' });
      route?.pop(true);
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt başarısız' });
    }
  });

  // The field is read-only, so its text can't be typed and changes only through the picker, the
  // remove button or a load. A click anywhere on the field, icons included, bubbles to the
  // TextField and opens the picker.
  const secimAlani = (etiket: string, deger: string, ikon: ReactNode, promosyon: boolean, son?: ReactNode) => (
    <TextField
      label={etiket}
      size="small"
      fullWidth
      value={deger}
      onClick={() => void stokSec(promosyon)}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          startAdornment: <InputAdornment position="start">{ikon}</InputAdornment>,
          endAdornment: son ? <InputAdornment position="end">{son}</InputAdornment> : undefined,
        },
      }}
    />
  );

  // The label goes into the accessible name, so the two otherwise identical icon buttons read as
  // "Koşul yardımı" and "Formül yardımı".
  const bilgi = (etiket: string, ac: () => void) => (
    <InputAdornment position="end">
      <IconButton aria-label={`${etiket} yardımı`} onClick={ac} edge="end">
        <InfoOutlinedIcon />
      </IconButton>
    </InputAdornment>
  );

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="kampanya-satir-formu"
    >
      <SayfaBasligi baslik={id < 1 ? 'Yeni Kampanya Detayı' : 'Kampanya Detayı'} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          pb: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <FormKarti baslik="Ürün Seçimi">
          {secimAlani('Ürün', f.urunAdi, <Inventory2Icon />, false)}
          {secimAlani(
            'Promosyon Ürünü',
            f.promosyonAdi,
            <CardGiftcardIcon />,
            true,
            f.promosyonAdi !== '' ? (
              <Tooltip title="Promosyonu Kaldır">
                <IconButton
                  aria-label="Promosyonu Kaldır"
                  edge="end"
                  sx={{ color: '#c62828' }}
                  onClick={(e) => {
                    // The button sits inside the field whose onClick opens the picker; without
                    // this, removing the promotion would open the item list as well.
                    e.stopPropagation();
                    // Passed as the updater itself, so React calls promosyonKaldir with the
                    // current line. The name in f is cleared separately below, and that empty name
                    // makes the button disappear.
                    setSatir(promosyonKaldir);
                    setF((x) => ({ ...x, promosyonAdi: '' }));
                  }}
                >
                  <CloseIcon />
                </IconButton>
              </Tooltip>
            ) : undefined,
          )}
        </FormKarti>
        <FormKarti baslik="Koşul">
          <TextField
            label="Koşul"
            size="small"
            fullWidth
            value={f.condition}
            onChange={yaz('condition')}
            slotProps={{
              input: { endAdornment: bilgi('Koşul', BilgiDialoglar.kosulBilgiPopup) },
              htmlInput: { spellCheck: false },
            }}
          />
        </FormKarti>
        <FormKarti baslik="Promosyon Formulü">
          <TextField
            label="Promosyon Formulü"
            size="small"
            fullWidth
            value={f.formula}
            onChange={yaz('formula')}
            slotProps={{
              input: { endAdornment: bilgi('Formül', BilgiDialoglar.formulBilgiPopup) },
              htmlInput: { spellCheck: false },
            }}
          />
        </FormKarti>
        <FormKarti baslik="İskonto Bilgileri">
          {(['iskonto1', 'iskonto2', 'iskonto3'] as const).map((k, i) => (
            <TextField
              key={k}
              label={`İskonto ${i + 1}`}
              size="small"
              fullWidth
              value={f[k]}
              onChange={yaz(k)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          ))}
        </FormKarti>
        <FormKarti baslik="Açıklama">
          <TextField label="Satır Açıklaması" size="small" fullWidth value={f.lineexp} onChange={yaz('lineexp')} />
        </FormKarti>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void kaydet.run()}
        aria-busy={kaydet.running}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <SaveIcon sx={{ mr: 1 }} />
        KAYDET
      </Fab>
    </Box>
  );
}
