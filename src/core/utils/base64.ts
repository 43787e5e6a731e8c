// Base64 of bytes, for file contents sent in JSON and written by the Filesystem plug-in.

export const bytesToBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
};

/** Standard Base64 (RFC 4648); anything else fails. */
export const base64ToBytes = (text: string): Uint8Array => {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new Error('not valid Base64');
  }
  return Uint8Array.from(atob(clean), (c) => c.charCodeAt(0));
};
