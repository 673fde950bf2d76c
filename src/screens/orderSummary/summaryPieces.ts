import type { ComponentType } from 'react';
import { lazyPart } from '../../core/ui';
import { retryableImport } from '../../core/utils';

/** What the apply-points content receives when the web summary shows it in a modal. */
export interface ApplyPointsContentProps {
  applyPointsModalOpen: boolean;
  /** Called with false when the points are applied or the customer leaves. */
  handleApplyModal: (open: boolean) => void;
}

/**
 * Pieces of the account and loyalty areas that the order summary shows for a signed-in customer. Each area
 * plugs its component in here once it exists; until then the summary leaves the place empty.
 */
export interface SummaryPieces {
  /** The account-verification button. */
  VerificationBlock?: ComponentType;
  /** The apply-points panel, shown in the web summary's modal. */
  ApplyPointsContent?: ComponentType<ApplyPointsContentProps>;
}

const importLoyalty = retryableImport(() => import('../loyalty'));

export const summaryPieces: SummaryPieces = {
  VerificationBlock: lazyPart(() => importLoyalty().then((module) => module.ValidateButton)),
  ApplyPointsContent: lazyPart(() => importLoyalty().then((module) => module.ApplyPointsPanel)),
};
