/*
 * Collects an incident report and sends it. What changes the drawing (category, property, type,
 * description) is React state, while the text, voice note, photos and place sit in a ref. Submit
 * takes a snapshot of both, runs the form's own validation, then checkIncident, then reads the
 * files, builds the request and calls the service. Any step that fails ends the submission with
 * the form still filled in. The dropdown values exist twice, in the form for validation and in the
 * state for the draft, so code that clears one must clear the other.
 */
import { useMemo, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useForm, type FieldValues } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import {
  DropdownMode,
  FormBuilderSearchableDropdownC,
} from '@/core/view/fields/FormBuilderSearchableDropdownC';
import { FieldCaption } from '@/core/view/fields/FieldDecorator';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { scrollToFirstError } from '@/core/view/fields/scrollToError';
import { required } from '@/core/view/fields/validators';
import type { MapPoint } from '@/core/view/map/mapPoint';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { PServiceRequest } from '@/models/IncidentsRes';
import type { Property } from '@/models/PropertiesRes';
import { incidentsServiceProvider, srMetadataProvider } from '@/provider/incidentsProviders';
import type { LocGeo } from './communities';
import { DocumantListPiker } from './DocumantListPiker';
import { openincidentsProvider } from './incidentLists';
import { IncidentCategory, offeredEntries, typeGroups, type IncidentEntry } from './incidentTypes';
import { LocationSelector } from './LocationSelector';
import { PropertyItem } from '@/app/screens/profile/property/PropertyItem';
import { checkIncident, createRequest, readAttachments, type IncidentDraft } from './saveIncident';
import { useChoosableProperties } from './useProperties';
import { RecordVoiceWidget } from './RecordVoiceWidget';
import { voiceState } from './recordVoice';
import './incidents.css';

const t = Application.translate;

/** The most characters the incident text takes. */
export const maxTextLength = 160;

/**
 * One shared array, because a fresh one at each drawing would change the dependency of the groups'
 * useMemo and recompute them every time while the metadata is absent.
 */
const noEntries: readonly IncidentEntry[] = [];
/**
 * These names tie the dropdowns to the setValue calls below; a value set under another name would
 * leave the old choice in the field.
 */
const typeField = 'TypeofIncident';
const descriptionField = 'Incident Description';
/** The text's form name is its caption in the app language. */
const textField = () => t('Yourincident');

/** No text, no voice note and no recording running: the text is what is missing. */
const textMissing = (d: IncidentDraft) =>
  !voiceState.isRecording && !Utils.nullOrEmpty(d.text) && !Utils.nullOrEmpty(d.voicePath);

/** What the form holds without drawing it again when it changes. */
type Quiet = {
  /**
   * Written by the fields' callbacks and read only when a draft is made. Anything that must show
   * on screen at once belongs in state instead.
   */
  text: string | null;
  voicePath: string | null;
  community: LocGeo | null;
  selectedLoc: MapPoint | null;
  /**
   * Replaced as a whole at each change, so a draft already taken keeps the list it had.
   */
  photos: SelectedFile[];
};

/** A heading in the form fields' own label style. */
function Heading({ label, star = false }: { label: string; star?: boolean }) {
  return (
    <div className="incident-heading">
      <FieldCaption text={label} required={star} />
    </div>
  );
}

/**
 * The selection belongs to the screen; the card only shows it and reports a tap. The icon is used
 * as a mask, so its colour comes from the style sheet.
 */
function CategoryCard({
  label,
  icon,
  selected,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`incident-category${selected ? ' incident-category-selected' : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      <span
        className="incident-category-icon"
        style={{ maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` }}
        aria-hidden="true"
      />
      <span>{label}</span>
    </button>
  );
}

/**
 * Loads the properties itself but leaves the chosen one to the screen, so the choice does not
 * depend on the strip staying mounted.
 */
