import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { TwilioRoomHandle } from './types';
import { TwilioRoom } from './index.native';

// The phones' SDK view as it behaves on unmount: it lets go of the room without leaving it, and takes no
// commands afterwards. The log says in which order the binding and the view did what.
const mockLog: string[] = [];
jest.mock('@twilio/video-react-native-sdk', () => {
  const { Component } = jest.requireActual('react');
  class TwilioVideo extends Component {
    gone = false;
    connect({ roomName }: { roomName: string }) {
      mockLog.push(`connect ${roomName}`);
    }
    disconnect() {
      mockLog.push(this.gone ? 'disconnect ignored' : 'disconnect');
    }
    componentWillUnmount() {
      this.gone = true;
      mockLog.push('view released');
    }
    render() {
      return null;
    }
  }
  return { TwilioVideo, TwilioVideoLocalView: () => null, TwilioVideoParticipantView: () => null };
});

beforeEach(() => {
  mockLog.length = 0;
});

describe('phone Twilio room', () => {
  test('a view gone after asking to join leaves the room before the SDK view lets go of it', () => {
    const handle = createRef<TwilioRoomHandle>();
    const view = render(<TwilioRoom ref={handle} />);
    handle.current?.connect({ roomName: 'room-90001', accessToken: 'twilio-access-token' });
    view.unmount();
    expect(mockLog).toEqual(['connect room-90001', 'disconnect', 'view released']);
  });

  test('a view gone before any join sends no command', () => {
    render(<TwilioRoom />).unmount();
    expect(mockLog).toEqual(['view released']);
  });
});
