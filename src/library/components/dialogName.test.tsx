/*
 * Checks the name a screen reader would get from useDialogName while the dialog's heading appears,
 * goes and comes back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDialogName } from './dialogName';

/**
 * The ref goes on the outer element and the label props on the inner one of role "dialog".
 */
function Dialog({ baslik }: { baslik: string | null }) {
  const name = useDialogName('Müşteriler');
  return (
    <div ref={name.dialog.ref}>
      <div role="dialog" aria-labelledby={name.dialog['aria-labelledby']} {...name.paper}>
        {baslik && <h2>{baslik}</h2>}
      </div>
    </div>
  );
}

describe('a dialog named after its heading', () => {
  it('takes the heading drawn inside it, and the fallback again once that heading is gone', async () => {
    const { rerender } = render(<Dialog baslik="Yükleniyor" />);
    // The name is set from an effect or a MutationObserver after the drawing, so each check waits
    // for it.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Yükleniyor' })).toBeTruthy());
    rerender(<Dialog baslik={null} />);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Müşteriler' })).toBeTruthy());
    rerender(<Dialog baslik="Cari Seçiniz" />);
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Cari Seçiniz' })).toBeTruthy());
  });
});
