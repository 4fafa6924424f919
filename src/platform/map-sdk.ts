/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the reverse geocoder knows of a place; each part may be empty. */
export interface Placemark {
  readonly country: string;
  readonly administrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

/** A map drawn into an element of the page. */
export interface MapView {
  /** Where the user is, or undefined while the map knows no position. */
  userLocation(): Promise<LatLng | undefined>;
  /** Moves the map's centre; the move ends with a camera move end like a pan. */
  moveCamera(target: LatLng): void;
  destroy(): void;
}

export interface MapViewEvents {
  readonly onReady: (view: MapView) => void;
  /** After every pan, zoom or camera move: the map's centre, undefined when it has none. */
  readonly onCameraMoveEnd: (target: LatLng | undefined) => void;
}

/** The map service's SDK: set up once the user is in the app, then maps and the reverse geocoder. */
export interface MapSdk {
  init(): Promise<void>;
  mount(element: HTMLElement, events: MapViewEvents): MapView;
  /** The places at a position, nearest first; none where nothing is known. */
  placemarks(position: LatLng): Promise<Placemark[]>;
}

/** A place the stand-in map knows by its position. */
export interface KnownPlace {
  readonly position: LatLng;
  readonly placemark: Placemark;
}

/** Degrees a pixel of the stand-in map spans. */
const DEGREES_PER_PIXEL = 0.00002;
/** How far from a known place (in degrees, about 1 km) the stand-in still answers it. */
const NEAR = 0.01;

const distance = (a: LatLng, b: LatLng) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

/**
 * A browser has no map SDK here, so the web build draws a stand-in: a grid that the user pans with the pointer,
 * centred on a position, and a reverse geocoder that answers the places it is given (the nearest within about a
 * kilometre). The user's location is the position it is given as home.
 */
export class PlaceListMap implements MapSdk {
  readonly views: StandInMapView[] = [];

  constructor(
    private readonly places: readonly KnownPlace[],
    private readonly home: LatLng | undefined = places[0]?.position,
  ) {}

  async init(): Promise<void> {}

  mount(element: HTMLElement, events: MapViewEvents): MapView {
    const view = new StandInMapView(element, events, this.home);
    this.views.push(view);
    // Ready once drawn, as an SDK's map is.
    queueMicrotask(() => events.onReady(view));
    return view;
  }

  async placemarks(position: LatLng): Promise<Placemark[]> {
    return this.places
      .filter((place) => distance(place.position, position) <= NEAR)
      .sort((a, b) => distance(a.position, position) - distance(b.position, position))
      .map((place) => place.placemark);
  }
}

/** The stand-in's map: a grid whose centre follows the pointer's drags. */
export class StandInMapView implements MapView {
  private centre: LatLng = { latitude: 30.25, longitude: 120.15 };
  private readonly grid: HTMLDivElement;
  private dragFrom: { x: number; y: number; centre: LatLng } | undefined;

  constructor(
    element: HTMLElement,
    private readonly events: MapViewEvents,
    private readonly home: LatLng | undefined,
  ) {
    this.grid = element.ownerDocument.createElement('div');
    this.grid.setAttribute('role', 'application');
    this.grid.setAttribute('aria-label', '地图');
    Object.assign(this.grid.style, {
      position: 'absolute',
      inset: '0',
      cursor: 'grab',
      touchAction: 'none',
      backgroundColor: '#eef3e8',
      backgroundImage:
        'linear-gradient(#d5dccd 1px, transparent 1px), linear-gradient(90deg, #d5dccd 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    });
    this.grid.addEventListener('pointerdown', this.down);
    this.grid.addEventListener('pointermove', this.move);
    this.grid.addEventListener('pointerup', this.up);
    element.appendChild(this.grid);
  }

  async userLocation(): Promise<LatLng | undefined> {
    return this.home;
  }

  moveCamera(target: LatLng): void {
    this.centre = target;
    this.events.onCameraMoveEnd(target);
  }

  destroy(): void {
    this.grid.remove();
  }

  private readonly down = (event: PointerEvent) => {
    this.dragFrom = { x: event.clientX, y: event.clientY, centre: this.centre };
    this.grid.setPointerCapture?.(event.pointerId);
  };

  private readonly move = (event: PointerEvent) => {
    if (!this.dragFrom) return;
    this.grid.style.backgroundPosition = `${event.clientX - this.dragFrom.x}px ${event.clientY - this.dragFrom.y}px`;
  };

  private readonly up = (event: PointerEvent) => {
    const from = this.dragFrom;
    this.dragFrom = undefined;
    if (!from || (event.clientX === from.x && event.clientY === from.y)) return;
    // Dragging the map right shows what lies west: the centre moves against the drag.
    this.moveCamera({
      latitude: from.centre.latitude + (event.clientY - from.y) * DEGREES_PER_PIXEL,
      longitude: from.centre.longitude - (event.clientX - from.x) * DEGREES_PER_PIXEL,
    });
  };
}

const place = (
  latitude: number,
  longitude: number,
  locality: string,
  subLocality: string,
  thoroughfare: string,
  subThoroughfare: string,
): KnownPlace => ({
  position: { latitude, longitude },
  placemark: { country: '中国', administrativeArea: '浙江省', locality, subLocality, thoroughfare, subThoroughfare },
});

/** The addresses the web build's stand-in map answers: the demo shops' streets. */
export const STAND_IN_PLACES: readonly KnownPlace[] = [
  place(30.2741, 120.1551, '杭州市', '西湖区', '文三路', '90号'),
  place(30.2592, 120.1306, '杭州市', '西湖区', '北山街', ''),
  place(30.2467, 120.2103, '杭州市', '上城区', '钱江路', '58号'),
];
