import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The international phone input's record of a typed number. */
export type PhoneNumber = {
  /** Two-letter country code ("AE"). */
  countryISOCode: string;
  /** Dial code with its "+" ("+971"). */
  countryCode: string;
  /** The digits as typed. */
  number: string;
  /** The normalised international form when valid, else the dial code and the typed digits. */
  completeNumber: string;
};

/** Whether the typed digits make a valid number of the chosen country. */
export function isValidPhoneNumber(phone: Pick<PhoneNumber, 'countryISOCode' | 'number'>): boolean {
  if (!/^\d+$/.test(phone.number)) return false;
  const parsed = parsePhoneNumberFromString(phone.number, phone.countryISOCode as CountryCode);
  return parsed?.isValid() === true && parsed.country === phone.countryISOCode;
}

/** The input's record for a country, its dial code (with "+") and the typed digits. */
export function phoneNumberOf(
  countryISOCode: string,
  countryCode: string,
  digits: string,
): PhoneNumber {
  const phone = { countryISOCode, countryCode, number: digits };
  const parsed = isValidPhoneNumber(phone)
    ? parsePhoneNumberFromString(digits, countryISOCode as CountryCode)
    : undefined;
  return { ...phone, completeNumber: parsed ? parsed.number : countryCode + digits };
}

/** The phone field's value, split into the three parts the server takes. */
export class PhoneNumberMap {
  constructor(readonly phoneNumber: PhoneNumber) {}

  /** The dial code without its "+". */
  get mobileNoCountry(): string {
    return this.phoneNumber.countryCode.replace('+', '');
  }

  private get afterDialCode(): string {
    return this.phoneNumber.completeNumber.replace(this.phoneNumber.countryCode, '');
  }

  /** The first two digits after the dial code. */
  get mobileNoArea(): string {
    return this.afterDialCode.substring(0, 2);
  }

  /** Everything after those two digits, even when the same two digits come again later. */
  get mobileNoBody(): string {
    return this.afterDialCode.substring(2);
  }

  toJson(): { MobileNoCountry: string; MobileNoArea: string; MobileNoBody: string } {
    return {
      MobileNoCountry: this.mobileNoCountry,
      MobileNoArea: this.mobileNoArea,
      MobileNoBody: this.mobileNoBody,
    };
  }

  /** A value that holds the field's value is written with the three parts. */
  toJSON() {
    return this.toJson();
  }
}
