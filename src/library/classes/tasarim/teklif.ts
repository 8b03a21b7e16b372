// The quote design: lines grouped by their special code with a total row per group, and the
// "İCMAL" summary of the group totals.
import { dokumanBlogu, fisAdimlari } from './belge';
import {
  type Adim,
  currencySymbol,
  deger,
  degistir,
  type FirmaDegerleri,
  firmaAdimlari,
  htmlEscape,
  type Kayit,
  metin,
  morBol,
  para,
  sayi,
  uygula,
} from './doldur';

export interface TeklifGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  header: Kayit;
  lines: readonly Kayit[];
  cariBaslik: string;
  cariDetay: Kayit | null | undefined;
  dokumanListesi?: readonly Kayit[] | null;
}

export interface TeklifGrubu {
  ad: string;
  /**
   * Holds at least one line when built by `teklifGruplari`, which `grupSembolu` relies on when it
   * reads the first.
   */
  satirlar: Kayit[];
}

/** Groups the lines by their trimmed special code ("(Diğer)" when empty), in order of first appearance. */
export function teklifGruplari(lines: readonly Kayit[]): TeklifGrubu[] {
  // A `Map` keeps insertion order, so the groups come out in the order their codes first appear,
  // even when lines of different groups alternate.
  const groups = new Map<string, TeklifGrubu>();
  for (const line of lines) {
    // Trimming makes "A" and " A " one group, and a code of blanks alone falls into "(Diğer)" with
    // the missing ones.
    const key = metin(deger(line, 'hareketozelkod')).trim() || '(Diğer)';
    let g = groups.get(key);
    if (!g) groups.set(key, (g = { ad: key, satirlar: [] }));
    g.satirlar.push(line);
  }
  return [...groups.values()];
}

function grupToplami(g: TeklifGrubu): number {
  // A line without a total adds 0. Amounts are summed as they stand, with no currency conversion.
  return g.satirlar.reduce((s, l) => s + sayi(deger(l, 'total')), 0);
}

/**
 * The first line's currency stands for the whole group in the total row and in the summary.
 */
function grupSembolu(g: TeklifGrubu): string {
  return currencySymbol(deger(g.satirlar[0], 'currency'));
}

function teklifSatiri(template: string, line: Kayit, n: number): string {
  const d = (k: string) => deger(line, k);
  const adimlar: Adim[] = [
    ['#SatirNo#', String(n)],
    ['#StokAdi#', metin(d('itmName'))],
    ['#StokKodu#', metin(d('itmCode'))],
    ['#BirimAdi#', metin(d('unitname'))],
    ['#Mensei#', metin(d('mensei'))],
    ['#Marka#', metin(d('marka'))],
    ['#SatirAciklamasi#', metin(d('lineexp'))],
    ['#Poz#', metin(d('pozno'))],
    ['#StokMiktar#', para(d('amount'))],
    ['#BirimFiyat#', para(d('price'))],
    ['#SatirToplam#', para(d('total'))],
    ['#DovizTuru#', currencySymbol(d('currency'))],
  ];
  return uygula(template, adimlar, true);
}

/** The grouped line rows: a heading row, the filled lines and a total row per group. */
export function teklifKalemleri(template: string, groups: readonly TeklifGrubu[]): string {
  let out = '';
  // Declared outside the group loop so that numbering runs on: after a group of two lines, the
  // next group starts at 3.
  let n = 0;
  for (const g of groups) {
    // The name is joined straight into the markup without passing through `uygula`, so it has to
    // be escaped here.
    const ad = htmlEscape(g.ad);
    out += `<tr><td colspan="9" style="background:#ffecec;color:#b00000;font-weight:bold;padding:6px;">${ad}</td></tr>`;
    // The heading row spans nine columns and the total row uses eight plus one, so a line template
    // needs nine cells to line up with them.
    for (const line of g.satirlar) out += teklifSatiri(template, line, ++n);
    out +=
      '<tr style="background:#f5f5f5;font-weight:bold;">' +
      `<td colspan="8" style="text-align:right;padding:6px;">${ad} TOPLAM:</td>` +
      `<td style="text-align:right;padding:6px;">${para(grupToplami(g))} ${grupSembolu(g)}</td></tr>`;
  }
  return out;
}

/** The "İCMAL" summary table of the group totals. */
export function icmal(groups: readonly TeklifGrubu[]): string {
  let out =
    '<h4 style="margin-top:40px;">İCMAL</h4><table width="100%" border="1" cellspacing="0" cellpadding="6">' +
    '<tr><th align="left"></th><th align="right">Toplam</th></tr>';
  // Uses the same groups and helpers as the line rows, so both places show equal totals. Without
  // groups only the heading row remains.
  for (const g of groups) {
    out += `<tr><td>${htmlEscape(g.ad)}</td><td align="right">${para(grupToplami(g))} ${grupSembolu(g)}</td></tr>`;
  }
  return out + '</table>';
}

export const TEKLIF_IMG_STYLE = 'max-width:100%;border:1px solid #ccc;';

export function teklifTasarimDoldur(g: TeklifGirdisi): string {
  const { sayfa, satir } = morBol(g.tasarim);
  const groups = teklifGruplari(g.lines);
  // Lines and summary are built as finished HTML and placed first; the header, total and firm
  // steps then run over the joined text.
  let text = degistir(sayfa, '#kalemler#', teklifKalemleri(satir, groups));
  text = degistir(text, '#icmal#', icmal(groups));
  const fis = fisAdimlari(g.header, g.cariDetay);
  const adimlar: Adim[] = [['#CariBaslik#', g.cariBaslik], ...fis.baslik, ...fis.toplamlar, ...firmaAdimlari(g.firma)];
  text = uygula(text, adimlar, true);
  // The documents are appended after the whole page text and need no placeholder in the design.
  return text + dokumanBlogu(g.dokumanListesi, TEKLIF_IMG_STYLE, '<h4>Dokümanlar</h4>');
}
