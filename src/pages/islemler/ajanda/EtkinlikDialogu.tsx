// The agenda list's own add and edit dialog. Its event is kept by the list from one opening to the
// next until a save succeeds, so values typed and not yet saved come back with the next opening.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { ajandaEkle } from './ajanda.api';
import {
  type Eleman,
  type EtkinlikAlanlari,
  elemanBul,
  etkinlikGovdesi,
  kullaniciOf,
  metin,
  musteriIdOf,
  PERIYOTLAR,
  periyotDegeri,
  TARIH_HATA_MESAJI,
  tarihSaatMetni,
  tarihSaatOku,
  tekrarAlanlari,
  tekrarGunu,
} from './ajanda.logic';
import { elemanSec, tarihSaatSec } from './ajandaDialoglari';
import { SecimAlani } from './formParcalari';

/** The dialog's event. */
export interface Taslak {
  /**
   * 0 in a fresh draft, which is posted as a new event.
   */
  id: number;
  /**
   * The text shown in the customer field. What is posted comes from `cari`, so the two must be
   * changed together.
   */
  cariAdi: string;
  /**
   * Null while no customer is chosen; `musteriIdOf` then gives -1.
   */
  cari: LvClcard | null;
  /** The start, "dd.MM.yyyy HH:mm". */
  tarih: string;
  konu: string;
  aciklama: string;
  /** The period as the decimal text of days; empty while never chosen. */
  periyot: string;
  /**
   * An empty object means nobody is chosen; the event is then saved under the user's own id.
   */
  eleman: Eleman;
}

/**
 * Gives a new object on each call. That matters because the dialog writes into its draft, and a
 * shared constant would carry one event's values into the next.
 */
export function yeniTaslak(): Taslak {
  return { id: 0, cariAdi: '', cari: null, tarih: '', konu: '', aciklama: '', periyot: '', eleman: {} };
}

/**
 * What the list hands over. `taslak` is the list's own object and is changed in place, not a copy
 * to be returned.
 */
interface AcmaSecenegi {
  taslak: Taslak;
  /** The day the list was opened: the date picker opens on it. */
  sayfaGunu: Date;
  elemanlar: Eleman[];
  onKaydedildi: () => void;
}

/**
 * Keeps the values twice: `t` is the state that is drawn and saved from, `taslak` is the list's
 * object that outlives the dialog. Changes go through `degis`, which writes both; setting only `t`
 * would lose the value on closing.
 */
