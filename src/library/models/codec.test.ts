/*
 * Checks the record codec and the records built on it, first with fixed cases and then with random
 * JSON. The fixed cases run a wire value through a one-field record and compare the text its
 * writer gives back, which shows reading and writing together. Further groups cover dates set from
 * code, the table rules such as second keys and cuts, and the wording of read errors. The fuzz
 * part draws objects from each record's own keys and accepts two outcomes: a record whose written
 * text reads back to the same text, or a `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, jsonEncode } from '@/library/classes/wire';
import { defineRecord, type FieldRule, type Kind, type RecordClass, RecordReadError } from './codec';
import {
  EntOkcFiche,
  KontrolluSevkiyatBaslik,
  LgOrfiche,
  LgOrfline,
  LvClcard,
  LvItem,
  MpvTahsilat,
  MvCampaign,
  MvCmpgnLine,
  MvOrfline,
  MvPtcustomer,
} from './index';

/**
 * A symbol equals no string, so a refused read cannot be mistaken for a written result such as the
 * text `null`.
 */
const FAIL = Symbol('fail');

/** A one-field record of the given kind: reads `{"v": <json>}` and answers what its writer writes for `v`. */
function probe(kind: Kind, rule: FieldRule = {}) {
  const Probe = defineRecord('Probe', [['v', kind, rule]]);
  // The encoded text is compared, not the field's value, because 18 and 18.0 are the same JS
  // number and only the text shows that a real was written with its decimal point.
  const written = (r: InstanceType<typeof Probe>) => jsonEncode(r.toJson().get('v'));
  return {
    lossless(json: string): string | typeof FAIL {
      const r = Probe.tryFromText(`{"v":${json}}`);
      return r.ok ? written(r.value) : FAIL;
    },
    // `JSON.parse` has already turned 3.0 into 3 here, so a strict integer accepts it. 1e400
    // becomes Infinity, which the finite check refuses just as on the lossless path.
    plain(json: string): string | typeof FAIL {
      const r = Probe.tryFromJson(JSON.parse(`{"v":${json}}`));
      return r.ok ? written(r.value) : FAIL;
    },
    /** What a record reads from a service reply, as the HTTP client decodes it. */
    reply(json: string): string | typeof FAIL {
      const r = Probe.tryFromJson(decodeReply(`{"v":${json}}`));
      return r.ok ? written(r.value) : FAIL;
    },
  };
}

// kind, value on the wire, written back after a lossless read, and after a plain read when it differs.
const KIND_CASES: [Kind, string, string | typeof FAIL, (string | typeof FAIL)?][] = [
  ['int', '12', '12'],
  ['int', '12.9', '12'],
  ['int', '-12.9', '-12'],
  ['int', '-0.5', '0'],
  ['int', '3.0', '3'],
  ['int', '1e400', FAIL],
  ['int', '"12"', FAIL],
  ['int', 'true', FAIL],
  ['int', 'null', 'null'],
  ['sint', '3', '3'],
  ['sint', '-7', '-7'],
  ['sint', '3.0', FAIL, '3'], // plain JSON cannot tell 3.0 from 3
  ['sint', '3.5', FAIL],
  ['sint', '1e2', FAIL, '100'],
  ['sint', '"3"', FAIL],
  ['real', '18', '18.0'],
  ['real', '18.0', '18.0'],
  ['real', '0.1', '0.1'],
  ['real', '-2.5', '-2.5'],
  ['real', '1.5e-7', '1.5e-7'],
  ['real', '"18"', FAIL],
  ['real', '[]', FAIL],
  ['text', '"Vida"', '"Vida"'],
  ['text', '" a "', '" a "'],
  ['text', '""', '""'],
  ['text', '1001', FAIL],
  ['text', 'false', FAIL],
  ['text', '{}', FAIL],
  ['bool', 'true', 'true'],
  ['bool', 'false', 'false'],
  ['bool', '1', FAIL],
  ['bool', '"true"', FAIL],
  ['date', '"2024-03-05"', '"2024-03-05T00:00:00.000"'],
  ['date', '"2024-03-05T10:15"', '"2024-03-05T10:15:00.000"'],
  ['date', '"2024-03-05 10:15:09"', '"2024-03-05T10:15:09.000"'],
  ['date', '"2024-03-05T10:15:00Z"', '"2024-03-05T10:15:00.000Z"'],
  ['date', '"2024-03-05T10:15:00+03:00"', '"2024-03-05T07:15:00.000Z"'],
  ['date', '"2024-03-05T10:15:00.25"', '"2024-03-05T10:15:00.250"'],
  ['date', '"2024-03-05T10:15:00.123456"', '"2024-03-05T10:15:00.123456"'],
  ['date', '"2024-03-05T10:15:00.1234567"', '"2024-03-05T10:15:00.123457"'],
  ['date', '"2024-03-05T10:15:00.123456Z"', '"2024-03-05T10:15:00.123456Z"'],
  ['date', '""', FAIL],
  ['date', '"05.03.2024"', FAIL],
  ['date', '20240305', FAIL],
  ['softDate', '"2024-03-01T00:00:00"', '"2024-03-01T00:00:00.000"'],
  ['softDate', '""', 'null'],
  ['softDate', '"kelime"', 'null'],
  ['softDate', '5', FAIL],
  ['anyText', '"1542"', '"1542"'],
  ['anyText', '15', '"15"'],
  ['anyText', '15.0', '"15.0"', '"15"'],
  ['anyText', 'true', '"true"'],
  ['json', '{"a":[1,"x"]}', '{"a":[1,"x"]}'],
  ['json', '"yüzde 5"', '"yüzde 5"'],
];

