import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { A11y } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { GET_RESTAURANTS } from '../../core/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectRestaurants } from '../../core/store/selectors';
import type { RecordId, RestaurantRecord } from '../../core/store/types';
import { Icon } from '../../core/ui';
import { slideSpeed } from '../../core/utils/motion';
import { MapView } from '../../platform/map';
import type { MapHandle, MapMarker } from '../../platform/map';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { PullUpPanel } from '../order';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import '../shared/itemDetails.css';
import { StoreCard } from './StoreCard';
import { buildStoreList, centreOf, shouldRebuild } from './stores';
import type { StoreEntry } from './stores';
import './locations.css';

const NO_RESTAURANTS: RestaurantRecord[] = [];
const SELECTED_ZOOM = 18;
// The pull-up panel's place on this screen (its parameters are explained where it is defined).
const PANEL = { top: 35, offsetTop: 170, contentOffsetBottom: 20 };

const markerOf = (store: StoreEntry, selected: boolean): MapMarker => ({
  id: String(store.id),
  position: { lat: store.latitude ?? Number.NaN, lng: store.longitude ?? Number.NaN },
  title: String(store.name ?? ''),
  selected,
  town: typeof store.town === 'string' ? store.town : undefined,
});

/** How far the panel rests above the bottom: 40% of the map's height, 200 pixels when it cannot be measured. */
const restingOffset = (mapHeight: number) => (mapHeight > 0 ? Math.round(mapHeight * 0.4) : 200);

interface ArrowButtonProps {
  label: string;
  icon: string;
  disabled: boolean;
  onClick: () => void;
}

function ArrowButton({ label, icon, disabled, onClick }: ArrowButtonProps) {
  return (
    <button
      type="button"
      className="locations-arrow"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon icon={icon} />
    </button>
  );
}

