// The agenda: a calendar of the events (a month, two weeks or a week), the selected day's events as
// cards whose menu edits an event, records its status or deletes it, a new event on the selected day,
// and the list view. Everyone's events or the user's own, as the right and the box say.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import BusinessIcon from '@mui/icons-material/Business';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CommentIcon from '@mui/icons-material/Comment';
import NotesIcon from '@mui/icons-material/Notes';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, Card, CardActionArea, Chip, Divider, Fab, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { hataMetni } from '@/library/classes/yanit';
import { DudActions } from '@/library/components/actions';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { AjandaEkleDuzenleSayfasi } from './AjandaEkleDuzenleSayfasi';
import { AjandaListe } from './AjandaListe';
import { ajandaListele, ajandaSil, musterileriGetir } from './ajanda.api';
import {
  ayIstegi,
  cariAdi,
  durumBilgisi,
  type Etkinlik,
  gunlereGore,
  gunMetni,
  KULLANICI_ID_YOK,
  kimin,
  metin,
  musteriHaritasi,
  personelAdi,
  tamsayi,
} from './ajanda.logic';
import { durumDialogu } from './ajandaDialoglari';
import { satirMenusu } from './ajandaMenusu';
import { BaslikKutusu, type EtkinlikKartiProps } from './formParcalari';
import { Takvim } from './Takvim';
import { gunAnahtari, type TakvimGorunumu, yuklemeAraligi } from './takvim.logic';

/**
 * The page takes no props; what it shows comes from its own state and from the static user and
 * rights data.
 */
export type AjandaSayfasiProps = Record<string, never>;

/**
 * One icon and text line of a card. `satir` is the number of text lines shown before the rest is
 * cut with an ellipsis: the description passes 2, the other lines keep 1. `minWidth: 0` lets the
 * text shrink inside the flex row, without which a long word would widen the card.
 */
