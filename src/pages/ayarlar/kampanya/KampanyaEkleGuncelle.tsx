// A campaign's header: code, name, priority, active flag, validity and the customer filters. The
// trading group and payment plan are not shown but posted back as loaded; the form closes with true
// after the service took the save and keeps what was typed when it did not.
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SaveIcon from '@mui/icons-material/Save';
import { Box, ButtonBase, Divider, Fab, Switch, TextField, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { WireDate } from '@/library/classes/wire';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull } from '@/library/components/pickers';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { FormKarti, Ikili } from './KampanyaParcalari';
import { kampanyaGetir, kampanyaKaydet } from './kampanya.api';
import { type BaslikFormu, baslikFormu, baslikKaydi, gunBasi, YENI_BASLIK } from './kampanya.logic';

/**
 * Edits a campaign's header in a single form state, f, which starts from YENI_BASLIK and is
 * replaced as a whole when an existing campaign is loaded. Text fields, the switch and the date
 * boxes each write their own key through an updater, so changes made close together don't undo one
 * another. Saving turns id and f into a record with baslikKaydi and posts it; only a successful
 * answer closes the page.
 */
export interface KampanyaEkleGuncelleProps {
  /** The campaign's id; 0 or less for a new one. */
  id: number;
}

/**
 * Months count from zero, so the picker's range runs from 1 January 2000 to 1 January 2100.
 */
const SINIR = { ilk: new Date(2000, 0, 1), son: new Date(2100, 0, 1) };

/**
 * Holds no date of its own: it shows what it is given, "Seçiniz" for null, and leaves the choosing
 * to onSec.
 */
function TarihKutusu({ etiket, tarih, onSec }: { etiket: string; tarih: WireDate | null; onSec: () => void }) {
  return (
    <ButtonBase
      onClick={onSec}
      sx={{
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: 1.25,
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
      }}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{tarih ? formatDatetime(tarih.date) : 'Seçiniz'}</Typography>
    </ButtonBase>
  );
}

export function KampanyaEkleGuncelle({ id }: KampanyaEkleGuncelleProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  // YENI_BASLIK is a shared constant and becomes the state object itself. Updates have to copy it,
  // as the spreads below do; writing into f directly would alter the starting values of the next
  // new campaign.
  const [f, setF] = useState<BaslikFormu>(YENI_BASLIK);
  // Ties the switch to the text beside it, so its accessible name is "Aktif" or "Pasif" along with
  // its state.
  const aktifId = useId();
  // Call it only with keys that hold text. BaslikFormu also has a boolean and two dates, and the
  // cast on value silences the compiler if one of those is passed. sayisal merely suggests a
  // numeric keyboard: it filters nothing, and the priority stays text in the form.
  const alan = (k: keyof BaslikFormu, etiket: string, sayisal = false) => (
    <TextField
      label={etiket}
      size="small"
      fullWidth
      value={f[k] as string}
      onChange={(e) => setF((x) => ({ ...x, [k]: e.target.value }))}
      slotProps={sayisal ? { htmlInput: { inputMode: 'numeric' } } : undefined}
    />
  );

  // With an id of 0 or less there is nothing to fetch, and the defaults stay. The load runs again
  // when id changes.
  useEffect(() => {
    if (id <= 0) return;
    void yukleme
      .yukle(() => kampanyaGetir(id))
      .then((r) => {
        // Replaces every field at once, including those that are loaded but never shown, which is
        // how they survive until the save. A missing record leaves the form untouched.
        if (r?.deger) setF(baslikFormu(r.deger));
      });
  }, [id]);

  // Opens the picker on the date already set, or on today when there is none. Cancelling gives
  // null and keeps the old value. yukleme.acik is checked after the wait, because the page may
  // have changed state while the dialog was open.
  const tarihSec = async (k: 'begdate' | 'enddate') => {
    const d = await showDateDialogOrNull(f[k]?.date ?? new Date(), SINIR);
    // k is computed into the key, so one function serves both boxes: with 'enddate' only the end
    // date changes. gunBasi converts the picked Date into the date value the form stores.
    if (d && yukleme.acik) setF((x) => ({ ...x, [k]: gunBasi(d) }));
  };

  // The id comes from the props, not from the form, so nothing typed can redirect the save to
  // another campaign. On success the message is started without waiting and the route pops with
  // true at once; on failure the alert is awaited and f is left as it is.
  const kaydet = useIslem(async () => {
    if (await kampanyaKaydet(baslikKaydi(id, f))) {
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kampanya kaydedildi' });
      route?.pop(true);
    } else {
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt başarısız' });
    }
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="kampanya-formu">
      <SayfaBasligi baslik={id < 1 ? 'Yeni Kampanya' : 'Kampanyayı Düzenle'} />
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
        <FormKarti baslik="Genel Tanımlamalar">
          {alan('code', 'Kampanya Kodu')}
          {alan('name', 'Kampanya Adı')}
          {alan('priority', 'Öncelik Sırası', true)}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {f.aktif ? <CheckCircleIcon color="success" /> : <BlockIcon sx={{ color: '#c62828' }} />}
            <Typography id={aktifId} sx={{ flex: 1, fontWeight: 600 }}>
              {f.aktif ? 'Aktif' : 'Pasif'}
            </Typography>
            <Switch
              checked={f.aktif}
              onChange={(e) => setF((x) => ({ ...x, aktif: e.target.checked }))}
              slotProps={{ input: { 'aria-labelledby': aktifId } }}
            />
          </Box>
        </FormKarti>
        <FormKarti baslik="Geçerlilik Süresi">
          <Ikili>
            <TarihKutusu etiket="Başlangıç Tarihi" tarih={f.begdate} onSec={() => void tarihSec('begdate')} />
            <TarihKutusu etiket="Bitiş Tarihi" tarih={f.enddate} onSec={() => void tarihSec('enddate')} />
          </Ikili>
        </FormKarti>
        <FormKarti baslik="Müşteri ve Özel Kodlar">
          {alan('clientcode', 'Cari Kodu (Client Code)')}
          {alan('clcyphcode', 'Yetki Kodu (CyphCode)')}
          <Divider />
          <Ikili>
            {alan('clspecode', 'Özel Kod 1')}
            {alan('clspecode2', 'Özel Kod 2')}
          </Ikili>
          <Ikili>
            {alan('clspecode3', 'Özel Kod 3')}
            {alan('clspecode4', 'Özel Kod 4')}
          </Ikili>
          {alan('clspecode5', 'Özel Kod 5')}
        </FormKarti>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void kaydet.run()}
        aria-busy={kaydet.running}
        sx={{ position: 'fixed', left: '50%', transform: 'translateX(-50%)', bottom: 16 }}
      >
        <SaveIcon sx={{ mr: 1 }} />
        {id < 1 ? 'KAMPANYAYI KAYDET' : 'DEĞİŞİKLİKLERİ KAYDET'}
      </Fab>
    </Box>
  );
}
