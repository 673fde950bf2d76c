import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { getDefaultRoute } from '../core/utils';
import { routedPaths } from '../../e2e/support/routedScreens';
import { appRoutesTable, buildRoutesTable, routableEntries } from './routes';
import type { ScreenRegistry } from './routes';
import type { ScreenProps } from './routeEntry';

const screen = (name: string): ComponentType<ScreenProps> => Object.assign(() => null, { displayName: name });
/**
 * Answers any screen name with a component, so no entry lacks its screen and new screens need no
 * change here. Each read makes a new component, so two reads of one name are not equal.
 */
const allScreens: ScreenRegistry = new Proxy({} as ScreenRegistry, {
  get: (_target, name) => screen(String(name)),
});

/**
 * Everything is switched on, so a test that turns one setting off sees the effect of that setting
 * alone. The cast keeps `singleDeliveryOption` open to an object with a label.
 */
const settings = {
  hasOrdering: true,
  hasLoyalty: true,
  hasCampaignManager: true,
  webMode: false,
  singleDeliveryOption: undefined as { label?: string } | undefined,
};

const drawerLabels = (table: ReturnType<typeof buildRoutesTable>) =>
  table.routes.filter((route) => !route.notInDrawer).map((route) => route.label);

describe('routes table', () => {
  it.each([
    [false, '/dashboard'],
    [true, '/order'],
  ])('web layout %s lands on %s', (webMode, landing) => {
    const table = buildRoutesTable({ ...settings, webMode }, allScreens);
    expect(getDefaultRoute(false, table.routes)?.path).toBe(landing);
  });

  it('has no Home entry in the web layout', () => {
    expect(drawerLabels(buildRoutesTable({ ...settings, webMode: true }, allScreens))).not.toContain('Home');
  });

  it.each([
    [{ label: 'Click & Collect' }, 'Click & Collect', 'Start New Order'],
    [undefined, 'Start New Order', 'Click & Collect'],
  ])('with single order type %j the drawer shows %s and hides %s', (singleDeliveryOption, shown, hidden) => {
    const labels = drawerLabels(buildRoutesTable({ ...settings, singleDeliveryOption }, allScreens));
    expect(labels).toContain(shown);
    expect(labels).not.toContain(hidden);
  });

  it.each([
    ['hasLoyalty', ['/loyalty']],
    ['hasCampaignManager', ['/vouchers', '/refer-a-friend']],
    ['hasOrdering', ['/click-and-collect', '/delivery-options', '/checkout', '/apply-points']],
  ] as const)('without %s the table leaves out %j', (setting, paths) => {
    // The computed key turns off just the setting named by the row.
    const table = buildRoutesTable({ ...settings, [setting]: false }, allScreens);
    const allPaths = table.routes.map((route) => route.path);
    paths.forEach((path) => expect(allPaths).not.toContain(path));
    // An entry that needs none of these settings must remain; otherwise an empty table would pass
    // the checks above.
    expect(allPaths).toContain('/account');
  });

  it('drops the ordering screens of the hidden list without ordering', () => {
    const table = buildRoutesTable({ ...settings, hasOrdering: false }, allScreens);
    // The exact list, in order: a new hidden entry that does not depend on ordering has to be
    // added here.
    expect(table.notInMenuRoutes.map((route) => route.path)).toEqual(['/register', '/reset-password']);
  });

  it('guards the signed-in screens', () => {
    const table = buildRoutesTable(settings, allScreens);
    const guarded = table.routes.filter((route) => route.protected).map((route) => route.path);
    // Compared in table order, so moving a guarded entry fails this as surely as adding a guard or
    // losing one.
    expect(guarded).toEqual([
      '/loyalty',
      '/vouchers',
      '/checkout',
      '/apply-points',
      '/account',
      '/refer-a-friend',
      '/feedback',
      '/history',
      '/contact-details',
      '/apply-vouchers',
    ]);
  });
});

describe('routableEntries', () => {
  it('keeps only entries with a screen, and the first entry of a path', () => {
    // Just two screens are supplied, so the other entries have no component and must drop out.
    const table = buildRoutesTable(settings, {
      DashboardScreen: screen('D'),
      ContactDetailsScreen: screen('C'),
    });
    const entries = routableEntries(table);
    expect(entries.map((entry) => entry.path)).toEqual(['/dashboard', '/contact-details']);
    // The guarded entry of the main list wins over the unguarded one of the sign-in list.
    expect(entries[1].protected).toBe(true);
  });

  it.each(['phone', 'web'] as const)(
    'are every screen the browser sweep visits in the %s layout',
    (layout) => {
      const paths = routableEntries(appRoutesTable(layout === 'web')).map((entry) => entry.path);
      // Both sides are sorted because order does not matter here, but a missing, extra or repeated
      // path still fails.
      expect(paths.sort()).toEqual(routedPaths(layout).sort());
    },
  );
});
