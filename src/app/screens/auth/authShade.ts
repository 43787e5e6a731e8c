/** Darkens the background clip towards the bottom of the sign-in and sign-up pages. */
export const authShade = ['rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.65)'] as const;
