import { Component, Suspense, lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ModuleHeldFailedError } from '../utils/retryableImport';
import { useRaiseAlert } from './useRaiseAlert';

export const PART_LOAD_FAILED = 'This could not be opened. Please check your connection and try again.';

/** The code of a part did not arrive (connection lost, or a newer release replaced the file). */
class PartLoadError extends Error {}

export interface PartSlotProps {
  /** Told once the customer has been warned, so that the caller can close what needed the part. */
  onLoadFailed?: () => void;
  /**
   * Drawn in the part's place after a failure; `retry` fetches the code again, or loads the page again when the
   * browser holds a module of the part failed (the basket is stored and the address kept). Nothing when absent.
   */
  whenFailed?: (retry: () => void) => ReactNode;
}

export type LazyPart<P> = ComponentType<P & PartSlotProps> & {
  /** Starts fetching the code early (on a hover, say) so that the first opening does not wait for it. */
  preload: () => void;
};

/**
 * A component whose code is fetched the first time it is drawn (or preloaded). It draws nothing until the code
 * is there; a failed fetch warns the customer and is forgotten, so that the next opening fetches again. `load`
 * should import through `retryableImport`, so that a browser which keeps failed imports still fetches again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let heldFailed = false;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    fetching ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        heldFailed = error instanceof ModuleHeldFailedError;
        throw new PartLoadError('Code could not be fetched', { cause: error });
      },
    );
    return fetching;
  };
  const makePart = () => lazy(async () => ({ default: await fetchOnce() }));
  let Part = makePart();
  // The lazy component keeps its failure for good: a fresh one, over a fresh fetch, lets the next opening try again.
  const forgetFailure = () => {
    if (loaded) return;
    fetching = undefined;
    Part = makePart();
  };

  function Slot({ onLoadFailed, whenFailed, ...props }: P & PartSlotProps) {
    const raiseAlert = useRaiseAlert();
    // A retry draws the part afresh, over the lazy component made after the failure.
    const [attempt, setAttempt] = useState(0);
    // Code that has arrived is drawn at once: going through the lazy component would suspend the first draw
    // anyway, and React holds back what a suspended draw reveals. Decided once, so the part is never remounted.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...(props as P)} />;
    const failed = () => {
      forgetFailure();
      raiseAlert(PART_LOAD_FAILED, 'danger');
      onLoadFailed?.();
    };
    return (
      <LoadFailureBoundary
        key={attempt}
        onFailed={failed}
        whenFailed={
          whenFailed &&
          (() => whenFailed(() => (heldFailed ? window.location.reload() : setAttempt((count) => count + 1))))
        }
      >
        <Suspense fallback={null}>
          <Part {...(props as P)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(Slot, {
    preload: () => {
      // A failure here is reported by the opening that needs the part, which fetches again.
      fetchOnce().catch(forgetFailure);
    },
  });
}

interface DialogProps {
  isOpen: boolean;
  onDidDismiss: () => void;
}

/**
 * A dialog whose code is fetched when it first opens (or is preloaded). Once opened it stays drawn, so that it
 * closes with its animation; a failed fetch closes it as a dismissal would.
 */
export function lazyDialog<P extends DialogProps>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const Part = lazyPart(load);
  function Dialog(props: P & PartSlotProps) {
    // After a failed fetch the dialog stays away until it is closed and opened again.
    const [phase, setPhase] = useState<'unopened' | 'drawn' | 'failed'>('unopened');
    if (props.isOpen && phase === 'unopened') setPhase('drawn');
    if (!props.isOpen && phase === 'failed') setPhase('unopened');
    if (phase !== 'drawn') return null;
    const failed = () => {
      setPhase('failed');
      props.onDidDismiss();
      props.onLoadFailed?.();
    };
    return <Part {...props} onLoadFailed={failed} />;
  }
  return Object.assign(Dialog, { preload: Part.preload });
}

interface BoundaryProps {
  onFailed: () => void;
  whenFailed?: () => ReactNode;
  children: ReactNode;
}

/** Catches a part's failed fetch; any other error goes on to the boundaries above. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof PartLoadError) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.whenFailed?.() ?? null;
  }
}
