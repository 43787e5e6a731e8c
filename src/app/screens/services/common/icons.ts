// The services screens' own line icons. Icons taken from the icon package's index would be
// kept in the first screen's code, where that index already sits for the shell.
const icon = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><g fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='36'>${body}</g></svg>`;

export const ServiceIcons = {
  arrowUp: icon("<path d='M256 432V96M120 224l136-136 136 136'/>"),
  attach: icon("<path d='M208 352l136-136a56 56 0 00-80-80L120 280a96 96 0 00136 136l128-128'/>"),
  chevronForward: icon("<path d='M192 112l144 144-144 144'/>"),
  cloudDone: icon(
    "<path d='M152 400h232a88 88 0 0016-174 128 128 0 00-248-24 96 96 0 000 198z'/><path d='M200 296l40 40 80-88'/>",
  ),
  cloudUpload: icon(
    "<path d='M152 400h232a88 88 0 0016-174 128 128 0 00-248-24 96 96 0 000 198z'/><path d='M256 352V232M208 272l48-48 48 48'/>",
  ),
  documentAttach: icon(
    "<path d='M144 64h144l112 112v256a16 16 0 01-16 16H144a16 16 0 01-16-16V80a16 16 0 0116-16z'/><path d='M288 64v112h112M208 336l64-64'/>",
  ),
  download: icon("<path d='M256 80v272M152 256l104 104 104-104M112 432h288'/>"),
  information: icon(
    "<circle cx='256' cy='256' r='184'/><path d='M256 240v112'/><circle cx='256' cy='168' r='8'/>",
  ),
  search: icon("<circle cx='224' cy='224' r='136'/><path d='M324 324l108 108'/>"),
  send: icon("<path d='M72 256l368-176-120 352-72-144zM248 288l192-208'/>"),
} as const;
