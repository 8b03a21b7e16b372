// The shared enumerations. Each prints as its type name, a point and the member name.

function enumeration<const M extends readonly string[]>(typeName: string, members: M) {
  const out = {} as { readonly [K in M[number]]: { readonly name: K; readonly index: number; toString(): string } };
  members.forEach((name, index) => {
    Object.defineProperty(out, name, {
      value: Object.freeze({ name, index, toString: () => `${typeName}.${name}` }),
      enumerable: true,
    });
  });
  return Object.freeze(out);
}

export const RequestType = enumeration('RequestType', ['get', 'post', 'put', 'delete'] as const);
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export const enmCellType = enumeration('enmCellType', ['string', 'numeric', 'money', 'dateTime'] as const);
export type enmCellType = (typeof enmCellType)[keyof typeof enmCellType];

/** Size wish of a page shown as a dialog; the divisors by position are in `RidIvavidu.showPageInModal`. */
export const ModalSizeType = enumeration('ModalSizeType', [
  'none',
  'big',
  'full',
  'medium',
  'large',
  'wide',
  'tall',
] as const);
export type ModalSizeType = (typeof ModalSizeType)[keyof typeof ModalSizeType];

export const ScreenMode = enumeration('ScreenMode', ['desktop', 'tablet', 'mobile'] as const);
export type ScreenMode = (typeof ScreenMode)[keyof typeof ScreenMode];
