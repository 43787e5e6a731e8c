/**
 * Money on the payment screens is counted in fils (1/100 AED, integers), so that sums of
 * amounts like 0.1 + 0.2 come out exact, and printed the way the server writes a real:
 * the shortest decimal with at least one fractional digit (1500 → "1500.0", 250.5 → "250.5").
 */
export type Fils = number;

/** An amount in AED as fils; an absent or non-finite amount counts 0. */
export function toFils(amount: number | null | undefined): Fils {
  if (amount == null || !Number.isFinite(amount)) return 0;
  // Shift the written decimal, not the binary value: 1.005 is 101 fils, not 100.
  const written = String(amount);
  return written.includes('e') ? Math.round(amount * 100) : Math.round(Number(`${written}e2`));
}

/** The fils as AED, for comparisons and for what is sent to the server. */
export const fromFils = (fils: Fils): number => fils / 100;

export const sumFils = (amounts: readonly (number | null | undefined)[]): Fils =>
  amounts.reduce<Fils>((sum, a) => sum + toFils(a), 0);

/** The server's real form of an amount of fils: "1500.0", "250.5", "8450.75", "-3.0". */
export function filsText(fils: Fils): string {
  const sign = fils < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fils));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}

/** The real form of an amount in AED. */
export const amountText = (amount: number | null | undefined): string =>
  filsText(toFils(amount));
