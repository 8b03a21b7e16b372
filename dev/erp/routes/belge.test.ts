/*
 * Checks which addresses a design may load while it is turned into a PDF, first as a plain rule
 * and then in a real browser. The first part calls `mayLoad` directly with no server running. The
 * second prints a page through `htmlToPdf` and reads, from two counting servers, which requests
 * really arrived.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, htmlToPdf, mayLoad } from './belge';

const OWN = 'http://127.0.0.1:5080';

describe('PDF renderer: what a design may load', () => {
  // Scheme, host and port must all match: "localhost" is refused although it usually means the
  // same machine, since origins are compared as text. The last row makes the URL parser throw,
  // which counts as a refusal.
  it.each([
    ['data:image/png;base64,AAAA', true],
    [`${OWN}/files/firma-logo.svg`, true],
    [`${OWN}`, true],
    ['http://127.0.0.1:5090/tcp', false],
    ['http://localhost:5080/files/firma-logo.svg', false],
    ['https://127.0.0.1:5080/x', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['https://cdn.example/logo.png', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayLoad(url, OWN)).toBe(allowed);
  });
});

// Two loopback servers that count what they are asked: the demo service itself, and another port.
function counting(): Promise<{ server: Server; url: string; hits: string[] }> {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    // The caller holds this same array, so it sees requests that arrive after the promise has
    // resolved.
    hits.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': req.url?.endsWith('.css') ? 'text/css' : 'image/svg+xml' });
    res.end(
      req.url?.endsWith('.css') ? 'p{color:red}' : '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
    );
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, hits }),
    ),
  );
}

describe('PDF renderer in Chromium', () => {
  let own: Awaited<ReturnType<typeof counting>>;
  let other: Awaited<ReturnType<typeof counting>>;
  beforeAll(async () => {
    [own, other] = await Promise.all([counting(), counting()]);
  });
  afterAll(async () => {
    // The browser goes first, because a server's `close` waits for connections that are still
    // open.
    await close();
    for (const s of [own, other]) await new Promise((r) => s.server.close(r));
  });

  it("loads the demo service's own pictures and nothing from another loopback port", async () => {
    const o = other.url;
    // Each reference to the other server takes a different way in: stylesheet link, CSS import,
    // background, image, `srcset` and frame.
    const html =
      `<html><head><link rel="stylesheet" href="${o}/a.css"><style>@import url("${o}/b.css");` +
      `body{background:url(${o}/c.svg)}</style></head><body>` +
      `<img src="${own.url}/logo.svg"><img src="${o}/pixel.svg"><img srcset="${o}/x.svg 1x">` +
      `<iframe src="${o}/frame"></iframe></body></html>`;
    const pdf = await htmlToPdf(html, own.url);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // The one hit here proves that the page did load its pictures, so the empty list below means
    // refusal and not a page that loaded nothing.
    expect(own.hits).toEqual(['/logo.svg']);
    expect(other.hits).toEqual([]);
    // The first PDF starts the browser, which on a busy machine takes longer than a plain test may.
  }, 60_000);
});
