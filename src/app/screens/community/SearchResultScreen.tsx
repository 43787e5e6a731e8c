/*
 * Shows the units that one leasing search found. The screen reads the provider for its search
 * input and draws a loading, empty or filled view, each with the same search card at the top. A
 * failed search looks like one without results. Each unit card picks its picture by property code,
 * formats the rent and opens the enquiry form for that unit.
 */
import type { JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { InquireNowRoute } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { featureSettings } from '@/core/featureSettings';
import { rootStore } from '@/core/store';
import { StringUtils } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { WindowedList } from '@/core/view/list';
import { ProgressDialog } from '@/core/view/progressDialog';
import { enquiryPageOf, type SearchRe } from '@/models/PSearchRes';
import { searchLeasingPropertyProvider } from '@/provider/communityProvider';
import type { MetaDataSearchInput } from '@/services/community/communityOps';
import { AssetIcon, SearchCard } from './communityViews';
import './community.css';

const t = Application.translate;

/** The banner of a unit's project, by exact property code; the general picture otherwise. */
export function getImage(code: string | null | undefined): string {
  const { byCode, general } = featureSettings().projectPictures;
  // The own-property check keeps a code such as "constructor" from matching something inherited
  // from Object.prototype. An entry that exists but holds no picture also falls back to the
  // general one.
  return (code != null && Object.hasOwn(byCode, code) ? byCode[code] : undefined) ?? general;
}

/** The rent as "85,000 AED"; none reads 0, a text that is no number shows as it came. */
export function rentText(value: string | null | undefined): string {
  const n = Number(value ?? '0');
  // Number turns blank text into 0, so blanks are caught here and returned as they are. "85,000"
  // with its comma gives NaN and also comes back unchanged, while "85000" goes on to be formatted.
  // Null skips this test and is formatted as 0.
  if (value != null && (value.trim() === '' || !Number.isFinite(n))) return value;
  return StringUtils.formatnum(n, { decimalDigits: 0 });
}

/**
 * The value is of unknown type because rows pass both ready-made text and raw fields that may be
 * missing; nullSafe turns either into something to show.
 */
function BuildRow({ label, icon, value }: { label: string; icon: string; value: unknown }) {
  return (
    <div className="unit-row">
      <AssetIcon path={icon} width={16} />
      <span className="unit-row-label">{label}</span>
      <span className="unit-row-value">{Utils.nullSafe(value)}</span>
    </div>
  );
}

/**
 * The enquiry form expects a community, so the button converts the unit's row into one before
 * opening it.
 */
function UnitCard({ row }: { row: SearchRe }) {
  const { guard } = useActionGuard();
  return (
    <div className="unit-card" data-testid="unit-card">
      <div className="unit-picture">
        {CommonUi.loadImgPrg(getImage(row.propertyCode))}
        <div className="unit-picture-caption">{Utils.nullSafe(row.masterCommunity)}</div>
      </div>
      <div className="unit-rows">
        <BuildRow
          label={t('RentValue')}
          icon="assets/svgs/rent.svg"
          value={rentText(row.rentValue)}
        />
        <BuildRow
          label={t('UsableArea')}
          icon="assets/svgs/usablearea.svg"
          value={`${Utils.nullSafe(row.usableArea)} Sq. ft`}
        />
        <BuildRow label={t('SpaceType')} icon="assets/svgs/space_type.svg" value={row.spaceType} />
        <BuildRow label={t('Floor')} icon="assets/svgs/floor.svg" value={row.parentLocationName} />
        <BuildRow label={t('Unit')} icon="assets/svgs/house.svg" value={row.locationName} />
        <BuildRow label={t('UnitCode')} icon="assets/svgs/door.svg" value={row.locationCode} />
      </div>
      <button
        type="button"
        className="community-submit"
        onClick={guard(() =>
          Application.navigatePush(InquireNowRoute({ community: enquiryPageOf(row) })),
        )}
      >
        {t('REGISTERINTEREST')}
      </button>
    </div>
  );
}

/** The units one leasing search found. */
export function SearchResultScreen({
  title,
  input,
}: {
  title: string;
  input: MetaDataSearchInput;
}): JSX.Element {
  // The input selects which search's state is read, so a different input shows a different result.
  const state = useAtomValue(searchLeasingPropertyProvider(input).atom, { store: rootStore });
  // Tapping the card closes this page and returns to the one that opened it, so refining a search
  // does not pile up pages.
  const header = <SearchCard onTap={() => Application.pop()} />;
  return (
    <>
      <PageHeader title={title} />
      <IonContent data-testid="search-result">
        {state.when<JSX.Element>({
          // The header is repeated in each branch because the filled view hands it to the list,
          // where it belongs to the scrolled content.
          loading: () => (
            <>
              {header}
              <div className="community-centre">{ProgressDialog.buildLoading()}</div>
            </>
          ),
          // The error text is not shown here; the search card above remains as the way back to
          // change the search.
          error: () => (
            <>
              {header}
              <div className="community-centre">{CommonUi.noResult()}</div>
            </>
          ),
          // The total is the number of rows received. As row keys include the index, units with
          // the same or no location code stay distinct: a first row without one becomes "u-0".
          data: (res) =>
            res.rows.length === 0 ? (
              <>
                {header}
                <div className="community-centre">{CommonUi.noResult()}</div>
              </>
            ) : (
              <WindowedList<SearchRe>
                items={res.rows}
                itemKey={(r, i) => `${r.locationCode ?? 'u'}-${i}`}
                header={
                  <>
                    {header}
                    <div className="unit-total" data-testid="unit-total">
                      {t('TotalResult', [res.rows.length])}
                    </div>
                  </>
                }
                renderItem={(r) => <UnitCard row={r} />}
                className="unit-list"
                data-testid="unit-list"
              />
            ),
        })}
      </IonContent>
    </>
  );
}