/** The chain's restaurants on a map, with a card per restaurant in a circular slider over it. */
export function LocationsScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const restaurants = useAppSelector(selectRestaurants) ?? NO_RESTAURANTS;
  const [stores, setStores] = useState<StoreEntry[]>([]);
  const [locationId, setLocationId] = useState<RecordId | undefined>();
  const [builtFrom, setBuiltFrom] = useState<RestaurantRecord[]>(restaurants);
  const [offsetBottom, setOffsetBottom] = useState<number | undefined>();
  // Every restaurant at once, in a list, in place of the map and its one-card slider.
  const [asList, setAsList] = useState(false);
  const mapArea = useRef<HTMLDivElement>(null);
  const map = useRef<MapHandle | null>(null);
  const slider = useRef<SwiperInstance | null>(null);
  const { defaultLat, defaultLng, defaultZoom } = getConfig().services?.google_maps ?? {};
  const [initialView] = useState(() => ({
    center: { lat: Number(defaultLat ?? 0), lng: Number(defaultLng ?? 0) },
    zoom: Number(defaultZoom ?? 6),
  }));

  /** Installs the stores of `list` with the first selected; a list with none leaves the previous one. */
  const install = useCallback((list: readonly RestaurantRecord[]) => {
    const built = buildStoreList(list);
    if (built.length === 0) return;
    setStores(built);
    setLocationId(built[0].id);
  }, []);

  // Each opening starts again from the first store; a screen opened again keeps its slider, which goes back too.
  useScreenVisibility(() => {
    dispatch({ type: GET_RESTAURANTS });
    const current = appStore.getState().restaurants.restaurants ?? NO_RESTAURANTS;
    setBuiltFrom(current);
    install(current);
    slider.current?.slideToLoop(0, 0);
  });

  // A new count of restaurants, or a new position's ordering, builds the list again; adjusting while drawing
  // avoids drawing the old list once more.
  if (restaurants !== builtFrom) {
    setBuiltFrom(restaurants);
    if (shouldRebuild(builtFrom, restaurants)) install(restaurants);
  }

  // The map's height is known once the page is laid out, and changes with the window.
  useLayoutEffect(() => {
    const area = mapArea.current;
    const measure = () => setOffsetBottom(restingOffset(area?.clientHeight ?? 0));
    measure();
    if (!area || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  const select = (id: RecordId | undefined) => {
    if (id === undefined || id === locationId) return;
    setLocationId(id);
    const centre = centreOf(stores.find((store) => store.id === id));
    if (centre && map.current) {
      map.current.panTo(centre);
      map.current.setZoom(SELECTED_ZOOM);
    }
  };

  // The slider keeps the handlers it was made with: they reach the screen as it is now through this.
  const selectCard = (index: number) => select(stores[index]?.id);
  const latestSelectCard = useRef(selectCard);
  useLayoutEffect(() => {
    latestSelectCard.current = selectCard;
  });

  const onMarkerClick = (markerId: string) => {
    const index = stores.findIndex((store) => String(store.id) === markerId);
    if (index < 0) return;
    select(stores[index].id);
    if (stores.length > 1) slider.current?.slideToLoop(index);
  };

  const markers = useMemo(
    () => stores.map((store) => markerOf(store, store.id === locationId)),
    [stores, locationId],
  );
  const onReady = useCallback((handle: MapHandle) => {
    map.current = handle;
  }, []);
  const sliderKey = stores.map((store) => String(store.id)).join(',');
  const startIndex = Math.max(
    0,
    stores.findIndex((store) => store.id === locationId),
  );
  const canMove = stores.length > 1;

  return (
    <PageLayout
      title={__('Location')}
      titleIsHeading
      scrollY={false}
      noPadding
      contentClassName="locations-content"
    >
      <LoadingOverlay loading={stores.length === 0}>
        <div className="locations-screen">
          <button
            type="button"
            className="locations-view-toggle"
            aria-pressed={asList}
            onClick={() => setAsList((shown) => !shown)}
          >
            {__('List of restaurants')}
          </button>
          {asList && (
            <ul className="locations-list" aria-label={__('List of restaurants')}>
              {stores.map((store) => (
                <li key={String(store.id)}>
                  <article aria-label={String(store.name ?? '')}>
                    <StoreCard store={store} />
                  </article>
                </li>
              ))}
            </ul>
          )}
          <div className="locations-map" ref={mapArea} hidden={asList}>
            <MapView
              center={initialView.center}
              zoom={initialView.zoom}
              markers={markers}
              label={__('Map of our restaurants')}
              onMarkerClick={onMarkerClick}
              onReady={onReady}
            />
          </div>
          {!asList && offsetBottom !== undefined && stores.length > 0 && (
            <div className="locations-panel-host">
              {/* The panel takes its place when made: a new height makes a new panel. */}
              <PullUpPanel
                key={offsetBottom}
                {...PANEL}
                offsetBottom={offsetBottom}
                className="locations-panel"
              >
                <div className="locations-slider">
                  <ArrowButton
                    label={__('Previous restaurant')}
                    icon={chevronBackOutline}
                    disabled={!canMove}
                    onClick={() => slider.current?.slidePrev()}
                  />
                  <Swiper
                    key={sliderKey}
                    className="locations-cards"
                    modules={[A11y]}
                    loop={canMove}
                    allowTouchMove={canMove}
                    speed={slideSpeed()}
                    initialSlide={startIndex}
                    onSwiper={(instance) => {
                      slider.current = instance;
                    }}
                    onRealIndexChange={(instance) => latestSelectCard.current(instance.realIndex)}
                  >
                    {stores.map((store) => (
                      // Only the card in view is reached with the keyboard; the arrows bring the others.
                      <SwiperSlide
                        key={String(store.id)}
                        tag="article"
                        tabIndex={store.id === locationId ? 0 : -1}
                        inert={store.id !== locationId}
                        aria-hidden={store.id !== locationId}
                        aria-label={String(store.name ?? '')}
                      >
                        <StoreCard store={store} />
                      </SwiperSlide>
                    ))}
                  </Swiper>
                  <ArrowButton
                    label={__('Next restaurant')}
                    icon={chevronForwardOutline}
                    disabled={!canMove}
                    onClick={() => slider.current?.slideNext()}
                  />
                </div>
              </PullUpPanel>
            </div>
          )}
        </div>
      </LoadingOverlay>
    </PageLayout>
  );
}