function Satir({
  ikon,
  children,
  renk = 'text.primary',
  kalin = false,
  satir = 1,
}: {
  ikon: ReactNode;
  children: ReactNode;
  renk?: string;
  kalin?: boolean;
  satir?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ color: 'secondary.main', display: 'flex', pt: '1px' }}>{ikon}</Box>
      <Typography
        sx={{
          fontSize: 14,
          color: renk,
          fontWeight: kalin ? 700 : 400,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: satir,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Draws one event. `durumBilgisi` gives the colour shared by the left border, the status icon and
 * the status text, so the three cannot disagree. The result line appears only for a completed
 * event whose result text is not empty.
 */
function EtkinlikKarti({ e, musteriler, onTap }: EtkinlikKartiProps) {
  const durum = durumBilgisi(e);
  const sonuc = metin(e.sonuc);
  // Only an absent or null description gets the placeholder; an empty string stays empty on the
  // card.
  const aciklama = e.aciklama === undefined || e.aciklama === null ? 'Açıklama yok.' : String(e.aciklama);
  return (
    <Card data-testid="etkinlik-karti" sx={{ borderLeft: 4, borderColor: durum.renk }}>
      <CardActionArea
        onClick={onTap}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccessTimeIcon sx={{ color: 'secondary.main', fontSize: 20 }} />
          <Typography sx={{ fontSize: 14, flex: 1 }}>{Ortak.formatDateandtime(e.tarih)}</Typography>
          <Chip
            size="small"
            label={personelAdi(e, 'personelAdi')}
            sx={{ bgcolor: '#F3E5F5', color: 'secondary.main', maxWidth: '50%' }}
          />
        </Box>
        <Divider />
        <Typography sx={{ fontWeight: 600, color: '#212121' }}>{metin(e.konu)}</Typography>
        <Satir ikon={<BusinessIcon sx={{ fontSize: 20 }} />}>{cariAdi(e, musteriler)}</Satir>
        <Satir ikon={<NotesIcon sx={{ fontSize: 20 }} />} satir={2}>
          {aciklama}
        </Satir>
        <Satir
          ikon={
            durum.tamam ? (
              <CheckCircleIcon sx={{ fontSize: 20, color: durum.renk }} />
            ) : (
              <AccessTimeIcon sx={{ fontSize: 20, color: durum.renk }} />
            )
          }
          renk={durum.renk}
          kalin
        >
          {durum.kart}
        </Satir>
        {durum.tamam && sonuc !== '' && (
          <Satir ikon={<CommentIcon sx={{ fontSize: 20, color: '#3949AB' }} />} renk="#3949AB">
            Sonuç: {sonuc}
          </Satir>
        )}
      </CardActionArea>
    </Card>
  );
}

export function AjandaSayfasi(_props: AjandaSayfasiProps) {
  // Made once by the lazy initialiser, so the selected day, the focus and the mark for today start
  // from the same Date and a new render does not move them.
  const [bugun] = useState(() => new Date());
  const kullaniciId = Ortak.kullaniciId;
  const hakVar = yetkiOku(Static.islemYetkileri, 'TumAjandalariGorebilsin', true);
  // The box for everyone's events. It counts only together with `hakVar`: `kimin` gives the user's
  // own id when either of the two is false.
  const [tumu, setTumu] = useState(true);
  // The day whose events are listed as cards, and the day a new event is opened on.
  const [secili, setSecili] = useState(bugun);
  // The day that decides which period the calendar shows. Paging moves only this one; tapping a
  // day moves it together with `secili`.
  const [odak, setOdak] = useState(bugun);
  const [gorunum, setGorunum] = useState<TakvimGorunumu>('ay');
  // The events of the loaded period under their day key. Each load replaces the whole map, so days
  // of an earlier period do not pile up.
  const [gunler, setGunler] = useState<Map<string, Etkinlik[]>>(() => new Map());
  const [musteriler, setMusteriler] = useState<ReadonlyMap<number, LvClcard>>(() => new Map());
  const cariYukleme = useYukleme();
  const ayYukleme = useYukleme();
  // The period whose events are shown, so that a page inside it needs no load.
  const yuklenen = useRef('');
  // Mirrors the latest box, focus and view on every render. `verileriYukle` needs it because its
  // closure holds the values of the render that started it, and these can change while it waits
  // for the customers.
  const durum = useRef({ tumu, odak, gorunum });
  durum.current = { tumu, odak, gorunum };

  // Loads the events of the period that view `g` shows around day `o`. In the month view with 14
  // May 2026 as focus, the range is 1 to 31 May and the request asks from 01.05.2026 to
  // 31.05.2026. The values come in as arguments because the callers often run before the matching
  // state has been rendered.
  const ayiYukle = async (o: Date, g: TakvimGorunumu, t: boolean) => {
    const a = yuklemeAraligi(g, o);
    // Set before the request goes out, so that another page or tap inside the same period does not
    // start a second load while this one runs.
    yuklenen.current = gunAnahtari(a.ilk) + gunAnahtari(a.son);
    const r = await ayYukleme.yukle(() => ajandaListele(ayIstegi(kimin(t, hakVar, kullaniciId, 0), a.ilk, a.son)));
    // Without a result the shown events stay. A reply that reads as failed empties the map, so
    // events of the former period are not left standing under the new one.
    if (r) setGunler(r.deger.ok ? gunlereGore(r.deger.deger) : new Map());
  };

  // Full reload: first the customers, then the period on show. It runs on opening, after a save, a
  // status change or a delete, and when the box is switched. Without a customer list the names
  // already held are kept and the events are still loaded.
  const verileriYukle = async () => {
    const c = await cariYukleme.yukle(() => musterileriGetir(false));
    if (c?.deger) setMusteriler(musteriHaritasi(c.deger));
    // Asked again after the wait, so that no period is requested once `acik` has turned false.
    if (!cariYukleme.acik) return;
    // Read only now, after the wait: if the user paged from May to June while the customers were
    // loading, June is what gets loaded.
    const s = durum.current;
    await ayiYukle(s.odak, s.gorunum, s.tumu);
  };

  // The empty dependency list makes this the opening load only; later loads are started by the
  // handlers.
  useEffect(() => {
    void verileriYukle();
  }, []);

  // A page or view whose days lie outside the loaded period loads them.
  const gerekirseYukle = (o: Date, g: TakvimGorunumu) => {
    // Compares first and last day with the loaded period. Tapping 20 May while May is loaded in
    // the month view gives the same pair and sends nothing; paging to June gives another pair and
    // loads.
    const a = yuklemeAraligi(g, o);
    if (gunAnahtari(a.ilk) + gunAnahtari(a.son) !== yuklenen.current) void ayiYukle(o, g, tumu);
  };

  // Id 0 opens the form for a new event, another id for an existing one. The selected day goes
  // along, and a save reloads customers and events.
  const formAc = (id: number) =>
    void Ortak.navPush(
      <AjandaEkleDuzenleSayfasi id={id} gun={secili} onKaydet={() => void verileriYukle()} />,
      'AjandaEkleDuzenleSayfasi',
    );

  // Uses the rule 'herYanit', under which a reply without a `resultObject` still counts as
  // deleted, while a refusal code or no reply does not. The cards change only through the reload
  // after a success.
  const sil = async (id: number) => {
    const y = await ajandaSil(id, 'herYanit');
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Ajanda kaydı başarıyla silindi.', duration: 2000 });
      void verileriYukle();
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: hataMetni(y, 'Kayıt silinemedi!') ?? 'Kayıt silinemedi!' });
    }
  };

  // Opens the card's menu and acts on the chosen code: 100 edits, 101 records the status, 102
  // deletes. Another result, such as none, does nothing.
  const satirclick = async (e: Etkinlik) => {
    const kod = await DudActions.actionClick(satirMenusu());
    if (kod === 100) formAc(tamsayi(e.id, 0));
    else if (kod === 101) await durumDialogu(e, () => void verileriYukle());
    else if (kod === 102) await sil(tamsayi(e.id, 0));
  };

  // Looks only in the loaded period; a day without events gives an empty list rather than
  // undefined.
  const kartlar = gunler.get(gunAnahtari(secili)) ?? [];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.100' }} data-testid="ajanda-sayfasi">
      <SayfaBasligi baslik="Ajanda">
        {hakVar && (
          <BaslikKutusu
            etiket="Tüm Ajandalar"
            checked={tumu}
            onChange={(t) => {
              setTumu(t);
              // The state set above reaches `durum` only with the next render, so the ref is
              // updated by hand for the reload started on the next line.
              durum.current = { ...durum.current, tumu: t };
              void verileriYukle();
            }}
          />
        )}
        <Tooltip title="Liste Görünümü">
          <IconButton
            aria-label="Liste Görünümü"
            sx={{ color: 'white' }}
            onClick={() => void Ortak.navPush(<AjandaListe />, 'AjandaListe')}
          >
            <ViewListIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      {kullaniciId === 0 ? (
        <Typography sx={{ color: 'error.main', fontWeight: 700, textAlign: 'center', p: 3 }}>
          {KULLANICI_ID_YOK}
        </Typography>
      ) : (
        <Box
          sx={{
            display: 'grid',
            gap: 2,
            p: 1.5,
            pb: 11,
            gridTemplateColumns: { xs: '1fr', md: 'minmax(340px, 480px) 1fr' },
            alignItems: 'start',
          }}
        >
          <Paper elevation={1} sx={{ borderRadius: 3, bgcolor: 'white' }}>
            <Takvim
              gorunum={gorunum}
              odak={odak}
              secili={secili}
              bugun={bugun}
              etkinlikSayisi={(k) => gunler.get(k)?.length ?? 0}
              onGunSec={(g) => {
                setSecili(g);
                setOdak(g);
                // Gets `g` itself, because `odak` still holds the former day in this render.
                gerekirseYukle(g, gorunum);
              }}
              onSayfa={(o) => {
                // The selected day and its heading stay as they are while paging.
                setOdak(o);
                gerekirseYukle(o, gorunum);
              }}
              onGorunum={(g) => {
                setGorunum(g);
                // The new view is passed directly, since `gorunum` still holds the old one here. A
                // change of view can change the range even though the focus stays.
                gerekirseYukle(odak, g);
              }}
            />
          </Paper>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{ color: 'secondary.main', fontSize: 18, fontWeight: 500 }}
              data-testid="secili-gun"
            >
              {gunMetni(secili)}
            </Typography>
            {kartlar.map((e, i) => (
              <EtkinlikKarti
                key={`${metin(e.id)}-${i}`}
                e={e}
                musteriler={musteriler}
                onTap={() => void satirclick(e)}
              />
            ))}
          </Box>
        </Box>
      )}
      {kullaniciId !== 0 && (
        <Fab
          variant="extended"
          color="secondary"
          onClick={() => formAc(0)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Yeni Etkinlik
        </Fab>
      )}
    </Box>
  );
}
