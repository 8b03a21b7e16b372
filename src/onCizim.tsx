// The first screen as the build writes it into index.html: the sign-in screen's markup, drawn before
// any script has come. The app takes it over (hydrates it) when its script runs.
import { renderToString } from 'react-dom/server';
import { MyApp } from '@/MyApp';

export function ilkEkranHtml(): string {
  return renderToString(<MyApp />);
}
