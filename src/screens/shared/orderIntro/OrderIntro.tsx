/*
 * Draws the heading of an order, with its title, place and time, in one of four layouts.
 * OrderIntro takes each value from its props or else from the basket, stops when there is no order
 * type, and lets the option's id pick the layout. The layouts share the same basket, translation
 * function and option. Drop-off and delivery word their time through whenText, collection writes
 * out the full date, and the table layout shows no time.
 */
import dayjs from 'dayjs';
import { basket as sharedBasket } from '../../../basket';
import type { Basket, DeliveryAddress, DeliveryOption, PickUpPoint } from '../../../basket';
import { clockFormat, useTranslation } from '../../../core/i18n';
import type { Translate } from '../../../core/i18n';
import { NormalText, StrongText, Title } from '../../../core/ui';
import { useBasketUpdated } from '../../../core/store/hooks';
import { dayWord, deliverySlotText, deliveryTitle, introLayout, orderTypeTitle } from './orderIntroText';
import './orderIntro.css';

/** The basket getters the heading reads. */
export type IntroBasket = Pick<
  Basket,
  | 'getRestauranName'
  | 'getRestaurant'
  | 'getOrderDate'
  | 'getOrderTime'
  | 'getTableNumber'
  | 'getDeliveryOption'
  | 'getOrderType'
  | 'getDeliveryAddress'
  | 'getPickUpPoint'
>;

export interface OrderIntroProps {
  __?: Translate;
  /** The basket's `delivery_option`. */
  deliveryOption?: Partial<DeliveryOption> | null;
  /** The basket's order-type label; nothing is drawn while it is empty. */
  orderType?: string | null;
  deliveryAddress?: DeliveryAddress | null;
  pickUpPoint?: PickUpPoint | null;
  /** The shared basket unless told otherwise. */
  basket?: IntroBasket;
}

interface LayoutProps {
  basket: IntroBasket;
  __: Translate;
  /**
   * Partial because an order without an option is passed on as {}; the layouts then fall back to
   * an empty label.
   */
  option: Partial<DeliveryOption>;
}

/** "today at 1:05 PM", "tomorrow at …" or the order date; "as soon as possible" while the basket has no time. */
function whenText(basket: IntroBasket, __: Translate, time: string): string {
  // The date is read twice: as display text, and below as YYYY-MM-DD, which dayjs can parse and
  // dayWord needs to count days. Seen on 5 June 2025, 2025-06-06 gives "tomorrow" and 2025-06-07
  // keeps the display text.
  const dateText = basket.getOrderDate();
  if (!dateText) return __('as soon as possible');
  const day = dayWord(dayjs(basket.getOrderDate('YYYY-MM-DD')), dateText, __);
  return `${day} ${__('at')} ${time}`;
}

/**
 * Restaurant and point share one strong text: "Market Street" with code B12 reads "Market Street
 * (#B12), ". Without a point the code is left empty.
 */
function DropOffIntro({
  basket,
  __,
  option,
  pickUpPoint,
}: LayoutProps & { pickUpPoint?: PickUpPoint | null }) {
  return (
    <>
      <Title>
        <strong>{__(option.label ?? '')}</strong>
      </Title>
      <NormalText>
        {[__('Ordering for'), __('drop-off'), __('at')].join(' ')}{' '}
        <StrongText>{`${basket.getRestauranName()} (#${pickUpPoint?.location_code ?? ''}), `}</StrongText>
        {whenText(basket, __, basket.getOrderTime())}
      </NormalText>
    </>
  );
}

