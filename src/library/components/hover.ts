// Hover looks only for pointers that hover. A touch screen keeps the last tapped element "hovered",
// so a tapped row stayed grey; there a hover look is dropped.

/** The style, under `:hover`, for screens with a hovering pointer only. */
export function hoverIle<T extends object>(style: T): { '@media (hover: hover)': { '&:hover': T } } {
  return { '@media (hover: hover)': { '&:hover': style } };
}
