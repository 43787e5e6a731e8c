import { Log } from '@/core/utils/log';
import { AttachmentRes } from '@/models/AttachmentRes';
import type {
  ConditionalChildList,
  ItemList,
  ServiceTemplateParameter,
  ServiceTemplateRes,
} from '@/models/ServiceTemplateRes';
import {
  profileFieldOf,
  readItemList,
  subjectField,
  type FieldSpec,
  type ItemListDef,
} from './fieldSpec';
import { FieldKind, inputKinds, kindOf } from './fieldTable';
import { conditionalId } from './formText';
import { UploadCounter } from './uploads';
import { VisibilityWidget } from './visibilityWidget';

/** The form's values as the engine reads and clears them (the form library's, once drawn). */
export type FormAccess = {
  getValue(name: string): unknown;
  clear(name: string): void;
};

/** What Submit hands on: the values by field name and the uploads by parameter id. */
export type SubmittedForm = {
  readonly values: Readonly<Record<string, unknown>>;
  readonly attachments: ReadonlyMap<string, AttachmentRes>;
  /** Uploads still running when Submit was pressed: the request must wait for them. */
  readonly uploadsInFlight: number;
};

const idOf = (p: ServiceTemplateParameter): string => String(p.serviceTemplateParameterId);

const emptyAttachment = (): AttachmentRes => AttachmentRes.make({});

/**
 * The state of one form built from one loaded template: its field holders in server order,
 * the conditional children, the links from child lists to their parents, the uploads and
 * their count. The view draws the holders and binds the form library through `bind`.
 */
export class FormEngine {
  readonly holders = new Map<string, VisibilityWidget>();
  readonly conditionalChildren: ConditionalChildList[] = [];
  /** Child list parameter id to its parent list's parameter id. */
  readonly parentLinks = new Map<number, number>();
  /** The upload recorded for each attachment field, by parameter id in decimal. */
  readonly attachments = new Map<string, AttachmentRes>();
  readonly uploads = new UploadCounter();
  /** False when the template cannot make a form: there is nothing to submit. */
  readonly hasForm: boolean;
  private form: FormAccess | undefined;

  constructor(readonly template: ServiceTemplateRes) {
    this.hasForm = this.buildForm();
  }

  /** Lets the engine read and clear the drawn form's values. */
  bind(form: FormAccess | undefined): void {
    this.form = form;
  }

  private buildForm(): boolean {
    const service = this.template.serviceTemplate;
    const parameters = this.template.serviceTemplateParameters;
    if (!service || parameters.length === 0) return false;
    if (service.hideSubject !== true) this.add({ kind: 'subject', name: subjectField });
    if (this.template.profileOption) this.addProfileOption();
    this.addserviceTemplateParameters(parameters);
    this.checkCondtions();
    return true;
  }

  private add(spec: FieldSpec): void {
    // A later field of the same name takes the earlier one's place.
    this.holders.set(spec.name, new VisibilityWidget(spec));
  }

  private addProfileOption(): void {
    const option = this.template.profileOption!;
    Log.d(option.serviceOptionName);
    const name = profileFieldOf(option.serviceOptionId);
    if (name) this.add({ kind: 'profileOption', name, option });
  }

  private addserviceTemplateParameters(parameters: readonly ServiceTemplateParameter[]): void {
    for (const p of parameters) {
      const name = idOf(p);
      const kind = kindOf(p.serviceTemplateParameterType);
      if (kind === undefined) {
        Log.e(p.serviceTemplateParameterType);
        this.add({ kind: 'unknown', name, parameter: p });
        continue;
      }
      const mandatory = p.serviceTemplateParameterMandatoryFlag === true;
      let list: ItemListDef = { rows: [], childId: 0, mandatory: false };
      if (kind === FieldKind.conditional) {
        this.conditionalChildren.push(...(p.conditionalChildList ?? []));
        // The first conditional field of an id stays.
        if (this.holders.has(name)) continue;
      }
      if (kind === FieldKind.dropDownParent || kind === FieldKind.dropDownChild) {
        list = readItemList(p.serviceTemplateParameterMultipleChoiceValues);
        if (list.childId !== 0 && p.serviceTemplateParameterId !== null) {
          this.parentLinks.set(list.childId, p.serviceTemplateParameterId);
        }
      }
      this.add({ kind, name, parameter: p, mandatory, list });
    }
  }

