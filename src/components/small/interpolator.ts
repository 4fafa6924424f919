/** Quintic ease-out: a quick start that settles slowly, never overshooting. */
export const Interpolator = {
  transform(t: number): number {
    return (t - 1) ** 5 + 1;
  },
};
