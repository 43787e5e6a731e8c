import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { mapPoint, type MapCamera, type MapPoint } from './mapPoint';
import { featureSettings } from '@/core/featureSettings';
import './mapView.css';

/** Street tiles, or satellite imagery with the labels drawn over it (from the settings). */
export type MapType = 'normal' | 'hybrid';

/** The map's toolbar: one button that opens the pin's point in the maps application. */
export type MapToolbar = {
  /** The button's name. */
  readonly label: string;
  readonly open: (point: MapPoint) => void;
};

/** A pin on the map, its foot at the point. */
export type MapMarker = {
  readonly id: string;
  readonly point: MapPoint;
  readonly draggable?: boolean;
  /** Shown in a bubble when the pin is tapped. */
  readonly title?: string;
};

/** A line through points, in order. */
export type MapPolyline = {
  readonly id: string;
  readonly points: readonly MapPoint[];
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
};

/** What a screen may do to a map it shows. */
export interface MapController {
  /** Moves the camera, with an animation unless told otherwise. */
  moveCamera(camera: MapCamera, animate?: boolean): void;
}

export type MapViewProps = {
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** A tap (not a drag) on the map, at the point tapped. */
  readonly onTap?: (point: MapPoint) => void;
  /** Once, when the map can take camera moves. */
  readonly onReady?: (controller: MapController) => void;
  readonly mapType?: MapType;
  /** Shown while a pin is on the map; acts on the last pin. */
  readonly toolbar?: MapToolbar;
  readonly className?: string;
  readonly testId?: string;
};

// The library finds its default pin pictures by a path guess that a bundle breaks.
const pin = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const latLng = (p: MapPoint): L.LatLngExpression => [p.latitude, p.longitude];

/** The camera moves the platform maps make, near enough: a short glide. */
const glide = { duration: 0.6 };

/** The tile layers of a map type, bottom first, each with its credit. */
function layersOf(type: MapType): { url: string; attribution: string }[] {
  const { mapTiles, mapHybrid } = featureSettings();
  if (type === 'normal') return [mapTiles];
  return [
    { url: mapHybrid.imagery, attribution: mapHybrid.attribution },
    { url: mapHybrid.labels, attribution: '' },
  ];
}

const toolbarIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" aria-hidden="true">' +
  '<path d="M9 4 3 6.5v13L9 17l6 2.5 6-2.5V4l-6 2.5zM9 4v13M15 6.5v13" fill="none" ' +
  'stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>';

/** The toolbar as a map control, so that a tap on it is not a tap on the map. */
function toolbarControl(label: string, onPress: () => void): L.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'map-toolbar-button');
    button.type = 'button';
    button.setAttribute('aria-label', label);
    button.title = label;
    button.innerHTML = toolbarIcon;
    button.hidden = true;
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', onPress);
    return button;
  };
  return control;
}

/**
 * An interactive map: tiles of its type, pins, lines, taps and camera moves. Zoom follows the
 * fingers to any fraction; the page around it does not scroll while a finger moves on it. It
 * has no zoom, compass or location buttons; the toolbar only when asked for.
 */
export function MapView({
  initialCamera,
  markers = [],
  polylines = [],
  onTap,
  onReady,
  mapType = 'normal',
  toolbar,
  className,
  testId,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const lineLayer = useRef<L.LayerGroup | null>(null);
  const tap = useRef(onTap);
  const ready = useRef(onReady);
  const first = useRef(initialCamera);
  const type = useRef(mapType);
  const tools = useRef(toolbar);
  const toolbarButton = useRef<HTMLElement | null>(null);
  const lastPin = useRef<MapPoint | null>(null);

  useEffect(() => {
    tap.current = onTap;
    ready.current = onReady;
    tools.current = toolbar;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const layers = layersOf(type.current);
    const credited = layers.some((l) => l.attribution !== '');
    const m = L.map(el, {
      zoomControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      attributionControl: credited,
      center: latLng(first.current.target),
      zoom: first.current.zoom,
      worldCopyJump: true,
    });
    if (credited) m.attributionControl.setPrefix(false);
    // Drawn together, in order: the labels lie over the imagery.
    for (const { url, attribution } of layers) {
      L.tileLayer(url, { attribution, maxZoom: 20, maxNativeZoom: 19 }).addTo(m);
    }
    if (tools.current) {
      const control = toolbarControl(tools.current.label, () => {
        if (lastPin.current) tools.current?.open(lastPin.current);
      }).addTo(m);
      toolbarButton.current = control.getContainer() ?? null;
    }
    markerLayer.current = L.layerGroup().addTo(m);
    lineLayer.current = L.layerGroup().addTo(m);
    m.on('click', (e: L.LeafletMouseEvent) => tap.current?.(mapPoint(e.latlng.lat, e.latlng.lng)));
    map.current = m;
    // The box may get its size after the first paint (a card laid out later).
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(el);
    m.whenReady(() =>
      ready.current?.({
        moveCamera(camera, animate = true) {
          if (map.current !== m) return;
          const target = latLng(camera.target);
          if (animate) m.flyTo(target, camera.zoom, glide);
          else m.setView(target, camera.zoom, { animate: false });
        },
      }),
    );
    return () => {
      resize.disconnect();
      toolbarButton.current = null;
      map.current = null;
      m.remove();
    };
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const mk of markers) {
      const marker = L.marker(latLng(mk.point), {
        icon: pin,
        draggable: mk.draggable === true,
        keyboard: false,
      });
      if (mk.title) marker.bindPopup(mk.title);
      marker.addTo(layer);
    }
    lastPin.current = markers.at(-1)?.point ?? null;
    if (toolbarButton.current) toolbarButton.current.hidden = lastPin.current === null;
  }, [markers]);

  useEffect(() => {
    const layer = lineLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const line of polylines) {
      L.polyline(line.points.map(latLng), {
        color: line.color,
        weight: line.width,
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
      }).addTo(layer);
    }
  }, [polylines]);

  return (
    <div
      ref={box}
      className={['map-view', className].filter(Boolean).join(' ')}
      data-testid={testId}
    />
  );
}
