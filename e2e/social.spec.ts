/*
 * Tests the Social Media screen, which is reached through the drawer as a customer would: its
 * tiles, the new tab a tap opens, a link that must stay closed, and the empty state. Answers of
 * the backend are replaced before the screen is opened, because it shows what it was given on the
 * way in.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;
/**
 * Anchored at the start only, so a tile is also found when more text follows the network's name,
 * such as "Link unavailable".
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

async function openSocial(page: Page): Promise<void> {
  await page.goto('/');
  // On the phone layout the drawer is closed at first and its entries cannot be clicked until it
  // is opened.
  if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu .nav-item', { hasText: 'Social Media' }).click();
  await expect(page).toHaveURL(/\/social$/);
}

test.beforeEach(async () => {
  await control.reset();
});

test('the social networks show as tiles, and a tap opens the network in a new tab', async ({
  page,
  context,
}) => {
  // The network's own site is outside the demo: it answers here instead.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tavora on Facebook</title>' }),
  );
  await openSocial(page);
  await expect(page.getByRole('heading', { name: 'Social Media', level: 1 })).toBeVisible();
  await expect(page.getByText('Get the latest info and offers by following our social media')).toBeVisible();
  // Given a list, `toHaveText` checks the number and the order of the tiles as well as their
  // texts.
  await expect(page.locator('.social-tile')).toHaveText([
    'Facebook',
    'Instagram',
    'Twitter',
    'Linkedin',
    'Tiktok',
  ]);

  // Listening starts before the click, as the tab may open before the click returns.
  const opened = context.waitForEvent('page');
  await tile(page, 'Facebook').click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://www.facebook.com/tavora');
  await expect(tab).toHaveTitle('Tavora on Facebook');
  // The app stays where it was.
  await expect(page).toHaveURL(/\/social$/);
});

test('a link that is not a web address is never opened', async ({ page, context }) => {
  // With status 200 this is no error: it only puts a chosen body in place of the usual answer.
  await control.fail('getSocialLinks', {
    status: 200,
    body: {
      social_link_json: {
        facebook: 'javascript:window.opener.injected=1',
        instagram: 'https://www.instagram.com/tavora',
      },
    },
  });
  await openSocial(page);
  await expect(tile(page, 'Facebook')).toBeDisabled();
  await expect(tile(page, 'Facebook')).toContainText('Link unavailable');
  await expect(tile(page, 'Instagram')).toBeEnabled();
  let tabs = 0;
  // Registered after the app's own page was opened, so only further tabs are counted.
  context.on('page', () => (tabs += 1));
  // Without `force` Playwright would wait for the disabled button to become enabled and time out.
  await tile(page, 'Facebook').click({ force: true });
  await page.waitForTimeout(300);
  expect(tabs).toBe(0);
  // Had the link run in a new tab, it would have left this mark on the page that opened it.
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
});

test('without social networks the screen says so', async ({ page }) => {
  await control.fail('getSocialLinks', { status: 200, body: { social_link_json: {} } });
  await openSocial(page);
  await expect(page.getByText('No social networks')).toBeVisible();
  await expect(page.locator('.social-tile')).toHaveCount(0);
});
