/**
 * Prints a restaurant's table codes as a page to open in a browser and print, for trying the table link with a phone:
 *
 *   npm run table-codes -- 3001 http://192.168.1.20:8100 20 > table-codes.html
 *
 * The location id of a seed restaurant, the address the phone reaches the demo at, and how many tables (12).
 */
import { seedRestaurants } from '../server/seed/restaurants.ts';
import { tableCodesPage } from '../server/tableCodes.ts';

const [locationId = '3001', origin = 'http://localhost:8100', tables = '12'] = process.argv.slice(2);
const restaurant = seedRestaurants().find((entry) => entry.business_location_id === locationId);
const count = Number(tables);
if (!restaurant) {
  console.error(`No seed restaurant has the location id ${locationId}.`);
  process.exit(1);
}
if (!Number.isInteger(count) || count < 1 || count > 200) {
  console.error('The number of tables must be 1 to 200.');
  process.exit(1);
}
let base: string;
try {
  base = new URL(origin).origin;
} catch {
  console.error(`${origin} is not an address.`);
  process.exit(1);
}
process.stdout.write(await tableCodesPage(base, restaurant, count));
