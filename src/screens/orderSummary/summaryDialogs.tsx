/*
 * Four modals whose open state belongs to the caller: each takes isOpen and reports closing
 * through onDidDismiss. Confirming calls back to the caller as well, so no dialog here changes the
 * basket itself. The allergen dialog is the one that reads the shared basket directly.
 */
import type { ComponentType } from 'react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { Modal } from '../../core/ui';
import { MAX_LINE_QUANTITY } from '../../core/utils/fieldLimits';
import { Incrementer, PillGroup } from '../order';
import type { ApplyPointsContentProps } from './summaryPieces';

// The summary's dialogs, fetched when one first opens: the summary draws without them.

interface DialogProps {
  isOpen: boolean;
  onDidDismiss: () => void;
}

export interface QuantityDialogProps extends DialogProps {
  /** The quantity being chosen; none while the dialog is closed. */
  quantity: number | null;
  /**
   * Gets the number from the incrementer, while the "Change" button calls onChange without one.
   * The caller therefore has to keep the latest number and pass it back as `quantity`.
   */
  onUpdate: (quantity: number) => void;
  /** Applies the chosen quantity. */
  onChange: () => void;
}

/**
 * The incrementer is left out on null alone, so a quantity of 0 would still draw it.
 */
export function QuantityDialog({ isOpen, onDidDismiss, quantity, onUpdate, onChange }: QuantityDialogProps) {
  const __ = useTranslation();
  return (
    <Modal
      isOpen={isOpen}
      title={__('Change quantity')}
      actionLabel={__('Change')}
      action={onChange}
      onDidDismiss={onDidDismiss}
      className="quantity-modal"
    >
      {quantity !== null && (
        <Incrementer
          allowNegative={false}
          maxLimit={MAX_LINE_QUANTITY}
          quantity={quantity}
          onUpdate={onUpdate}
        />
      )}
    </Modal>
  );
}

/** The allergens of each basket line that has some. */
export function AllergenDialog({ isOpen, onDidDismiss }: DialogProps) {
  const __ = useTranslation();
  const allergenData = basket.getAllergen();
  return (
    <Modal
      isOpen={isOpen}
      title={__('Allergen Information')}
      onDidDismiss={onDidDismiss}
      className="allergen-modal"
    >
      {basket.getItems().map((line, index) => {
        // Entries are pairs of allergen data and the product that owns it, matched by sku. Two
        // lines with the same sku show the same entry, and a line without one draws nothing.
        const entry = allergenData.find(([, owner]) => owner.sku === line.item.sku);
        if (!entry) return null;
        return (
          <div key={index} className="allergen-line">
            <p className="strong-text">{`${line.quantity}x ${line.item.productName ?? ''}`}</p>
            <PillGroup items={entry[0].allergens} borderColor="danger" />
          </div>
        );
      })}
      <button type="button" className="link" onClick={onDidDismiss}>
        {__('Hide allergen information')}
      </button>
    </Modal>
  );
}

export interface ApplyPointsDialogProps extends DialogProps {
  /**
   * Required here although summaryPieces declares its ApplyPointsContent optional, so the caller
   * must have the component before it draws this dialog.
   */
  Content: ComponentType<ApplyPointsContentProps>;
  handleApplyModal: (open: boolean) => void;
}

/**
 * The content is told the open state too and can ask to close through handleApplyModal; a
 * dismissal of the modal itself arrives through onDidDismiss.
 */
export function ApplyPointsDialog({
  isOpen,
  onDidDismiss,
  Content,
  handleApplyModal,
}: ApplyPointsDialogProps) {
  const __ = useTranslation();
  return (
    <Modal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className="apply-points-modal"
      label={__('Redeem Points')}
    >
      <Content applyPointsModalOpen={isOpen} handleApplyModal={handleApplyModal} />
    </Modal>
  );
}

export interface RemoveVoucherDialogProps extends DialogProps {
  /**
   * Carries no voucher, so the caller must remember which one the question is about.
   */
  onRemove: () => void;
}

export function RemoveVoucherDialog({ isOpen, onDidDismiss, onRemove }: RemoveVoucherDialogProps) {
  const __ = useTranslation();
  return (
    <Modal
      isOpen={isOpen}
      title={`${__('Do you want to remove voucher')} ?`}
      actionLabel={__('Yes')}
      action={onRemove}
      onDidDismiss={onDidDismiss}
    />
  );
}
