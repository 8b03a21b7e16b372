// A text cut after two lines with an ellipsis (a row's or a card's title): spread into an `sx`.
export const IKI_SATIR = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
