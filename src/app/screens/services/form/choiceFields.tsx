/*
 * Draws the service form's choice fields as thin wrappers over shared searchable dropdown,
 * multi-select and chips inputs. Each field derives its rows from the spec, registers under the
 * spec's name on the form's control, and passes its check on as the input's validator only when
 * there is one. Parameter lists take their options from the template's text or from the engine,
 * while profile fields read them from the profile option and need no engine. A choice in a parent
 * or child list is reported back to the engine, which then refreshes the lists below it.
 */
import { useRef, type JSX } from 'react';
import { useFormContext } from 'react-hook-form';
import { Application } from '@/core/application';
import { later } from '@/core/view/later';
import { CommonUi } from '@/core/view/commonUi';
import { FormBuilderChipsInput } from '@/core/view/fields/FormBuilderChipsInput';
import { FormBuilderMultiSelect } from '@/core/view/fields/FormBuilderMultiSelect';
import { FormBuilderSearchableDropdownC } from '@/core/view/fields/FormBuilderSearchableDropdownC';
import { htmlUnescape } from '@/core/utils/stringUtils';
import type {
  ItemList,
  ListProject,
  ListUserCheque,
  ListUserProfileContract,
  ListUserProfileProperty,
} from '@/models/ServiceTemplateRes';
import type { FieldSpec } from './fieldSpec';
import type { FieldProps } from './fieldProps';
import { Captioned } from './inputFields';
import { caption, chequeText, listHeight, optionsOf, rowName, shownOption } from './formText';

const t = Application.translate;

/** A dropdown with a search box: the option's text as sent, shown unescaped. */
export function DropDownField({ spec, control, check }: FieldProps): JSX.Element {
  // Empty or missing options text still yields one empty option, so this array has at least one
  // entry; "A#B" gives two.
  const options = optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues);
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<string, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={options}
        itemAsString={shownOption}
        maxHeight={listHeight(options.length)}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}

/**
 * A parent or child list of item rows. A child offers the rows of its parent's choice; the
 * engine rebuilds it (a new place key) whenever the parent's choice changes, which clears it.
 */
export function ItemListField({ spec, engine, control, check }: FieldProps): JSX.Element {
  // A child's rows depend on the current choice above it, so they are asked of the engine on each
  // render; a parent shows the fixed rows parsed from its own options text. The height below
  // counts just the rows offered, not the whole list.
  const rows =
    spec.kind === 'dropDownChild' ? engine.childRows(spec) : (spec.list.rows as ItemList[]);
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  // The engine must hear about each choice through onChanged: that call is what clears and refills
  // the lists further down. Without it a child would keep a row belonging to the previous parent
  // choice.
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<ItemList, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={rows}
        itemAsString={(r) => rowName(r.name)}
        maxHeight={listHeight(rows.length)}
        onChanged={(row) => engine.listChosen(spec, row)}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}

/**
 * Narrows the spec union to its profile variant, so that spec.name is one of the profile field
 * names and spec.option is present.
 */
type ProfileSpec = Extract<FieldSpec, { kind: 'profileOption' }>;
/**
 * The engine is left out because the one fact these fields need from it, whether the service is
 * restricted, arrives as a plain boolean.
 */
type ProfileProps = Omit<FieldProps<ProfileSpec>, 'engine'> & { restricted: boolean };

/**
 * Statuses 8 and 12 are offered; any other status, null or a missing one drops the row. Of these,
 * 12 is the one the single property field marks as on hold.
 */
const approved = (status: number | null | undefined) => status === 8 || status === 12;
/**
 * The asterisk is fixed rather than taken from a mandatory flag, because checkOf makes a profile
 * field required in every case.
 */
const profileCaption = (key: 'Property' | 'Project' | 'Contract' | 'Cheque') => `${t(key)}*`;
const unescaped = (text: string | null | undefined) => htmlUnescape(text ?? '');

/** The one field for what the user's profile offers the service (property, project, …). */
export function ProfileOptionField(props: ProfileProps): JSX.Element | null {
  // There is no default branch: the cases cover each value of ProfileFieldName, so a name added to
  // ProfileField needs its own case here or nothing is drawn for it.
  switch (props.spec.name) {
    case 'SingleProperty':
      return <SinglePropertyField {...props} />;
    case 'MultiProperty':
      return <MultiPropertyField {...props} />;
    case 'SingleProject':
      return <SingleProjectField {...props} />;
    case 'MultiProject':
      return <MultiProjectField {...props} />;
    case 'SingleContract':
      return <SingleContractField {...props} />;
    case 'SingleCheque':
      return <SingleChequeField {...props} />;
  }
}

