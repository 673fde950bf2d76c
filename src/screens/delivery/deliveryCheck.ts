import { getNearestLocation, postcodeCheck, setPostcodeData } from '../../core/store/actions';

/**
 * The check for a postcode by how the chain decides where it delivers: zones by postcode, or the nearest
 * restaurant by distance or area; any other range type sends no request and clears the matches, which reads as
 * not delivered.
 */
export function postcodeCheckAction(deliveryRangeType: unknown, postcode: string) {
  switch (deliveryRangeType) {
    case 'postcode':
      return postcodeCheck(postcode);
    case 'distance':
    case 'polygon':
      return getNearestLocation(postcode);
    default:
      return setPostcodeData({ data: [] });
  }
}
