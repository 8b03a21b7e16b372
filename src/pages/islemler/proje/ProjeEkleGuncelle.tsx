// The project form, shown in a dialog: a new project, or one of the list's records to update.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CodeIcon from '@mui/icons-material/Code';
import PersonIcon from '@mui/icons-material/Person';
import SaveIcon from '@mui/icons-material/Save';
import SettingsIcon from '@mui/icons-material/Settings';
import TitleIcon from '@mui/icons-material/Title';
import { Box, Button, IconButton, InputAdornment, MenuItem, TextField } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { TextController, useControllerText } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { TarihSec } from '@/library/components/pickers';
import { SayfaBasligi } from '@/library/components/sayfa';
import { projeKaydet } from './proje.api';
import { type Proje, type ProjeAlanlari, projeAlanlari, projeGovdesi } from './proje.logic';

/**
 * Leaving `proje` out and passing null mean the same, because the component defaults it to null.
 */
export interface ProjeEkleGuncelleProps {
  /** The list's record to update; none for a new project. */
  proje?: Proje | null;
}

/**
 * Holds no text of its own: `deger` comes from the form's state and each edit goes out through
 * `onDegis`, so the box shows a change only after the form has stored it.
 */
function Alan({
  etiket,
  deger,
  onDegis,
  ikon,
}: {
  etiket: string;
  deger: string;
  /**
   * Gets the whole new text of the field, not the event.
   */
  onDegis: (v: string) => void;
  ikon: ReactNode;
}) {
  return (
    <TextField
      label={etiket}
      value={deger}
      onChange={(e) => onDegis(e.target.value)}
      variant="filled"
      size="small"
      fullWidth
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{ikon}</InputAdornment> } }}
    />
  );
}

/**
 * The input is read-only, so a date can't be typed; a click hands the controller to
 * `TarihSec.tarihSec`, and the field shows whatever text the controller holds.
 */
function TarihAlani({ etiket, controller }: { etiket: string; controller: TextController }) {
  const deger = useControllerText(controller);
  return (
    <TextField
      label={etiket}
      value={deger}
      onClick={() => void TarihSec.tarihSec(null, controller)}
      variant="filled"
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CalendarMonthIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The entries live in two places: the dates in text controllers, because the date picker works on
 * a controller, and the rest in `a`. `kaydet` joins them. Whether `proje` is null decides the
 * title and the button's label, and it goes to `projeGovdesi` with the entries.
 */
export function ProjeEkleGuncelle({ proje = null }: ProjeEkleGuncelleProps) {
  const route = useRoute();
  // The initializer runs once per mount, so the start values and the `new Date()` behind them stay
  // fixed while the form is open. A different `proje` given to a mounted form would not refill the
  // fields.
  const [ilk] = useState(() => projeAlanlari(proje, new Date()));
  // Also carries `baslangic` and `bitis` from the start values, but no field updates them here;
  // the current dates are in `tarihler`.
  const [a, setA] = useState<ProjeAlanlari>(ilk);
  // Kept in state so that the same two controllers survive each redraw; building them anew would
  // throw away a picked date.
  const [tarihler] = useState(() => ({ bas: new TextController(ilk.baslangic), bit: new TextController(ilk.bitis) }));
  // Read through the hook in the form as well as in the date fields, because the save needs the
  // current texts.
  const baslangic = useControllerText(tarihler.bas);
  const bitis = useControllerText(tarihler.bit);
  // Merges into the latest state rather than the drawn one, so two changes made before a redraw
  // are both kept.
  const degis = (patch: Partial<ProjeAlanlari>) => setA((x) => ({ ...x, ...patch }));

  // The save button in the header and the one at the bottom share this action, and its `running`
  // flag disables both during a save.
  const kaydet = useIslem(async () => {
    // The dates must come after `...a` to replace the stale ones in it: with a start value of
    // 01.01.2024 and 15.03.2024 picked, `a.baslangic` still holds the first and the body is built
    // from the second.
    const body = projeGovdesi(proje, { ...a, baslangic, bitis });
    // No body means that the dates could not be read; nothing is sent and the form stays open with
    // its entries.
    if (!body) {
      await RidIvavidu.showAlert('Uyarı', { content: "Tarih formatı hatalı. Lütfen 'GG.AA.YYYY' şeklinde giriniz." });
      return;
    }
    const y = await projeKaydet(body);
    if (y.ok) {
      // The `true` is the dialog result that `projeFormu` waits for, and it makes the list reload.
      // Without a route nothing closes, but the message still appears.
      route?.pop(true);
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
    } else {
      // The form is not closed here, so the entries remain for another try.
      await RidIvavidu.showAlert('Uyarı', { content: 'Kaydedilemedi! Bir hata oluştu.' });
    }
  });

  // The status list works with texts while the state holds a boolean: '0' stands for in use and
  // '1' for out of use, so choosing '1' sets `kullanimda` to false.
  return (
    <Box data-testid="proje-formu" sx={{ bgcolor: 'background.paper', minHeight: '100%' }}>
      <SayfaBasligi baslik={proje ? 'Projeyi Güncelle' : 'Yeni Proje Ekle'} kapat="kapat">
        <IconButton
          aria-label="Kaydet"
          sx={{ color: 'white' }}
          disabled={kaydet.running}
          onClick={() => void kaydet.run()}
        >
          <SaveIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          select
          label="Durum"
          value={a.kullanimda ? '0' : '1'}
          onChange={(e) => degis({ kullanimda: e.target.value === '0' })}
          variant="filled"
          size="small"
          fullWidth
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SettingsIcon />
                </InputAdornment>
              ),
            },
          }}
        >
          <MenuItem value="0">Kullanımda</MenuItem>
          <MenuItem value="1">Kullanım Dışı</MenuItem>
        </TextField>
        <Alan etiket="Proje Kodu" deger={a.kod} onDegis={(kod) => degis({ kod })} ikon={<CodeIcon />} />
        <Alan etiket="Proje Adı" deger={a.ad} onDegis={(ad) => degis({ ad })} ikon={<TitleIcon />} />
        <TarihAlani etiket="Başlangıç Tarihi" controller={tarihler.bas} />
        <TarihAlani etiket="Bitiş Tarihi" controller={tarihler.bit} />
        <Alan
          etiket="Proje Sorumlusu"
          deger={a.sorumlu}
          onDegis={(sorumlu) => degis({ sorumlu })}
          ikon={<PersonIcon />}
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Alan etiket="Özel Kod" deger={a.ozelKod} onDegis={(ozelKod) => degis({ ozelKod })} ikon={<CodeIcon />} />
          <Alan
            etiket="Yetki Kodu"
            deger={a.yetkiKod}
            onDegis={(yetkiKod) => degis({ yetkiKod })}
            ikon={<CodeIcon />}
          />
        </Box>
        <Button
          variant="contained"
          color="secondary"
          disabled={kaydet.running}
          onClick={() => void kaydet.run()}
          sx={{ mt: 1, height: 48 }}
        >
          {proje ? 'Güncelle' : 'Ekle'}
        </Button>
      </Box>
    </Box>
  );
}
