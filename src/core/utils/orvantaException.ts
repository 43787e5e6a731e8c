/** A failure the server reported, sent to the crash reporter with its text as the hint. */
export class OrvantaException extends Error {
  override name = 'OrvantaException';
}
