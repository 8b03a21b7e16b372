// Shows an HTML text from the service (a mail body, a notification) as a page. The text is
// sanitised and drawn in a sandboxed frame whose content policy lets it load nothing but `data:`
// and the service's own addresses: neither its scripts nor its styles reach the app, and no other
// host learns that it was opened.
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { servisHtmlBelgesi } from '@/library/classes/ortak/servisHtml';
import { SayfaBasligi } from '../sayfa/SayfaBasligi';

function HtmlView({ html }: { html: string }) {
  const doc = useMemo(() => servisHtmlBelgesi(html, new DudStorage().getString('serviceAddress')), [html]);
  return (
    <Box
      component="iframe"
      title="Detay İçerik"
      // No scripts and an origin of its own; links may open a new tab.
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      srcDoc={doc}
      data-testid="html-detay"
      sx={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
    />
  );
}

export function HtmlDetaySayfasi({ html }: { html: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SayfaBasligi baslik="Detay İçerik" kapat="kapat" />
      <HtmlView html={html} />
    </Box>
  );
}
