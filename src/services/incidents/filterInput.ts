/** The incident search filter: shared by the list tabs, changed in place by the filter screen. */
export class FilterInput {
  /** Property code the lists are limited to; absent or "" for all properties. */
  locationCode: string | null;
  /** "Open" or "Closed". */
  status: string | null;
  /** Customer id of the selected profile when the filter was made. */
  readonly customerNumber: number | null;
  /** The page range, two numbers joined by "-". */
  count: string | null;

  constructor(
    init: {
      locationCode?: string | null;
      status?: string | null;
      customerNumber?: number | null;
      count?: string | null;
    } = {},
  ) {
    this.locationCode = init.locationCode ?? null;
    this.status = init.status ?? null;
    this.customerNumber = init.customerNumber ?? null;
    this.count = init.count ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterInput &&
      other.locationCode === this.locationCode &&
      other.status === this.status &&
      other.customerNumber === this.customerNumber &&
      other.count === this.count
    );
  }

  hashCode(): string {
    return JSON.stringify([this.locationCode, this.status, this.customerNumber, this.count]);
  }

  toString(): string {
    return (
      `FilterInput(locationCode: ${this.locationCode}, status: ${this.status}, ` +
      `customerNumber: ${this.customerNumber}, count: ${this.count})`
    );
  }

  copyWith(status: string | null, count?: string | null): FilterInput {
    return new FilterInput({
      locationCode: this.locationCode,
      status,
      customerNumber: this.customerNumber,
      count: count === undefined ? this.count : count,
    });
  }
}
