// A dialog that picks one entry of a short list (a warehouse, a carrier code, an address).
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';

interface SelectionProps<I, V> {
  route: RouteHandle;
  title: string;
  items: readonly I[];
  current: V | null;
  labelFn: (item: I) => string;
  valueFn: (item: I) => V;
  yalnizTamam: boolean;
}

function SelectionDialog<I, V>({ route, title, items, current, labelFn, valueFn, yalnizTamam }: SelectionProps<I, V>) {
  const [value] = useState(current);
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="selection-dialog" fullWidth maxWidth="xs">
      <DialogTitle sx={{ fontSize: 18, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ px: 0 }}>
        {/* One radio group: each row is the radio itself, so no control sits inside another. */}
        <List dense sx={{ width: '100%' }} role="radiogroup" aria-label={title}>
          {items.map((item, i) => {
            const v = valueFn(item);
            const selected = value !== null && Object.is(v, value);
            return (
              <ListItemButton
                key={i}
                role="radio"
                aria-checked={selected}
                onClick={() => route.pop({ value: v })}
                selected={selected}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {selected ? <RadioButtonCheckedIcon color="primary" /> : <RadioButtonUncheckedIcon color="action" />}
                </ListItemIcon>
                <ListItemText primary={labelFn(item)} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        {yalnizTamam ? (
          <Button sx={{ fontWeight: 700 }} onClick={() => route.pop(null)}>
            Tamam
          </Button>
        ) : (
          <>
            <Button color="error" onClick={() => route.pop(null)}>
              İptal
            </Button>
            <Button sx={{ fontWeight: 700 }} onClick={() => route.pop({ value })}>
              Tamam
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}

export const SelectionHelper = {
  /**
   * The chosen value; null when cancelled. "Tamam" without a tap gives back the current value,
   * even one that no entry has; with `yalnizTamam` it is the only button and closes with none.
   */
  async showSelectionDialog<I, V>(
    _context: unknown,
    title: string,
    items: readonly I[],
    current: V | null | undefined,
    labelFn: (item: I) => string,
    valueFn: (item: I) => V,
    { yalnizTamam = false }: { yalnizTamam?: boolean } = {},
  ): Promise<V | null> {
    const { result } = navigatorKey.push<{ value: V | null } | null>({
      kind: 'dialog',
      name: 'selection',
      backValue: null,
      render: (route) => (
        <SelectionDialog
          route={route}
          title={title}
          items={items}
          current={current ?? null}
          labelFn={labelFn}
          valueFn={valueFn}
          yalnizTamam={yalnizTamam}
        />
      ),
    });
    const r = await result;
    return r ? r.value : null;
  },
};
