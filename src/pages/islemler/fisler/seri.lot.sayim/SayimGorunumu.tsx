// The serial/lot count's views of one warehouse — counted, not counted, surplus, deficit — drawn by one
// screen from the views' table: a summary, a search on the device, the cards, and in the counted view
// the deletion of a record.

import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChecklistIcon from '@mui/icons-material/Checklist';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import RefreshIcon from '@mui/icons-material/Refresh';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { useControllerText, useTextController } from '@/library/components/controls';
import { useSanalListe } from '@/library/components/liste';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import type { LgOrfline } from '@/library/models';
import { type DepoSatiri, depoSec, urunuSilSor } from '@/pages/islemler/fisler/sayim';
import {
  farkMetni,
  filtrelenmis,
  GORUNUMLER,
  type Gorunum,
  type GorunumTuru,
  gorunumToplami,
  satirFarki,
} from './sayimGorunum.logic';
import { Hap, SeriLotChip } from './seriLotParcalari';
import { gorunumGetir, seriLotSayimSil } from './seriLotSayim.api';

/** The counted and not-counted views take the warehouse they are opened for. */
export interface SayilanUrunlerWidgetProps {
  /**
   * Without a number the screen loads with warehouse 0 until one is picked.
   */
  depoNr?: number | null;
  depoAdi?: string | null;
}
export type SayilmayanUrunlerWidgetProps = SayilanUrunlerWidgetProps;
/** The difference view shows the surpluses (`fazla`) or the deficits. */
export interface SayimFarkWidgetProps extends SayilanUrunlerWidgetProps {
  /**
   * True opens the view "fazla", false the view "eksik".
   */
  fazla: boolean;
}

/**
 * The one action is given to both sides of a card, so a swipe either way offers the deletion.
 */
const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#d32f2f' }];

/**
 * The view's farkEtiketi decides what the box shows. When it is null, the counted amount stands
 * over "Sayılan"; otherwise the line's difference stands over that label, on orange for "Fazla"
 * and on red for any other label.
 */
function SagKutu({ g, s }: { g: Gorunum; s: LgOrfline }) {
  const fark = g.farkEtiketi !== null;
  return (
    <Box
      sx={{
        flexShrink: 0,
        minWidth: 76,
        textAlign: 'center',
        borderRadius: 2,
        px: 1,
        py: 0.75,
        bgcolor: fark ? (g.farkEtiketi === 'Fazla' ? '#fff3e0' : '#ffebee') : '#f3e5f5',
      }}
    >
      <Typography sx={{ fontWeight: 700 }} data-testid="kart-deger">
        {fark ? farkMetni(satirFarki(s)) : formatMoney(s.amount)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{g.farkEtiketi ?? 'Sayılan'}</Typography>
    </Box>
  );
}

const Kart = memo(function Kart({
  g,
  s,
  silinebilir,
  onSil,
}: {
  g: Gorunum;
  s: LgOrfline;
  /**
   * Decided once by the screen for the whole view; it selects between a still card and one that
   * can be swiped.
   */
  silinebilir: boolean;
  onSil: (s: LgOrfline) => void;
}) {
  // Built once and placed in either frame below, so a card looks the same whether or not it can be
  // deleted. The counted and system quantities appear as chips only in a difference view, where
  // the box on the right holds the difference instead.
  const icerik = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, wordBreak: 'break-word' }}>{s.itemsName ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{s.itemsCode ?? ''}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {s.serilotcode ? <SeriLotChip kod={s.serilotcode} /> : null}
          {g.farkEtiketi !== null && (
            <>
              <Hap
                ikon={<ChecklistIcon />}
                metin={`Sayılan: ${formatMoney(s.amount)}`}
                renk="#1b5e20"
                zemin="#e8f5e9"
              />
              <Hap
                ikon={<Inventory2Icon />}
                metin={`Sistem: ${formatMoney(s.serilotkalan)}`}
                renk="#424242"
                zemin="#eeeeee"
              />
            </>
          )}
        </Box>
      </Box>
      <SagKutu g={g} s={s} />
    </>
  );
  if (!silinebilir) {
    return (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 1.5, py: 1 }} data-testid="sayim-karti">
        {icerik}
      </Box>
    );
  }
  // A tap does nothing here. The handler ignores which action came, because SIL holds just one.
  return (
    <KaydirmaliSatir
      sol={SIL}
      sag={SIL}
      onTap={() => {}}
      onAksiyon={() => onSil(s)}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {s.itemsName ?? ''}
        </Typography>
      }
      testId="sayim-karti"
      sx={{ gap: 1, px: 1.5, py: 1, cursor: 'default' }}
    >
      {icerik}
    </KaydirmaliSatir>
  );
});

/**
 * Holds one view's state: the loaded lines in liste, the picked warehouse and the search text.
 * Loading replaces the lines, the search narrows only what is drawn, and the count and total in
 * the summary are taken from all loaded lines, so typing in the search field does not change them.
 */
