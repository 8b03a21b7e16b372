/*
 * Drives the gallery and the zoom viewer through a rendered DOM, by labels and test ids. The
 * gallery is reached the way a screen reaches it: a host is rendered first, then resimfocus pushes
 * a route that the host shows. That navigator is shared by the tests, so it is emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { NavigatorHost } from '../NavigatorHost';
import { resimfocus } from './resimfocus';
import { ZoomView } from './ZoomView';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => new Uint8Array([i + 1]));

beforeEach(() => {
  // Stubs stand in for the browser's object URLs; every picture gets the same one, so no test here
  // can tell pictures apart by src.
  URL.createObjectURL = () => 'blob:resim';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // The first test leaves its gallery open, and without this its route would carry over into the
  // next. act flushes the updates the pops cause.
  act(() => navigatorKey.popAll());
});

function open(n: number, start: number) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  act(() => resimfocus(null, pictures(n), start));
}

/**
 * Arrows that do not apply are absent from the DOM, not disabled, hence the null checks.
 */
const arrows = () => [screen.queryByLabelText('Önceki') !== null, screen.queryByLabelText('Sonraki') !== null];
const counter = () => screen.getByTestId('galeri-sayac').textContent;

describe('picture gallery', () => {
  it('with one picture shows no arrow and reads 1 / 1', () => {
    open(1, 0);
    expect(arrows()).toEqual([false, false]);
    expect(counter()).toBe('1 / 1');
  });

  it('opened at the last of three shows only the left arrow; arrows page and the cross closes', () => {
    open(3, 2);
    expect(arrows()).toEqual([true, false]);
    expect(counter()).toBe('3 / 3');
    fireEvent.click(screen.getByLabelText('Önceki'));
    expect(arrows()).toEqual([true, true]);
    expect(counter()).toBe('2 / 3');
    fireEvent.click(screen.getByLabelText('Önceki'));
    expect(arrows()).toEqual([false, true]);
    fireEvent.click(screen.getByLabelText('Sonraki'));
    expect(counter()).toBe('2 / 3');
    fireEvent.click(screen.getByLabelText('Kapat'));
    expect(screen.queryByTestId('galeri-sayac')).toBeNull();
  });
});

describe('zoom viewer', () => {
  it('zooms from the fitted size up to five times, no further either way', () => {
    const scales: number[] = [];
    render(
      <ZoomView minScale={1} maxScale={5} onScale={(s) => scales.push(s)}>
        <span>resim</span>
      </ZoomView>,
    );
    const view = screen.getByTestId('zoom-view');
    fireEvent.wheel(view, { deltaY: 500 }); // out, below the fitted size
    fireEvent.wheel(view, { deltaY: -2000 }); // far in
    fireEvent.wheel(view, { deltaY: -2000 });
    // onScale reports after each wheel step even when the limit leaves the scale unchanged, so 5
    // appears twice.
    expect(scales).toEqual([1, 5, 5]);
  });
});
