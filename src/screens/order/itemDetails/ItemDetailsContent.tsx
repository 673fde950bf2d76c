/*
 * Lets the customer configure one product and add it to the order. Choices are held as one array
 * per modifier group, and the product, quantity, choices and instructions are combined into a
 * basket line whenever one is needed. That line is validated on each render for the add button and
 * its hint, after each choice for the messages at the groups, and once more when adding. Adding
 * then asks about the customer's own allergens before the line goes to the basket or, while the
 * default menu is being browsed, to the store. Groups are drawn by a component that calls itself
 * for the groups belonging to a taken choice.
 */
import { useId, useRef, useState } from 'react';
import {
  IonAlert,
  IonButton,
  IonCheckbox,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
} from '@ionic/react';
import { basket } from '../../../basket';
import type { BasketLine, ItemValidation, ModifierGroup, Product, ProfileLocale } from '../../../basket';
import { getConfig } from '../../../core/config';
import { useTranslation } from '../../../core/i18n';
import { FieldError } from '../../../core/ui';
import { storeItemWeb } from '../../../core/store/actions';
import { FIELD_LIMITS, forwardTo, getItemAllergens, goBack, sprintf } from '../../../core/utils';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../../core/store/hooks';
import { selectAllergens, selectIkentooMenu } from '../../../core/store/selectors';
import {
  AllergenUnknown,
  AllergenWarning,
  allergenFlags,
  hasAllergenData,
  lineAllergenCodes,
  lineAllergenEntry,
  lineAllergens,
  useAllergenNames,
  useMyAllergens,
} from '../../allergens';
import { changeOwnSelection, changeSelection, groupRule, isChoiceTaken } from './choiceSelection';
import { Incrementer } from './Incrementer';
import { PillGroup } from './PillGroup';
import { safeMarkup } from './safeMarkup';
import './itemChoices.css';
import { PATHS } from '../../../core/utils/routePaths';
import { MAX_LINE_QUANTITY } from '../../../core/utils/fieldLimits';

export interface ItemDetailsContentProps {
  product: Product;
  profile?: ProfileLocale | null;
  /** Web layout: closes the menu's item modal. Without it the phone screen goes back. */
  close?: () => void;
}

/**
 * An empty object counts as not loaded, just like null.
 */
const isMenuLoaded = (menu: unknown) =>
  typeof menu === 'object' && menu !== null && Object.keys(menu).length > 0;

/** No lines in the basket and no menu chosen yet: the customer is browsing the default menu. */
function isBrowsingDefaultMenu(ikentooMenu: unknown): boolean {
  // Both conditions matter: a customer with lines in the basket, or with a loaded menu, already
  // has an order under way and adds to it directly.
  return basket.itemsCount() === 0 && !isMenuLoaded(ikentooMenu);
}

