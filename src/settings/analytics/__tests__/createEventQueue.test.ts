/*
 * Exercises the queue without React: events go in through its client, then attach or discard
 * settles their fate. A mock stands in for the real client, so the order and number of forwarded
 * calls can be read directly.
 */
import { createEventQueue, MAX_QUEUED_EVENTS } from '../createEventQueue';

describe('createEventQueue', () => {
  it('holds a bounded number of events and hands them over once, in order', () => {
    const queue = createEventQueue();
    // Tracks 205 events against a limit of 200: pages 0 to 199 are kept, the last five are
    // dropped, and the opening event makes 201 calls.
    for (let index = 0; index < MAX_QUEUED_EVENTS + 5; index += 1) {
      queue.client.track('Tutorial:Close', { page_number: index });
    }
    const real = { track: jest.fn() };
    queue.attach(real);
    // A second attach returns early, so later events still go to the first client.
    queue.attach({ track: jest.fn() });

    expect(real.track).toHaveBeenCalledTimes(MAX_QUEUED_EVENTS + 1);
    expect(real.track.mock.calls[0]).toEqual(['Application:Open']);
    expect(real.track.mock.calls[1]).toEqual(['Tutorial:Close', { page_number: 0 }]);
    expect(real.track.mock.calls.at(-1)).toEqual([
      'Tutorial:Close',
      { page_number: MAX_QUEUED_EVENTS - 1 },
    ]);
    queue.client.track('FavoriteScreen:Open');
    expect(real.track).toHaveBeenLastCalledWith('FavoriteScreen:Open');
  });

  it('drops early events when it may hold none', () => {
    const queue = createEventQueue(0);
    queue.client.track('HistoryScreen:Open');
    const real = { track: jest.fn() };
    queue.attach(real);
    expect(real.track.mock.calls).toEqual([['Application:Open']]);
  });

  it('sends nothing after a discard, even when a client arrives later', () => {
    const queue = createEventQueue();
    queue.client.track('HistoryScreen:Open');
    queue.discard();
    queue.client.track('FavoriteScreen:Open');
    const real = { track: jest.fn() };
    // Discard leaves no held list, which makes attach return before even the opening event is
    // sent.
    queue.attach(real);
    expect(real.track).not.toHaveBeenCalled();
  });
});
