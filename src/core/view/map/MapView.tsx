import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { mapPoint, type MapCamera, type MapPoint } from './mapPoint';
import { featureSettings, type FeatureSettings } from '@/core/featureSettings';
import './mapView.css';

/** Where the map's pictures come from: a "{z}/{x}/{y}" address template and their credit. */
export type TileSource = FeatureSettings['mapTiles'];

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
  readonly tiles?: TileSource;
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

/**
 * An interactive map: tiles from the configured source, pins, lines, taps and camera moves.
 * Zoom follows the fingers to any fraction; the page around it does not scroll while a finger
 * moves on it, and it has no buttons of its own.
 */
export function MapView({
  initialCamera,
  markers = [],
  polylines = [],
  onTap,
  onReady,
  tiles,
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
  const source = useRef(tiles);

  useEffect(() => {
    tap.current = onTap;
    ready.current = onReady;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const { url, attribution } = source.current ?? featureSettings().mapTiles;
    const m = L.map(el, {
      zoomControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      attributionControl: attribution !== '',
      center: latLng(first.current.target),
      zoom: first.current.zoom,
      worldCopyJump: true,
    });
    if (attribution !== '') m.attributionControl.setPrefix(false);
    L.tileLayer(url, { attribution, maxZoom: 20, maxNativeZoom: 19 }).addTo(m);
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