/** Description, allergens, modifier groups, instructions and the add button of one product. */
export function ItemDetailsContent({ product, profile, close }: ItemDetailsContentProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const ikentooMenu = useAppSelector(selectIkentooMenu);
  const allergens = useAppSelector(selectAllergens);
  useBasketUpdated();

  // A product without modifier groups becomes an empty array, so the state below and the loops
  // need no special case.
  const groups: ModifierGroup[] = product.menuDealGroups ?? [];
  const [quantity, setQuantity] = useState(1);
  // Choices and errors run parallel to `groups`: entry 1 belongs to group 1. Both are sized on the
  // first render only, so a mounted instance has to stay with one product; showing another needs a
  // new mount, for example through a different key.
  const [selectedChoices, setSelectedChoices] = useState<Product[][]>(() => groups.map(() => []));
  const [validationErrors, setValidationErrors] = useState<(string | null)[]>(() => groups.map(() => null));
  const [instructions, setInstructions] = useState('');
  const [showValidationAlert, setShowValidationAlert] = useState(false);
  // A ref rather than state, because its new value is visible at once to a second tap that arrives
  // before the next render.
  const added = useRef(false);
  const { avoided } = useMyAllergens();
  // The customer's allergens in the line about to be added, while they are asked to confirm it.
  const [confirming, setConfirming] = useState<string[]>([]);
  const confirmingNames = useAllergenNames(confirming);
  const productFlags = allergenFlags(product, avoided);

  const specialInstructions = getConfig().flags?.specialInstructions;
  const browsingDefaultMenu = isBrowsingDefaultMenu(ikentooMenu);

  // The choices can be passed in because a state update is not visible until the next render.
  // `choose` uses this to validate the new selection instead of the one still held in this
  // closure.
  const constructBasketItem = (choices = selectedChoices): BasketLine => ({
    item: product,
    quantity,
    selectedChoices: choices,
    instructions,
  });

  const choose = (next: Product[][] | undefined) => {
    // An undefined result means there is no new selection to apply, so choices and messages stay
    // as they are.
    if (!next) return;
    setSelectedChoices(next);
    // The whole line is validated again, not just the group that changed, so the messages of the
    // other groups are refreshed too. Until the first choice or a failed add, the groups show no
    // message of their own.
    setValidationErrors(basket.validateItem(constructBasketItem(next)).errors);
  };

  // A `choiceIndex` of undefined clears a radio group. `multiple` comes from the group's
  // `multiSelectionPermitted` and tells the selection logic whether choices add up or replace each
  // other.
  const handleInputChange = (
    groupIndex: number,
    choiceIndex: number | undefined,
    multiple: boolean,
    checked: boolean,
  ) => choose(changeSelection(selectedChoices, groups, groupIndex, choiceIndex, multiple, checked));

  /** A change in the own groups of the choice `sku` taken in group `groupIndex` (a meal deal drink's milk). */
  const handleOwnChange = (
    groupIndex: number,
    sku: string | undefined,
    ownGroupIndex: number,
    choiceIndex: number | undefined,
    multiple: boolean,
    checked: boolean,
  ) =>
    choose(
      changeOwnSelection(selectedChoices, groupIndex, sku, ownGroupIndex, choiceIndex, multiple, checked),
    );

  // The checks run in a fixed order: repeat tap or zero quantity, group rules, then allergens.
  // `confirmed` skips only the allergen question, so a call from the confirmation dialog still has
  // to pass validation.
  const addToOrder = (confirmed = false) => {
    // The phone screen leaves after the first add; a second tap in between must not add the line twice.
    if (added.current || quantity === 0) return;
    const line = constructBasketItem();
    const { errors, errorCount } = basket.validateItem(line);
    if (errorCount > 0) {
      setValidationErrors(errors);
      setShowValidationAlert(true);
      return;
    }
    const flagged = lineAllergens(line, avoided);
    // The first call stops here and opens the dialog with the flagged codes. "Add anyway" calls
    // again with `confirmed` set, while "Cancel" just clears the codes.
    if (flagged.length > 0 && !confirmed) {
      setConfirming(flagged);
      return;
    }
    // Set only once every check has passed. Set any earlier, a failed validation or a cancelled
    // allergen question would block all later attempts.
    added.current = true;
    if (browsingDefaultMenu) {
      // The line goes to the store and not to the basket, because no order has been started yet
      // and DeliveryOptionsScreen empties the basket when it is shown. The modal is closed before
      // that screen opens.
      dispatch(storeItemWeb(line, null));
      close?.();
      forwardTo(PATHS.deliveryOptions);
      return;
    }
    basket.addToBasket(line);
    // This entry is recorded beside the line and not inside it, and it is skipped when there is
    // none for this line.
    const allergenEntry = lineAllergenEntry(profile, line, allergens);
    if (allergenEntry) basket.setAllergen(allergenEntry);
    if (close) close();
    else goBack();
  };

  const currentLine = constructBasketItem();
  // This result is always current, unlike `validationErrors`. A fresh product with a required
  // group therefore has a disabled button and a hint naming the group, but no message at the group
  // yet. Messages for a taken choice's own groups are read from here, so they appear as soon as
  // the choice is taken.
  const validation = basket.validateItem(currentLine);
  const addDisabled = quantity === 0 || validation.errorCount > 0;
  const stillToChoose = missingGroups(groups, validation, profile, __);
  // The codes come from the line as configured rather than from the product alone, and are wrapped
  // in the item shape that `getItemAllergens` takes.
  const allergensCodes = getItemAllergens(
    profile,
    { itemRichData: { allergenCodes: lineAllergenCodes(currentLine) } },
    allergens,
  );
  // Ties the hint to the add button through `aria-describedby`, so a screen reader can tell why
  // the button is disabled.
  const addHintId = useId();

  return (
    <div className="item-details-content">
      <div
        className="item-description"
        dangerouslySetInnerHTML={safeMarkup(basket.getProductDescription(product, profile))}
      />

      {productFlags.contains.length > 0 && (
        <p className="item-allergen-warning">
          <AllergenWarning codes={productFlags.contains} />
        </p>
      )}

      {allergensCodes.length > 0 && (
        <section className="item-allergens">
          <h2 className="sectiontitle">{__('Allergens')}</h2>
          <PillGroup items={allergensCodes} borderColor="danger" />
        </section>
      )}
      {!hasAllergenData(product) && (
        <section className="item-allergens">
          <h2 className="sectiontitle">{__('Allergens')}</h2>
          <AllergenUnknown />
        </section>
      )}

      {groups.map((group, groupIndex) =>
        basket.isChoicesGroupValid(group) ? (
          <ModifierGroupChoices
            key={groupIndex}
            group={group}
            selected={selectedChoices[groupIndex]}
            error={validationErrors[groupIndex]}
            profile={profile}
            avoided={avoided}
            onChange={(choiceIndex, checked) =>
              handleInputChange(groupIndex, choiceIndex, Boolean(group.multiSelectionPermitted), checked)
            }
            ownErrors={(sku) =>
              validation.choiceErrors?.find((entry) => entry.group === groupIndex && entry.sku === sku)
                ?.errors
            }
            onOwnChange={(sku, ownGroupIndex, ownGroup, choiceIndex, checked) =>
              handleOwnChange(
                groupIndex,
                sku,
                ownGroupIndex,
                choiceIndex,
                Boolean(ownGroup.multiSelectionPermitted),
                checked,
              )
            }
          />
        ) : null,
      )}

      {specialInstructions?.isDisplayed && (
        <section className="item-instructions">
          <h2 className="sectiontitle">
            {__('Special Instructions')} <span className="small-text">{__('Optional')}</span>
          </h2>
          <IonItem lines="full">
            <IonInput
              aria-label={__('Special Instructions')}
              className="item-instructions-field"
              value={instructions}
              placeholder={__(specialInstructions.placeholder ?? '')}
              maxlength={FIELD_LIMITS.specialInstructions}
              counter
              onIonInput={(event) => setInstructions(String(event.detail.value ?? ''))}
            />
          </IonItem>
        </section>
      )}

      <div className="item-actions">
        <Incrementer
          quantity={quantity}
          allowNegative={false}
          maxLimit={MAX_LINE_QUANTITY}
          onUpdate={setQuantity}
        />
        <IonButton
          expand="block"
          className="item-add"
          disabled={addDisabled}
          aria-describedby={stillToChoose.length > 0 ? addHintId : undefined}
          onClick={() => addToOrder()}
        >
          {__(browsingDefaultMenu ? 'Start New Order' : 'Add to Order')}
        </IonButton>
      </div>
      {stillToChoose.length > 0 && (
        <p className="item-add-hint" id={addHintId}>
          {sprintf(__('Still to choose: %s'), stillToChoose.join(', '))}
        </p>
      )}

      <IonAlert
        isOpen={showValidationAlert}
        header={__('Validation')}
        message={__('Please check any required options')}
        buttons={[__('OK')]}
        onDidDismiss={() => setShowValidationAlert(false)}
      />
      <IonAlert
        isOpen={confirming.length > 0}
        header={__('Contains your allergens')}
        message={`${confirmingNames.join(', ')}. ${__('Add it to your order anyway?')}`}
        buttons={[
          { text: __('Cancel'), role: 'cancel' },
          { text: __('Add anyway'), handler: () => addToOrder(true) },
        ]}
        onDidDismiss={() => setConfirming([])}
      />
    </div>
  );
}

