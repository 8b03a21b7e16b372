// Shows an HTML text from the service (a mail body, a notification) as a page. The text is
// sanitised and drawn inside a shadow root, so neither its scripts nor its styles reach the app.
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useRoute } from '../../classes/AppHost';
import { sanitizeHtml } from '../../classes/ortak/tasarim';
import { ACCENT } from '../../classes/RidIvavidu';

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
  const route = useRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: ACCENT }}>
        <Toolbar variant="dense">
          {route && (
            <IconButton edge="start" aria-label="Kapat" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
              <CloseIcon />
            </IconButton>
          )}
          <Typography sx={{ color: 'white', fontSize: 18, fontWeight: 500 }}>Detay İçerik</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
        <HtmlView html={html} />
      </Box>
    </Box>
  );
}
