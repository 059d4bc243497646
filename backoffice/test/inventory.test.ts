/*
 * Checks the room list and the bed counts, partly by calling the inventory functions directly and
 * partly through HTTP. `pricePerBed` ties the two together: it is pinned to a known figure first
 * and then used to judge the order of the rooms answered. Residence 139 serves for prices and
 * attributes, and the large residence 189 for volume and status filters. The last test separates
 * malformed queries (400) from residences the user cannot have (422) and missing tokens (401).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EXAMPLE_PRICING, pricePerBed, roomsOfResidence } from '../src/routes/inventory';
import { assertStatusOfEach, isoAfter, useSignedIn } from './helpers';

describe('inventory rooms and counts', () => {
  const app = useSignedIn();

  const rooms = async (query: string) => {
    const res = await app.get(`/inventory/room?${query}`);
    assert.equal(res.status, 200);
    return (await res.json()) as Record<string, any>[];
  };

  it('seeds one residence with at least 1,000 rooms, the same on every start', () => {
    assert.ok(roomsOfResidence(189).length >= 1000);
    assert.deepEqual(
      roomsOfResidence(189)
        .slice(0, 3)
        .map((room) => room.roomNumber),
      ['DEO0001', 'DEO0002', 'DEO0003'],
    );
    assert.equal(pricePerBed(EXAMPLE_PRICING), 631);
  });

  it('answers the rooms query of the room list, cheapest first', async () => {
    // Priced for today's move-in, as the room list first asks (the example room is free today).
    const today = isoAfter(0);
    const list = await rooms(`&residence=139&year=0&sort=ASC&date=${today}&available=true`);
    assert.ok(list.length > 0);
    assert.deepEqual(list[0].roomPricing, EXAMPLE_PRICING);
    // The order is by price per bed, not by room price. A copy is sorted for comparison because
    // `sort` works in place and would otherwise compare the list with itself.
    const prices = list.map((room) => pricePerBed(room.roomPricing));
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    for (const room of list) {
      assert.equal(room.dead || room.blocked, false);
      // One free place with a bed is enough: a partly occupied room still counts as available.
      assert.ok(room.inventories.some((place: any) => place.numberOfBeds > 0 && !place.occupied));
      assert.match(room.availableFrom, /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(typeof room.floor, 'string');
    }
    const desc = await rooms(`residence=139&sort=DESC&date=${today}&available=true`);
    // Descending must be the exact reverse, so rooms of equal price have to swap places too.
    assert.deepEqual(
      desc.map((room) => room.roomId),
      list.map((room) => room.roomId).reverse(),
    );
  });

  it('narrows by status and attributes', async () => {
    const all = await rooms('residence=189&year=0&sort=ASC&date=2030-01-31');
    assert.equal(all.length, 1000);
    const blocked = await rooms('residence=189&sort=ASC&date=2030-01-31&blocked=true');
    const dead = await rooms('residence=189&sort=ASC&date=2030-01-31&dead=true');
    const occupied = await rooms('residence=189&sort=ASC&date=2030-01-31&available=false');
    // The length is checked first because `every` is true for an empty list.
    assert.ok(blocked.length > 0 && blocked.every((room) => room.blocked));
    assert.ok(dead.length > 0 && dead.every((room) => room.dead));
    assert.ok(occupied.every((room) => room.inventories.some((place: any) => place.occupied)));
    // `%2C` is an encoded comma. Several attributes narrow the list together: a room needs both 1
    // and 3, not just one of them.
    const withBoth = await rooms('residence=139&sort=ASC&date=2030-01-31&attribute=1%2C3');
    assert.ok(withBoth.length > 0);
    for (const room of withBoth) {
      const ids = room.attributes.map((attribute: any) => attribute.attributeId);
      assert.ok(ids.includes(1) && ids.includes(3));
    }
  });

  it('counts the beds of a residence', async () => {
    const res = await app.get('/inventory/getSplRoleResidences/v1?residence=189');
    assert.equal(res.status, 200);
    const [counts] = (await res.json()) as Record<string, number>[];
    assert.equal(counts.residenceId, 189);
    assert.ok(counts.totalInventory >= 1000);
    // The three groups may add up to less than the total, so beds outside all of them are allowed,
    // but no bed may be counted twice beyond it.
    assert.ok(
      counts.availableInventory + counts.occupiedInventory + counts.blockedInventory <=
        counts.totalInventory,
    );
  });

  it("refuses malformed queries, other users' residences and missing tokens", async () => {
    // 2024-02-30 has the right shape but is no real day, so checking the date's pattern alone
    // would not be enough.
    await assertStatusOfEach(
      [
        'residence=abc',
        'residence=139&sort=UP',
        'residence=139&date=2024-02-30',
        'residence=139&attribute=1;2',
        'residence=139&available=yes',
      ],
      400,
      (query) => app.get(`/inventory/room?${query}`),
    );
    assert.equal((await app.get('/inventory/room?residence=139', app.limitedToken)).status, 422);
    assert.equal((await app.get('/inventory/room?residence=142', app.limitedToken)).status, 200);
    assert.equal((await app.get('/inventory/getSplRoleResidences/v1?residence=99999')).status, 422);
    assert.equal((await fetch(`${app.url}/inventory/room?residence=139`)).status, 401);
  });
});