interface ModifierGroupChoicesProps {
  group: ModifierGroup;
  /**
   * Undefined is treated as nothing taken, which happens for an own group whose choice holds no
   * `selectedChoices` yet.
   */
  selected: Product[] | undefined;
  /**
   * A translation key, translated when it is drawn; null or undefined shows no message.
   */
  error: string | null | undefined;
  profile?: ProfileLocale | null;
  /** The customer's allergens: choices containing one are flagged. */
  avoided: ReadonlySet<string>;
  /**
   * `choiceIndex` is a position in the full `group.items`, hidden choices included. Radios always
   * report `checked` as true and signal a cleared group with an undefined index.
   */
  onChange: (choiceIndex: number | undefined, checked: boolean) => void;
  /** The messages of the own groups of the taken choice `sku`, when they break their rules. */
  ownErrors?: (sku: string | undefined) => (string | null)[] | undefined;
  /**
   * The own group is handed back along with its index, so the caller can read whether it permits
   * several choices without looking the choice up again.
   */
  onOwnChange?: (
    sku: string | undefined,
    ownGroupIndex: number,
    ownGroup: ModifierGroup,
    choiceIndex: number | undefined,
    checked: boolean,
  ) => void;
  /** Inside a meal deal the deal's price covers the choices of its drink: no price is shown for them. */
  showPrices?: boolean;
}

