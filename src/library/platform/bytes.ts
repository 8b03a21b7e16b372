// Byte helpers: UTF-8 and standard Base64 (with "=" padding, no line breaks).

const enc = new TextEncoder();

export function utf8Bytes(text: string): Uint8Array {
  return enc.encode(text);
}

/** UTF-8 decoding that replaces malformed sequences instead of failing. */
export function utf8Lenient(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const B64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard Base64; throws on text that is not Base64. */
export function fromBase64(text: string): Uint8Array {
  if (!B64.test(text)) throw new Error('not Base64');
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
