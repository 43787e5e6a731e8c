// The status colours are bright; as small text on a white card they are too faint to read, so
// text takes a darker shade of the same hue.
const darker: Record<string, string> = {
  '#4caf50': '#2e7d32',
  '#ff9800': '#b45309',
  '#f44336': '#c62828',
};

/** The shade of a status colour to write text in on a light background. */
export function readableColor(color: string): string {
  return darker[color.toLowerCase()] ?? color;
}