function SayimGorunumu({ tur, depoNr, depoAdi }: { tur: GorunumTuru } & SayilanUrunlerWidgetProps) {
  const g = GORUNUMLER[tur];
  const liste = useListe<LgOrfline>();
  // Null until the user picks a warehouse; from then on its number and name replace both props
  // together, so the heading never mixes the two sources.
  const [secili, setSecili] = useState<DepoSatiri | null>(null);
  const arama = useTextController();
  const aranan = useControllerText(arama);
  const scrollRef = useRef<HTMLDivElement>(null);
  const nr = secili ? secili.nr : (depoNr ?? 0);
  const ad = secili ? secili.name : (depoAdi ?? '');

  // Takes the warehouse as an argument instead of reading nr, because right after setSecili the
  // running closure still holds the nr of the earlier render.
  const yukle = (depo: number) =>
    liste.yukle(async () => {
      const r = await gorunumGetir(tur, depo);
      if (r.ok) return r.satirlar;
      // The alert is not awaited, so the list gets its null result at once and does not stay
      // loading until the message is closed.
      if (r.mesaj) void RidIvavidu.showAlert('Uyarı', { content: r.mesaj });
      return null;
    });

  // Runs once on mounting, with the warehouse from the props. Later loads come from the warehouse
  // picker, the refresh button or the retry of the list state.
  useEffect(() => {
    void yukle(nr);
  }, []);

  const depoDegistir = async () => {
    const d = await depoSec(nr);
    // Tested after the wait for the picker: without a choice, or when liste.acik no longer holds,
    // the present warehouse and lines stay as they are.
    if (!d || !liste.acik) return;
    setSecili(d);
    await yukle(d.nr);
  };

  // Asks first, then deletes on the server, and only then takes the card away, so a failed
  // deletion leaves the line visible with an alert.
  const sil = async (s: LgOrfline) => {
    if (!(await urunuSilSor()) || !liste.acik) return;
    // A line whose logicalref is missing or 0 has no record to delete, so the server call is
    // skipped and the line only leaves the list.
    if ((s.logicalref ?? 0) > 0 && !(await seriLotSayimSil(s.logicalref ?? 0))) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Kayıt silinemedi! Bir hata oluştu.' });
      return;
    }
    // Compares by object, not by item code, so other serials of the same item remain. The filter
    // works on the list's current lines, and the summary follows since it is computed from them.
    liste.goster((l) => l.filter((x) => x !== s));
  };

  const gorunen = filtrelenmis(liste.satirlar, aranan);
  // Both must hold: the view allows deletion and the user has the right "SilmeIzni".
  const silinebilir = g.silinebilir && yetkiOku(Static.islemYetkileri, 'SilmeIzni', true);
  // Only the cards near the visible part are drawn. 88 px is the first guess for a card's height;
  // measureElement on each drawn card replaces it with the real one, which long names and wrapped
  // chips can make larger. The count is that of the filtered lines, so each index points into
  // gorunen.
  const v = useSanalListe({ count: gorunen.length, scrollRef, estimateSize: () => 88, overscan: 8 });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="sayim-gorunumu">
      <SayfaBasligi baslik={g.baslik}>
        <IconButton aria-label="Depo seç" onClick={() => void depoDegistir()} sx={{ color: 'white' }}>
          <WarehouseIcon />
        </IconButton>
        <IconButton aria-label="Yenile" onClick={() => void yukle(nr)} sx={{ color: 'white' }}>
          <RefreshIcon />
        </IconButton>
      </SayfaBasligi>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 2, m: 1.5, p: 2, borderRadius: 2, bgcolor: '#f3e5f5' }}
        data-testid="sayim-ozeti"
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{`${liste.satirlar.length} Kalem`}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }} noWrap>
            {ad}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 22 }} data-testid="sayim-toplami">
            {formatMoney(gorunumToplami(g, liste.satirlar))}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{g.toplamEtiketi}</Typography>
        </Box>
      </Box>
      <Box sx={{ px: 1.5 }}>
        <AramaAlani controller={arama} etiket="Ürün / kod / seri ara" underline temizlendi={() => {}} />
      </Box>
      <Box
        ref={scrollRef}
        role="region"
        aria-label={g.baslik}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}
        data-testid="sayim-kartlari"
      >
        {liste.durum === 'yukleniyor' || liste.durum === 'hata' ? (
          <ListeDurumu durum={liste.durum} onYenile={() => void yukle(nr)} />
        ) : gorunen.length === 0 ? (
          <Box role="status" sx={{ textAlign: 'center', py: 6, color: 'text.secondary' }}>
            {g.farkEtiketi ? (
              <CheckCircleOutlineIcon sx={{ fontSize: 72, color: 'grey.400' }} />
            ) : (
              <Inventory2Icon sx={{ fontSize: 72, color: 'grey.400' }} />
            )}
            <Typography>{g.bosMetni}</Typography>
          </Box>
        ) : (
          <Box sx={{ height: v.getTotalSize(), position: 'relative' }}>
            {v.getVirtualItems().map((r) => (
              <Box
                key={r.key}
                data-index={r.index}
                ref={v.measureElement}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  transform: `translateY(${r.start}px)`,
                  px: 1.5,
                  pb: 1,
                }}
              >
                <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' }}>
                  <Kart g={g} s={gorunen[r.index]} silinebilir={silinebilir} onSil={sil} />
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

export function SayilanUrunlerWidget(p: SayilanUrunlerWidgetProps) {
  return <SayimGorunumu tur="sayilan" {...p} />;
}

export function SayilmayanUrunlerWidget(p: SayilmayanUrunlerWidgetProps) {
  return <SayimGorunumu tur="sayilmayan" {...p} />;
}

/**
 * Takes fazla out of the props and turns it into the view's key, so only the warehouse props are
 * passed on.
 */
export function SayimFarkWidget({ fazla, ...p }: SayimFarkWidgetProps) {
  return <SayimGorunumu tur={fazla ? 'fazla' : 'eksik'} {...p} />;
}
