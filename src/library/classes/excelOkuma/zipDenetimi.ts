// Checks an .xlsx package before the spreadsheet library opens it. The library trusts the package:
// it makes room for the size a part claims, inflates a part until its deflate stream ends (whatever
// the directory says), and opens ODS, Numbers and binary (.xlsb) workbooks found in a ZIP, whose
// parsers fill whole ranges. So every deflated part is inflated here first, as the library will
// inflate it, with a budget, and only a plain OOXML workbook goes on.

/** What the inflated parts of a workbook may come to, together. */
export const EN_FAZLA_ACIK_BAYT = 40 * 1024 * 1024;

export const ZIP_BOZUK = 'Dosya bozuk: sıkıştırılmış içeriği okunamadı.';
export const ZIP_COK_BUYUK = `Dosyanın içeriği açıldığında çok büyük (en fazla ${EN_FAZLA_ACIK_BAYT / 1024 / 1024} MB).`;
export const ZIP_TURU_DESTEKLENMIYOR = "Bu dosya türü okunamıyor; dosyayı Excel'de .xlsx olarak kaydedin.";

interface Kayit {
  ad: string;
  yontem: number;
  veriBasi: number;
  sikisikBoyut: number;
  /** The largest uncompressed size any header claims. */
  beyanBoyut: number;
}

const u16 = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u32 = (b: Uint8Array, i: number) => (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16)) + b[i + 3] * 0x1000000;

/** The ZIP64 sizes of an extra field (the library reads them: uncompressed first, then compressed). */
function zip64(b: Uint8Array, bas: number, son: number): { usz: number; csz: number } | null {
  for (let i = bas; i + 4 <= son; ) {
    const tur = u16(b, i);
    const boy = u16(b, i + 2);
    if (tur === 0x0001 && i + 4 + 16 <= son) {
      const oku = (j: number) => u32(b, j) + u32(b, j + 4) * 0x100000000;
      return { usz: oku(i + 4), csz: oku(i + 12) };
    }
    i += 4 + boy;
  }
  return null;
}

const hata = (m: string) => new Error(m);

/** The directory's entries, read at the offsets the library reads them. */
function kayitlar(b: Uint8Array): Kayit[] {
  // The library takes the last end-of-directory record it finds from the end.
  let e = b.length - 4;
  while (e >= 0 && !(b[e] === 0x50 && b[e + 1] === 0x4b && b[e + 2] === 0x05 && b[e + 3] === 0x06)) e--;
  if (e < 0 || e + 22 > b.length) throw hata(ZIP_BOZUK);
  const adet = u16(b, e + 8);
  let p = u32(b, e + 16);
  const out: Kayit[] = [];
  for (let k = 0; k < adet; k++) {
    if (p + 46 > b.length || u32(b, p) !== 0x02014b50) throw hata(ZIP_BOZUK);
    let csz = u32(b, p + 20);
    let usz = u32(b, p + 24);
    const adUz = u16(b, p + 28);
    const ekUz = u16(b, p + 30);
    const notUz = u16(b, p + 32);
    const yer = u32(b, p + 42);
    const ad = new TextDecoder().decode(b.subarray(p + 46, p + 46 + adUz)).replace(/\\/g, '/');
    const ek = zip64(b, p + 46 + adUz, p + 46 + adUz + ekUz);
    if (ek?.usz) usz = ek.usz;
    if (ek?.csz) csz = ek.csz;
    p += 46 + adUz + ekUz + notUz;

    if (yer + 30 > b.length || u32(b, yer) !== 0x04034b50) throw hata(ZIP_BOZUK);
    const yontem = u16(b, yer + 8);
    const yerelUsz = u32(b, yer + 22);
    const yAdUz = u16(b, yer + 26);
    const yEkUz = u16(b, yer + 28);
    const yEk = zip64(b, yer + 30 + yAdUz, yer + 30 + yAdUz + yEkUz);
    const veriBasi = yer + 30 + yAdUz + yEkUz;
    const beyanBoyut = Math.max(usz, yerelUsz, yEk?.usz ?? 0);
    out.push({ ad, yontem, veriBasi, sikisikBoyut: csz, beyanBoyut });
  }
  return out;
}

/**
 * Inflates one part with a budget. The deflate stream must end within the part's compressed size;
 * then it is exactly the stream the library inflates. Answers the inflated size, and the bytes
 * when `sakla`; throws when the stream is broken or runs past the budget.
 */
