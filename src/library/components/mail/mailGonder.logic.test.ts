/*
 * Exercises the mail composer's rules as plain functions, with no screen rendered. The two ways
 * into the recipient list are checked apart because they differ: typed text is trimmed and must
 * pass the address rule, while picked text goes in untouched. The other cases cover the starting
 * recipient, the body and the reading of loosely typed records.
 */
import { describe, expect, it } from 'vitest';
import {
  addPicked,
  addressOf,
  addTyped,
  cariIdOf,
  initialRecipients,
  isValidEmail,
  mailBody,
} from './mailGonder.logic';

describe('mail composer rules', () => {
  it.each([
    ['a@b.co', true],
    ['a@bco', false],
    ['a@b.co@x y', true],
    ['@b.co', false],
    ['ali veli@firma.com.tr', true],
  ])('%s is valid: %s', (t, ok) => {
    expect(isValidEmail(t)).toBe(ok);
  });

  it('adds a typed address without its blanks, once', () => {
    const first = addTyped([], '  a@b.co ');
    expect(first).toEqual({ ok: true, list: ['a@b.co'], added: true });
    expect(addTyped(['a@b.co'], 'a@b.co')).toEqual({ ok: true, list: ['a@b.co'], added: false });
    expect(addTyped([], 'yanlis')).toEqual({ ok: false });
  });

  it.each([
    [null, { kind: 'empty' }],
    ['', { kind: 'empty' }],
    ['x@y.z', { kind: 'duplicate' }],
    [' not checked ', { kind: 'added', list: ['x@y.z', ' not checked '] }],
  ])('a picked %j gives %o', (address, result) => {
    expect(addPicked(['x@y.z'], address)).toEqual(result);
  });

  it('starts with the quote address only when it has one', () => {
    expect(initialRecipients({ emailaddr: 'q@x.com' })).toEqual(['q@x.com']);
    expect(initialRecipients({ emailaddr: '' })).toEqual([]);
    expect(initialRecipients({})).toEqual([]);
  });

  // The note is compared with '' untrimmed, so three blanks still produce a paragraph and a rule.
  it('puts the note in front, escaped, even when it is only blanks', () => {
    expect(mailBody('   ', '<html/>')).toBe('<p>   </p><hr><html/>');
    expect(mailBody('', '<html/>')).toBe('<html/>');
    expect(mailBody('<b>x</b>', 'D')).toBe('<p>&lt;b&gt;x&lt;/b&gt;</p><hr>D');
  });

  // Numeric text is not converted: '5' gives null.
  it.each([
    [{ cariId: 5 }, 5],
    [{ cariId: '5' }, null],
    [{ cariId: 5.5 }, null],
    [{}, null],
  ])('customer id of %o is %o', (h, id) => {
    expect(cariIdOf(h)).toBe(id);
  });

  it('reads the address of maps and records', () => {
    expect(addressOf({ mail: 'k@x.com' }, 'mail')).toBe('k@x.com');
    expect(addressOf(new Map([['emailaddr', 'm@x.com']]), 'emailaddr')).toBe('m@x.com');
    expect(addressOf(null, 'mail')).toBeNull();
  });
});
