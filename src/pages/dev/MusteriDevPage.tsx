// Development page of the customer list: "#dev/musteri" shows the home tab, "#dev/musteri?secici=1"
// a button that opens the customer picker and shows what came back. Query flags switch settings on
// for trying them out: gelismis (advanced search), rota (route day), vade (overdue chip), satis (all
// sales documents) and ekleme=0 (no add right).
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentLocalizations } from '../../l10n/locale';
import { loadAppConfig } from '../../library/classes/AppConfig';
import { DudStorage } from '../../library/classes/DudStorage';
import { Static } from '../../library/classes/Static';
import type { LvClcard } from '../../library/models';
import { dinamikRaporlariGetir } from '../../library/services';
import { openPageInModal, pageElement } from '../registry';

type JsonMap = Record<string, unknown>;

function applyFlags(q: URLSearchParams): void {
  const y = Static.yetkiler as Record<string, JsonMap>;
  const set = (map: string, key: string, v: unknown) => {
    y[map] = { ...(y[map] ?? {}), [key]: v };
  };
  if (q.get('gelismis') === '1') set('FirmaAyarlari', 'GelismisArama', true);
  if (q.get('vade') === '1') set('FirmaAyarlari', 'CarilerdeVadeBakiyesi', true);
  if (q.get('rota') === '1') set('IslemYetkileri', 'GunlukRotaGoster', true);
  if (q.get('ekleme') === '0') set('IslemYetkileri', 'CariEkleme', false);
  if (q.get('satis') === '1') {
    for (const k of ['SatisSiparisi', 'SatisIrsaliyesi', 'SatisFaturasi']) set('SayfaYetkileri', k, true);
  }
}

function Secici() {
  const [secilen, setSecilen] = useState<string>('Seçilmedi');
  return (
    <Box sx={{ p: 2 }}>
      <Button
        variant="contained"
        onClick={async () => {
          const c = await openPageInModal<LvClcard>('MusteriListesiWidget', { sayfaTuru: 2 });
          setSecilen(c ? `${c.logicalref} ${c.code ?? ''} ${c.definition ?? ''}` : 'Seçilmedi');
        }}
      >
        Müşteri Seç
      </Button>
      <Typography sx={{ mt: 2 }} data-testid="secilen-musteri">
        {secilen}
      </Typography>
    </Box>
  );
}

export default function MusteriDevPage() {
  const [ready, setReady] = useState(false);
  const q = new URLSearchParams(window.location.hash.split('?')[1] ?? '');
  useEffect(() => {
    void (async () => {
      await Promise.all([loadAppConfig(), DudStorage.ready()]);
      applyFlags(new URLSearchParams(window.location.hash.split('?')[1] ?? ''));
      // What sign-in does after the login: the report list and the row actions built from it.
      await dinamikRaporlariGetir(currentLocalizations());
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  if (q.get('secici') === '1') return <Secici />;
  return <Box sx={{ height: '100vh' }}>{pageElement('MusteriListesiWidget', { sayfaTuru: 1 })}</Box>;
}
