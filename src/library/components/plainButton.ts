// A native button that looks like the text it holds: for a row's or a header's own action, which a
// keyboard and a screen reader reach, beside other buttons instead of around them.
export const PLAIN_BUTTON = {
  p: 0,
  border: 0,
  bgcolor: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
} as const;
