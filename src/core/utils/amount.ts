/**
 * Money is held in fils (integers, 100 to the dirham) and written the way the server writes a
 * real: the shortest decimal text with at least one digit after the point ("1500.0", "250.5",
 * "300.25"). Sums are made in fils, so adding many small reals never prints 300.29999999999995.
 *
 *   const total = sumFils(payments.map((p) => filsOf(p.invoiceAmount)));
 *   `${amountText(total)} AED`
 */

/** A server amount in fils; an absent amount counts 0, one that is not finite gives NaN. */
export function filsOf(amount: number | null | undefined): number {
  if (amount == null) return 0;
  if (!Number.isFinite(amount)) return NaN;
  return Math.round(amount * 100);
}

/** The sum in fils of whole-fils amounts. */
export function sumFils(amounts: Iterable<number>): number {
  let total = 0;
  for (const a of amounts) total += a;
  return total;
}

/** The server's real form of an amount held in fils: 150000 gives "1500.0", 25050 "250.5". */
export function amountText(fils: number): string {
  if (!Number.isSafeInteger(fils)) return String(fils / 100);
  const sign = fils < 0 ? '-' : '';
  const abs = Math.abs(fils);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}

/** The amount as a number for a request body (the server reads 250 and 250.5 alike). */
export function amountValue(fils: number): number {
  return fils / 100;
}

const typed = /^([0-9]+)(?:[.,]([0-9]{0,2}))?$|^[.,]([0-9]{1,2})$/;

/**
 * A typed amount ("250", "250.5", "1,5", ".75") in fils; none for anything else: a sign, an
 * exponent, more than two decimals (a fils amount cannot hold them), words such as "Infinity".
 */
export function parseAmount(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const m = typed.exec(text.trim());
  if (!m) return undefined;
  const whole = m[1] ?? '0';
  const fraction = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  const fils = Number(whole) * 100 + Number(fraction);
  return Number.isSafeInteger(fils) ? fils : undefined;
}