describe('field kinds', () => {
  // The fourth column falls back to the third, so a case gives it only where plain parsing changes
  // the outcome. For `sint`, the text 1e2 is not all digits and fails losslessly, but plain
  // parsing delivers the number 100, which passes.
  it.each(KIND_CASES)('%s %s', (kind, wire, lossless, plain = lossless) => {
    const p = probe(kind);
    expect(p.lossless(wire)).toBe(lossless);
    expect(p.plain(wire)).toBe(plain);
    // a reply reaches the records with the service's own number text
    expect(p.reply(wire)).toBe(lossless);
  });

  // The record is read from an object taken out of the decoded reply, so the number text has to be
  // found for inner objects as well as for the outermost one.
  it('reads a nested record of a reply as the service sent it, and 12.0 fails a strict integer there', () => {
    const reply = decodeReply('{"resultObject":{"serilotref":12.0,"sltype":1}}') as { resultObject: unknown };
    const r = LvItem.tryFromJson(reply.resultObject);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error.key).toBe('serilotref');
    expect(LvItem.tryFromJson(decodeReply('{"serilotref":12,"sltype":1}')).ok).toBe(true);
  });

  it.each(['int', 'sint', 'real', 'text', 'bool', 'date', 'softDate', 'anyText', 'json'] as Kind[])(
    '%s: a missing key and null both read as none and are written as null',
    (kind) => {
      const Probe = defineRecord('Probe', [['v', kind]]);
      for (const text of ['{}', '{"v":null}']) expect(Probe.fromText(text).toText()).toBe('{"v":null}');
    },
  );
});

describe('writing dates set by a screen', () => {
  const Probe = defineRecord('Probe', [['v', 'date']]);

  // The month argument counts from zero, so 2 is March. A JS date is written as local time without
  // a "Z", which keeps the expected text the same in every time zone.
  it.each([
    ['a JS date, as local time', new Date(2024, 2, 5, 10, 15), '"2024-03-05T10:15:00.000"'],
    ['an invalid JS date', new Date('yarın'), 'null'],
    ['a wire date of an invalid instant', { date: new Date(Number.NaN), utc: true, micros: 0 }, 'null'],
  ])('%s is written as %s, and the record still copies', (_n, v, written) => {
    const r = new Probe({ v: v as never });
    expect(jsonEncode(r.toJson().get('v'))).toBe(written);
    // Texts are compared because the copy holds a wire date where the original may still hold the
    // JS date it was built with.
    expect(r.copy().toText()).toBe(r.toText());
  });
});

