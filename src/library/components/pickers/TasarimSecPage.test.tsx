/*
 * Follows `tasarimGet` from a stubbed reply through the opened page to the value its promise
 * gives. The page is reached through the navigator's bound opener, so `acici` has to be bound
 * before a case runs and released after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey } from '@/library/classes/navigator';
import { tasarimGet } from '@/library/classes/ortak/tasarim';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { SayfaAcici } from '@/library/classes/sayfalar';
import { NavigatorHost } from '../NavigatorHost';
import { TasarimSecPage, type TasarimSecPageProps } from './TasarimSecPage';

/**
 * The same reply meets each request until `restoreAllMocks` puts the real method back.
 */
function replyWith(resultObject: unknown) {
  return vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject });
}

// The registry's opener for the one page these tests open.
const acici = {
  modal: (_name: string, props?: object) =>
    RidIvavidu.showPageInModal(<TasarimSecPage {...(props as TasarimSecPageProps)} />),
} as unknown as SayfaAcici;

let unbind: () => void;
beforeEach(() => {
  unbind = navigatorKey.sayfalariBagla(acici);
});
afterEach(() => {
  unbind();
  // `navigatorKey` is shared by the cases, so a page left open would carry over into the next one.
  navigatorKey.popAll();
  vi.restoreAllMocks();
});

describe('tasarimGet with several designs', () => {
  it('with several designs lets the user pick one on "Tasarım Seç"', async () => {
    replyWith([
      { id: 1, aciklama: 'A4 Fatura' },
      { id: 2, aciklama: '   ' },
    ]);
    render(<NavigatorHost>{null}</NavigatorHost>);
    let picked: unknown;
    await act(async () => {
      tasarimGet(3).then((d) => {
        picked = d;
      });
    });
    expect(screen.getByText('Tasarım Seç')).toBeTruthy();
    expect(screen.getByText('A4 Fatura')).toBeTruthy();
    expect(screen.getByText('Açıklama belirtilmemiş')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Açıklama belirtilmemiş'));
    });
    // The fallback text is for display; the answer is the design as it came, with its three
    // spaces.
    expect(picked).toEqual({ id: 2, aciklama: '   ' });
  });

  it('shows the page for a list whose only element is no map, and answers an empty map when closed', async () => {
    replyWith(['bozuk']);
    render(<NavigatorHost>{null}</NavigatorHost>);
    // A start value other than `{}` shows that the empty map came from the settled promise.
    let picked: unknown = 'bekliyor';
    await act(async () => {
      tasarimGet(3).then((d) => {
        picked = d;
      });
    });
    expect(screen.getByText('Açıklama belirtilmemiş')).toBeTruthy();
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('tasarim-sec'), { key: 'Escape' });
    });
    expect(picked).toEqual({});
  });
});