  /** Sets every conditional child's visibility from its conditional field's current value. */
  checkCondtions(): void {
    for (const entry of this.conditionalChildren) {
      const holder = this.holders.get(String(entry.parameterId));
      if (!holder) continue;
      const parent = this.form?.getValue(String(entry.condParameterId));
      holder.setVisible(
        typeof parent === 'string' && conditionalId(parent) === String(entry.listItemId),
      );
    }
  }

  /** A conditional field's new choice (null when cleared): shows the children it names. */
  selectCondtions(value: string, children: readonly ConditionalChildList[]): void {
    Log.d(`cValue=>${value}`);
    for (const entry of children) this.holders.get(String(entry.parameterId))?.setVisible(false);
    const id = conditionalId(value);
    for (const entry of children) {
      if (String(entry.listItemId) !== id) continue;
      Log.d(`show ${entry.parameterId}`);
      this.holders.get(String(entry.parameterId))?.setVisible(true);
    }
  }

  conditionalChanged(parameter: ServiceTemplateParameter, value: string | null): void {
    Log.d(`Selected ${value}`);
    this.selectCondtions(String(value), parameter.conditionalChildList ?? []);
  }

  /**
   * The rows a child list offers: those of the row chosen in its parent, none while the
   * parent has no choice or is not part of the form.
   */
  childRows(spec: { parameter: ServiceTemplateParameter; list: ItemListDef }): ItemList[] {
    const id = spec.parameter.serviceTemplateParameterId;
    const parentId = id === null ? undefined : this.parentLinks.get(id);
    if (parentId === undefined || !this.form) return [];
    const parentHolder = this.holders.get(String(parentId));
    if (!parentHolder?.visible) return [];
    const chosen = this.form.getValue(String(parentId)) as ItemList | null | undefined;
    if (!chosen) return [];
    Log.e(`Parent is  ${parentId} Data =>${JSON.stringify(chosen)}`);
    return spec.list.rows.filter((r) => r.pid === chosen.id);
  }

  /** A row chosen in a parent or child list: the list below loses its choice and refills. */
  listChosen(spec: { list: ItemListDef }, row: ItemList | null): void {
    Log.e(row?.name ?? null);
    if (spec.list.childId !== 0) this.rebuildList(spec.list.childId, new Set());
  }

  private rebuildList(id: number, seen: Set<number>): void {
    // A list chain that loops back on itself stops at the first repeat.
    if (seen.has(id)) return;
    seen.add(id);
    const holder = this.holders.get(String(id));
    if (!holder) return;
    this.form?.clear(String(id));
    holder.setParantData();
    const spec = holder.spec;
    if (spec.kind === FieldKind.dropDownChild && spec.list.childId !== 0) {
      this.rebuildList(spec.list.childId, seen);
    }
  }

  /** A new pick on an attachment field: the earlier upload and its record are dropped. */
  uploadStarted(name: string) {
    this.attachments.set(name, emptyAttachment());
    return this.uploads.start(name);
  }

  /** The file removed: nothing is sent for the field. */
  attachmentRemoved(name: string): void {
    this.uploads.abandon(name);
    this.attachments.set(name, emptyAttachment());
  }

  attachmentUploaded(name: string, record: AttachmentRes): void {
    this.attachments.set(name, record);
  }

  /** A mandatory attachment passes while its upload runs (Submit then waits) or with an id. */
  attachmentSatisfied(name: string): boolean {
    if (this.uploads.isRunning(name)) return true;
    const encId = this.attachments.get(name)?.encId;
    return encId != null && encId !== '';
  }

  /**
   * What Submit hands on: the values of the fields shown (a hidden field is sent empty, so
   * nothing of it goes on, neither a value nor an upload), and no value for fields that only
   * show or upload.
   */
  submitted(values: Readonly<Record<string, unknown>>): SubmittedForm {
    const shown: Record<string, unknown> = {};
    const attachments = new Map<string, AttachmentRes>();
    for (const [name, holder] of this.holders) {
      if (!holder.visible) continue;
      const upload = this.attachments.get(name);
      if (upload) attachments.set(name, upload);
      if (!(name in values)) continue;
      const { kind } = holder.spec;
      const input =
        kind === 'subject' ||
        kind === 'profileOption' ||
        (kind !== 'unknown' && inputKinds.has(kind));
      shown[name] = input ? values[name] : null;
    }
    return { values: Object.freeze(shown), attachments, uploadsInFlight: this.uploads.count };
  }
}
