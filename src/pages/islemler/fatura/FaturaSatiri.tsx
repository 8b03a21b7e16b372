/*
 * Draws the lines of a document session as rows that can be tapped, edited and deleted. The list
 * component passes the session's engine to SatirListesi and gives each row its line, the line's
 * version and the handlers. The row turns the line into ready texts with satirGorunumu and reports
 * actions back through its props, keeping no state. A line may be changed in place, so the version
 * number is what tells a row that its content is new.
 */
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { memo } from 'react';
import type { BelgeOturumu } from '@/library/classes/belge/belgeOturumu';
import { satirGorunumu } from '@/library/classes/belge/satirGorunumu';
import { SatirKontrolu, SilinebilirSatir } from '@/library/components/belge/BelgeEkraniParcalari';
import { type SatirEylemleri, SatirListesi, satirEylemleri } from '@/library/components/belge/SatirListesi';
import type { FocusNode } from '@/library/components/controls/TextController';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { ACCENT } from '@/library/components/tema';
import type { LgOrfline } from '@/library/models';
import { satirMenusuAc, seriLotSayfasi } from './satirMenusu.actions';

/**
 * The colour of campaign lines, applied to their name, code and amounts.
 */
const PEMBE = '#D81B60';

export { SATIR_MENUSU as actions } from '@/library/components/belge/satirMenusu';

/**
 * The props extend the row actions, so a row can hand its whole props object to SatirKontrolu as
 * the actions without building another one.
 */
export interface FaturaSatiriProps extends SatirEylemleri<LgOrfline> {
  satir: LgOrfline;
  /** The line's version: the row redraws when it changes. */
  surum: number;
  /**
   * Passed on to the row's control as its quantity mode; the session holds the switch, so all rows
   * of a list change together.
   */
  miktarDuzenleme: boolean;
  onSeriLot: (s: LgOrfline) => void;
  /** Rows without the menu (the warehouse transfer's). */
  menusuz?: boolean;
}

function FaturaSatiriIci(p: FaturaSatiriProps) {
  const s = p.satir;
  // All texts and flags come from this one view of the line; the markup below only leaves out the
  // parts that are empty.
  const g = satirGorunumu(s);
  const renk = g.kampanya ? PEMBE : 'text.primary';
  // With a discount the old amounts are struck through, both the quantity with price and the
  // total, and the discounted ones stand beside or below them. Without one the style is empty and
  // nothing is struck.
  const cizili = g.indirimli ? { textDecoration: 'line-through' } : {};
  return (
    <SilinebilirSatir
      baslik={g.baslik}
      testId="fatura-satiri"
      onTap={() => p.onTap(s)}
      onSil={() => p.onSil(s)}
      sx={{ gap: 0.5, px: 0.5, py: 0.5, color: renk }}
    >
      <SatirKontrolu satir={s} surum={p.surum} miktarModu={p.miktarDuzenleme} menusuz={p.menusuz} eylemler={p} />
      {/* The row's own button (keyboard and screen readers): a tap anywhere on the row does the same. */}
      <Box
        component="button"
        type="button"
        sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              ...IKI_SATIR,
              fontSize: 15,
              color: renk,
            }}
          >
            {g.baslik}
          </Typography>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: renk }}>
            {g.kod}
          </Typography>
          <Typography component="span" sx={{ display: 'block', fontSize: 12, color: renk }}>
            <Box component="span" sx={cizili}>
              {g.miktarFiyat}
            </Box>
            {g.indirimliBirim && ` ${g.indirimliBirim}`}
          </Typography>
          {g.iskontolar && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'error.main' }}>
              {g.iskontolar}
            </Typography>
          )}
          {g.varyant && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: ACCENT }}>
              {g.varyant}
            </Typography>
          )}
        </Box>
        <Box component="span" sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography
            component="span"
            sx={{
              display: 'block',
              fontWeight: 700,
              fontSize: 13,
              color: g.indirimli ? 'error.main' : renk,
              ...cizili,
            }}
          >
            {g.toplam}
          </Typography>
          {g.net && (
            <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 13, color: renk }}>
              {g.net}
            </Typography>
          )}
        </Box>
      </Box>
      {g.seriLotVar && (
        <Tooltip title="Seri Numaraları">
          <IconButton
            aria-label="Seri Numaraları"
            onClick={(e) => {
              // The button lies inside the tappable row. Without stopping the event here, the
              // click would bubble up and run the row's own tap as well.
              e.stopPropagation();
              p.onSeriLot(s);
            }}
          >
            <QrCode2Icon />
          </IconButton>
        </Tooltip>
      )}
    </SilinebilirSatir>
  );
}

/**
 * memo compares props by identity, and a line edited in place is still the same object. The surum
 * prop is what differs then; leave it out and such an edit could stay invisible.
 */
export const FaturaSatiri = memo(FaturaSatiriIci);

/**
 * The document lines of a session (documents, stock documents) between the screen's tools above and
 * its totals below, each row wired to the session.
 */
export function FaturaSatirListesi({
  d,
  odak,
  bosMetin,
  testId,
  menusuz,
  onSeriLot,
}: {
  /**
   * The base session type is enough here, so any session over these lines can use the list, not
   * just the one of the entry screen.
   */
  d: BelgeOturumu<LgOrfline>;
  /** The scan field, which lets the focus go when a row is tapped. */
  odak: FocusNode;
  bosMetin: string;
  testId: string;
  menusuz?: boolean;
  /** The row's serial/lot button; by default the line's serial/lot dates page, which writes into the line. */
  onSeriLot?: (s: LgOrfline) => void;
}) {
  // The engine itself is given as the list, and the version is asked from it for each line. A
  // handler passed in for the serial/lot button replaces the default completely, so it also has to
  // take over reporting the change to the session.
  return (
    <>
      <Divider />
      <SatirListesi
        liste={d.motor}
        hazir={d.hazir}
        bosMetin={bosMetin}
        testId={testId}
        satir={(s) => (
          <FaturaSatiri
            satir={s}
            surum={d.motor.satirSurumu(s)}
            miktarDuzenleme={d.miktarDuzenleme}
            menusuz={menusuz}
            {...satirEylemleri(d, odak, satirMenusuAc)}
            onSeriLot={
              onSeriLot ??
              (async (x) => {
                // The page writes straight into the line, which React cannot notice. satirDegisti
                // reports the change, and only when the page answers that something was changed.
                if (await seriLotSayfasi(x)) d.satirDegisti(x);
              })
            }
          />
        )}
      />
      <Divider />
    </>
  );
}
