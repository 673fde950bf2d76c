import { arrowBackOutline } from 'ionicons/icons';
import { useTranslation } from '../core/i18n';
import { forwardTo, goBack } from '../core/utils/navigation';
import { MaskIcon } from '../core/ui';

export interface BackButtonProps {
  /** Runs instead of any navigation when given. */
  backHandler?: () => void;
  /** A fixed path to open instead of going back in the history. */
  path?: string;
  className?: string;
  /** Keeps the button's space without showing it (the toolbar's balancing copy). */
  invisible?: boolean;
}

/** Drawn with plain elements: every screen's frame and the header hold one. */
export function BackButton({ backHandler, path, className, invisible }: BackButtonProps) {
  const __ = useTranslation();
  const onClick = () => {
    if (backHandler) backHandler();
    else if (path) forwardTo(path);
    else goBack();
  };
  return (
    <button
      type="button"
      className={['bar-button back-button', invisible ? 'invisible' : '', className ?? ''].join(' ').trim()}
      onClick={invisible ? undefined : onClick}
      aria-label={__('Back')}
      aria-hidden={invisible || undefined}
      tabIndex={invisible ? -1 : undefined}
    >
      <MaskIcon icon={arrowBackOutline} />
    </button>
  );
}
