// The status colours and the gold are bright: as small text on a white card, or behind white
// text, they are too faint to read, so they take a darker shade of the same hue.
const darker: Record<string, string> = {
  '#4caf50': '#2e7d32',
  '#ff9800': '#b45309',
  '#f44336': '#c62828',
  '#2e9d57': '#1f7a42',
  '#e07b00': '#b45309',
  '#9e9e9e': '#666666',
  '#b19355': '#8a6d2f',
};

/** The shade of a bright colour to write text in on a light background, or under white text. */
export function readableColor(color: string): string {
  return darker[color.toLowerCase()] ?? color;
}