function Dialogu({ route, taslak, sayfaGunu, elemanlar, onKaydedildi }: AcmaSecenegi & { route: RouteHandle }) {
  const [t, setT] = useState<Taslak>(() => ({ ...taslak }));
  const ekran = useYukleme();
  // Every change is kept in the list's event at once, so that closing the dialog loses nothing.
  const degis = (patch: Partial<Taslak>) => {
    // Writes into the same object, because the list holds a reference to it and would not see a
    // replacement.
    Object.assign(taslak, patch);
    setT((x) => ({ ...x, ...patch }));
  };

  const cariSec = async () => {
    const c = await openPage('MusteriListesiWidget', { sayfaTuru: 2 });
    // Leaving the customer page without a choice keeps the former customer. A customer without a
    // name gives an empty field text but still has its id posted.
    if (c && ekran.acik) degis({ cari: c, cariAdi: c.definition ?? '' });
  };

  const personelSec = async () => {
    // Gives up one timer turn, so the handling of the click has finished before the chooser opens.
    await new Promise((r) => setTimeout(r, 0));
    const v = await elemanSec(elemanlar, t.eleman);
    // Null means no choice was made, and the former staff member stays.
    if (v === null || !ekran.acik) return;
    const e = elemanBul(elemanlar, v);
    if (e) degis({ eleman: e });
  };

  // Saves in a fixed order: read the start, post the event, post its repeat if the period asks for
  // one, reset the draft, close, then tell the list. Returning early on a bad start or a failed
  // post leaves both the dialog and the draft untouched. The button is disabled while this runs.
  const kaydet = useIslem(async () => {
    // Null for an empty text and also for a day that does not exist, such as 31.02.2026 10:30, so
    // nothing is posted without a real start.
    const baslangic = tarihSaatOku(t.tarih);
    if (!baslangic) {
      await RidIvavidu.showAlert('Hata', { content: TARIH_HATA_MESAJI });
      return;
    }
    const alanlar: EtkinlikAlanlari = {
      id: t.id,
      kullanici: kullaniciOf(t.eleman, Ortak.kullaniciId),
      musteriId: musteriIdOf(t.cari),
      tarih: baslangic,
      konu: t.konu,
      aciklama: t.aciklama,
      periyot: t.periyot,
    };
    const y = await ajandaEkle(etkinlikGovdesi(alanlar));
    if (!y.ok) {
      // The dialog stays open with what was entered.
      await RidIvavidu.showAlert('Uyarı', { content: 'Etkinlik eklenemedi! Bir hata oluştu.' });
      return;
    }
    // Gives 1, 7 or 30 for those periods and 0 for an empty one, for '0' and for '365', which post
    // no second event. With '7' and a start of 03.05.2026 10:30, the second post is a new event at
    // 10.05.2026 10:30.
    const gun = tekrarGunu(t.periyot);
    if (gun > 0) {
      const r = await ajandaEkle(etkinlikGovdesi(tekrarAlanlari(alanlar, gun)));
      // Only warns and goes on: the first event is already stored, and keeping the dialog open
      // would let it be posted a second time.
      if (!r.ok)
        void RidIvavidu.showAlert('Uyarı', { content: 'Gelecek tarihe etkinlik eklenemedi! Bir hata oluştu.' });
    }
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Etkinlikler başarıyla kaydedildi!', duration: 2000 });
    // Empties the list's object in place but keeps its staff member, so the next event starts with
    // the same person. Without this the saved values would come back at the next opening.
    Object.assign(taslak, { ...yeniTaslak(), eleman: taslak.eleman });
    // Closes before the list is told, so its reload does not run behind an open dialog.
    route.pop(true);
    onKaydedildi();
  });

  const personel = metin(t.eleman.definition);
  return (
    <Dialog open onClose={() => route.pop(false)} data-testid="etkinlik-dialogu" fullWidth maxWidth="sm">
      <DialogTitle>Etkinlik Ekle</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <SecimAlani
          label="Başlangıç Tarihi ve Saati (dd.MM.yyyy HH:mm)"
          value={t.tarih}
          ikon={<CalendarMonthIcon />}
          onTap={() =>
            void tarihSaatSec(sayfaGunu).then((d) => {
              // Written by `tarihSaatMetni` in the form that `tarihSaatOku` reads back when
              // saving. A picker closed without a date changes nothing.
              if (d && ekran.acik) degis({ tarih: tarihSaatMetni(d) });
            })
          }
          testId="baslangic"
        />
        <SecimAlani label="Müşteri" value={t.cariAdi} ikon={<PersonIcon />} onTap={() => void cariSec()} />
        <ButtonBase
          onClick={() => void personelSec()}
          data-testid="personel"
          sx={{ justifyContent: 'flex-start', gap: 1, p: 1.25, border: 1, borderColor: 'grey.400', borderRadius: 1 }}
        >
          <PersonIcon sx={{ color: 'secondary.main' }} />
          <Typography>{personel === '' ? 'Personel Seçiniz' : personel}</Typography>
        </ButtonBase>
        <TextField
          label="Konu"
          value={t.konu}
          onChange={(e) => degis({ konu: e.target.value })}
          size="small"
          fullWidth
        />
        <TextField
          label="Açıklama"
          value={t.aciklama}
          onChange={(e) => degis({ aciklama: e.target.value })}
          multiline
          minRows={3}
          maxRows={5}
          fullWidth
        />
        <TextField
          select
          label="Periyot"
          value={String(periyotDegeri(t.periyot))}
          onChange={(e) => degis({ periyot: e.target.value === '' ? '0' : e.target.value })}
          size="small"
          fullWidth
        >
          {PERIYOTLAR.map((p) => (
            <MenuItem key={p.deger} value={String(p.deger)}>
              {p.liste}
            </MenuItem>
          ))}
        </TextField>
        <Box />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>İptal</Button>
        <Button variant="contained" color="secondary" disabled={kaydet.running} onClick={() => void kaydet.run()}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const EtkinlikDialogu = {
  /** Opens the dialog on the list's event; resolves when it closes (true after a save). */
  ac(secenek: AcmaSecenegi): Promise<unknown> {
    // Pushed as a dialog route whose `backValue` is false, so going back gives the same result as
    // cancelling.
    return navigatorKey.push({
      kind: 'dialog',
      name: 'etkinlik',
      backValue: false,
      render: (route) => <Dialogu route={route} {...secenek} />,
    }).result;
  },
};