function SinglePropertyField({ spec, control, check, restricted }: ProfileProps) {
  // The clear below writes through the form context, so this field has to be rendered inside the
  // FormProvider that FormBuilderWidget sets up.
  const form = useFormContext();
  const items = (spec.option.listUserProfileProperty ?? []).filter((p) =>
    approved(p.authorizationStatusId),
  );
  const label = profileCaption('Property');
  // Runs after a choice and may undo it. With restricted true and status 12 the user gets the
  // message and the value is reset; with status 8, a cleared field (null) or an unrestricted
  // service it returns early and the choice stays.
  const chosen = (p: ListUserProfileProperty | null) => {
    // A property on hold is offered but a restricted service cannot keep it.
    if (!restricted || p?.authorizationStatusId !== 12) return;
    CommonUi.commonMsgs(t('CantSelectProp'));
    // The reset is deferred by 500 instead of being done inside the change callback, and writes
    // null, the same empty value the engine's clear uses.
    later(() => form.setValue(spec.name, null), 500);
  };
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<ListUserProfileProperty, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={items}
        itemAsString={(p) =>
          `${unescaped(p.propertyCode)} ${p.authorizationStatusId === 12 ? t('OnHold') : ''}`
        }
        maxHeight={listHeight(items.length)}
        showClearButton
        onChanged={chosen}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}

/**
 * Holds several properties at once. The whole property object is each option's value and its code
 * is the key, so the form receives full records and not just codes.
 */
function MultiPropertyField({ spec, control, check }: ProfileProps) {
  const items = (spec.option.listUserProfileProperty ?? []).filter((p) =>
    approved(p.authorizationStatusId),
  );
  return (
    <div className="service-field">
      <FormBuilderMultiSelect<ListUserProfileProperty, Record<string, unknown>>
        name={spec.name}
        control={control}
        options={items.map((p) => ({ key: p.propertyCode, value: p }))}
        title={t('Properties')}
        hint={t('MultiSelect')}
        {...(check ? { validator: check } : {})}
      />
    </div>
  );
}

function SingleProjectField({ spec, control, check }: ProfileProps) {
  // A missing list reads as empty; the dropdown then opens at 180, the height for zero to four
  // rows in the tests.
  const items = spec.option.listProjects ?? [];
  const label = profileCaption('Project');
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<ListProject, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={items}
        itemAsString={(p) => unescaped(p.projectName)}
        maxHeight={listHeight(items.length)}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}

function MultiProjectField({ spec, control, check }: ProfileProps) {
  // One focus for the life of the form view.
  const input = useRef<HTMLInputElement>(null);
  // Filtering happens once per render, outside findSuggestions, so the callback hands back the
  // same array for each keystroke within that render.
  const suggestions = (spec.option.listProjects ?? []).filter((p) => approved(p.statusId));
  return (
    <div className="service-field">
      <FormBuilderChipsInput<ListProject, Record<string, unknown>>
        name={spec.name}
        control={control}
        inputRef={input}
        required
        // The same suggestions whatever is typed.
        findSuggestions={() => suggestions}
        chipBuilder={(p, onDeleted) => (
          <span className="service-chip">
            {p.projectName ?? ''}
            <button type="button" aria-label={`remove ${p.projectName ?? ''}`} onClick={onDeleted}>
              ✕
            </button>
          </span>
        )}
        suggestionBuilder={(p) => <span className="service-suggestion">{p.projectName ?? ''}</span>}
        {...(check ? { validator: check } : {})}
      />
    </div>
  );
}

function SingleContractField({ spec, control, check }: ProfileProps) {
  // Contracts pass the same status test as properties, but on their own authorizationStatusId; a
  // contract without a status is not offered.
  const items = (spec.option.listUserProfileContracts ?? []).filter((c) =>
    approved(c.authorizationStatusId),
  );
  const label = profileCaption('Contract');
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<ListUserProfileContract, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={items}
        itemAsString={(c) => unescaped(c.leaseNum)}
        maxHeight={listHeight(items.length)}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}

function SingleChequeField({ spec, control, check }: ProfileProps) {
  // Cheques are offered without a status filter. Their text comes from chequeText, for example "01
  // Jul 2024 21250.0 AED PDC-0311-3", with an absent part shown as the word null.
  const items = spec.option.listUserCheques ?? [];
  const label = profileCaption('Cheque');
  return (
    <Captioned text={label}>
      <FormBuilderSearchableDropdownC<ListUserCheque, Record<string, unknown>>
        name={spec.name}
        control={control}
        decoration={{ hintText: label }}
        items={items}
        itemAsString={chequeText}
        maxHeight={listHeight(items.length)}
        {...(check ? { validator: check } : {})}
      />
    </Captioned>
  );
}
