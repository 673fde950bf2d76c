import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import logo from '../theme/logo.svg';

/** The brand's logo as the button that opens the app's home; its name says both. */
export function LogoButton({ onClick }: { onClick: () => void }) {
  const __ = useTranslation();
  const brand = getConfig().general?.clientName ?? 'Tavora';
  return (
    <button type="button" className="logo-button" onClick={onClick} aria-label={`${brand} – ${__('Home')}`}>
      <img src={logo} alt="" width={120} height={30} />
    </button>
  );
}
