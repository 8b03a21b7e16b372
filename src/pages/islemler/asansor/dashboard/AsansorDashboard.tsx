// The elevator dashboard: the service's key figures on eleven cards, seven of them leading on to
// the list behind the figure.
import { Box, CardActionArea, CircularProgress, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openHedef } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { ListeDurumu, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ZwUI } from '@/library/components/ZwUI';
import { ikon } from '../AsansorParcalari';
import { dashboardGetir } from '../asansor.api';
import { hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { DASHBOARD_KARTLARI, type DashboardKarti, kartDegeri } from './dashboard.logic';

export type AsansorDashboardProps = Record<string, never>;

/**
 * `sayaclar` exists only in the 'tamam' state, so the cards can't be drawn before the counters
 * have come. 'bos' means the call succeeded but carried no value.
 */
type Durum = { tur: 'yukleniyor' } | { tur: 'hata' } | { tur: 'bos' } | { tur: 'tamam'; sayaclar: JsonMap };

/**
 * A card reacts to taps only when it has a `hedef`; without one the same content is drawn with no
 * action area, so it neither takes focus nor looks pressable.
 */
function Kart({ k, sayaclar, onAc }: { k: DashboardKarti; sayaclar: JsonMap; onAc: (k: DashboardKarti) => void }) {
  const icerik = (
    <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'secondary.main', minWidth: 0 }}>
        {k.ikon && ikon(k.ikon)}
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: 'text.primary', overflowWrap: 'anywhere' }}>
          {kartDegeri(sayaclar, k)}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
        {k.etiket}
      </Typography>
    </Box>
  );
  return (
    <Paper variant="outlined" sx={{ m: 0.5, borderRadius: 2 }} data-testid="dashboard-karti">
      {k.hedef ? <CardActionArea onClick={() => onAc(k)}>{icerik}</CardActionArea> : icerik}
    </Paper>
  );
}

export function AsansorDashboard(_props: AsansorDashboardProps) {
  const yukleme = useYukleme();
  // One page at a time: a second tap while the first card's page opens is ignored.
  const ac = useIslem((k: DashboardKarti) => (k.hedef ? openHedef(k.hedef) : undefined));
  // Starts as loading, so the first paint shows the spinner rather than an empty page until the
  // effect below has run.
  const [durum, setDurum] = useState<Durum>({ tur: 'yukleniyor' });

  // Loads the counters and moves `durum` from loading to exactly one outcome; the first load and
  // the retry button both come through here.
  const getir = useCallback(async () => {
    setDurum({ tur: 'yukleniyor' });
    const r = await yukleme.yukle(() => dashboardGetir());
    // With no result from `yukle` there is nothing to show, and `durum` is left untouched.
    if (!r) return;
    const y = r.deger;
    if (!y.ok) {
      // The alert isn't awaited, so the error view with its retry button is already in place
      // behind it.
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
      setDurum({ tur: 'hata' });
    } else setDurum(y.deger ? { tur: 'tamam', sayaclar: y.deger } : { tur: 'bos' });
  }, [yukleme]);

  // Runs on mount and again whenever `getir` changes, which happens only when `yukleme` does.
  // `yukleme` must therefore keep its identity between renders: a new one each time would reload
  // after every state change, without end.
  useEffect(() => {
    void getir();
  }, [getir]);

  // The four states exclude each other, and only the error view offers a reload. The card count
  // comes from the table, so a card added there appears here without further change.
  return (
    <Box data-testid="asansor-dashboard">
      <SayfaBasligi baslik="Dashboard" ortala />
      {durum.tur === 'yukleniyor' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      )}
      {durum.tur === 'hata' && <ListeDurumu durum="hata" onYenile={() => void getir()} />}
      {durum.tur === 'bos' && <ListeDurumu durum="bos" bos="Gösterilecek gösterge bulunamadı." />}
      {durum.tur === 'tamam' && (
        <Box sx={{ p: 1 }}>
          {ZwUI.screenRCheck(
            DASHBOARD_KARTLARI.length,
            DASHBOARD_KARTLARI.map((k) => (
              <Kart key={k.key} k={k} sayaclar={durum.sayaclar} onAc={(x) => void ac.run(x)} />
            )),
          )}
        </Box>
      )}
    </Box>
  );
}
