// Draws CODE128 barcodes into <svg data-barcode="…"> elements. Bundled with the app and inlined into
// the shelf-label design, so the label needs no outside script. Options come from data attributes:
// data-bar-width (module width, 2), data-bar-height (100), data-font (monospace),
// data-font-size (20), data-text-margin (2), data-margin (10).
(function () {
  // Indexed by symbol code; the digits of an entry are widths in modules, bar and space in turn,
  // starting with a bar. The order of the entries is therefore part of the encoding.
  var P = (
    '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
    '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
    '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
    '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
    '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
    '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
    '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
    '411311 113141 114131 311141 411131 211412 211214 211232 2331112'
  ).split(' ');

  // Code set C for an even run of digits, else code set B (printable ASCII); null when a character
  // cannot be encoded.
  function encode(text) {
    var codes = [];
    var i;
    // Set C packs two digits into a symbol: "1234" becomes 105, 12, 34. An odd run such as "123"
    // goes to set B as 104, 17, 18, 19.
    if (text.length >= 2 && text.length % 2 === 0 && /^[0-9]+$/.test(text)) {
      codes.push(105);
      for (i = 0; i < text.length; i += 2) codes.push(Number(text.substr(i, 2)));
    } else {
      codes.push(104);
      for (i = 0; i < text.length; i++) {
        var c = text.charCodeAt(i);
        if (c < 32 || c > 126) return null;
        codes.push(c - 32);
      }
    }
    // The start code counts once and each later code is weighted by its position: for "1234", 105
    // + 12×1 + 34×2 = 185, and 185 % 103 gives check symbol 82.
    var sum = codes[0];
    for (i = 1; i < codes.length; i++) sum += codes[i] * i;
    codes.push(sum % 103);
    codes.push(106);
    return codes;
  }

  function num(el, name, fallback) {
    // A missing attribute reads as null, which Number turns into 0, so hasAttribute is what lets
    // the fallback apply; text that is no number falls back through isFinite.
    var v = Number(el.getAttribute(name));
    return el.hasAttribute(name) && isFinite(v) ? v : fallback;
  }

  function draw(svg) {
    var NS = 'http://www.w3.org/2000/svg';
    var value = svg.getAttribute('data-barcode') || '';
    var bw = num(svg, 'data-bar-width', 2);
    var bh = num(svg, 'data-bar-height', 100);
    var fontSize = num(svg, 'data-font-size', 20);
    var textMargin = num(svg, 'data-text-margin', 2);
    var margin = num(svg, 'data-margin', 10);
    var font = svg.getAttribute('data-font') || 'monospace';
    // Emptying the element first keeps a second drawing from piling up on the first.
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    var codes = encode(value);
    var x = margin;
    // Text that cannot be encoded gets no bars, but its caption and the element's size are still
    // set below.
    if (codes) {
      for (var i = 0; i < codes.length; i++) {
        var p = P[codes[i]];
        for (var j = 0; j < p.length; j++) {
          var w = Number(p.charAt(j)) * bw;
          // Even positions are bars and odd ones gaps; x moves on for both.
          if (j % 2 === 0) {
            var r = document.createElementNS(NS, 'rect');
            r.setAttribute('x', String(x));
            r.setAttribute('y', String(margin));
            r.setAttribute('width', String(w));
            r.setAttribute('height', String(bh));
            r.setAttribute('fill', '#000');
            svg.appendChild(r);
          }
          x += w;
        }
      }
    }
    // x now stands at the end of the last bar. With the defaults "1234" takes 57 modules, so x is
    // 10 + 114 = 124 and the width 134; without bars the minimum of 40 applies.
    var width = Math.max(x + margin, margin * 2 + fontSize);
    var t = document.createElementNS(NS, 'text');
    t.setAttribute('x', String(width / 2));
    t.setAttribute('y', String(margin + bh + textMargin + fontSize));
    t.setAttribute('text-anchor', 'middle');
    t.setAttribute('font-family', font);
    t.setAttribute('font-size', String(fontSize));
    t.textContent = value;
    svg.appendChild(t);
    var height = margin + bh + textMargin + fontSize + margin;
    svg.setAttribute('viewBox', '0 0 ' + width + ' ' + height);
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
  }

  // The search runs once, when the script does, so the labels must already be in the document by
  // then.
  var list = document.querySelectorAll('svg[data-barcode]');
  for (var k = 0; k < list.length; k++) draw(list[k]);
})();