async function ac(
  veri: Uint8Array,
  butce: number,
  sakla: boolean,
  ilerle: (n: number) => void,
): Promise<{ boyut: number; parcalar: Uint8Array[] }> {
  const ds = new DecompressionStream('deflate-raw');
  const yazici = ds.writable.getWriter();
  const okuyucu = ds.readable.getReader();
  const PARCA = 256 * 1024;
  const yaz = (async () => {
    for (let i = 0; i < veri.length; i += PARCA) {
      // The bytes come from a file, never from shared memory.
      await yazici.write(veri.subarray(i, i + PARCA) as Uint8Array<ArrayBuffer>);
      ilerle(Math.min(PARCA, veri.length - i));
    }
    await yazici.close();
  })();
  yaz.catch(() => undefined);
  const parcalar: Uint8Array[] = [];
  let n = 0;
  try {
    for (;;) {
      const { done, value } = await okuyucu.read();
      if (done) break;
      n += value.byteLength;
      if (n > butce) {
        await okuyucu.cancel().catch(() => undefined);
        throw hata(ZIP_COK_BUYUK);
      }
      if (sakla) parcalar.push(value);
    }
    await yaz;
  } catch (e) {
    if (e instanceof Error && e.message === ZIP_COK_BUYUK) throw e;
    throw hata(ZIP_BOZUK);
  }
  return { boyut: n, parcalar };
}

function birlestir(parcalar: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parcalar.reduce((s, p) => s + p.byteLength, 0));
  let i = 0;
  for (const p of parcalar) {
    out.set(p, i);
    i += p.byteLength;
  }
  return out;
}

/** Binary parts an .xlsx may carry that the library does not read as sheets. */
const ZARARSIZ_BIN = /(^|\/)(printerSettings|embeddings|activeX)\/[^/]+\.bin$|(^|\/)vbaProject(Signature)?\.bin$/i;

/** The package kinds the library would open in a ZIP but this reader does not. */
function turuDenetle(adlar: string[]): void {
  const kucuk = new Set(adlar.map((a) => a.toLowerCase()));
  if (
    !kucuk.has('[content_types].xml') ||
    kucuk.has('meta-inf/manifest.xml') ||
    kucuk.has('objectdata.xml') ||
    kucuk.has('index/document.iwa') ||
    adlar.some((a) => /\.bin$/i.test(a) && !ZARARSIZ_BIN.test(a))
  )
    throw hata(ZIP_TURU_DESTEKLENMIYOR);
}

/**
 * Checks the package: an OOXML workbook whose deflated parts all end where the directory says and
 * inflate to no more than the budget together. The parts `bak` names are handed to `incele`
 * inflated, one at a time, so it can look into them before the library does.
 */
export async function zipDenetle(
  b: Uint8Array,
  bak: (ad: string) => boolean,
  incele: (ad: string, icerik: Uint8Array) => void,
  ilerleme: (oran: number) => void = () => undefined,
): Promise<void> {
  const liste = kayitlar(b);
  turuDenetle(liste.map((k) => k.ad));
  let butce = EN_FAZLA_ACIK_BAYT;
  const toplam = liste.reduce((s, k) => s + (k.yontem === 8 ? k.sikisikBoyut : 0), 0);
  let okunan = 0;
  let bildirilen = 0;
  const ilerle = (n: number) => {
    okunan += n;
    if (okunan - bildirilen >= toplam / 20) {
      bildirilen = okunan;
      ilerleme(okunan / toplam);
    }
  };
  for (const k of liste) {
    // The library makes room for the claimed size before it inflates.
    if (k.beyanBoyut > EN_FAZLA_ACIK_BAYT) throw hata(ZIP_COK_BUYUK);
    if (k.veriBasi + k.sikisikBoyut > b.length) throw hata(ZIP_BOZUK);
    const veri = b.subarray(k.veriBasi, k.veriBasi + k.sikisikBoyut);
    const tut = bak(k.ad);
    if (k.yontem === 8) {
      const a = await ac(veri, butce, tut, ilerle);
      butce -= a.boyut;
      if (tut) incele(k.ad, birlestir(a.parcalar));
    } else if (k.yontem === 0) {
      if (tut) incele(k.ad, veri);
    } else throw hata(ZIP_BOZUK);
  }
}
