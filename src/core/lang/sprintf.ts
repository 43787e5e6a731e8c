/**
 * printf-style formatting of translated texts: %s, %d/%i, %f, %e, %g, %x, %X, %o and %%, with
 * positional (%1$s), flag (-+0 and blank), width and precision parts. A conversion without a
 * matching argument stays in the text as written, so a short argument list never breaks a screen.
 */
const conversion = /%(?:(\d+)\$)?([-+0 ]*)(\d+)?(?:\.(\d+))?([sdifeEgGxXo%])/g;

/**
 * Fills a converted text up to the width and never cuts a longer one. The "-" flag is tested
 * first, so it wins over "0".
 */
function pad(text: string, width: number | undefined, flags: string): string {
  if (width === undefined || text.length >= width) return text;
  if (flags.includes('-')) return text.padEnd(width);
  // Zeros go between sign and digits: "-5" at width 4 becomes "-005". Text that does not begin
  // like a number, such as "n/a", falls through to blanks.
  if (flags.includes('0') && /^[+\- ]?[\d.]/.test(text)) {
    const sign = /^[+\- ]/.test(text) ? text.charAt(0) : '';
    return sign + text.slice(sign.length).padStart(width - sign.length, '0');
  }
  return text.padStart(width);
}

/**
 * A negative number already carries its minus in the body, so only the others can take a "+" or a
 * blank.
 */
function signed(n: number, body: string, flags: string): string {
  if (n < 0 || Object.is(n, -0)) return body;
  if (flags.includes('+')) return '+' + body;
  if (flags.includes(' ')) return ' ' + body;
  return body;
}

function convert(value: string | number, type: string, flags: string, precision?: number): string {
  if (type === 's') {
    const text = String(value);
    return precision === undefined ? text : text.slice(0, precision);
  }
  // Text arguments are accepted for number conversions: "12" counts as 12 and an empty text as 0,
  // while "1,200" is not a number and is shown unchanged.
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return String(value);
  switch (type) {
    case 'd':
    case 'i':
      return signed(n, String(Math.trunc(n)), flags);
    case 'f':
      return signed(n, n.toFixed(precision ?? 6), flags);
    case 'e':
    case 'E': {
      // JavaScript writes 1.5 with the exponent "e+0"; printf uses at least two digits, "e+00".
      // With two groups in the pattern, "$10" means group 1 followed by a zero.
      const t = n.toExponential(precision ?? 6).replace(/e([+-])(\d)$/, 'e$10$2');
      return signed(n, type === 'E' ? t.toUpperCase() : t, flags);
    }
    case 'g':
    case 'G': {
      // The way through Number drops trailing zeros: 2.5 gives "2.50000" and then "2.5".
      const t = String(Number(n.toPrecision(precision || 6)));
      return signed(n, type === 'G' ? t.toUpperCase() : t, flags);
    }
    case 'x':
      return Math.trunc(n).toString(16);
    case 'X':
      return Math.trunc(n).toString(16).toUpperCase();
    default:
      return Math.trunc(n).toString(8);
  }
}

export function sprintf(format: string, args: readonly (string | number)[]): string {
  let next = 0;
  return format.replace(
    conversion,
    (whole, pos: string | undefined, flags: string, width: string | undefined, prec, type) => {
      // Handled before an argument is picked, so "%%" uses none up.
      if (type === '%') return '%';
      // Positions count from 1 and leave the running counter alone.
      const index = pos !== undefined ? Number(pos) - 1 : next++;
      const value = args[index];
      if (value === undefined) return whole;
      const precision = prec !== undefined ? Number(prec) : undefined;
      return pad(
        convert(value, type as string, flags, precision),
        width ? Number(width) : undefined,
        flags,
      );
    },
  );
}
