// A loyalty record, new or stored: the customer (required), one of its contacts, the responsible
// staff member, the status, two notes and, for a lost customer, the loss note and date. A stored
// record that could not be loaded is not offered for saving: an empty form would overwrite it.
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventIcon from '@mui/icons-material/Event';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FlagIcon from '@mui/icons-material/Flag';
import LinkIcon from '@mui/icons-material/Link';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogTitle,
  Divider,
  Drawer,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { hataMetni } from '@/library/classes/yanit';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { showTimeDialogOrNull, TarihSec } from '@/library/components/pickers';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import type { LvClcard } from '@/library/models';
import { kisileriGetir, satisElemanlariGetir } from '@/pages/islemler/crm';
import { sadakatKaydet, sadakatKaydi } from './musteriSadakat.api';
import {
  BOS_FORM,
  DURUMLAR,
  durumBilgisi,
  ilkEslesen,
  KAYIP,
  kayipTarihiMetni,
  kayitFormu,
  kayitGovdesi,
  metin,
  type SadakatFormu,
  type Satir,
} from './musteriSadakat.logic';
import { BolumBasligi, BosGorunum, durumIkonu } from './SadakatParcalari';

export interface MusteriSadakatEkleProps {
  /** The record's id; 0 (any value below 1) for a new record. */
  id: number;
}

/**
 * Whether something is chosen is judged by `deger` alone: an empty text gives the prompt, the grey
 * icon and the chevron, any other text gives the accent colour and the swap icon. `pasif` disables
 * the click and also swaps the prompt for the one asking for a customer first.
 */
function SecimKutusu(props: {
  etiket: string;
  zorunlu?: boolean;
  ikon: ReactNode;
  deger: string;
  pasif?: boolean;
  onClick: () => void;
}) {
  const { etiket, zorunlu, ikon, deger, pasif, onClick } = props;
  const dolu = deger !== '';
  return (
    <ButtonBase
      onClick={onClick}
      disabled={pasif}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: 2,
        border: '1px solid',
        borderColor: 'grey.300',
        bgcolor: pasif ? 'grey.100' : 'background.paper',
        boxShadow: dolu ? '0 1px 4px rgba(0,0,0,0.08)' : 'none',
        '& > svg': { color: dolu ? ACCENT : 'grey.500' },
      }}
    >
      {ikon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {etiket}
          {zorunlu && (
            <Box component="span" aria-hidden sx={{ color: '#B91C1C' }}>
              {' *'}
            </Box>
          )}
        </Typography>
        {dolu ? (
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {deger}
          </Typography>
        ) : (
          <Typography sx={{ color: 'text.secondary' }}>
            {pasif ? 'Önce müşteri seçin' : 'Seçmek için tıklayın'}
          </Typography>
        )}
      </Box>
      {dolu ? <SwapHorizIcon /> : <ChevronRightIcon />}
    </ButtonBase>
  );
}

/**
 * Pops the picked status code, or null when the sheet is dismissed. The rows follow the order of
 * the `DURUMLAR` map. `mevcut` is the raw status of the form, so a code outside the table marks no
 * row here, even though the box on the page shows the first entry for it.
 */
