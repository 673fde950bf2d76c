/*
 * Draws the side menu and hands the rest of the shell the controls to open and toggle it. Once
 * mounted, the menu registers those controls through drawerDrawn and withdraws them when it
 * unmounts, so they act only on a menu that exists. The store supplies the sign-in state, the
 * profile and the backend's minimum version; the installed version comes from the device or the
 * build, and comparing the two versions decides whether the alert shows. Entries and buttons close
 * the menu through Ionic's controller before they navigate. Collapsing swaps the whole content for
 * a single expand button and rewrites a width property on the document root.
 */
import { startTransition, useEffect, useState } from 'react';
import { IonMenu } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import {
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  closeOutline,
  logOutOutline,
} from 'ionicons/icons';
import { useTranslation } from '../core/i18n';
import { forwardTo, getDefaultRoute, isWebMode } from '../core/utils';
import { getAppVersion, isNativePlatform } from '../platform/native';
import avatarPlaceholder from '../theme/avatar-placeholder.svg';
import { version as buildVersion } from '../../package.json';
import { isAppOutOfDate } from './appVersion';
import { freshImageUrl } from '../services/pictureAddress';
import { LazyAlert, MaskIcon } from '../core/ui';
import { useAppSelector } from '../core/store/hooks';
import { isSignedIn, selectAppVersion, selectAuth, selectProfile } from '../core/store/selectors';
import { drawerDrawn } from './drawerControls';
import { LogoButton } from './LogoButton';
import { NavItem } from './NavItem';
import { navConfig } from './routes';
import { useSignOut } from './useSignOut';
import { PATHS } from '../core/utils/routePaths';

/**
 * Shared by the menu element and the controller's get and toggle calls; if they differed, the
 * registered controls would not find this menu.
 */
const MENU_ID = 'drawer';

/**
 * Read once when the module loads, so the layout choice stays fixed while the app runs.
 */
const webMode = isWebMode();

/**
 * Keeps the address a picture was built for next to the result, so a later render can tell whether
 * the picture still matches the profile. A null, undefined or empty address gives no src, and the
 * placeholder is drawn.
 */
const avatarOf = (url: string | null | undefined) => ({
  for: url,
  src: url ? freshImageUrl(url) : undefined,
});

/**
 * Copies one of two style sheet widths into the property for the current width. The value is read
 * from the root's computed style, so it follows whatever the style sheets set there, and it is
 * trimmed because a custom property's text can keep its leading space.
 */
function setDrawerWidth(collapsed: boolean) {
  const root = document.documentElement;
  const source = collapsed ? '--vqd-small-drawer-max-width' : '--vqd-drawer-max-width';
  root.style.setProperty('--vqd-drawer-width', getComputedStyle(root).getPropertyValue(source).trim());
}

function SmallDrawerHeader({ onExpand }: { onExpand: () => void }) {
  const __ = useTranslation();
  return (
    <div className="small-drawer-header">
      <button type="button" className="bar-button" onClick={onExpand} aria-label={__('Expand menu')}>
        <MaskIcon icon={chevronForwardOutline} />
      </button>
    </div>
  );
}

function SignInBox() {
  const __ = useTranslation();
  const auth = useAppSelector(selectAuth);
  const profile = useAppSelector(selectProfile);
  const signOut = useSignOut();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const loggedIn = auth?.loggedIn === true;
  // Signing out makes this undefined even if a profile is still in the store, so the previous
  // customer's picture goes at once.
  const pictureUrl = loggedIn ? profile?.profile_image_url : undefined;
  const [avatar, setAvatar] = useState(() => avatarOf(pictureUrl));
  // Adjusted during render, which React repeats before painting, so an old picture is never shown
  // with a new profile. Storing the new address makes the next comparison equal and ends the
  // repeat; freshImageUrl therefore runs once per change, not on each render.
  if (avatar.for !== pictureUrl) setAvatar(avatarOf(pictureUrl));

  const onRowTap = () => {
    if (loggedIn) {
      setLogoutOpen((open) => !open);
    } else {
      void menuController.close();
      forwardTo(PATHS.login);
    }
  };

  return (
    <div className="sign-in-box">
      <button
        type="button"
        className="sign-in-row"
        onClick={onRowTap}
        aria-expanded={loggedIn ? logoutOpen : undefined}
      >
        <img
          className="avatar"
          src={avatar.src ?? avatarPlaceholder}
          alt={__(avatar.src ? 'Avatar' : 'Avatar placeholder')}
          width={44}
          height={44}
        />
        {loggedIn ? (
          <span className="sign-in-text">
            <span className="ellipsis">
              {profile?.first_name ?? ''} {profile?.last_name ?? ''}
            </span>
            <span className="ellipsis small">{profile?.email ?? ''}</span>
          </span>
        ) : (
          <span className="sign-in-text">
            <strong>
              {__('Hi')}! {__('Please login')}
            </strong>
          </span>
        )}
        {loggedIn && <MaskIcon icon={logoutOpen ? chevronUpOutline : chevronDownOutline} />}
      </button>
      {loggedIn && logoutOpen && (
        <button
          type="button"
          className="logout-box"
          onClick={() => {
            // This component stays mounted through a sign-out, so without the reset the next
            // customer to sign in would find the log-out button already unfolded.
            setLogoutOpen(false);
            void menuController.close();
            signOut();
          }}
        >
          <MaskIcon icon={logOutOutline} />
          {__('Log out')}
        </button>
      )}
    </div>
  );
}

