import { existsSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { loadDemoEnv } from './scripts/demoEnv.ts';
import { sideEffectFreeReexports } from './build/sideEffectFreeReexports.ts';
import { splitIonicComponents } from './build/splitIonicComponents.ts';
import { preloadStartChunks } from './build/preloadStartChunks.ts';
import { preloadStartUpAnswers } from './build/preloadStartUpAnswers.ts';
import { precompressedFiles } from './build/precompressedFiles.ts';
import { installableApp } from './build/installableApp.ts';
import { firstScreenFrame } from './build/firstScreenFrame.ts';
import { ionicEventSupport } from './build/ionicEventSupport.ts';
import { ionicIdleWork } from './build/ionicIdleWork.ts';
import { bundledCoastline } from './build/bundledCoastline.ts';
import { demoMapRegion } from './build/demoMapRegion.ts';

// A deployment supplies `.env.production`; without one the build points at the demo backend.
function useDemoEnvWhenNoDeploymentEnv(mode: string) {
  if (mode === 'demo') return; // Vite reads .env.demo itself
  if (mode !== 'production' || existsSync('.env.production') || existsSync('.env.production.local')) return;
  loadDemoEnv();
}

// The app reads its whole environment table, so every VITE_APP_ variable given to the build ships in the bundle.
// The picture store's secret key belongs to the backend: a build that was given one stops instead of shipping it.
const NEVER_IN_BUNDLE = ['VITE_APP_S3_SECRET_ACCESS_KEY'];
function refuseSecrets(mode: string) {
  const env = loadEnv(mode, process.cwd(), 'VITE_APP_');
  const given = NEVER_IN_BUNDLE.filter((name) => env[name] !== undefined);
  if (given.length > 0) {
    throw new Error(
      `${given.join(', ')} must not be set for the app build: the secret would ship to every customer.`,
    );
  }
}

const backend = process.env.TAVORA_BACKEND ?? 'http://127.0.0.1:8101';
// Picture uploads go through the backend too; the pictures themselves are read from the bucket's own origin.
const backendPaths = ['/api', '/content', '/card-token', '/realtime', '/demo-profile-pictures'];

export default defineConfig(({ mode }) => {
  useDemoEnvWhenNoDeploymentEnv(mode);
  refuseSecrets(mode);
  return {
    // Keeps each Ionic component, and what a folder's index re-exports, with the screens that use it rather than
    // in the chunk the first screen loads.
    plugins: [
      react(),
      splitIonicComponents(),
      sideEffectFreeReexports(),
      preloadStartChunks(),
      preloadStartUpAnswers(),
      installableApp(),
      firstScreenFrame(),
      ionicIdleWork(),
      bundledCoastline(demoMapRegion()),
      ionicEventSupport(),
      precompressedFiles(),
    ],
    envPrefix: 'VITE_APP_',
    // @ionic/react-router pins an exact @ionic/react; package.json pins the same version so one copy exists,
    // and dedupe keeps it so should a nested copy ever appear (two copies break the router's contexts).
    resolve: { dedupe: ['@ionic/react', '@ionic/core'] },
    // The backend sees the page's own host, so the upload addresses it signs are on the page's origin too.
    server: {
      port: 5173,
      proxy: Object.fromEntries(backendPaths.map((path) => [path, { target: backend, changeOrigin: false }])),
    },
    build: {
      target: 'es2022',
      rollupOptions: {
        // @ionic/react imports every component from one module and declares no side-effect freedom;
        // treating its JS as side-effect free lets the build drop the components we never render.
        treeshake: {
          moduleSideEffects: (id: string) =>
            id.endsWith('.css') || !/[\\/]node_modules[\\/]@(ionic|stencil)[\\/]/.test(id),
        },
      },
    },
  };
});
