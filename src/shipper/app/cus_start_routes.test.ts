/*
 * Holds the separately written start list and the route table to the same names in the same order,
 * leaving out the home entry.
 */
import { routeName } from '#/kit/shell/navigation/app_routes';
import { cusRouteEntries } from './cus_route_table';
import { cusRouteMembers, cusRouteTable } from './cus_start_routes';

describe('shipper start routes', () => {
  it("name the table's routes in its order, the home aside", () => {
    expect(cusRouteMembers.map(routeName)).toEqual(cusRouteEntries.slice(1).map((e) => e.name));
    expect(cusRouteTable.entries.map((e) => e.name)).toEqual(cusRouteMembers.map(routeName));
  });
});