describe('rules', () => {
  const Rec = defineRecord('Rec', [
    ['discount1', 'real', { alt: 'disc1' }],
    ['barkodu', 'text', { def: '' }],
    ['adI_SOYADI', 'text', { name: 'adiSoyadi', max: 5 }],
  ]);

  // The second key counts only when the first is missing or null: 10 wins over 5, while null gives
  // way to 7. The length limit belongs to the writer, so the eleven-character name is read whole
  // and cut to "Ayşe ", space included, when written.
  it.each([
    ['{"disc1":5}', '{"discount1":5.0,"barkodu":"","adI_SOYADI":null}'],
    ['{"discount1":10,"disc1":5}', '{"discount1":10.0,"barkodu":"","adI_SOYADI":null}'],
    ['{"discount1":null,"disc1":7}', '{"discount1":7.0,"barkodu":"","adI_SOYADI":null}'],
    ['{"barkodu":"869"}', '{"discount1":null,"barkodu":"869","adI_SOYADI":null}'],
    ['{"adI_SOYADI":"Ayşe Yılmaz"}', '{"discount1":null,"barkodu":"","adI_SOYADI":"Ayşe "}'],
  ])('%s reads and writes as %s', (input, output) => {
    expect(Rec.fromText(input).toText()).toBe(output);
  });

  it('a fallback key of the wrong type fails like the key itself', () => {
    expect(Rec.tryFromText('{"disc1":"5"}').ok).toBe(false);
  });

  it('a field named apart from its key is set by name and written under the key', () => {
    const r = new Rec({ adiSoyadi: 'Ali' });
    expect(r.adiSoyadi).toBe('Ali');
    expect(r.toText()).toBe('{"discount1":null,"barkodu":null,"adI_SOYADI":"Ali"}');
  });

  // Defaults are applied while a value is read. The constructor fills in null unless the table is
  // declared with `buildDefaults`.
  it('a built record starts with none, not with the reading defaults', () => {
    expect(new Rec().barkodu).toBeNull();
  });

  // The emoji takes two UTF-16 units, at positions 4 and 5. A cut at 5 would keep only its first
  // half, so the writer steps back to 4.
  it('a cut never leaves half of a surrogate pair', () => {
    expect(new Rec({ adiSoyadi: 'abcd😀x' }).toJson().get('adI_SOYADI')).toBe('abcd');
  });
});

describe('read failures', () => {
  it('name the record and the key, in words the alert can show', () => {
    const r = LgOrfiche.tryFromText('{"ficheno":1001}');
    expect(r.ok).toBe(false);
    // Narrows the result type for the lines below; the expectation above has already failed the
    // test if the read succeeded.
    if (r.ok) return;
    expect(r.error).toBeInstanceOf(RecordReadError);
    expect(r.error.key).toBe('ficheno');
    expect(r.error.message).toBe('LgOrfiche okunamadı: "ficheno" alanında metin bekleniyordu, sayı (1001) geldi.');
  });

  it.each([
    ['[]', 'LgOrfline okunamadı: nesne bekleniyordu, liste geldi.'],
    ['"x"', 'LgOrfline okunamadı: nesne bekleniyordu, metin geldi.'],
    ['null', 'LgOrfline okunamadı: nesne bekleniyordu, boş değer geldi.'],
    ['{"amount":', 'LgOrfline okunamadı: geçerli bir JSON metni değil.'],
    ['{"duedate":"yarın"}', 'LgOrfline okunamadı: "duedate" alanındaki tarih okunamadı: "yarın".'],
  ])('%s', (text, message) => {
    const r = LgOrfline.tryFromText(text);
    expect(r.ok ? null : r.error.message).toBe(message);
  });

  it('a list is read all or nothing, naming the failing element', () => {
    expect(LgOrfline.listFromJson([{ amount: 1 }, { amount: 2 }]).map((l) => l.amount)).toEqual([1, 2]);
    // Elements are counted from one in the message, so the failure at index 1 is reported as row
    // 2.
    expect(() => LgOrfline.listFromJson([{ amount: 1 }, { amount: 'iki' }])).toThrow(/^2\. satır: LgOrfline/);
    expect(() => LgOrfline.listFromJson({})).toThrow(RecordReadError);
  });

  // Writing to a frozen object throws in a module, so a reader that stored the fallback value in
  // its input would fail here. The unknown key is ignored because reading walks the table, not the
  // input's keys.
  it('reads an object as it is and leaves it unchanged', () => {
    const reply = Object.freeze({ amount: 3, disc1: 5, foo: 1 });
    expect(LgOrfline.fromJson(reply).discount1).toBe(5);
  });
});

