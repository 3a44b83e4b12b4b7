/**
 * The largest scale in [lowest, 1] at which `fits` holds, to within `precision`:
 * 1 when it fits as it is, `lowest` when nothing fits (the text cannot get
 * smaller). `fits` may lay the label out again; a few calls suffice.
 */
export function largestFittingScale(fits: (scale: number) => boolean, lowest: number, precision = 0.01): number {
  const floor = Math.min(1, Math.max(0, lowest));
  if (fits(1)) return 1;
  if (floor >= 1 || !fits(floor)) return floor;
  let lo = floor;
  let hi = 1;
  while (hi - lo > precision) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}
