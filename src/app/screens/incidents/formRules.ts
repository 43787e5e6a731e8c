/** The toolkit's own message for an empty required field. */
const requiredMessage = 'This field cannot be empty.';

/** Fails for no value and for a blank text. */
export const requiredValue = (value: unknown): string | undefined =>
  value == null || (typeof value === 'string' && value.trim() === '') ? requiredMessage : undefined;
