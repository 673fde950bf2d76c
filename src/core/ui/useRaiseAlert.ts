import { useTranslation } from '../i18n';
import { showToast } from '../store/actions';
import type { ToastType } from '../store';
import { useAppDispatch } from '../store/hooks';

/**
 * A screen's way to raise an alert, as `raiseAlert` is a workflow's: the English text is translated into the
 * language the screen is drawn in, then queued.
 */
export function useRaiseAlert(): (message: string, toastType?: ToastType) => void {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  return (message, toastType = 'warning') => dispatch(showToast(__(message), toastType));
}
