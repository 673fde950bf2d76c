import type { ReactNode } from 'react';
import { basket } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import { OrderIntro } from '../../shared/orderIntro/OrderIntro';
import type { CategoryAnchor } from '../orderList/menuWalk';
import { CategoryBar } from './CategoryBar';

export interface MenuHeaderProps {
  anchors: readonly CategoryAnchor[];
  selected: number;
  onSelect: (anchorIndex: number) => void;
  /** The search and allergen tools, above the category buttons. */
  tools?: ReactNode;
}

/** Above the phone menu list: what is being ordered, where and when, then the category buttons. */
export function PhoneMenuHeader({ anchors, selected, onSelect, tools }: MenuHeaderProps) {
  const __ = useTranslation();
  return (
    <header className="menu-header">
      <OrderIntro
        __={__}
        deliveryOption={basket.getDeliveryOption()}
        orderType={basket.getOrderType()}
        deliveryAddress={basket.getDeliveryAddress()}
        pickUpPoint={basket.getPickUpPoint()}
      />
      {tools}
      <CategoryBar anchors={anchors} selected={selected} onSelect={onSelect} />
    </header>
  );
}

/** Above the web menu grid: the heading and the category buttons. */
export function WebMenuHeader({ anchors, selected, onSelect, tools }: MenuHeaderProps) {
  const __ = useTranslation();
  return (
    <header className="menu-header web">
      <h1 className="title">{__('Select Items')}</h1>
      {tools}
      <CategoryBar anchors={anchors} selected={selected} onSelect={onSelect} />
    </header>
  );
}
