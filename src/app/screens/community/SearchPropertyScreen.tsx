/*
 * Collects a community, an optional bedroom type and a rent range, then opens the result page with
 * them packed into one search input. The chosen community is held twice: in the form for
 * validation and submitting, and in local state, where it drives the bedroom look-up. The rent
 * range is held in a root store atom instead of the form. Picking another community clears the
 * other two choices and moves a version counter on, so that the look-ups ask again.
 */
import { useEffect, useState, type JSX } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { useAtom } from 'jotai';
import { IonContent } from '@ionic/react';
import { SearchResultRoute } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { FieldCaption } from '@/core/view/fields/FieldDecorator';
import { FormBuilderSearchableDropdownC } from '@/core/view/fields/FormBuilderSearchableDropdownC';
import { requiredMessage } from '@/core/view/fields/validators';
import type {
  ListOracleMdPropertyName,
  ListOracleMdSpaceType,
  PropertySearchMetaData,
} from '@/models/PropertySearchMetaData';
import type { GenState } from '@/provider/helpers/genState';
import { AssetIcon } from './communityViews';
import { PriceSlider } from './PriceSlider';
import {
  listHeight,
  PRICE_MAX,
  PRICE_MIN,
  priceBounds,
  SearchInput,
  sliderValues,
} from './searchInput';
import { rangProvider, useLookUp, usePropertyNames } from './searchState';
import './community.css';

const t = Application.translate;

/**
 * The fields hold whole rows, not codes; the codes are taken out on submit. Null means nothing
 * chosen.
 */
type SearchForm = {
  PropertyName: ListOracleMdPropertyName | null;
  SpaceType: ListOracleMdSpaceType | null;
};

/** The rows of a look-up: none while loading or failed; a failure's text shows 500 ms later. */
function useRows<T>(
  state: GenState<PropertySearchMetaData>,
  pick: (d: PropertySearchMetaData) => T[],
) {
  const error = state.error;
  useEffect(() => {
    if (error === undefined) return;
    const timer = setTimeout(() => CommonUi.commonMsgs(error), 500);
    // Depending on the state as well as the text lets a second failure with the same words show
    // again. The clean-up drops a message whose state was replaced within the 500 ms.
    return () => clearTimeout(timer);
  }, [state, error]);
  return !state.loading && state.data ? pick(state.data) : [];
}

function Label({ icon, text, required }: { icon: string; text: string; required?: boolean }) {
  return (
    <div className="search-label">
      <AssetIcon path={icon} width={20} />
      <span className="field-label">
        <FieldCaption text={text} required={required ?? false} />
      </span>
    </div>
  );
}

/** The leasing search: a community, optionally bedrooms, and a rent range. */
export function SearchPropertyScreen({ kind }: { kind: string }): JSX.Element {
  const { control, handleSubmit, resetField } = useForm<SearchForm>({
    defaultValues: { PropertyName: null, SpaceType: null },
  });
  // A copy of the PropertyName field that redraws the screen when it changes, so the look-ups
  // below follow the choice. It has to be changed together with the field.
  const [selected, setSelected] = useState<ListOracleMdPropertyName | null>(null);
  // An empty array stands for no range chosen; clearing writes it, and the slider and the search
  // both derive their figures from it.
  const [range, setRange] = useAtom(rangProvider, { store: rootStore });
  // Moves on at each reset, so the look-ups below ask again.
  const [version, setVersion] = useState(0);
  const { guard } = useActionGuard();

  // This look-up takes no version, so clearing the form does not ask for the community names
  // again.
  const names = useRows(usePropertyNames(), (d) => d.listOracleMdPropertyName);
  // Asked even before a community is chosen, with null as its code; choosing one changes the input
  // and so the bedroom rows.
  const spaceTypes = useRows(
    useLookUp(new SearchInput('SpaceType', selected?.propertyCode ?? null), version),
    (d) => d.listOracleMdSpaceType,
  );
  // The building and floor look-ups have no field here; the search never sends their codes.
  useLookUp(
    selected ? new SearchInput('Building', selected.propertyCode ?? '') : undefined,
    version,
  );

  // With false, the community stays and just the bedrooms and the rent range are cleared, as
  // needed after a new pick. The Clear button uses the default and empties everything.
  const clear = (withName = true) => {
    if (withName) setSelected(null);
    setRange([]);
    Utils.postDelayed(() => {
      if (withName) resetField('PropertyName', { defaultValue: null });
      resetField('SpaceType', { defaultValue: null });
      // The updater form counts from the latest version, so two clears close together still move
      // it on twice.
      setVersion((v) => v + 1);
    });
  };

  // handleSubmit returns a function, which is called at once so that the guard receives its
  // promise. When no community is chosen, validation fails and nothing is opened.
  const search = guard(() =>
    handleSubmit((values) => {
      const { minPrice, maxPrice } = priceBounds(range);
      // The arguments go by position. The two nulls hold places this form has no field for;
      // leaving them out would shift the bedroom code and the prices.
      const input = new SearchInput(
        kind,
        values.PropertyName?.propertyCode ?? null,
        null,
        null,
        values.SpaceType?.spaceTypeCode ?? null,
        minPrice,
        maxPrice,
      );
      return Application.navigatePush(SearchResultRoute({ title: t('LeasingCommunities'), input }));
    })(),
  );

  return (
    <>
      <PageHeader title={t('SearchProperties')} />
      <IonContent data-testid="search-property">
        <form
          className="search-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            search();
          }}
        >
          <div data-testid="search-community">
            <Label icon="assets/svgs/ic-building.svg" text={t('CommunityName')} required />
            <FormBuilderSearchableDropdownC<ListOracleMdPropertyName, SearchForm>
              name="PropertyName"
              control={control as Control<SearchForm>}
              items={names}
              itemAsString={(r) => Utils.nullSafe(r.propertyName)}
              validator={(v) => (v ? undefined : requiredMessage)}
              maxHeight={listHeight(names.length)}
              onChanged={(r) => {
                // The new community is stored first and then kept by passing false; a full clear
                // here would wipe the choice just made.
                setSelected(r);
                clear(false);
              }}
            />
          </div>
          <div className="search-gap" />
          <div
            data-testid="search-bedrooms"
            className={spaceTypes.length === 0 ? 'search-field-idle' : undefined}
          >
            <Label icon="assets/svgs/ic-bed.svg" text={t('Bedrooms')} />
            <FormBuilderSearchableDropdownC<ListOracleMdSpaceType, SearchForm>
              name="SpaceType"
              control={control as Control<SearchForm>}
              items={spaceTypes}
              itemAsString={(r) => Utils.nullSafe(r.spaceTypeName)}
              maxHeight={listHeight(spaceTypes.length)}
              {...(spaceTypes.length === 0 ? { dropDownButton: <span /> } : {})}
            />
          </div>
          <div className="search-gap" />
          <PriceSlider
            min={PRICE_MIN}
            max={PRICE_MAX}
            values={sliderValues(range)}
            onChange={(r) => setRange(r)}
          />
          <div className="search-actions">
            <button type="submit" className="community-submit search-button">
              {t('Search')}
            </button>
            <button type="button" className="search-clear" onClick={() => clear()}>
              {t('Clear')}
            </button>
          </div>
        </form>
      </IonContent>
    </>
  );
}
