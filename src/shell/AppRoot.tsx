import { Suspense, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { useTranslation } from '../core/i18n';
import {
  CHANGE_CONNECTIONS_STATUS,
  INIT,
  LOCATION,
  SET_COMMON_MODAL,
  UPDATE_PROFILE,
} from '../core/store/actions';
import { getDefaultRoute, isWebMode, setNavigator } from '../core/utils';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import {
  selectInitError,
  selectInitLoading,
  selectIsValidationModalOpen,
  selectIsVerfiedModalOpen,
} from '../core/store/selectors';
import {
  getCurrentPosition,
  hideSplashScreen,
  isConnectedToNetwork,
  isNativePlatform,
  onNetworkStatusChange,
} from '../platform/native';
import { Drawer, useDrawerReady } from './Drawer';
import { afterFirstScreen, dropFirstFrame, dropFirstFrameOnceScreenShows } from './firstFrame';
import { findDevicePosition } from './position';
import { ProtectedRoute } from './ProtectedRoute';
import { RetryButton } from './RetryButton';
import { RootValidateModal, preloadScreen, routableEntries } from './routes';
import type { RouteEntry } from './routeEntry';
import { SkipLink } from './SkipLink';
import { StaticHeader } from './StaticHeader';
import { usePlatformIntegration } from './usePlatformIntegration';
import { useAppWorker } from './useAppWorker';
import { ToastDisplay } from './ToastDisplay';
import { ConnectionNotice } from './ConnectionNotice';
import { LazyAlert } from '../core/ui';

/** Lets workflows and the basket navigate through the router's own history. */
function useNavigatorRegistration() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const currentPath = useRef(pathname);
  useLayoutEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);
  useLayoutEffect(() => {
    setNavigator({
      navigate: (path, options) => {
        currentPath.current = path.split(/[?#]/)[0];
        void navigate(path, { state: options?.state, replace: options?.replace });
      },
      go: (steps) => void navigate(steps),
      currentPath: () => currentPath.current,
    });
  }, [navigate]);
}

/** Start-up: INIT first, then the network subscription and, once the first screen shows, one position request. */
function useStartUp() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    let active = true;
    const { myLocation } = store.getState().common;
    dispatch({ type: INIT });
    const unsubscribe = onNetworkStatusChange((connected) => {
      dispatch({ type: CHANGE_CONNECTIONS_STATUS, status: connected });
    });
    // A page opened with no network (from the app's worker) has no change to hear of until the network returns.
    void isConnectedToNetwork().then((connected) => {
      if (active && !connected) dispatch({ type: CHANGE_CONNECTIONS_STATUS, status: false });
    });

    // Only lists sort by distance: the position is asked for once the first screen shows.
    if (myLocation?.latitude == null && myLocation?.longitude == null) {
      afterFirstScreen(() => {
        if (!active) return;
        void findDevicePosition(
          () => getCurrentPosition(),
          () => !active,
        ).then((position) => {
          if (position && active) dispatch({ type: LOCATION, value: position });
        });
      });
    }

    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch, store]);
}

