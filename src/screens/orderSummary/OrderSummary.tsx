/*
 * Runs the step before payment: it shows the shared basket with its contact number, notices,
 * discounts and checkout button. The basket object holds the order, the store holds the profile,
 * cards and sign-in state, and local state holds the dialogs and the number as typed. Edits go
 * through the basket's own methods, and useBasketUpdated ties the redraws to them. Checkout goes
 * through handleSubmit, which tests for a hold, then for sign-in, and then lets checkoutStep
 * choose between creating the order and moving to another page.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton } from '@ionic/react';
import { callOutline, starOutline } from 'ionicons/icons';
import { COLLECTION_TIME_PASSED, basket } from '../../basket';
import type { BasketLine } from '../../basket';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { createOrder, setModal, setProtectedReferrer } from '../../core/store/actions';
import { MaskIcon, TextField, lazyDialog } from '../../core/ui';
import { forwardTo, isWebMode, retryableImport, validateProfile } from '../../core/utils';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import { isSignedIn, selectCards, selectProfile } from '../../core/store/selectors';
import { OrderIntro } from '../shared/orderIntro/OrderIntro';
import { ReadyByLine } from '../orderTracker';
import { useConnectionNeeded } from '../shared/connectionNeeded/useConnectionNeeded';
import { BasketList } from './BasketList';
import { checkoutStep } from './checkoutStep';
import { basketHold, isOnHold } from './orderRules';
import { MinimumOrderNotice, useFreeOrderQuestion, useNewerBasketCheck } from './payStep';
import { summaryPieces } from './summaryPieces';
import { useCollectionTimePassed } from './useCollectionTimePassed';
import type { SummaryPieces } from './summaryPieces';
import './orderSummary.css';
import { PATHS } from '../../core/utils/routePaths';

/**
 * The three dialogs share one module, so loading the first brings in the code of the others.
 */
const dialogs = retryableImport(() => import('./summaryDialogs'));
const QuantityDialog = lazyDialog(() => dialogs().then((module) => module.QuantityDialog));
const AllergenDialog = lazyDialog(() => dialogs().then((module) => module.AllergenDialog));
const ApplyPointsDialog = lazyDialog(() => dialogs().then((module) => module.ApplyPointsDialog));
/** Fetches the dialogs while the customer's pointer or focus is on the summary, before the tap that opens one. */
const preloadDialogs = () =>
  [QuantityDialog, AllergenDialog, ApplyPointsDialog].forEach((dialog) => dialog.preload());

export type OrderSummaryProps = SummaryPieces;

/**
 * A working copy of a basket line while its quantity is being chosen. Going from 1 to 3 changes
 * this copy alone; the basket still says 1 until updateItemQuantity runs, and dismissing the
 * dialog drops the copy.
 */
interface QuantityChange {
  item: BasketLine;
  /**
   * The line's position in the basket, by which changeItemQuantity finds it again.
   */
  index: number;
}

