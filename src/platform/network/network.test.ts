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
    const send = (isConnected: boolean | null) => fed.forEach((l) => l({ isConnected }));

    send(true);
    send(true);
    send(null);
    send(false);
    send(true);
    expect(a.mock.calls).toEqual([[true], [false], [true]]);
    expect(b.mock.calls).toEqual(a.mock.calls);
    expect(network.isConnected()).toBe(true);
    send(false);
    expect(network.isConnected()).toBe(false);
  });
});
