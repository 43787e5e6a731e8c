/** The corner shapes several screens share (as CSS border radii). */
export const CommonShapes = {
  /** The same radius at all four corners. */
  obRounded: (radius: number): string => `${radius}px`,
  /** Rounded top corners only: the sheet that rises from the bottom edge. */
  roundedOnly: (): string => '16px 16px 0 0',
  /** A radius of 25 at every corner, for box decorations. */
  brRounded: (): string => '25px',
} as const;
