/**
 * Only web pages: "https:" and "http:" addresses with a host, and without a user name or
 * password ("https://bank.example@evil.example/" is evil.example).
 */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === ''
    );
  } catch {
    return false;
  }
}

/** Digits with the usual separators and an optional leading "+", as people write them. */
export function isPhoneNumber(text: string): boolean {
  return text.length <= 40 && /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/.test(text);
}

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const mailPattern = new RegExp(`^[A-Za-z0-9._%+'-]+@${label}(?:\\.${label})+$`);

/** One plain mail address; nothing that could add headers or a body to a "mailto:" link. */
export function isMailAddress(text: string): boolean {
  return text.length <= 254 && mailPattern.test(text);
}