function RoutedScreen({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const Screen = entry.component;
  if (!Screen) return null;
  return (
    <Suspense fallback={null}>
      <Screen route={entry} location={location} />
    </Suspense>
  );
}

function routeElement(entry: RouteEntry) {
  const screen = <RoutedScreen entry={entry} />;
  return entry.protected ? <ProtectedRoute path={entry.path}>{screen}</ProtectedRoute> : screen;
}

/**
 * The loading veil while the app starts, drawn with plain elements: it is the same picture the page itself shows
 * while the scripts load, and it costs the start-up none of the Ionic components' first-draw work.
 */
function StartingView() {
  const __ = useTranslation();
  return (
    <div className="starting-view boot-view" role="progressbar" aria-busy="true" aria-label={__('Loading')}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke="var(--ion-color-primary)"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="94 126"
        />
      </svg>
    </div>
  );
}

function StartFailedView({ reason }: { reason: string }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <IonPage className="start-failed-view">
      <IonContent className="ion-padding">
        <div className="start-failed" role="alert">
          <h1>{__('The app could not start')}</h1>
          <p>{__(reason)}</p>
          <RetryButton label={__('Try again')} onRetry={() => dispatch({ type: INIT })} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The unlocked-loyalty notice; however it closes, it is marked as shown so it never comes back. */
function ValidationUnlockedAlert() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(selectIsValidationModalOpen);
  // Drawn only while wanted: a closed alert would still cost the shell's first draw its whole build. The flag
  // drops only once the alert has been dismissed, so its closing animation still plays.
  if (!isOpen) return null;
  return (
    <LazyAlert
      isOpen={isOpen}
      header={__('Success')}
      message={__('The app is now unlocked to redeem your loyalty')}
      buttons={[__('Close')]}
      onDidDismiss={() => {
        dispatch({ type: SET_COMMON_MODAL, modal: 'isValidationModalOpen', value: false });
        dispatch({ type: UPDATE_PROFILE, data: { is_verification_pop_up_shown: true }, skipAlert: true });
      }}
    />
  );
}

/** The verification modal, drawn from its first opening on, so that the first draw does without its code. */
function VerificationModal() {
  const isOpen = useAppSelector(selectIsVerfiedModalOpen);
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  return wanted ? <RootValidateModal /> : null;
}

const entries = routableEntries();
const webMode = isWebMode();

function MainLayout() {
  const landing = getDefaultRoute(false)?.path ?? '/';
  useEffect(() => dropFirstFrameOnceScreenShows(document.getElementById('main')!), []);
  return (
    <>
      <SkipLink />
      <IonSplitPane contentId="main" className={webMode ? 'web' : 'phone'}>
        <Drawer />
        <div className="ion-page main-area" id="main">
          <StaticHeader />
          <ConnectionNotice />
          <IonRouterOutlet className="screens">
            {entries.map((entry) => (
              <Route key={entry.path} path={entry.path} element={routeElement(entry)} />
            ))}
            <Route path="/" element={<Navigate to={landing} replace />} />
            <Route path="*" element={<Navigate to={landing} replace />} />
          </IonRouterOutlet>
          <VerificationModal />
          <ValidationUnlockedAlert />
        </div>
      </IonSplitPane>
    </>
  );
}

/**
 * Fetches the opened screen's code while start-up runs, so it is ready when start-up ends. Called as soon as the
 * shell's code is there, before the first draw, whose work would otherwise hold the request back.
 */
export function preloadOpenedScreen(): void {
  const path = window.location.pathname;
  preloadScreen(path === '/' ? (getDefaultRoute(false)?.path ?? path) : path, entries);
}

/** The root view: starts the app, then shows the drawer beside (or over) the screens. */
export function AppRoot() {
  useNavigatorRegistration();
  useStartUp();
  usePlatformIntegration();
  // The whole shell draws when start-up ends; as a deferred value React draws it in slices that let the
  // browser breathe instead of in one long task, and keeps the start-up view on show meanwhile.
  const initLoading = useDeferredValue(useAppSelector(selectInitLoading));
  const initError = useAppSelector(selectInitError);
  const native = isNativePlatform();
  useAppWorker(!initLoading || Boolean(initError));

  useEffect(() => {
    if (!initError) return;
    // A failed start must not leave the customer behind the page's frame or the phone's splash screen.
    dropFirstFrame();
    if (native) void hideSplashScreen();
  }, [initError, native]);

  const drawerReady = useDrawerReady();

  let body;
  if (initError) body = <StartFailedView reason={initError} />;
  else if ((initLoading || !drawerReady) && !native) body = <StartingView />;
  else body = <MainLayout />;
  // One alert display for every state, so that a failed start-up can explain itself too.
  return (
    <>
      {body}
      <ToastDisplay />
    </>
  );
}
