// The elevator module's dynamic reports: a card per report of module 8, run in the report runner
// without a customer, item or staff context.
import { Box, CardActionArea, Paper, Tooltip, Typography, useMediaQuery } from '@mui/material';
import { useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { Static } from '@/library/classes/Static';
import { openPage } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { ListeDurumu, SayfaBasligi } from '@/library/components/sayfa';
import { ikon } from '../AsansorParcalari';
import { metin } from '../asansorOrtak.logic';
import { asansorRaporlari, raporIkonu, raporSutunlari } from './asansorRaporlari.logic';

/**
 * No property is accepted: the page takes its reports from `Static` and not from its opener.
 */
export type AsansorRaporListesiPageProps = Record<string, never>;

/**
 * Filters and sorts the loaded definitions, then draws one card for each, or the empty notice when
 * none is left. The list stays fixed while the page is mounted, so the index is a stable key for a
 * report without an `id`. A tap hands the whole definition to the runner through `calistir`.
 */
export function AsansorRaporListesiPage(_props: AsansorRaporListesiPageProps) {
  // Taken once: reports loaded by a later sign-in show in a page opened later.
  const [raporlar] = useState(() => asansorRaporlari(Static.dinamikRaporlar));
  // This width must stay equal to the limit inside `raporSutunlari`; the two are written
  // separately.
  const genis = useMediaQuery('(min-width:770px)');
  // The three ids are sent as -1 to say that no customer, item or staff member is chosen. The
  // parameter type is taken from the list itself, so it follows whatever `asansorRaporlari`
  // returns.
  const calistir = useIslem((r: (typeof raporlar)[number]) =>
    openPage('DinamikSayfaPage', { rapor: r, cariId: -1, stokId: -1, personelId: -1 }),
  );
  // The query yields only a yes or no, so the two sides of the limit are stood for by 770 and 0: a
  // wide screen gives 4 columns, a narrow one 2. The grid is redrawn when the query's answer
  // changes.
  const sutun = raporSutunlari(genis ? 770 : 0);
  return (
    <Box data-testid="asansor-raporlari">
      <SayfaBasligi baslik="Asansör Rapor Listesi" />
      {raporlar.length === 0 ? (
        <ListeDurumu durum="bos" bos="Tanımlı asansör raporu yok." />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${sutun}, 1fr)`, gap: 1, p: 1 }} role="list">
          {raporlar.map((r, i) => (
            <Tooltip key={String(r.id ?? i)} title={metin(r, 'raporKodu')} enterTouchDelay={500} describeChild>
              <Paper
                sx={{ bgcolor: Ortak.raporRenk, color: 'white', aspectRatio: '2.1', borderRadius: 2 }}
                role="listitem"
              >
                <CardActionArea
                  onClick={() => void calistir.run(r)}
                  sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.5, px: 1 }}
                  data-testid="rapor-karti"
                >
                  {ikon(raporIkonu(r.ikon))}
                  <Typography
                    component="span"
                    sx={{
                      fontSize: 14,
                      fontWeight: 600,
                      textAlign: 'center',
                      ...IKI_SATIR,
                    }}
                  >
                    {metin(r, 'raporAdi')}
                  </Typography>
                </CardActionArea>
              </Paper>
            </Tooltip>
          ))}
        </Box>
      )}
    </Box>
  );
}
