// One free-text SMS to one phone number through the firm's SMS account. The fields keep their text
// after a send, so the same message can go again or to another number.
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { smsGonder } from '@/library/classes/ortak/sms';
import { DudInputField, TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import { smsPortlari } from './bildirim.actions';

export type BildirimGonderPageProps = Record<string, never>;

/**
 * The text lives in the two controllers, not in React state, and is read when gonder runs, so each
 * send takes what the fields hold at that moment.
 */
export function BildirimGonderPage(_props: BildirimGonderPageProps) {
  // The initialiser function runs on the first render only, so the same controller stays for the
  // life of the page. One created on every render would drop the typed text.
  const [telefon] = useState(() => new TextController(''));
  const [mesaj] = useState(() => new TextController(''));
  // Built once as well, so repeated sends work through the same object.
  const [portlar] = useState(() => smsPortlari());
  // The number and the text go as typed.
  const gonder = useIslem(() => smsGonder(portlar, telefon.text, mesaj.text));

  // While a send runs the spinner stands in place of the button, so it can't be pressed a second
  // time. The form's own submit is prevented because the browser would otherwise load the page
  // again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="sms-gonder">
      <SayfaBasligi baslik="SMS Gönder" ortala />
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 640, width: '100%', mx: 'auto' }}
      >
        <DudInputField
          controller={telefon}
          name="sms-telefon"
          label="Telefon Numarası"
          prefixIcon={<PhoneIcon />}
          keyboardType="phone"
        />
        <DudInputField
          controller={mesaj}
          name="sms-mesaj"
          label="Mesaj"
          prefixIcon={<MessageIcon />}
          keyboardType="multiline"
          minLines={4}
          maxLines={4}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
          {gonder.running ? (
            <CircularProgress aria-label="Gönderiliyor" />
          ) : (
            <Button variant="contained" size="large" onClick={() => void gonder.run()}>
              Gönder
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