function DeliveryIntro({
  basket,
  __,
  option,
  deliveryAddress,
}: LayoutProps & { deliveryAddress?: DeliveryAddress | null }) {
  // The slots are looked up by English weekday name, so the day is formatted in English whatever
  // the date language; "jeudi" would find no slots. The locale is set on this one date and leaves
  // the global one alone.
  const weekday = dayjs(basket.getOrderDate('YYYY-MM-DD')).locale('en').format('dddd');
  // The lookup needs the 24-hour "HH:mm" form, because a text such as "1:05 pm" does not parse as
  // a time of day. When the basket has no date, whenText leaves this text out.
  const slot =
    deliverySlotText(basket.getRestaurant()?.delivery_times_json, weekday, basket.getOrderTime('HH:mm')) ??
    // A time the restaurant no longer lists as a slot start still shows when the order comes.
    basket.getOrderTime(clockFormat());
  return (
    <>
      <Title>
        <strong>{__(deliveryTitle(option.label ?? ''))}</strong>
      </Title>
      <NormalText>
        {[__('Ordering for'), __('delivery'), __('to')].join(' ')}{' '}
        <StrongText>{`${deliveryAddress?.addressLine1 ?? ''}, `}</StrongText>
        {whenText(basket, __, slot)}
      </NormalText>
    </>
  );
}

/**
 * The full stop is attached to the table number before the parts are joined with spaces, giving
 * "for Table 12." and not "for Table 12 .".
 */
function TableIntro({ basket, __, option }: LayoutProps) {
  return (
    <>
      <Title>
        <strong>{__(option.label ?? '')}</strong>
      </Title>
      <NormalText>
        {[
          __('Ordering at'),
          basket.getRestauranName(),
          __('for Table'),
          `${basket.getTableNumber() ?? ''}.`,
          __('Your order will be brought to you as soon as possible.'),
        ].join(' ')}
      </NormalText>
    </>
  );
}

/**
 * Takes its title from the order-type label, not from option.label as the other layouts do, so it
 * also works with the empty option that leads here.
 */
function CollectionIntro({ basket, __, orderType }: LayoutProps & { orderType: string }) {
  const date = basket.getOrderDate('D MMMM YYYY');
  return (
    <>
      <Title>
        <strong>{__(orderTypeTitle(orderType))}</strong>
      </Title>
      <div className="order-intro-row">
        <StrongText>{__('Collection Location')}</StrongText>{' '}
        <NormalText>{basket.getRestauranName()}</NormalText>
      </div>
      <div className="order-intro-row">
        <StrongText>{__('Collection Time')}</StrongText>{' '}
        <NormalText>
          {date ? `${date} ${__('at')} ${basket.getOrderTime(clockFormat())}` : __('as soon as possible')}
        </NormalText>
      </div>
    </>
  );
}

/** The heading that says what kind of order is being put together, where and when. */
export function OrderIntro(props: OrderIntroProps) {
  // Redraw with every basket change, whoever renders the heading.
  useBasketUpdated();
  // Called even when `__` is given, since hooks must run in the same order on every draw; the
  // early return below comes after them for the same reason.
  const translate = useTranslation();
  const basket = props.basket ?? sharedBasket;
  const __ = props.__ ?? translate;
  // `??` passes over null and undefined but keeps an empty text, so orderType="" draws nothing
  // even if the basket has a type.
  const orderType = props.orderType ?? basket.getOrderType() ?? '';
  if (!orderType) return null;
  // An empty option has no id, and introLayout answers "collection" for that.
  const option = props.deliveryOption ?? basket.getDeliveryOption() ?? {};
  const layout = introLayout(option.id);
  const common = { basket, __, option };

  return (
    <div className={`order-intro order-intro-${layout}`}>
      {layout === 'drop-off' && (
        <DropOffIntro {...common} pickUpPoint={props.pickUpPoint ?? basket.getPickUpPoint()} />
      )}
      {layout === 'delivery' && (
        <DeliveryIntro {...common} deliveryAddress={props.deliveryAddress ?? basket.getDeliveryAddress()} />
      )}
      {layout === 'table' && <TableIntro {...common} />}
      {layout === 'collection' && <CollectionIntro {...common} orderType={orderType} />}
    </div>
  );
}
