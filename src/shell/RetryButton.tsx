/**
 * The failure views' "Try again": a plain button drawn like the app's block buttons. These views must show
 * whatever code failed to arrive, and the button component's own code (with its ripple) would otherwise travel
 * in every first screen for their sake alone.
 */
export function RetryButton({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <button type="button" className="retry-button" onClick={onRetry}>
      {label}
    </button>
  );
}
