import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { locate } from './incidentIcons';
import { CoustomeIconButton } from '@/app/views/common/coustomeIconButton';
import { Application } from '@/core/application';
import { LatLonConv, LocationManager } from '@/core/managers/locationManager';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import {
  DropdownMode,
  FormBuilderSearchableDropdownC,
} from '@/core/view/fields/FormBuilderSearchableDropdownC';
import type { MapController, MapMarker, MapPolyline } from '@/core/view/map/MapView';
import { mapPoint, type MapPoint } from '@/core/view/map/mapPoint';
import { featureSettings } from '@/core/featureSettings';
import { communitiesOf, outlineOf, type LocGeo } from './communities';
import { required } from '@/core/view/fields/validators';
import { mapLinkOf } from './locationNote';
import { openMapLink } from './mapLink';
import { useMapFeatures } from './useProperties';

const t = Application.translate;

// The map library comes with the map, not with the form.
const MapView = lazy(() => import('@/core/view/map/MapView').then((m) => ({ default: m.MapView })));

/** The camera's zoom on a community and on the sales centre. */
export const communityZoom = 14.4746;
/** The camera's zoom on the device's own position. */
export const deviceZoom = 17;

const outlineColor = '#2196F3';

/** A place chosen on the map with its community; no point: a community without an outline. */
export type OnLocationSelected = (point: MapPoint | null, community: LocGeo | null) => void;

/**
 * The community list and the map of the reporting form. Choosing a community draws its
 * outline and reports its centre; a tap inside the outline (anywhere while none is drawn)
 * reports that point. The GPS button only shows where the user is.
 */
export function LocationSelector({
  onLocationSelected,
  control,
}: {
  onLocationSelected: OnLocationSelected;
  control: Control<FieldValues>;
}) {
  const features = useMapFeatures();
  const communities = useMemo(
    () => (features.data ? communitiesOf(features.data) : []),
    [features.data],
  );
  const [chosen, setChosen] = useState<LocGeo | null>(null);
  const [lines, setLines] = useState<MapPolyline[]>([]);
  const [marker, setMarker] = useState<MapPoint | null>(null);
  const controller = useRef<MapController | null>(null);
  const report = useRef(onLocationSelected);
  useEffect(() => {
    report.current = onLocationSelected;
  });

  const firstOutline = lines[0]?.points;

  const drowOnMap = (community: LocGeo) => {
    const rings = outlineOf(community.feature);
    setLines(
      rings.map((points, i) => ({ id: `outline-${i}`, points, color: outlineColor, width: 5 })),
    );
    const centre = rings[0] && LocationManager.getCenterPointinPoly(rings[0]);
    if (!centre) {
      // No points, no centre: nothing moves, and the point of another community is forgotten
      // (a tap on the map places this one).
      setMarker(null);
      report.current(null, community);
      return;
    }
    controller.current?.moveCamera({ target: centre, zoom: communityZoom });
    setMarker(centre);
    report.current(centre, community);
  };

  const onTap = (p: MapPoint) => {
    if (firstOutline && !LocationManager.pointInPolygon(p, firstOutline)) {
      Log.d(`outside the outline: ${p.latitude},${p.longitude}`);
      return;
    }
    report.current(p, chosen);
    setMarker(p);
  };

  const getLocation = () =>
    void LocationManager.get().getLocation((fix) => {
      const p = LatLonConv.getLatLon(fix);
      controller.current?.moveCamera({ target: p, zoom: deviceZoom });
      setMarker(p);
    });

  useEffect(() => {
    let live = true;
    Utils.postDelayed(() => live && getLocation());
    return () => {
      live = false;
    };
    // Once, when the picker is first shown.
  }, []);

  const markers: MapMarker[] = useMemo(
    () => (marker ? [{ id: 'location', point: marker, draggable: true }] : []),
    [marker],
  );
  const toolbar = useMemo(
    () => ({ label: t('OpenInMaps'), open: (p: MapPoint) => openMapLink(mapLinkOf(p)) }),
    [],
  );
  const initialCamera = useMemo(() => {
    const { lat, lng } = featureSettings().salesCentre.position;
    return { target: mapPoint(lat, lng), zoom: communityZoom };
  }, []);

  return (
    <div className="location-selector" data-testid="location-selector">
      {communities.length > 0 && (
        <>
          <div className="incident-field">
            <FormBuilderSearchableDropdownC<LocGeo, FieldValues>
              name="Location"
              control={control}
              items={communities}
              itemAsString={(c) => c.projectName ?? ''}
              mode={DropdownMode.dialog}
              validator={required()}
              decoration={{ labelText: t('Search Location') }}
              onChanged={(c) => {
                setChosen(c);
                if (c) drowOnMap(c);
              }}
            />
          </div>
        </>
      )}
      <div className="location-map" data-testid="location-map">
        <Suspense fallback={null}>
          <MapView
            initialCamera={initialCamera}
            markers={markers}
            polylines={lines}
            onTap={onTap}
            onReady={(c) => (controller.current = c)}
            mapType="hybrid"
            toolbar={toolbar}
            testId="incident-map"
          />
        </Suspense>
        <span className="location-gps" data-testid="map-gps">
          <CoustomeIconButton icon={locate} name={t('MyLocation')} onTap={getLocation} />
        </span>
      </div>
    </div>
  );
}
