// Shows an HTML text from the service (a mail body, a notification) as a page. The text is
// sanitised and drawn inside a shadow root, so neither its scripts nor its styles reach the app.
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { sanitizeHtml } from '../../classes/ortak/tasarim';
import { SayfaBasligi } from '../sayfa/SayfaBasligi';

function HtmlView({ html }: { html: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    root.innerHTML = sanitizeHtml(html);
    root.querySelectorAll('a[href]').forEach((a) => {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    });
  }, [html]);
  return <div ref={host} data-testid="html-detay" />;
}

export function HtmlDetaySayfasi({ html }: { html: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SayfaBasligi baslik="Detay İçerik" kapat="kapat" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
        <HtmlView html={html} />
      </Box>
    </Box>
  );
}
