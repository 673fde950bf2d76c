import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    demoBackendUrl: string;
  }
}

// One demo backend for the whole unit and workflow run, on an ephemeral port, with its control interface on.
export default async function setup(project: TestProject) {
  const app = await buildServer({ control: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('demoBackendUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await app.close();
  };
}
