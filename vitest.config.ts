import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadDemoEnv } from './scripts/demoEnv.ts';

// Called while the config loads, before the global setup starts the backend.
loadDemoEnv();

export default defineConfig({
  plugins: [react()],
  envPrefix: 'VITE_APP_',
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
      'lint/**/*.test.ts',
    ],
    environment: 'node',
    // The workflows and the basket log what they do; a run shows those lines for failing tests only, unless
    // TEST_LOGS=1 asks for all of them.
    silent: process.env.TEST_LOGS === '1' ? false : 'passed-only',
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/globalSetup.ts'],
  },
});
