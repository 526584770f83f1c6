import { broadcastName } from './broadcaster';

describe('broadcastName', () => {
  it.each([
    ['CallEvent', 'App\\Events\\CallEvent'],
    ['App\\Events\\CallEvent', 'App\\Events\\CallEvent'],
    ['.client-typing', 'client-typing'],
    ['.CallEvent', 'CallEvent'],
  ])('%s is broadcast as %s', (name, full) => {
    expect(broadcastName('App\\Events\\', name)).toBe(full);
  });
});
