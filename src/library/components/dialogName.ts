// Names a dialog after the first heading drawn inside it, so that a screen reader says which dialog
// opened: pages shown as dialogs bring their own title bar, and it may come after the dialog opens.
import { useEffect, useId, useState } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Props for a MUI dialog (a ref for its root and `aria-labelledby`) and for its paper, the element
 * of role "dialog" (`aria-label`: the fallback, while no heading is drawn).
 */
export function useDialogName(fallback?: string): {
  dialog: { ref: (el: HTMLElement | null) => void; 'aria-labelledby'?: string };
  paper: { 'aria-label'?: string };
} {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  const ownId = useId();
  useEffect(() => {
    if (!root) return;
    const find = () => {
      const heading = root.querySelector<HTMLElement>(HEADING);
      // A heading that went (a list's row redrawn) must not stay named: the fallback names the dialog.
      if (!heading) {
        setLabelledBy(undefined);
        return;
      }
      if (!heading.id) heading.id = ownId;
      setLabelledBy(heading.id);
    };
    find();
    const watch = new MutationObserver(find);
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [root, ownId]);
  if (labelledBy) return { dialog: { ref: setRoot, 'aria-labelledby': labelledBy }, paper: {} };
  return { dialog: { ref: setRoot }, paper: fallback ? { 'aria-label': fallback } : {} };
}