function PropertyStrip({
  chosen,
  onChoose,
  missing,
}: {
  chosen: Property | null;
  onChoose: (p: Property) => void;
  /** Submit found no property: the strip is the place to go back to. */
  missing: boolean;
}) {
  const state = useChoosableProperties();
  return (
    <div
      className={`incident-property-block${missing ? ' field-has-error' : ''}`}
      data-testid="property-strip"
    >
      <Heading label={t('Choose Property')} star />
      {state.when({
        loading: () => (
          <div className="incident-property-strip-centre tall">{CommonUi.loading()}</div>
        ),
        // A failed look-up shows the general text for no properties, not the error's own message.
        error: () => <div className="incident-property-strip-centre tall">{t('NoProperties')}</div>,
        data: (properties) => (
          <div className="incident-property-strip tall" data-testid="form-properties">
            {properties.map((p, i) => (
              <PropertyItem
                key={`${p.propertyCode ?? ''}-${i}`}
                property={p}
                profileTypeId={ProfileManager.selectedProfileId}
                isSelected={chosen?.propertyCode === p.propertyCode}
                onSelect={onChoose}
              />
            ))}
          </div>
        ),
      })}
      {missing ? (
        <div className="field-error incident-strip-error" role="alert">
          {t('PleaseSelectProperty')}
        </div>
      ) : null}
    </div>
  );
}

