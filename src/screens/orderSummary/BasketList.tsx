/*
 * Draws a basket as a list of rows. summaryRows turns the basket and profile into typed rows,
 * rowElement picks the markup for each kind, and actionOf decides which rows can be tapped. The
 * same list serves the shared basket and a past order's rebuilt one, with type, readOnly and the
 * current path switching actions off. Rows point back to their line by lineIndex, so the rows and
 * the lines have to be read in the same draw.
 */
import { Fragment } from 'react';
import { useLocation } from 'react-router-dom';
import { basket as sharedBasket } from '../../basket';
import type { Basket, BasketLine } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { removeVoucher, setModal } from '../../core/store/actions';
import { lazyDialog } from '../../core/ui';
import { forwardTo, retryableImport } from '../../core/utils';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import { selectIsRemoveVoucherModalOpen, selectProfile } from '../../core/store/selectors';
import { summaryRows } from './summaryRows';
import type { SummaryRow } from './summaryRows';
import { usePageVisible } from '../shared/usePageVisible';
import {
  AllergenWarning,
  LineAllergens,
  allergenFlags,
  lineAllergenCodes,
  useMyAllergens,
} from '../allergens';
import './orderSummary.css';
import { PATHS } from '../../core/utils/routePaths';

/**
 * The dialog is fetched by a dynamic import, and it is rendered just for applied vouchers, so a
 * basket without one does not ask for it.
 */
const importDialogs = retryableImport(() => import('./summaryDialogs'));
const RemoveVoucherDialog = lazyDialog(() => importDialogs().then((module) => module.RemoveVoucherDialog));

export interface BasketListProps {
  /** The shared basket unless a past order's rebuilt basket is given. */
  basket?: Basket;
  /**
   * Decides here whether the points row leads to the apply-points page; vouchers go by readOnly
   * and the path instead.
   */
  type?: 'order' | 'orderHistory';
  /**
   * A line is a button when this is given and a plain row when it is not.
   */
  onLineTap?: (line: BasketLine, index: number) => void;
  /** Shown beside the payment: amounts only, no row leads elsewhere (a line that cannot be ordered still offers its removal). */
  readOnly?: boolean;
}

const HISTORY_DETAILS_ROUTE = PATHS.historyDetails;
/**
 * The kinds that belong to the ordered lines. The first row of another kind starts the amounts and
 * gets the divider above it.
 */
const LINE_KINDS = new Set<SummaryRow['kind']>(['line', 'choice', 'notes', 'unavailable']);

