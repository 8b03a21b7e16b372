// The saved picking reports, oldest first; a tapped one opens in the result page.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { SayfaBasligi } from '@/library/components/sayfa';
import { toplamaRaporlari } from './SiparisToplama';

/**
 * Lists the stored reports in the order the store returns them. Each report's key serves as list
 * key, visible text and the `raporKey` given to the result page, so it has to be unique.
 */
export function KayitliRaporlarPage() {
  const route = useRoute();
  // The initializer reads the store once, on mounting; a later change in the store does not appear
  // while this page stays open.
  const [raporlar] = useState(() => toplamaRaporlari.tumKayitlariGetir());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi baslik="Kayıtlı Sipariş Raporları" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {raporlar.length === 0 && (
          <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
            Kayıt bulunamadı.
          </Typography>
        )}
        <List disablePadding>
          {raporlar.map((r) => (
            <ListItemButton
              key={r.key}
              divider
              onClick={async () => {
                // Waits until the result page closes. Only an exact `true` closes this list as
                // well, handing null to its opener; any other result returns the user to the list.
                const kapat = await openPage('SiparisToplamaSonucPage', { satirlar: r.data, raporKey: r.key });
                if (kapat === true) route?.pop(null);
              }}
            >
              <ListItemText primary={r.key} />
              <ChevronRightIcon aria-hidden />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Box>
  );
}
