/*
 * Checks delivery, failure handling and removal on the app's event bus. The listeners live in one
 * module-wide registry, so each case removes what it added.
 */
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  it('runs every listener with the arguments, in order, and survives a failing one', () => {
    const heard: string[] = [];
    // Captures the report that `emit` writes for a failing listener and keeps it out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const removeFirst = EventEmitter.on('show-caller-modal', (params) => {
      heard.push(`first ${String(params.id)}`);
    });
    const removeFailing = EventEmitter.on('show-caller-modal', () => {
      throw new Error('broken listener');
    });
    // Added after the failing listener, so the callback runs only if `emit` carries on past the
    // error.
    const removeLast = EventEmitter.on('show-caller-modal', (_params, callback) => callback?.());

    const callback = jest.fn();
    EventEmitter.emit('show-caller-modal', { id: 3 }, callback);

    expect(heard).toEqual(['first 3']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    // A listener left behind would still run on later emits of this event.
    for (const remove of [removeFirst, removeFailing, removeLast]) remove();
    errors.mockRestore();
  });

  it('stops calling a listener once it is removed', () => {
    const listener = jest.fn();
    const remove = EventEmitter.on('refresh-withdrawals', listener);
    EventEmitter.emit('refresh-withdrawals');
    remove();
    EventEmitter.emit('refresh-withdrawals');

    expect(listener).toHaveBeenCalledTimes(1);
    expect(EventEmitter.listenerCount('refresh-withdrawals')).toBe(0);
  });
});