function DurumSayfasi({ route, mevcut }: { route: RouteHandle; mevcut: number }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop(null)}
      slotProps={{ paper: { 'aria-label': 'Durum Seçin', sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2 }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 2, pt: 1 }}>
        Durum Seçin
      </Typography>
      <List component="div">
        {[...DURUMLAR].map(([d, b]) => (
          <ListItemButton key={d} onClick={() => route.pop(d)} selected={d === mevcut}>
            <ListItemIcon>
              <Box
                sx={{ width: 32, height: 32, borderRadius: 1, display: 'grid', placeItems: 'center', bgcolor: b.zemin }}
              >
                {durumIkonu(d, b.renk)}
              </Box>
            </ListItemIcon>
            <ListItemText
              primary={b.etiket}
              slotProps={{ primary: { sx: { color: d === mevcut ? b.yazi : 'text.primary', fontWeight: 600 } } }}
            />
            {d === mevcut && <CheckIcon sx={{ color: b.yazi }} />}
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

/**
 * Pops the `logicalref` of the clicked row, not the row itself, and the caller looks the row up
 * again. Cancelling and clicking outside pop null, and so does a row without a `logicalref`, which
 * therefore counts as no choice.
 */
function PersonelDialogu({ route, rows, mevcut }: { route: RouteHandle; rows: readonly Satir[]; mevcut: unknown }) {
  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      slotProps={{ paper: { sx: { width: 400, maxHeight: 500, borderRadius: 3 } } }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, bgcolor: ACCENT, color: 'white' }}>
        <BadgeIcon />
        Personel Seçin
      </DialogTitle>
      <List component="div" sx={{ overflowY: 'auto' }}>
        {rows.map((r, i) => {
          const sec = r.logicalref === mevcut;
          return (
            <Box key={i}>
              {i > 0 && <Divider />}
              <ListItemButton onClick={() => route.pop(r.logicalref ?? null)} selected={sec}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <BadgeIcon />
                </ListItemIcon>
                <ListItemText
                  primary={metin(r.definition)}
                  slotProps={{ primary: { sx: { fontWeight: sec ? 700 : 400 } } }}
                />
                {sec && <CheckIcon color="secondary" />}
              </ListItemButton>
            </Box>
          );
        })}
      </List>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens a dialog route and gives the promise of its answer. The back value is null, the same as
 * the dialogs pop on cancel, so callers have one case to handle. The comma in `<T,>` keeps the
 * parser from reading the type parameter as a JSX tag.
 */
const acilir = <T,>(name: string, render: (route: RouteHandle) => ReactNode) =>
  navigatorKey.push<T | null>({ kind: 'dialog', name, backValue: null, render }).result;

/**
 * Edits one record and pops true once it is saved. The texts, status and loss date live in `form`,
 * while the customer, contact and staff member are held as whole rows beside it, because the boxes
 * need their names; they are reduced to ids only when `kaydet` builds the body. After each wait
 * for a picker or a request, `ekran.acik` is checked before state is changed, since the user may
 * have left meanwhile.
 */
export function MusteriSadakatEkle({ id }: MusteriSadakatEkleProps) {
  const route = useRoute();
  const ekran = useYukleme();
  const yeni = id < 1;
  const [form, setForm] = useState<SadakatFormu>(BOS_FORM);
  const [musteri, setMusteri] = useState<LvClcard | null>(null);
  const [kisi, setKisi] = useState<Satir | null>(null);
  const [personel, setPersonel] = useState<Satir | null>(null);
  const [kisiler, setKisiler] = useState<Satir[]>([]);
  const [personeller, setPersoneller] = useState<Satir[]>([]);
  // Starts true for a stored record, so the first paint is the spinner and not an empty form that
  // could be filled in or saved. A new record has nothing to wait for and shows the form at once.
  const [yukleniyor, setYukleniyor] = useState(!yeni);
  const [yuklenemedi, setYuklenemedi] = useState(false);
  // Holds the staff request started on mount, so that `veriGetir` can wait for the same request
  // instead of sending a second one. It is a ref because a change to it needs no new render.
  const personelYuklemesi = useRef<Promise<Satir[]>>(Promise.resolve([]));

  // Updates through the previous state, so two changes made before the next render do not undo
  // each other.
  const alan = <K extends keyof SadakatFormu>(k: K, v: SadakatFormu[K]) => setForm((f) => ({ ...f, [k]: v }));

  const kisiGetir = async (cariId: number): Promise<Satir[] | null> => {
    const rows = await kisileriGetir(cariId);
    if (rows && ekran.acik) setKisiler(rows);
    return rows;
  };

  // Loads the record and everything its links refer to, and sets state only when all of it is
  // there, so the form never shows half filled. The retry button calls it too, which is why both
  // flags are reset first.
  const veriGetir = async () => {
    setYukleniyor(true);
    setYuklenemedi(false);
    const r = await ekran.yukle(async () => {
      const y = await sadakatKaydi(id);
      // Null marks the whole load as failed. Only the record itself can cause this: contacts or
      // staff that do not come are replaced by an empty list, and the form still opens.
      if (!y.ok) return null;
      const { form: f, baglantilar: b } = kayitFormu(y.deger);
      // A customer id of 0 or below means no link, so neither the customer nor the contacts are
      // requested.
      const cari = b.musteriId > 0 ? await Ortak.getCariById(b.musteriId) : null;
      const k = b.musteriId > 0 ? ((await kisileriGetir(b.musteriId)) ?? []) : [];
      const p = await personelYuklemesi.current;
      // The stored ids are turned into rows of the loaded lists. An id that matches none leaves
      // the choice empty: with contact 99 stored and only contact 3 listed, the box shows its
      // prompt and a save sends null.
      return { f, cari, k, kisi: ilkEslesen(k, 'id', b.kisiId), personel: ilkEslesen(p, 'logicalref', b.personelId) };
    });
    if (!r) return;
    if (r.deger === null) {
      setYuklenemedi(true);
    } else {
      setForm(r.deger.f);
      setMusteri(r.deger.cari);
      setKisiler(r.deger.k);
      setKisi(r.deger.kisi);
      setPersonel(r.deger.personel);
    }
    setYukleniyor(false);
  };

  // Runs once, on mount. The ref has to hold the staff request by the time `veriGetir` awaits it,
  // otherwise the stored staff member would be looked up in the initial empty list. The promise
  // yields an empty list when no rows come, so the record load can go on. A new record needs the
  // staff list only.
  useEffect(() => {
    personelYuklemesi.current = satisElemanlariGetir().then((rows) => {
      if (rows && ekran.acik) setPersoneller(rows);
      return rows ?? [];
    });
    if (!yeni) void veriGetir();
  }, []);

  // The customer is set before the contacts are requested, so the contact box unlocks without
  // waiting for them. Leaving the picker without a choice changes nothing.
  const cariSec = async () => {
    const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
    if (!c || !ekran.acik) return;
    setMusteri(c);
    await kisiGetir(c.logicalref ?? 0);
  };

  // The picker's answer serves only as an id: the row kept is the one from `kisiler` with that id,
  // and an answer not found there leaves the current contact as it is.
  const kisiSec = async () => {
    const k = await openPageInModal('KisiListele', { cariId: musteri?.logicalref ?? 0, appBar: true, mod: 2 });
    if (!k || !ekran.acik) return;
    const bulunan = kisiler.find((x) => x.id === k.id);
    if (bulunan) setKisi(bulunan);
  };

  // Does not open the dialog while there are no staff rows. The answer is compared with null and
  // not tested for truth, so a `logicalref` of 0 would still count as a choice.
  const personelSec = async () => {
    if (personeller.length === 0) return;
    const ref = await acilir<unknown>('personel', (r) => (
      <PersonelDialogu route={r} rows={personeller} mevcut={personel?.logicalref} />
    ));
    if (ref === null || !ekran.acik) return;
    const p = personeller.find((x) => x.logicalref === ref);
    if (p) setPersonel(p);
  };

  // Checks for a number rather than a truthy value, because 0 is a valid status and null means the
  // sheet was dismissed.
  const durumSec = async () => {
    const d = await acilir<number>('durum', (r) => <DurumSayfasi route={r} mevcut={form.durum} />);
    if (typeof d === 'number' && ekran.acik) alan('durum', d);
  };

  // Asks for the day, then for the time, and writes the field only when both are given. Giving up
  // at either step keeps the date already in the form.
  const tarihSec = async () => {
    const gun = new TextController();
    await TarihSec.tarihSec(null, gun);
    // The date picker answers through the text of `gun`, so the day is read back from it; an empty
    // text or another shape ends here. "05.03.2024" gives the parts 05, 03 and 2024, and the month
    // is lowered to 2 below because `Date` counts months from 0.
    const m = /^(\d\d)\.(\d\d)\.(\d{4})$/.exec(gun.text);
    if (!m) return;
    const saat = await showTimeDialogOrNull(new Date());
    if (!saat || !ekran.acik) return;
    alan(
      'kayipTarihi',
      kayipTarihiMetni(new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])), saat.saat, saat.dakika),
    );
  };

  // The form and its button are not drawn while loading or after a failed load, but the first
  // check still refuses, so that an empty form can never replace a stored record. The customer is
  // the only required field checked here.
  const kaydet = useIslem(async () => {
    if (yukleniyor || yuklenemedi) return;
    if (!musteri) {
      void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Lütfen müşteri seçin.' });
      return;
    }
    // A contact or staff member without a numeric id is sent as null, the same as none chosen. The
    // form goes along whole, with the status as stored, not the one shown in its place.
    const y = await sadakatKaydet(
      kayitGovdesi({
        id,
        musteriId: musteri.logicalref ?? 0,
        kisiId: typeof kisi?.id === 'number' ? kisi.id : null,
        personelId: typeof personel?.logicalref === 'number' ? personel.logicalref : null,
        form,
      }),
    );
    // If the user left during the save, there is no page of this editor to pop and no message is
    // shown.
    if (!ekran.acik) return;
    if (y.ok) {
      // The page is popped before the message appears, so the opener gets its true without waiting
      // for the message to go away.
      route?.pop(true);
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kayıt tamamlandı.' });
      return;
    }
    // A refused save leaves the editor open with all entries kept, so it can be corrected and sent
    // again. An empty text from `hataMetni` means there is nothing to show.
    const mesaj = hataMetni(y, 'Kaydedilemedi! Bir hata oluştu.');
    if (mesaj) await RidIvavidu.showAlert('Uyarı', { content: mesaj });
  });

  // A status outside the table shows as the first entry and is kept until another is picked.
  const durumGoster = DURUMLAR.has(form.durum) ? form.durum : 0;
  const gosterilenDurum = durumBilgisi(durumGoster);

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and the field would lose focus at every keystroke.
  const metinAlani = (k: 'aciklama' | 'ekAciklama' | 'kayipAciklamasi', etiket: string) => (
    <TextField
      fullWidth
      multiline
      minRows={3}
      label={etiket}
      value={form[k]}
      onChange={(e) => alan(k, e.target.value)}
      sx={{ mb: 1.5, bgcolor: 'background.paper' }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ alignSelf: 'flex-start', mt: 1 }}>
              <NotesIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );

  // Exactly one of three bodies is built: spinner, failure notice or form. The save button belongs
  // to the form alone, which is what keeps an unloaded record from being saved.
  let govde: ReactNode;
  if (yukleniyor) {
    govde = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (yuklenemedi) {
    govde = (
      <BosGorunum
        ikon={<WarningIcon />}
        baslik="Kayıt getirilemedi."
        aciklama="Kayıtlı bilgilerin üzerine boş bir form yazılmaması için kayıt yüklenmeden kaydedilemez."
      >
        <Button variant="outlined" onClick={() => void veriGetir()}>
          Tekrar Dene
        </Button>
      </BosGorunum>
    );
  } else {
    // The loss section depends on `form.durum` itself, and switching to another status only hides
    // it: the loss note and date stay in the form and reappear on switching back. The date field
    // is read-only, so its text comes only from the load or from `tarihSec`. The status border
    // appends 66 to the colour as its alpha, about 40%, which needs `renk` to be a six-digit hex
    // colour.
    govde = (
      <>
        <BolumBasligi ikon={<LinkIcon />} baslik="İlişkiler" />
        <SecimKutusu
          etiket="Müşteri"
          zorunlu
          ikon={<BusinessIcon />}
          deger={metin(musteri?.definition)}
          onClick={() => void cariSec()}
        />
        <SecimKutusu
          etiket="İlgili Kişi"
          ikon={<PersonIcon />}
          deger={metin(kisi?.adSoyad)}
          pasif={!musteri}
          onClick={() => void kisiSec()}
        />
        <SecimKutusu
          etiket="Sorumlu Personel"
          ikon={<BadgeIcon />}
          deger={metin(personel?.definition)}
          onClick={() => void personelSec()}
        />
        <BolumBasligi ikon={<FlagIcon />} baslik="Durum" />
        <ButtonBase
          onClick={() => void durumSec()}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: 'background.paper',
            border: `1px solid ${gosterilenDurum.renk}66`,
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: 1,
              display: 'grid',
              placeItems: 'center',
              bgcolor: gosterilenDurum.zemin,
            }}
          >
            {durumIkonu(durumGoster, gosterilenDurum.renk)}
          </Box>
          <Box sx={{ flex: 1, textAlign: 'left' }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Durum</Typography>
            <Typography sx={{ fontWeight: 700, color: gosterilenDurum.yazi }}>{gosterilenDurum.etiket}</Typography>
          </Box>
          <ExpandMoreIcon />
        </ButtonBase>
        <BolumBasligi ikon={<NotesIcon />} baslik="Notlar" />
        {metinAlani('aciklama', 'Açıklama')}
        {metinAlani('ekAciklama', 'Ek Açıklama')}
        {form.durum === KAYIP && (
          <Box data-testid="kayip-bilgileri">
            <BolumBasligi ikon={<WarningIcon />} baslik="Kayıp Bilgileri" renk="#B91C1C" />
            {metinAlani('kayipAciklamasi', 'Kayıp Açıklaması')}
            <TextField
              fullWidth
              label="Kayıp Tarihi"
              value={form.kayipTarihi}
              onClick={() => void tarihSec()}
              sx={{ bgcolor: 'background.paper', '& input': { cursor: 'pointer' } }}
              slotProps={{
                htmlInput: { readOnly: true },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <EventIcon />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <CalendarMonthIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
        )}
        <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
      </>
    );
  }

  // The header stands outside `govde`, so the title is there during loading and after a failure
  // too.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.50' }} data-testid="sadakat-ekle">
      <SayfaBasligi baslik={yeni ? 'Yeni Sadakat Kaydı' : 'Sadakat Düzenle'} />
      <Box sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>{govde}</Box>
    </Box>
  );
}