/** The form on which a user reports an incident at a property or in a community. */
export function CreateIncidentScreen() {
  // Focus is left alone on a failed check because this screen scrolls to the first error itself,
  // including errors that the form library does not know of, such as the property.
  const form = useForm<FieldValues>({ shouldFocusError: false });
  const { run, busy } = useActionGuard();
  const [category, setCategory] = useState<IncidentCategory>(IncidentCategory.myProperties);
  const [property, setProperty] = useState<Property | null>(null);
  const [type, setType] = useState<string | null>(null);
  // Holds the entry object itself, not its text, and is later compared by identity.
  const [description, setDescription] = useState<IncidentEntry | null>(null);
  // Set by a failed submit and cleared by choosing a property. The strip also asks that no
  // property is chosen before it shows the error.
  const [propertyMissing, setPropertyMissing] = useState(false);
  const page = useRef<HTMLIonContentElement>(null);
  // A ref, so that typing or adding a photo does not redraw the whole screen. Submit still reads
  // the latest values, as the ref is one object for the life of the screen.
  const quiet = useRef<Quiet>({
    text: null,
    voicePath: null,
    community: null,
    selectedLoc: null,
    photos: [],
  });
  // The store is named so that the value is read from the same one wherever this screen is
  // mounted.
  const metadata = useAtomValue(srMetadataProvider.atom, { store: rootStore });
  const entries = metadata.data?.oracleServiceRequestMetadataList ?? noEntries;
  const profileTypeId = ProfileManager.selectedProfileId;

  // Maps each type to its entries. The type dropdown lists the keys and the description dropdown
  // the entries under the shown type.
  const groups = useMemo(
    () => typeGroups(offeredEntries(entries, category, profileTypeId)),
    [entries, category, profileTypeId],
  );
  // Until a type is chosen, the first group stands for it (the dropdown still shows none).
  const shownType = type ?? groups.keys().next().value ?? null;

  // Drops only what the new category cannot offer, so a type and description valid in both survive
  // the switch.
  const changeCategory = (next: IncidentCategory) => {
    if (next === category) return;
    // The strip is not drawn for a community, so a property left here would stay in the draft with
    // no way to see or change it.
    if (next === IncidentCategory.community) setProperty(null);
    setCategory(next);
    // A choice the new category does not offer is dropped, so it can never be sent.
    const offered = typeGroups(offeredEntries(entries, next, profileTypeId));
    // The state still holds the old category during this call, so the test uses the groups just
    // computed for the next one. No chosen type counts as kept, since there is nothing to drop.
    const keepsType = type === null || offered.has(type);
    // Looks under the entry's own type, which also covers a description picked while the first
    // group merely stood in for a type. The entry must be the same object in the new groups; an
    // equal copy would count as gone.
    const keepsEntry =
      description !== null &&
      (offered.get(description.pTypeDescription ?? '') ?? []).includes(description);
    if (!keepsType) {
      setType(null);
      form.setValue(typeField, null);
    }
    // Losing the type always loses the description too. A type that stays can still lose it, when
    // the new category has the type but not that entry.
    if (!keepsType || !keepsEntry) {
      setDescription(null);
      form.setValue(descriptionField, null);
    }
  };

  // The old description belongs to the previous type's entries, so it goes from both the state and
  // the form.
  const onTypeChosen = (group: string | null) => {
    setType(group);
    setDescription(null);
    form.setValue(descriptionField, null);
  };

  const draft = (): IncidentDraft => ({
    category,
    property,
    type: shownType,
    description,
    ...quiet.current,
  });

  // Works on the draft it is given and never on the live state, so what was validated is what gets
  // sent.
  const send = (draftNow: IncidentDraft) => async () => {
    // Recording, customer and time are read here, at the moment of the check, and not with the
    // snapshot.
    const outcome = checkIncident(draftNow, {
      recording: voiceState.isRecording,
      customerId: ProfileManager.getSelectedProfileByStatus()?.customerId ?? null,
      now: new Date(),
    });
    // A result with a message is a refusal. The message is a translation key, so it is compared as
    // it is and translated only for display.
    if ('message' in outcome) {
      // The check's field shows where it failed as well as the message.
      if (outcome.message === 'PleaseSelectProperty') setPropertyMissing(true);
      if (outcome.message === 'Fillincidentdescription') {
        form.setError(textField(), { message: t(outcome.message) });
      }
      void scrollToFirstError(page.current);
      CommonUi.commonMsgs(t(outcome.message));
      return;
    }
    const user = Session.mUser;
    let attachments;
    try {
      // Thrown inside the try on purpose of sharing one ending: a missing user and an unreadable
      // file both show the general message and send nothing.
      if (!user) throw new Error('no signed-in user');
      attachments = await readAttachments(outcome.photos, outcome.voicePath);
    } catch (e) {
      // A file gone from the device is not sent as empty: the user can pick it again.
      Log.e(e, 'CreateSR files');
      CommonUi.commonMsgs(t('somthingWrong'));
      return;
    }
    const request = createRequest(user, outcome.report, attachments);
    // Awaited, so the guard taken in submit stays held until the call is over. Both endings show
    // their messages from the dismiss callback, after the progress dialog.
    await incidentsServiceProvider().createSR(
      (message, lost) =>
        ProgressDialog.dismiss(() => {
          // An ordinary failure only shows its message and keeps the form, so the user can submit
          // again. An unconfirmed one must not allow that, as a second try could create a
          // duplicate.
          if (lost !== 'notConfirmed') return CommonUi.commonMsgs(message);
          // It may have been reported: back to the list, reloaded, never sent twice.
          const reload = () => openincidentsProvider.rebuild();
          endNotConfirmed({ reload, leave: true, text: t('IncidentNotConfirmedMsg') });
        }),
      request,
      () => ProgressDialog.showLoading(),
      (answer: PServiceRequest) => {
        void AnalyticsHelper.logEvent('maintenance');
        ProgressDialog.dismiss(() => {
          // Only a literal true counts as success; an absent or null flag takes the refusal path.
          if (answer.success === true) {
            // The list is asked to reload before the screen closes, and the review prompt is put
            // off so that it does not run in the same step as the closing.
            openincidentsProvider.rebuild();
            void Application.pop();
            Utils.postDelayed(() => void Application.inAppReview());
          } else {
            // The declared type is set aside because the value is checked at run time: an empty
            // list or a first entry of null gives an empty text, and ["Bad date", "x"] gives "Bad
            // date".
            const messages = answer.validationMessages as unknown;
            CommonUi.commonMsgs(Array.isArray(messages) ? String(messages[0] ?? '') : '');
          }
        });
      },
    );
  };

  // One request per tap: the guard is taken before the form is checked and the files read.
  const submit = () =>
    void run(async () => {
      CommonUi.hideKeyboard();
      // Taken before the first await, so changes made while the validation runs do not reach the
      // request.
      const snapshot = draft();
      // Checked as a submission, so a field shown wrong is checked again as it changes.
      let valid = false;
      // handleSubmit returns a function, hence the second pair of brackets, and runs its callback
      // only when every field passes. The flag carries that result out, since the promise itself
      // does not tell.
      await form.handleSubmit(() => {
        valid = true;
      })();
      if (!valid) {
        // Shown with the other empty fields, though they are checked after them.
        if (snapshot.category === IncidentCategory.myProperties && !snapshot.property) {
          setPropertyMissing(true);
        }
        // The text field has no validator, because a voice note or a running recording can stand
        // in for the text, so its error is set by hand.
        if (textMissing(snapshot))
          form.setError(textField(), { message: t('Fillincidentdescription') });
        void scrollToFirstError(page.current);
        return;
      }
      // Awaited inside the guarded action; without that the button would be free again while the
      // files are read and the request is under way.
      await send(snapshot)();
    });

  return (
    <>
      <PageHeader title={t('Addanincident')} />
      <IonContent className="readable-page" data-testid="create-incident" ref={page}>
        <form
          className="incident-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            submit();
          }}
        >
          <div className="incident-categories">
            <CategoryCard
              label={t('My Properties')}
              icon="assets/svgs/prop.svg"
              selected={category === IncidentCategory.myProperties}
              onTap={() => changeCategory(IncidentCategory.myProperties)}
              testId="category-property"
            />
            <CategoryCard
              label={t('Community')}
              icon="assets/svgs/comunity.svg"
              selected={category === IncidentCategory.community}
              onTap={() => changeCategory(IncidentCategory.community)}
              testId="category-community"
            />
          </div>

          {category !== IncidentCategory.community && (
            <PropertyStrip
              chosen={property}
              missing={propertyMissing && property === null}
              onChoose={(p) => {
                // Cleared as well as hidden, or the error would come back at once when the
                // property is later dropped by a change of category.
                setPropertyMissing(false);
                setProperty(p);
              }}
            />
          )}

          {metadata.loading && <div className="incident-centre-small">{CommonUi.loading()}</div>}
          {entries.length > 0 ? (
            <>
              <div className="incident-field" data-testid="type-field">
                <FormBuilderSearchableDropdownC<string, FieldValues>
                  name={typeField}
                  control={form.control}
                  items={[...groups.keys()]}
                  itemAsString={(g) => g}
                  mode={DropdownMode.dialog}
                  validator={required()}
                  decoration={{ labelText: t('TypeofIncident'), required: true }}
                  onChanged={onTypeChosen}
                />
              </div>
              <div className="incident-field" data-testid="description-field">
                <FormBuilderSearchableDropdownC<IncidentEntry, FieldValues>
                  key={shownType ?? ''}
                  name={descriptionField}
                  control={form.control}
                  items={groups.get(shownType ?? '') ?? []}
                  itemAsString={(e) => e.pProblemDescription ?? ''}
                  mode={DropdownMode.dialog}
                  validator={required()}
                  decoration={{ labelText: t('Incident Description'), required: true }}
                  {...(description ? { initialValue: description } : {})}
                  onChanged={setDescription}
                />
              </div>
            </>
          ) : null}

          {category !== IncidentCategory.myProperties && (
            <LocationSelector
              control={form.control}
              onLocationSelected={(point, community) => {
                // Point and community are stored together from one callback, so the draft never
                // pairs a point with the community of an earlier choice.
                quiet.current.selectedLoc = point;
                quiet.current.community = community;
              }}
            />
          )}

          <div className="incident-field incident-text-field">
            <FormBuilderTextField
              name={textField()}
              control={form.control}
              decoration={{
                labelText: t('Yourincident'),
                hintText: t('Write here'),
                required: true,
              }}
              minLines={3}
              maxLines={3}
              maxLength={maxTextLength}
              testId="incident-text"
              onChanged={(text) => {
                // An error set by hand has no validator to lift it, so each change of the text
                // clears it.
                quiet.current.text = text;
                form.clearErrors(textField());
              }}
            />
          </div>

          <Heading label={t('AddIncDoc')} />
          <DocumantListPiker onFilesChanged={(files) => (quiet.current.photos = files)} />

          <Heading label={t('Record voice note')} />
          <div className="incident-field">
            <RecordVoiceWidget onRecorded={(location) => (quiet.current.voicePath = location)} />
          </div>

          <div className="incident-submit">
            <button
              type="submit"
              className="incident-submit-button"
              data-testid="incident-submit"
              disabled={busy}
            >
              {t('Submit')}
            </button>
          </div>
        </form>
      </IonContent>
    </>
  );
}