/** The basket before payment: heading, contact number, lines and prices, discounts and checkout. */
export function OrderSummary({
  VerificationBlock = summaryPieces.VerificationBlock,
  ApplyPointsContent = summaryPieces.ApplyPointsContent,
}: OrderSummaryProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const loggedIn = useAppSelector(isSignedIn);
  // A missing list counts as no saved cards when checkoutStep is given the length.
  const cards = useAppSelector(selectCards) ?? [];
  useBasketUpdated();

  const [quantityModal, setQuantityModal] = useState<QuantityChange | null>(null);
  const [allergenModalOpen, setAllergenModalOpen] = useState(false);
  const [applyPointsModalOpen, setApplyPointsModalOpen] = useState(false);
  // A number already in the basket wins over the profile's. The || operator passes over an empty
  // string as well as a missing value.
  const [mobile, setMobileField] = useState(() => basket.getMobile() || profile.mobile || '');
  // Remembers the profile number last seen, so that a change is noticed while rendering, without
  // an effect. It has to be updated in the branch below, or the condition would stay true and
  // React would render again without end.
  const [profileMobile, setProfileMobile] = useState(profile.mobile);
  if (profile.mobile !== profileMobile) {
    // A changed profile number shows only while none was typed for the order, as checkout will then take it.
    setProfileMobile(profile.mobile);
    setMobileField(basket.getMobile() || profile.mobile || '');
  }

  // Checkout reads the number from the basket and not from the field, so a profile number that is
  // merely displayed has to be copied there. One already in the basket is kept.
  useEffect(() => {
    if (!basket.getMobile() && profile.mobile) basket.setMobile(profile.mobile);
    // Only when the summary is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasLines = basket.itemsCount() > 0;
  const hold = basketHold(basket);
  // When the basket has lines, the ready-by line and the alert take turns on this flag.
  const collectionTimePassed = useCollectionTimePassed();
  const profileValid = validateProfile(profile).isValid;
  // Affects the note about redeeming points; the reward buttons go by profileValid whatever this
  // says.
  const verificationEnabled = Boolean(getConfig().appType.hasEmailValidationEnabled);
  const voucherApplied = basket.getAppliedVocuher().length > 0;
  const hasAllergens = basket.getAllergen().length > 0;

  const handleInput = (field: 'mobile', value: string) => {
    if (field !== 'mobile') return;
    // Both are written at each change: the state drives the field, and the basket is what checkout
    // reads.
    setMobileField(value);
    basket.setMobile(value);
  };

  const { pathname } = useLocation();
  const newerBasketTaken = useNewerBasketCheck();
  // The order is created from this callback and not at the tap on Checkout. A true result from
  // newerBasketTaken stops it, and no order is made.
  const freeOrder = useFreeOrderQuestion(() => {
    if (!newerBasketTaken()) dispatch(createOrder());
  });
  const { whenOnline, notice: connectionNeeded } = useConnectionNeeded();
  const handleSubmit = whenOnline(() => {
    // The hold is worked out afresh at the tap, since the basket may have changed after the button
    // was last drawn. It comes before the sign-in test, so nobody is sent to sign in for a basket
    // that is on hold.
    if (isOnHold(basketHold(basket))) return;
    if (!loggedIn) {
      // After signing in the customer comes back here, where points and vouchers are offered before paying.
      dispatch(setProtectedReferrer(pathname));
      forwardTo(PATHS.login);
      return;
    }
    const step = checkoutStep(basket.getTotal(), cards.length, profile, basket.getMobile());
    // This step has no page to go to. It raises the free-order question, and the function must
    // return here because the code below relies on a step with a path.
    if (step.kind === 'createOrder') {
      freeOrder.ask();
      return;
    }
    // Stored before leaving, so that the next page finds the number in the basket.
    if (step.fillMobile) basket.setMobile(step.fillMobile);
    // The card page alone is given router state, telling it that the card is being added for this
    // order.
    forwardTo(step.path, step.path === PATHS.cardAdd ? { addCardForOrder: true } : undefined);
  });

  const handleOrderItemClick = (item: BasketLine, index: number) => setQuantityModal({ item, index });
  // The updater works from the current state, so quick taps build on each other. If the dialog has
  // closed in the meantime the state is null, and a late change is dropped.
  const onIncrementerUpdate = (quantity: number) =>
    setQuantityModal((current) => (current ? { ...current, item: { ...current.item, quantity } } : current));
  const updateItemQuantity = () => {
    // The one place where the chosen quantity reaches the basket. The state is cleared either way,
    // which closes the dialog.
    if (quantityModal) basket.changeItemQuantity(quantityModal.index, quantityModal.item.quantity);
    setQuantityModal(null);
  };

  // On the web the points open in a dialog on this page; elsewhere they have a page of their own,
  // so a call with false has nothing to close and does nothing.
  const handleApplyModal = (open: boolean) => {
    if (isWebMode()) setApplyPointsModalOpen(open);
    else if (open) forwardTo(PATHS.applyPoints);
  };
  const openVerification = () => dispatch(setModal('isVerfiedModalOpen', true));
  // Wraps a reward button's action. With an invalid profile the button merely looks disabled: it
  // still takes the tap, which opens the verification dialog instead. It is truly disabled when
  // the basket has no lines.
  const rewardAction = (action: () => void) => () =>
    hasLines && profileValid ? action() : openVerification();
  const rewardButtonClass = profileValid ? 'reward-button' : 'reward-button looks-disabled';

  // An empty basket still shows the contact number and Add Items, but no introduction or notices,
  // and Checkout is disabled. The apply-points dialog is drawn in web mode alone, and then only if
  // its content was supplied.
  return (
    <div className="order-summary" onPointerEnter={preloadDialogs} onFocus={preloadDialogs}>
      <div className="order-summary-body">
        {hasLines && (
          <OrderIntro
            __={__}
            deliveryOption={basket.getDeliveryOption()}
            orderType={basket.getOrderType()}
            deliveryAddress={basket.getDeliveryAddress()}
            pickUpPoint={basket.getPickUpPoint()}
          />
        )}
        {hasLines && !collectionTimePassed && <ReadyByLine />}
        {hasLines && collectionTimePassed && (
          <p className="collection-time-passed" role="alert">
            {__(COLLECTION_TIME_PASSED)}
          </p>
        )}

        {/* Plain elements rather than Ionic's input, the costliest part of the summary's first draw. */}
        <TextField
          className="contact-number"
          type="tel"
          label={__('Contact number')}
          required
          value={mobile}
          onValue={(value) => handleInput('mobile', value)}
          icon={callOutline}
          clearLabel={__('Clear')}
        />

        <button type="button" className="link add-items" onClick={() => forwardTo(PATHS.order)}>
          + {__('Add Items')}
        </button>

        {hasLines && <MinimumOrderNotice hold={hold} />}

        {hasLines ? (
          <BasketList onLineTap={handleOrderItemClick} />
        ) : (
          <p className="no-items">{__('No items')}</p>
        )}

        {loggedIn && VerificationBlock && <VerificationBlock />}
        {!profileValid && verificationEnabled && loggedIn && (
          <p className="small-text verification-note">
            {__('You can earn, but not redeem points until your account is verified')}
          </p>
        )}
      </div>

      <div className="order-summary-actions">
        {hasAllergens && (
          <button type="button" className="link" onClick={() => setAllergenModalOpen(true)}>
            {__('View allergen information')}
          </button>
        )}
        {loggedIn && (
          <div className="reward-buttons">
            <IonButton
              fill="outline"
              className={rewardButtonClass}
              disabled={!hasLines}
              onClick={rewardAction(() => forwardTo(PATHS.applyVouchers))}
            >
              {__(voucherApplied ? 'Replace Voucher' : 'Apply Vouchers')}
            </IonButton>
            <IonButton
              fill="outline"
              className={rewardButtonClass}
              disabled={!hasLines}
              onClick={rewardAction(() => handleApplyModal(true))}
            >
              <MaskIcon icon={starOutline} className="reward-icon" />
              {__('Redeem Points')}
            </IonButton>
          </div>
        )}
        {connectionNeeded}
        <IonButton
          expand="block"
          className="checkout"
          disabled={!hasLines || isOnHold(hold)}
          onClick={handleSubmit}
        >
          {__('Checkout')}
        </IonButton>
      </div>
      {freeOrder.question}

      <QuantityDialog
        isOpen={quantityModal !== null}
        quantity={quantityModal?.item.quantity ?? null}
        onUpdate={onIncrementerUpdate}
        onChange={updateItemQuantity}
        onDidDismiss={() => setQuantityModal(null)}
      />
      <AllergenDialog isOpen={allergenModalOpen} onDidDismiss={() => setAllergenModalOpen(false)} />
      {ApplyPointsContent && isWebMode() && (
        <ApplyPointsDialog
          isOpen={applyPointsModalOpen}
          onDidDismiss={() => handleApplyModal(false)}
          Content={ApplyPointsContent}
          handleApplyModal={handleApplyModal}
        />
      )}
    </div>
  );
}
