/*
 * Draws one quote line as a deletable row, with an optional band heading above it. The texts come
 * ready-made from satirGorunumu; the row only decides which to show, strike through or colour. At
 * the left stands the shared line control or, in special-code mode, two small inputs that report
 * each keystroke through onKod. Taps, deletions and code changes all go to the parent with the
 * line object itself. The row is memoised, so a line changed in place is redrawn only when the
 * parent also passes a new surum.
 */
import { Box, InputBase, Typography } from '@mui/material';
import { type MouseEvent, memo, useState } from 'react';
import { SatirKontrolu, SilinebilirSatir } from '@/library/components/belge/BelgeEkraniParcalari';
import type { SatirEylemleri } from '@/library/components/belge/SatirListesi';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import type { MvOrfline } from '@/library/models';
import { satirGorunumu } from './teklifKurallari.logic';

/**
 * The inherited actions are more than this row's own onTap and onSil: the whole props object is
 * handed to SatirKontrolu as its eylemler.
 */
export interface TeklifSatiriProps extends SatirEylemleri<MvOrfline> {
  satir: MvOrfline;
  sira: number;
  /** The line's version: the row redraws when it changes. */
  surum: number;
  /**
   * Only null means no band. An empty string would still draw the grey strip, without text.
   */
  bant: string | null;
  /**
   * Passed on to SatirKontrolu, so it has no effect while ozelKodModu is on, which takes that
   * control away.
   */
  miktarModu: boolean;
  ozelKodModu: boolean;
  /**
   * Called on every change with the field's full text, not once at the end of typing.
   */
  onKod: (s: MvOrfline, alan: 'hareketozelkod' | 'pozno', deger: string) => void;
}

/**
 * Spread on the box around the code inputs. It stops a click there from bubbling up to the row,
 * whose onTap would otherwise fire when the user only wants to put the cursor in a field.
 */
const kendi = { onClick: (e: MouseEvent) => e.stopPropagation() };

/** A special-code field: typing writes into the line, so the draft keeps it. */
function KodAlani({
  satir,
  alan,
  etiket,
  onKod,
}: {
  satir: MvOrfline;
  /**
   * The same name serves twice: it is the property read from the line and the key given to onKod,
   * so the two cannot drift apart.
   */
  alan: 'hareketozelkod' | 'pozno';
  etiket: string;
  onKod: TeklifSatiriProps['onKod'];
}) {
  // Read from the line at mount only; after that the field shows its own state and keeps up with
  // typing even if the memoised row is not redrawn. A missing code becomes "", which keeps the
  // input controlled from the start.
  const [metin, setMetin] = useState(satir[alan] ?? '');
  return (
    <Box sx={{ width: 72 }}>
      <Typography component="span" sx={{ display: 'block', fontSize: 10, color: 'text.secondary' }}>
        {etiket}
      </Typography>
      <InputBase
        value={metin}
        onChange={(e) => {
          setMetin(e.target.value);
          onKod(satir, alan, e.target.value);
        }}
        inputProps={{ 'aria-label': etiket, style: { padding: '2px 4px' } }}
        sx={{ width: '100%', border: 1, borderColor: 'divider', borderRadius: 1, fontSize: 13 }}
      />
    </Box>
  );
}

function TeklifSatiriIci(p: TeklifSatiriProps) {
  const s = p.satir;
  // Worked out afresh on each render, since the line may have been changed in place. Empty parts
  // of the result are left out of the row below.
  const g = satirGorunumu(s, p.sira);
  // With a discount, the quantity and price text and the total are struck through, and the total
  // turns red; the net amount, when there is one, follows in green. Without a discount this is an
  // empty object and spreading it changes nothing.
  const cizili = g.indirim ? { textDecoration: 'line-through' } : {};
  return (
    <>
      {p.bant !== null && (
        <Box sx={{ bgcolor: 'grey.300', px: 1.5, py: 0.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{p.bant}</Typography>
        </Box>
      )}
      <SilinebilirSatir
        baslik={s.itemsName ?? ''}
        testId="teklif-satiri"
        onTap={() => p.onTap(s)}
        onSil={() => p.onSil(s)}
        sx={{ gap: 0.5, px: 0.5, py: 0.5 }}
      >
        {p.ozelKodModu ? (
          <Box {...kendi} sx={{ display: 'flex', gap: 0.5 }}>
            <KodAlani satir={s} alan="hareketozelkod" etiket="Özel Kod" onKod={p.onKod} />
            <KodAlani satir={s} alan="pozno" etiket="Poz No" onKod={p.onKod} />
          </Box>
        ) : (
          <SatirKontrolu satir={s} surum={p.surum} miktarModu={p.miktarModu} eylemler={p} />
        )}
        <Box
          component="button"
          type="button"
          sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="span" noWrap sx={{ display: 'block', fontSize: 15 }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {g.baslik}
              </Box>
              {s.itemsName}
            </Typography>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}>
              {g.kod}
            </Typography>
            <Typography component="span" sx={{ display: 'block', fontSize: 12 }}>
              <Box component="span" sx={cizili}>
                {g.miktarFiyat}
                {g.tlFiyat}
              </Box>
              {g.birimNet && (
                <Box component="span" sx={{ fontWeight: 700, color: '#455a64' }}>
                  {g.birimNet}
                </Box>
              )}
            </Typography>
            {g.indirim && (
              <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'error.main' }}>
                {g.indirim}
              </Typography>
            )}
          </Box>
          <Box component="span" sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography
              component="span"
              data-testid="satir-toplam"
              sx={{
                display: 'block',
                fontWeight: 700,
                fontSize: 13,
                color: g.indirim ? 'error.main' : 'text.primary',
                ...cizili,
              }}
            >
              {g.toplam}
            </Typography>
            {g.net && (
              <Typography
                component="span"
                sx={{ display: 'block', fontWeight: 700, fontSize: 13, color: 'success.dark' }}
              >
                {g.net}
              </Typography>
            )}
          </Box>
        </Box>
      </SilinebilirSatir>
    </>
  );
}

/**
 * memo compares props shallowly, so it saves work only while the parent passes the same callback
 * functions; a new function on each render would redraw every row.
 */
export const TeklifSatiri = memo(TeklifSatiriIci);
