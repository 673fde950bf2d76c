// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';

it('shows why the app could not start instead of a blank page', async () => {
  // Deployment values missing: the settings fail to build while the app's modules load.
  vi.stubEnv('VITE_APP_API_BASE_URL', '');
  vi.stubEnv('VITE_APP_S3_BUCKET_NAME', 'xxx');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="root"></div>';

  await import('./main');

  const root = document.getElementById('root')!;
  // Loading the whole app's module graph takes seconds when the machine is busy.
  await waitFor(() => expect(root.textContent).toContain('The app could not start'), { timeout: 20_000 });
  expect([...root.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
    'Please define .env variable [VITE_APP_API_BASE_URL]',
    'Please define .env variable [VITE_APP_S3_BUCKET_NAME]',
  ]);
}, 30_000);
