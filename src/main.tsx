import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { dropFirstFrame } from './shell/firstFrame';

const root = createRoot(document.getElementById('root')!);

/** Shown when the app cannot even load, for example when a deployment setting is missing. */
function StartError({ message }: { message: string }) {
  return (
    <main
      className="start-error"
      role="alert"
      style={{ fontFamily: 'system-ui, sans-serif', padding: '2rem', color: '#2f2a26' }}
    >
      <h1 style={{ fontSize: '1.4rem' }}>The app could not start</h1>
      {message.split('\n').map((line) => (
        <p key={line}>{line}</p>
      ))}
    </main>
  );
}

// The settings are built while the app's modules load; importing it here lets a failure show instead of a blank page.
// The store and its workflows are asked for first: their start-up code then runs in tasks before the screens',
// rather than all in one long task (the app's module imports the same one, so a failure shows below). The app
// draws once the workflows run, since its first draw sends them INIT.
const workflowsStarted = import('./appCore').then((core) => core.workflowsStarted);
const app = import('./App');
void app.then(({ preloadOpenedScreen }) => preloadOpenedScreen()).catch(() => undefined);
const nextTask = () => new Promise((resolve) => setTimeout(resolve));
Promise.all([app, workflowsStarted])
  .then(async ([{ App, setUpIonic }]) => {
    await nextTask();
    setUpIonic();
    // The page shows its start-up view meanwhile, so the first draw can run in slices rather than in one long task.
    startTransition(() => root.render(<App />));
  })
  .catch((error: unknown) => {
    console.error(error);
    dropFirstFrame();
    root.render(<StartError message={error instanceof Error ? error.message : String(error)} />);
  });