/** The lines with their choices and notes, then delivery, subtotal, points, voucher and total. */
export function BasketList({
  basket = sharedBasket,
  type = 'order',
  onLineTap,
  readOnly = false,
}: BasketListProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const profile = useAppSelector(selectProfile);
  const removeVoucherModalOpen = useAppSelector(selectIsRemoveVoucherModalOpen);
  // The basket is a mutable object outside React's state, so its changes reach this list through
  // the hook; no result is needed.
  useBasketUpdated();
  // Each mounted list reads the same open flag from the store. This keeps the dialog of a list on
  // a hidden page closed.
  const pageVisible = usePageVisible();
  const { avoided } = useMyAllergens();

  // Used twice: it takes the tap off the voucher rows, and it keeps the dialog shut when the
  // store's flag is already set.
  const vouchersTappable = !readOnly && pathname !== HISTORY_DETAILS_ROUTE;
  const closeRemoveVoucher = () => dispatch(setModal('isRemoveVoucherModalOpen', false));
  const lines = basket.getItems();

  // Returning undefined makes the row a plain div; a function makes it a button.
  const actionOf = (row: SummaryRow): (() => void) | undefined => {
    switch (row.kind) {
      case 'line':
        return onLineTap ? () => onLineTap(lines[row.lineIndex], row.lineIndex) : undefined;
      case 'points':
        return type === 'order' && !readOnly ? () => forwardTo(PATHS.applyPoints) : undefined;
      case 'voucher':
        return vouchersTappable ? () => dispatch(setModal('isRemoveVoucherModalOpen', true)) : undefined;
      default:
        return undefined;
    }
  };

  // Notes, voucher headings and unavailable lines have markup of their own. What is left for the
  // default case has a label and an amount, which is what Row needs.
  const rowElement = (row: SummaryRow, key: number) => {
    switch (row.kind) {
      case 'notes':
        return (
          <div key={key} className="basket-notes">
            <span className="strong-text">{row.heading}</span>
            <br />
            <span className="normal-text">{row.text}</span>
          </div>
        );
      // The button's spoken label names the product, since several such rows would otherwise all
      // read "Remove" to a screen reader. Removal goes by the line's index in the basket.
      case 'unavailable':
        return (
          <div key={key} className="basket-unavailable" role="status">
            <span>{row.label}</span>
            <button
              type="button"
              className="link"
              aria-label={`${__('Remove')} ${basket.getProductName(lines[row.lineIndex].item, profile)}`}
              onClick={() => basket.removeFromBasket(row.lineIndex)}
            >
              {__('Remove')}
            </button>
          </div>
        );
      case 'voucherHeading':
        return (
          <h3 key={key} className="sectiontitle">
            {row.label}
          </h3>
        );
      default:
        return row.kind === 'line' ? (
          // Every customer reads the line's allergens, its choices' included, under it.
          <Fragment key={key}>
            <Row row={row} onClick={actionOf(row)} avoided={avoided} />
            <LineAllergens codes={lineAllergenCodes(lines[row.lineIndex])} />
          </Fragment>
        ) : (
          <Row key={key} row={row} onClick={actionOf(row)} avoided={avoided} />
        );
    }
  };

  const rows = summaryRows(basket, profile, __);
  // A rule between the lines and the amounts under them.
  const firstAmountRow = rows.findIndex((row) => !LINE_KINDS.has(row.kind));

  // For a line, a choice and a total, firstAmountRow is 2 and the rule goes above the third row.
  // With no amounts it is -1, which matches no index; with no lines it is 0, and the index > 0
  // test leaves the rule out.
  return (
    <div className="basket-list">
      {rows.map((row, index) =>
        index === firstAmountRow && index > 0 ? (
          <Fragment key={index}>
            <hr className="divider" />
            {rowElement(row, index)}
          </Fragment>
        ) : (
          rowElement(row, index)
        ),
      )}
      {basket.getAppliedVocuher().map((voucher) => (
        <RemoveVoucherDialog
          key={String(voucher.id)}
          isOpen={removeVoucherModalOpen && pageVisible && vouchersTappable}
          onRemove={() => {
            // The open flag lives in the store and outlasts this dialog, so it is lowered along
            // with the removal; left true, it could open the dialog of the next voucher applied.
            dispatch(removeVoucher(voucher.id));
            closeRemoveVoucher();
          }}
          onDidDismiss={closeRemoveVoucher}
        />
      ))}
    </div>
  );
}

/**
 * Excludes the kinds that rowElement draws itself, so the compiler rejects passing one of them to
 * Row.
 */
type AmountRow = Exclude<SummaryRow, { kind: 'notes' | 'voucherHeading' | 'unavailable' }>;

const ROW_CLASSES: Partial<Record<SummaryRow['kind'], string>> = {
  line: 'basket-line',
  choice: 'basket-choice',
  points: 'basket-points',
  voucher: 'basket-voucher',
  total: 'basket-total',
};

/** A label with its amount on the right; a row with an action is a button. */
function Row({
  row,
  onClick,
  avoided,
}: {
  row: AmountRow;
  onClick?: () => void;
  avoided: ReadonlySet<string>;
}) {
  // The allergen warning is limited to lines and choices, the rows whose product is checked
  // against the codes the customer avoids.
  const content = (
    <>
      <span className="basket-row-label">
        {row.label}
        {(row.kind === 'line' || row.kind === 'choice') && (
          <AllergenWarning codes={allergenFlags(row.product, avoided).contains} />
        )}
      </span>
      <span className="basket-row-amount">{row.amount}</span>
    </>
  );
  // A kind without a class of its own adds an empty string, and trim removes the space that join
  // leaves behind.
  const classes = ['basket-row', ROW_CLASSES[row.kind] ?? ''].join(' ').trim();
  return onClick ? (
    <button type="button" className={`${classes} tappable`} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}
