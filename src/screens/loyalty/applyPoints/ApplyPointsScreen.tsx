import { useState } from 'react';
import { useTranslation } from '../../../core/i18n';
import { LoadingOverlay } from '../../../shell/LoadingOverlay';
import { PageLayout } from '../../../shell/PageLayout';
import { useScreenVisibility } from '../../shared/useScreenVisibility';
import { ApplyPointsPanel } from './ApplyPointsPanel';

/** The points chooser as a screen of its own, in the phone layout. */
export function ApplyPointsScreen() {
  const __ = useTranslation();
  // Each opening starts the chooser afresh, from the points the basket holds then.
  const [opening, setOpening] = useState(0);
  useScreenVisibility(() => setOpening((count) => count + 1));
  return (
    <PageLayout title={__('Redeem Points')} titleIsHeading contentClassName="apply-points-screen">
      <LoadingOverlay>
        <ApplyPointsPanel key={opening} />
      </LoadingOverlay>
    </PageLayout>
  );
}