// ---------------------------------------------------------------- fuzz

/** A small seeded generator, so a failing case can be replayed. */
function rng(seed: number) {
  // The state stays an unsigned 32-bit integer, and dividing by 2^32 gives a number from 0 up to
  // but not including 1. `randomText` relies on that upper bound to keep its array indexes in
  // range.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Kept as JSON source text, since 3.0 and 1e400 would lose their spelling as JS values.
 */
const SAMPLES = [
  'null',
  'true',
  'false',
  '0',
  '3',
  '-3',
  '3.0',
  '12.9',
  '-0.5',
  '1e2',
  '1e400',
  '""',
  '"x"',
  '"2024-03-05"',
  '"2024-03-05T10:15:00.1234567Z"',
  '"2024-13-45"',
  '[]',
  '[1,"a"]',
  '{}',
  '{"fichenumber":15}',
  '{"logicalref":"x"}',
];

/**
 * Builds an object of 0 to 11 pairs, in which a key may occur twice. About one text in twenty is a
 * bare sample instead, so inputs that are not objects are tried too.
 */
function randomText(next: () => number, keys: string[]): string {
  const pick = <T>(xs: T[]) => xs[Math.floor(next() * xs.length)];
  const n = Math.floor(next() * 12);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) parts.push(`${JSON.stringify(pick(keys))}:${pick(SAMPLES)}`);
  return next() < 0.05 ? pick(SAMPLES) : `{${parts.join(',')}}`;
}

const READERS: RecordClass<object>[] = [
  LgOrfiche,
  EntOkcFiche,
  LgOrfline,
  MvOrfline,
  LvClcard,
  LvItem,
  MvCampaign,
  MvCmpgnLine,
  MvPtcustomer,
  MpvTahsilat,
];

describe('fuzz: random JSON', () => {
  it.each(READERS.map((R) => [R.recordName, R] as const))('%s either reads whole or fails cleanly', (_n, R) => {
    // The seed depends only on the name's length, so each run repeats the same texts. Records with
    // names of equal length share the number sequence but apply it to their own keys.
    const next = rng(0x5eed + R.recordName.length);
    // `f[0]` is the main key alone, so a second key such as `disc1` has to be added by hand.
    const keys = [...R.fields.map((f) => f[0]), 'disc1', 'itmCode', 'okcBilgiler', 'foo'];
    // The writer sets an entry for every field, null ones included, so an empty record already has
    // the full size.
    const size = new R().toJson().size;
    for (let i = 0; i < 400; i++) {
      const text = randomText(next, keys);
      for (const read of [() => R.fromText(text), () => R.fromJson(JSON.parse(text))]) {
        let rec: ReturnType<typeof read>;
        try {
          rec = read();
        } catch (e) {
          // Any other error is a failure, rethrown with the input text so that the case can be
          // repeated by itself.
          if (!(e instanceof RecordReadError)) throw new Error(`${text}: ${e}`);
          continue;
        }
        const written = rec.toText();
        expect(rec.toJson().size).toBe(size);
        // The comparison is with the first written text and not with the input, because reading
        // may change a value: 12.9 in an `int` field is written as 12. From then on, another read
        // and write must change nothing.
        expect(R.fromText(written).toText()).toBe(written);
      }
    }
  });

  it('the order header values either build whole or fail cleanly', () => {
    const next = rng(0xba5e);
    const keys = ['salesmanref', 'paydefref', 'sourceindex', 'specode', 'genexp2', 'foo'];
    for (let i = 0; i < 400; i++) {
      const text = randomText(next, keys);
      try {
        const b = KontrolluSevkiyatBaslik.fromRow(JSON.parse(text));
        // A header that builds must hold a number or a string in every value, so a null or
        // undefined left by a missing key fails the test.
        expect(Object.values(b).every((v) => typeof v === 'number' || typeof v === 'string')).toBe(true);
      } catch (e) {
        if (!(e instanceof RecordReadError)) throw new Error(`${text}: ${e}`);
      }
    }
  });
});