/** The names of the groups whose rules the line still breaks, a taken choice's own groups included. */
function missingGroups(
  groups: readonly ModifierGroup[],
  validation: ItemValidation,
  profile: ProfileLocale | null | undefined,
  __: (key: string) => string,
): string[] {
  const names: string[] = [];
  groups.forEach((group, index) => {
    if (validation.errors[index]) names.push(__(group.description ?? ''));
    // Entries are matched to the group by index and to the choice by sku. If group 1 holds a drink
    // whose second own group is unmet, its entry has `group` 1 and an error at position 1, which
    // names the drink's second own group.
    for (const entry of validation.choiceErrors ?? []) {
      if (entry.group !== index) continue;
      const choice = group.items?.find((item) => item.sku === entry.sku);
      const own = choice?.menuDealGroups ?? [];
      entry.errors.forEach((error, ownIndex) => {
        // The choice's name goes in front, since two choices may have own groups with the same
        // description.
        if (error && choice)
          names.push(`${basket.getProductName(choice, profile)}: ${__(own[ownIndex]?.description ?? '')}`);
      });
    }
  });
  return names;
}

/** One modifier group: tick boxes for several choices, radios (which can be cleared) for at most one. */
function ModifierGroupChoices({
  group,
  selected,
  error,
  profile,
  avoided,
  onChange,
  ownErrors,
  onOwnChange,
  showPrices = true,
}: ModifierGroupChoicesProps) {
  const __ = useTranslation();
  const titleId = useId();
  // Derived from the title's id, so that nested groups on the same page each get their own pair of
  // ids.
  const errorId = `${titleId}-error`;
  const rule = groupRule(group);
  // The rule is part of the title, which names the group: "Size Required · choose 1" is read as it is entered.
  const title = (
    <h2 className="sectiontitle modifier-title" id={titleId}>
      {__(group.description ?? '')}{' '}
      {group.multiSelectionPermitted !== undefined && group.multiSelectionPermitted !== null && (
        <span className={rule.required ? 'modifier-rule required' : 'modifier-rule'}>
          {sprintf(__(rule.text), rule.count)}
        </span>
      )}
    </h2>
  );
  // Without this flag the group gets only its heading: neither tick boxes nor radios can be
  // picked. False is different and leads to the radio group below.
  if (group.multiSelectionPermitted === undefined || group.multiSelectionPermitted === null) {
    return <section className="modifier-group">{title}</section>;
  }

  const items = group.items ?? [];
  // Searched in the full `items`, so it matches the radio values, which are positions in that same
  // list. It is -1 when nothing is taken.
  const taken = items.findIndex((choice) => isChoiceTaken(selected, choice));
  // Disabled choices are not drawn but keep their places, so a radio's value is its position in `items`.
  const shown = items.flatMap((choice, index) =>
    choice.sku && basket.isProductEnabled(choice) ? [{ choice, index }] : [],
  );
  // Shared by tick boxes and radios. The description is left out when empty, and the price is
  // hidden for groups nested inside a choice.
  const label = (choice: Product) => {
    const description = basket.getProductDescription(choice, profile);
    return (
      <span className="choice-label">
        <span className="choice-name">{basket.getProductName(choice, profile)}</span>
        {description && <span className="choice-description">{description}</span>}
        <AllergenWarning codes={allergenFlags(choice, avoided).contains} />
        {showPrices && <span className="choice-price">{basket.formatPrice(choice.productPrice)}</span>}
      </span>
    );
  };

  // Below its choices the group draws the own groups of each taken choice by calling this
  // component again. The nested `onChange` adds the choice's sku and the own group's index, so the
  // parent knows which selection to change.
  return (
    <section className="modifier-group">
      {title}
      <FieldError className="field-error" id={errorId} text={error && __(error)} />
      {group.multiSelectionPermitted ? (
        <IonList lines="none" aria-labelledby={titleId} aria-describedby={error ? errorId : undefined}>
          {shown.map(({ choice, index }) => (
            <IonItem key={`${index}-${choice.sku}`}>
              <IonCheckbox
                justify="space-between"
                checked={isChoiceTaken(selected, choice)}
                onIonChange={(event) => onChange(index, event.detail.checked)}
              >
                {label(choice)}
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
      ) : (
        <IonRadioGroup
          allowEmptySelection
          aria-labelledby={titleId}
          aria-describedby={error ? errorId : undefined}
          aria-required={rule.required || undefined}
          aria-invalid={error ? true : undefined}
          // Nothing taken must read as no value: Space on a radio chooses it only when the group has none.
          value={taken >= 0 ? taken : undefined}
          onIonChange={(event) => {
            const value: unknown = event.detail.value;
            // Position 0 is a valid choice, so the type and range are checked instead of
            // truthiness. With three items and the first disabled, picking the last reports 2, not
            // 1; a cleared group reports undefined.
            onChange(typeof value === 'number' && value >= 0 ? value : undefined, true);
          }}
        >
          {shown.map(({ choice, index }) => (
            <IonItem key={`${index}-${choice.sku}`}>
              <IonRadio justify="space-between" value={index}>
                {label(choice)}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      )}
      {(selected ?? []).map((choice) =>
        (choice.menuDealGroups ?? []).map((ownGroup, ownIndex) =>
          basket.isChoicesGroupValid(ownGroup) ? (
            <div className="modifier-own-group" key={`${choice.sku}-${ownIndex}`}>
              <ModifierGroupChoices
                group={{
                  ...ownGroup,
                  description: `${basket.getProductName(choice, profile)}: ${__(ownGroup.description ?? '')}`,
                }}
                selected={choice.selectedChoices?.[ownIndex]}
                error={ownErrors?.(choice.sku)?.[ownIndex]}
                profile={profile}
                avoided={avoided}
                showPrices={false}
                onChange={(choiceIndex, checked) =>
                  onOwnChange?.(choice.sku, ownIndex, ownGroup, choiceIndex, checked)
                }
              />
            </div>
          ) : null,
        ),
      )}
    </section>
  );
}
