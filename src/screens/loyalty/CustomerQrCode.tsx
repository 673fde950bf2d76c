import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from '../../core/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';

/** The customer's own code that a till scans, or "NO QR CODE" when the backend has issued none. */
export function CustomerQrCode() {
  const __ = useTranslation();
  const qrCode = useAppSelector(selectProfile).qr_code;
  if (typeof qrCode !== 'string' || qrCode === '') return <h2 className="no-qr-code">{__('NO QR CODE')}</h2>;
  return (
    <div className="qr-code">
      <QRCodeSVG value={qrCode} size={200} role="img" aria-label={__('Your loyalty QR code')} />
    </div>
  );
}
