/*
 * Drives the idle runner with a queue that stands in for real idle moments, so each test decides
 * when a waiting loader runs. Loaders record their runs in a list or a mock, which makes order and
 * count visible. Screens are declared first, then the runner is started, then idle moments are
 * spent one at a time, because the runner queues its next loader only after the previous one has
 * run.
 */
import { runScreensWhenIdle, screenOnDemand } from './screenOnDemand';

/** Idle moments, run by hand. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => {
      waiting.push(run);
      return () => {
        waiting.splice(waiting.indexOf(run), 1);
      };
    },
    // The callback leaves the queue before it is called, as the call itself queues the next one.
    // An empty queue does nothing.
    runOne: () => waiting.shift()?.(),
    get pending() {
      return waiting.length;
    },
  };
}

// Each test runs every screen it declares, so none is left over for the next one.
describe('screens run on demand', () => {
  it('run one per idle moment, skipping those already opened; each runs once', () => {
    const runs: string[] = [];
    const Opened = () => null;
    const opened = screenOnDemand(() => (runs.push('opened'), Opened));
    const Other = () => null;
    screenOnDemand(() => (runs.push('second'), Other));
    screenOnDemand(() => (runs.push('third'), Other));
    // Opening takes this loader out of the waiting set, so the first idle moment goes to 'second'.
    expect(opened()).toBe(Opened);
    const idle = idleByHand();
    runScreensWhenIdle(idle.idle);
    expect(runs).toEqual(['opened']);
    idle.runOne();
    expect(runs).toEqual(['opened', 'second']);
    idle.runOne();
    expect(runs).toEqual(['opened', 'second', 'third']);
    expect(idle.pending).toBe(0);
    expect(opened()).toBe(Opened);
    expect(runs).toHaveLength(3);
  });

  it('a screen that fails to run does not stop the others, and fails again when opened', () => {
    const broken = screenOnDemand(() => {
      throw new Error('broken module');
    });
    const fine = jest.fn(() => () => null);
    screenOnDemand(fine);
    const idle = idleByHand();
    runScreensWhenIdle(idle.idle);
    idle.runOne();
    // The first moment throws inside the runner, which drops the broken loader and still queues
    // the next; this one reaches `fine`.
    idle.runOne();
    expect(fine).toHaveBeenCalledTimes(1);
    expect(idle.pending).toBe(0);
    // A failed run leaves no screen cached, so opening calls the loader again and the error
    // reaches the caller.
    expect(broken).toThrow('broken module');
  });

  it('stop ends the waiting: nothing more runs', () => {
    const load = jest.fn(() => () => null);
    const get = screenOnDemand(load);
    const idle = idleByHand();
    // The trailing call is the returned stop function, run before any idle moment has been spent.
    runScreensWhenIdle(idle.idle)();
    expect(idle.pending).toBe(0);
    expect(load).not.toHaveBeenCalled();
    // Stopping leaves the loader in the module's waiting set, so opening the screen here takes it
    // out.
    get();
  });
});
