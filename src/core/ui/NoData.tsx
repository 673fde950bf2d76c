import { useTranslation } from '../i18n';
import { joinClassNames } from './text';

export const NO_DATA_LABEL = 'Nothing to show yet';

export interface NoDataProps {
  /** An English key, translated when shown. */
  label?: string;
  className?: string;
}

/** Stands in for an empty list. */
export function NoData({ label = NO_DATA_LABEL, className }: NoDataProps) {
  const __ = useTranslation();
  return <p className={joinClassNames('no-data', className)}>{__(label)}</p>;
}
