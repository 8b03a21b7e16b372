// One picker at a time: a tap can reach a field twice (its label passes the tap on to the field), and
// a second tap comes before the picker stands; either would open a second picker over the first.

/** Wraps an action so that a call while the last one still runs joins it instead of starting another. */
export function tekSefer<A extends unknown[], T>(is: (...a: A) => Promise<T>): (...a: A) => Promise<T> {
  let suren: Promise<T> | null = null;
  return (...a: A) => {
    if (suren) return suren;
    const p = is(...a).finally(() => {
      if (suren === p) suren = null;
    });
    suren = p;
    return p;
  };
}