/**
 * The drawer's content draws in a pass of its own just after the first screen instead of lengthening the first
 * screen's draw: on the phone it is out of sight until opened, and beside the content its width is fixed, so
 * nothing moves when it fills in. It is plain elements inside Ionic's menu for the same reason.
 */
function useContentDrawn(atOnce: boolean): boolean {
  const [drawn, setDrawn] = useState(atOnce);
  // Effects run after the first commit, so that commit holds an empty menu and the transition
  // fills it at low priority. With atOnce the state starts true and the effect does nothing, which
  // suits a server render, where effects do not run.
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/**
 * The side menu: the screens, the sign-in box, the app version and its out-of-date check. `contentAtOnce` draws
 * the content in the first pass, for the page's frame, which is drawn once on the server and has no later pass.
 */
export function DrawerMenu({ contentAtOnce = false }: { contentAtOnce?: boolean }) {
  const __ = useTranslation();
  const minimumVersion = useAppSelector(selectAppVersion);
  const loggedIn = useAppSelector(isSignedIn);
  const [collapsed, setCollapsed] = useState(false);
  const [deviceVersion, setDeviceVersion] = useState('');
  const [outOfDate, setOutOfDate] = useState(false);
  const native = isNativePlatform();
  const contentDrawn = useContentDrawn(contentAtOnce);

  useEffect(() => {
    drawerDrawn({
      // Opened without the slide: the tap it answers came a while ago, and a menu still sliding open ignores
      // the close an entry's tap asks for.
      open: () => void menuController.get(MENU_ID).then((menu) => menu?.setOpen(true, false)),
      toggle: () => void menuController.toggle(MENU_ID),
    });
    return () => drawerDrawn(undefined);
  }, []);

  useEffect(() => {
    let active = true;
    getAppVersion().then(
      (installed) => {
        // A missing version becomes an empty string, the same as not known yet; a rejected lookup
        // leaves it empty too.
        if (active) setDeviceVersion(installed ?? '');
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  // Checked once the device version is known and again whenever the backend's minimum changes.
  const installed = native ? deviceVersion : buildVersion;
  const minimum = minimumVersion ? String(minimumVersion) : '';
  // Joins both versions into one key, so a change in either counts: "2.1.0 2.3.0" differs from
  // "2.1.0 2.4.0".
  const versions = `${installed} ${minimum}`;
  const [checkedVersions, setCheckedVersions] = useState<string>();
  // The stored key starts undefined, so the first render checks too. Recording the key before the
  // check stops the render from looping, and keeps a dismissed alert closed until one of the
  // versions changes.
  if (versions !== checkedVersions) {
    setCheckedVersions(versions);
    if (isAppOutOfDate(installed, minimum)) setOutOfDate(true);
  }

  const toggleCollapsed = (next: boolean) => {
    setCollapsed(next);
    // The class alone does not change the width property, so both are updated together here.
    // Nothing is written on the first draw.
    setDrawerWidth(next);
  };

  const landing = getDefaultRoute(false)?.path ?? '/';
  const drawerEntries = navConfig.routes.filter((route) => route.path && !route.notInDrawer);
  // Looks up the one entry that fits the sign-in state, "logout" or "login"; it is drawn only
  // outside the web layout, and not at all if the configuration has none.
  const signInEntry = navConfig.authRoutes.find((route) => route.fn === (loggedIn ? 'logout' : 'login'));
  // The build's version stands in on a device until its own is known, for display only: the check
  // above gets the empty string meanwhile.
  const shownVersion = native && deviceVersion ? deviceVersion : buildVersion;

  return (
    <>
      <IonMenu
        menuId={MENU_ID}
        contentId="main"
        type="overlay"
        aria-label={__('Menu')}
        className={collapsed ? 'drawer collapsed' : 'drawer'}
      >
        {!contentDrawn ? null : collapsed ? (
          <SmallDrawerHeader onExpand={() => toggleCollapsed(false)} />
        ) : (
          <>
            <header className="drawer-header">
              <LogoButton
                onClick={() => {
                  void menuController.close();
                  forwardTo(landing);
                }}
              />
              <div className="drawer-header-buttons">
                <button
                  type="button"
                  className="bar-button"
                  onClick={() => toggleCollapsed(true)}
                  aria-label={__('Collapse menu')}
                >
                  <MaskIcon icon={chevronBackOutline} />
                </button>
                <button
                  type="button"
                  className="bar-button drawer-close"
                  onClick={() => void menuController.close()}
                  aria-label={__('Close')}
                >
                  <MaskIcon icon={closeOutline} />
                </button>
              </div>
            </header>
            <nav className="drawer-content">
              <div className="drawer-list">
                {drawerEntries.map((route) => (
                  <NavItem key={route.path} route={route} />
                ))}
                {!webMode && signInEntry && <NavItem route={signInEntry} />}
              </div>
              <div className={webMode ? 'drawer-separator line' : 'drawer-separator space'} />
              <div className="drawer-list small">
                {navConfig.additionalRoutes.map((route) => (
                  <NavItem key={route.path} route={route} hideIcon className="small-nav-item" />
                ))}
              </div>
            </nav>
            <footer className="drawer-footer">
              <SignInBox />
              <div className="app-version">v{shownVersion}</div>
            </footer>
          </>
        )}
      </IonMenu>
      {/* Drawn only while wanted, like the shell's other alert; it is closed by its own dismissal. */}
      {outOfDate && (
        <LazyAlert
          isOpen={outOfDate}
          header={__('App version')}
          message={__('Your app is out of date. Please update.')}
          buttons={[__('OK')]}
          onDidDismiss={() => setOutOfDate(false)}
        />
      )}
    </>
  );
}
