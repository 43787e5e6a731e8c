/** How many boxes the code has. */
export const codeLength = 6;

/** The whole code when a text is exactly six digits (a paste or an SMS), else none. */
export function wholeCode(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return /^\d{6}$/.test(trimmed) ? trimmed : null;
}

/**
 * What a change of one box's text means. A box holds one digit: a digit typed into a full box
 * replaces it, anything not a digit is dropped. Six digits at once (a paste) are spread over all
 * boxes; any other paste leaves the box as it was.
 */
export function boxInput(
  previous: string,
  text: string,
):
  { kind: 'digit'; digit: string } | { kind: 'cleared' } | { kind: 'spread'; code: string } | null {
  const code = wholeCode(text);
  if (code) return { kind: 'spread', code };
  const onlyDigits = text.replace(/\D/g, '');
  if (onlyDigits === '') return text === '' || previous !== '' ? { kind: 'cleared' } : null;
  if (text.length === previous.length + 1) {
    // One key: the new digit is the one that is not the box's old one.
    const digit = text.startsWith(previous) ? text.slice(previous.length) : text.slice(0, 1);
    return /^\d$/.test(digit) ? { kind: 'digit', digit } : null;
  }
  if (onlyDigits.length === 1 && previous === '') return { kind: 'digit', digit: onlyDigits };
  return null;
}

/** The code the boxes make, when every box holds its digit. */
export function filledCode(boxes: readonly string[]): string | null {
  return boxes.length === codeLength && boxes.every((b) => /^\d$/.test(b)) ? boxes.join('') : null;
}
