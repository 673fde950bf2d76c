// What the other screen areas use of the ordering screens: the menu's pieces the web menu shares, item details,
// the controls the summary's dialogs reuse and the order-start steps of the table screen.
export { WebMenuHeader } from './header/MenuHeader';
export { MenuPlaceholder } from './orderList/MenuPlaceholder';
export {
  categoryAnchors,
  gridRows,
  headerTitle,
  isMissingMenu,
  listGeometry,
  listKey,
  walkMenu,
} from './orderList/menuWalk';
export type { GridRow } from './orderList/menuWalk';
export { useCategoryTracking } from './orderList/useCategoryTracking';
export { useMenuShown } from './orderList/useMenuShown';
export { useMenuRefinement } from './orderList/useMenuRefinement';
export { ProductPrice } from './orderList/ProductText';
export { ViewOrderBar } from './orderList/ViewOrderBar';
export { ItemDetailsContent } from './itemDetails/ItemDetailsContent';
export { Incrementer } from './itemDetails/Incrementer';
export { PillGroup } from './itemDetails/PillGroup';
export { tableMenusStep } from './orderStartSteps';
export { isListedForTable } from './restaurantPicker';
export { RestaurantSelect } from './restaurantPickerSelect';
export { useOrderStart } from './useOrderStart';
export type { OrderRestaurant } from './orderStartSteps';
export { PullUpPanel } from './itemDetails/PullUpPanel';
