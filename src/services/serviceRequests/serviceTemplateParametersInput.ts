/**
 * The key of a loaded service template and the argument of the service form and procedure
 * screens. Compared by value: two keys made separately from one catalogue entry are the same
 * key and share one loaded template.
 */
export class ServiceTemplateParametersInput {
  constructor(
    readonly serviceTemplateProfileID: number,
    readonly serviceTemplateID: number,
    readonly serviceTemplateName: string,
  ) {}

  /** The key of a catalogue entry. */
  static fromEntry(entry: {
    serviceTemplateProfileId: number | null;
    serviceTemplateId: number | null;
    serviceTemplateName: string | null;
  }): ServiceTemplateParametersInput {
    return new ServiceTemplateParametersInput(
      entry.serviceTemplateProfileId ?? 0,
      entry.serviceTemplateId ?? 0,
      entry.serviceTemplateName ?? '',
    );
  }

  /**
   * The key of a form's procedure page: profile 0 and the template id written in the form's
   * "ContentServiceTemplateIDs", 0 when that is not an integer.
   */
  static procedureOf(
    contentServiceTemplateIDs: string | null | undefined,
    formName: string,
  ): ServiceTemplateParametersInput {
    const t = (contentServiceTemplateIDs ?? '').trim();
    const id = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
    return new ServiceTemplateParametersInput(0, Number.isSafeInteger(id) ? id : 0, formName);
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceTemplateParametersInput && other.hashKey === this.hashKey;
  }

  /** Equal keys have equal hash keys. */
  get hashKey(): string {
    return JSON.stringify([
      this.serviceTemplateProfileID,
      this.serviceTemplateID,
      this.serviceTemplateName,
    ]);
  }
}
