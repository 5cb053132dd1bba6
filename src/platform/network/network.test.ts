/*
 * Feeds made-up system states to the phone network monitor and checks what its listeners hear. The
 * mocked `addEventListener` collects the callback of each subscription, and `send` hands one state
 * to all of them, as the system would.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './index';

type Listener = (state: Partial<NetInfoState>) => void;

describe('network monitor (phones)', () => {
  it('reports each change once to every listener, skips unknown states, and keeps the last state', () => {
    const fed: Listener[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
      fed.push(l as Listener);
      return jest.fn();
    });
    const a = jest.fn();
    const b = jest.fn();
    network.subscribe(a);
    network.subscribe(b);
    // Each subscription keeps its own last value, so both listeners must hear the same changes.
    const send = (isConnected: boolean | null) => fed.forEach((l) => l({ isConnected }));

    send(true);
    send(true);
    send(null);
    send(false);
    send(true);
    // Five states give three calls: the repeated true and the null are dropped.
    expect(a.mock.calls).toEqual([[true], [false], [true]]);
    expect(b.mock.calls).toEqual(a.mock.calls);
    expect(network.isConnected()).toBe(true);
    send(false);
    expect(network.isConnected()).toBe(false);
  });
});

describe('connection details (phones)', () => {
  it('tells the kind of link, once per change of it or of the connection, and skips unknown states', () => {
    const fed: Listener[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((l) => {
      fed.push(l as Listener);
      return jest.fn();
    });
    const seen = jest.fn();
    network.subscribeDetails(seen);
    const send = (isConnected: boolean | null, type: string) =>
      fed.forEach((l) => l({ isConnected, type } as Partial<NetInfoState>));

    send(true, 'wifi');
    send(true, 'wifi');
    send(true, 'cellular');
    send(null, 'unknown');
    // Ethernet counts as "wifi"; it is reported because the last kind told was "cellular", the
    // unknown state between them having been skipped.
    send(true, 'ethernet');
    // "none" and "bluetooth" both become "other", so only the connection differs between these two
    // calls.
    send(false, 'none');
    send(true, 'bluetooth');
    expect(seen.mock.calls).toEqual([
      [{ connected: true, type: 'wifi' }],
      [{ connected: true, type: 'cellular' }],
      [{ connected: true, type: 'wifi' }],
      [{ connected: false, type: 'other' }],
      [{ connected: true, type: 'other' }],
    ]);
  });
});
