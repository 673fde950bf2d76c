/*
 * Runs the app, server, script, build and lint tests together in the Node environment.
 */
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
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/globalSetup.ts'],
  },
});
