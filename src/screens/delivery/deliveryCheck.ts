import { getNearestLocation, postcodeCheck, setPostcodeData } from '../../core/store/actions';

/**
 * How the chain decides where it delivers: zones by postcode, or the nearest restaurant by distance or area; any
 * other range type checks nothing, which reads as not delivered.
 */
export function deliveryCheckKind(deliveryRangeType: unknown): 'postcode' | 'nearest' | null {
  switch (deliveryRangeType) {
    case 'postcode':
      return 'postcode';
    case 'distance':
    case 'polygon':
      return 'nearest';
    default:
      return null;
  }
}

/** The check for a postcode by the range type; with no check the matches are cleared. */
export function postcodeCheckAction(deliveryRangeType: unknown, postcode: string) {
  switch (deliveryCheckKind(deliveryRangeType)) {
    case 'postcode':
      return postcodeCheck(postcode);
    case 'nearest':
      return getNearestLocation(postcode);
    default:
      return setPostcodeData({ data: [] });
  }
}
