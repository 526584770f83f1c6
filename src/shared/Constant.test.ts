/*
 * Guards the relations between entries of the shared table that an edit to one list could break,
 * and checks that writes fail at several depths.
 */
import { Constant } from './Constant';

describe('Constant', () => {
  it('gives both roles the same home tiles, record for record, as separate tables', () => {
    expect(Constant.PRODUCTS_LAWYER).toEqual(Constant.PRODUCTS_CLIENT);
    // Equal content but separate objects, because the tile list is built once for each role.
    expect(Constant.PRODUCTS_LAWYER).not.toBe(Constant.PRODUCTS_CLIENT);
  });

  it('opens the second promos tab from the Rewards shortcut for clients only', () => {
    const rewards = (table: typeof Constant.CREDITS_CLIENT) =>
      table.find((shortcut) => shortcut.name === 'Rewards');
    expect(rewards(Constant.CREDITS_CLIENT)?.screen_data).toEqual({ index: 1 });
    expect(rewards(Constant.CREDITS_LAWYER)?.screen_data).toBeUndefined();
  });

  it('holds the two shared reasons at the same positions of both reason lists', () => {
    expect(Constant.CANCEL_REASONS[1]).toBe(Constant.DECLINE_REASONS[1]);
    expect(Constant.CANCEL_REASONS[4]).toBe(Constant.DECLINE_REASONS[4]);
  });

  it('cannot be changed by a screen, not even deep inside', () => {
    const shortcut = Constant.CREDITS_CLIENT[1].screen_data;
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(Constant.PRODUCTS_CLIENT[0], 'name', 'Changed')).toBe(false);
    // If the shortcut had no data, the write to the fresh `{}` would succeed and fail this check.
    expect(Reflect.set(shortcut ?? {}, 'index', 0)).toBe(false);
    expect(Reflect.set(Constant.DAYS, 0, { numeric: 0, name: 'Someday' })).toBe(false);
    expect(Reflect.set(Constant, 'CLIENT_ROLE_ID', 1)).toBe(false);
    expect(Constant.PRODUCTS_CLIENT[0].name).toBe('Home');
    expect(shortcut).toEqual({ index: 1 });
  });
});
