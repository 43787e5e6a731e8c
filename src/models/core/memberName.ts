/**
 * The member name for a JSON key: lower camel case of its words, a final "ID" becoming "Id".
 * Words are split at "_" and at case changes ("IsPYX" is is+PYX, "SMSCodeID" is
 * SMS+Code+ID), so "AuthorizationStatusID" gives authorizationStatusId, "LOCATION_CODE"
 * locationCode and "merchant_param6" merchantParam6.
 */
export function memberNameOf(key: string): string {
  const words = key
    .split('_')
    .flatMap((part) => part.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? [])
    .map((w) => w.toLowerCase());
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('');
}
