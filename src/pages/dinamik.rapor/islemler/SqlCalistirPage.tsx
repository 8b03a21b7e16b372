// The raw SQL entry: one large field, empty at each opening; "ÇALIŞTIR" closes the page with the
// text as typed. The text is kept nowhere else.
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Fab } from '@mui/material';
import { useState } from 'react';
import { useRoute } from '@/library/components/AppHost';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { SayfaBasligi } from '@/library/components/sayfa';
import { tanimYetkisi } from './raporTanim.logic';
import { YetkiYok } from './YetkiYok';

/**
 * Works as a dialog that returns a value: it sends nothing itself, and the page that opened it
 * receives the text through the route's pop. The text is neither trimmed nor checked here, so an
 * empty field comes back as an empty string and the opener must decide whether to send it.
 */
export function SqlCalistirPage() {
  const route = useRoute();
  // Created once per mount, so the text survives re-renders and is gone when the page closes.
  const [sql] = useState(() => new TextController(''));
  // Checked here as well as in the list, so the page refuses on its own however it was opened.
  if (!tanimYetkisi()) return <YetkiYok baslik="SQL Sorgu Çalıştır" kapat="kapat" />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="sql-calistir">
      <SayfaBasligi baslik="SQL Sorgu Çalıştır" kapat="kapat" ortala />
      <Box sx={{ p: 2, flex: 1 }}>
        <DudInputField
          controller={sql}
          label="SQL sorgusunu yazınız"
          keyboardType="multiline"
          minLines={15}
          maxLines={15}
          name="sql"
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 2 }}>
        <Fab variant="extended" color="secondary" onClick={() => route?.pop(sql.text)}>
          <PlayArrowIcon sx={{ mr: 1 }} />
          ÇALIŞTIR
        </Fab>
      </Box>
    </Box>
  );
}
