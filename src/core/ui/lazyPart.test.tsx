// @vitest-environment jsdom
import { Component, Suspense } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import { PART_LOAD_FAILED, lazyDialog, lazyPart } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function Dialog({ isOpen }: { isOpen: boolean; onDidDismiss: () => void }) {
  return <p>{isOpen ? 'open' : 'closed'}</p>;
}

/** A loader whose first fetch fails, as a lost connection makes it, and whose later fetches succeed. */
function failingOnce<C>(component: C) {
  // The count lives in the closure, so each loader made here fails on its own first call.
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return component;
  });
}

/** Renders inside an awaited `act`, which lets a suspended part go on once its code has arrived. */
async function renderWithStore(ui: ReactNode) {
  // A store for each call keeps the toasts of one test out of the next.
  const store = createAppStore();
  const view = await act(async () => render(<Provider store={store}>{ui}</Provider>));
  // Reads the store when called, not when rendered, so it also sees toasts raised later.
  const toasts = () =>
    store
      .getState()
      .common.toast.map((toast) => toast.message)
      .filter(Boolean);
  // Keeps the same store and provider around the new content, so a part drawn again in the same
  // place keeps its state, such as a dialog's phase.
  const rerender = (next: ReactNode) =>
    act(async () => view.rerender(<Provider store={store}>{next}</Provider>));
  return { toasts, rerender };
}

afterEach(cleanup);

describe('a part whose code is fetched when first needed', () => {
  it('draws once its code has arrived, fetching it once however often it is preloaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Part = lazyPart(load);
    Part.preload();
    Part.preload();
    await renderWithStore(<Part name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // Both preloads and the draw share one stored promise, so `load` runs once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without suspending, once its code is there', async () => {
    const Part = lazyPart(async () => Greeting);
    Part.preload();
    // Lets the preload settle first: the slot looks for arrived code only once, on its first draw,
    // and would otherwise go through the lazy component for as long as it is mounted.
    await act(async () => undefined);
    // A plain render outside `act` shows only what the first draw produced: a suspension would show the fallback.
    render(
      <Provider store={createAppStore()}>
        <Suspense fallback={<p>waiting</p>}>
          <Part name="Ada" />
        </Suspense>
      </Provider>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    // A synchronous query on purpose, since `findByText` would wait and so hide a late draw.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('warns the customer when the code does not arrive, and fetches it again on the next opening', async () => {
    const load = failingOnce(Greeting);
    const Part = lazyPart(load);
    const onLoadFailed = vi.fn();
    const { toasts, rerender } = await renderWithStore(<Part name="Ada" onLoadFailed={onLoadFailed} />);
    // `onLoadFailed` is called after the toast is dispatched, so once it has been seen the toast
    // can be checked without more waiting.
    await vi.waitFor(() => expect(onLoadFailed).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([PART_LOAD_FAILED]);
    expect(screen.queryByText('Hello Ada')).toBeNull();

    // The caller closes what needed the part; opening it again fetches the code again.
    await rerender(null);
    // Drawing nothing in between unmounted the slot together with the boundary that held the
    // error. This one mounts anew over the lazy component made after the failure, hence the second
    // call of `load`.
    await rerender(<Part name="Ada" onLoadFailed={onLoadFailed} />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the failure fallback in its place, whose retry fetches the code again', async () => {
    const Part = lazyPart(failingOnce(Greeting));
    await renderWithStore(
      <Part
        name="Ada"
        whenFailed={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      />,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The loader fails with a plain TypeError, not a `ModuleHeldFailedError`, so the retry raises
    // the attempt count instead of reloading the page. The count is the boundary's key, and a new
    // key drops the caught error.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('a failed preload is forgotten, so the opening after it fetches again', async () => {
    const load = failingOnce(Greeting);
    const Part = lazyPart(load);
    Part.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The load has been called but its rejection may still be on its way; this lets it reach the
    // handler that forgets the failure before the part is drawn.
    await act(async () => undefined);
    const { toasts } = await renderWithStore(<Part name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // A failed preload raises no toast, and the fetch made by the draw succeeds, so the customer
    // is told nothing.
    expect(toasts()).toEqual([]);
  });

  it('lets an error of the drawn part itself go on to the boundaries above', async () => {
    // Throws an ordinary Error while drawing, after its code has arrived. The part's own boundary
    // handles failed fetches only and throws this one again from its `render`.
    function Broken(): ReactNode {
      throw new Error('broken part');
    }
    // Shows the message of what it catches as text, which proves that the error got past the
    // part's boundary.
    class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
      override state = { message: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      override render() {
        return this.state.message ?? this.props.children;
      }
    }
    // React logs errors caught by boundaries to the console; this silences them until the restore
    // at the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Part = lazyPart(async () => Broken);
    const { toasts } = await renderWithStore(
      <Outer>
        <Part />
      </Outer>,
    );
    expect(await screen.findByText('broken part')).toBeTruthy();
    expect(toasts()).toEqual([]);
    vi.mocked(console.error).mockRestore();
  });
});

describe('a dialog whose code is fetched when it first opens', () => {
  it('fetches nothing while it has never been open, then stays drawn to close with its animation', async () => {
    const load = vi.fn(async () => Dialog);
    const Part = lazyDialog(load);
    const onDidDismiss = vi.fn();
    const { rerender } = await renderWithStore(<Part isOpen={false} onDidDismiss={onDidDismiss} />);
    // Gives effects and promises a chance to run, so that a fetch started late would be counted
    // too.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    await rerender(<Part isOpen onDidDismiss={onDidDismiss} />);
    expect(await screen.findByText('open')).toBeTruthy();
    await rerender(<Part isOpen={false} onDidDismiss={onDidDismiss} />);
    // Finding "closed" shows that the dialog is still mounted and was handed `isOpen` as false;
    // had it been removed on closing, there would be no text.
    expect(await screen.findByText('closed')).toBeTruthy();
  });

  it('closes as a dismissal would when its code does not arrive, and opens on the next try', async () => {
    const Part = lazyDialog(failingOnce(Dialog));
    const onDidDismiss = vi.fn();
    const { toasts, rerender } = await renderWithStore(<Part isOpen onDidDismiss={onDidDismiss} />);
    await vi.waitFor(() => expect(onDidDismiss).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([PART_LOAD_FAILED]);

    // Closing is what takes the dialog from its failed phase back to unopened. Without this step
    // `isOpen` would stay true and the dialog would go on drawing nothing.
    await rerender(<Part isOpen={false} onDidDismiss={onDidDismiss} />);
    await rerender(<Part isOpen onDidDismiss={onDidDismiss} />);
    expect(await screen.findByText('open')).toBeTruthy();
  });
});
