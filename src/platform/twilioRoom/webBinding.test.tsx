/*
 * Plays the browser SDK by hand to check how the room view joins, leaves and reports at each
 * stage. Two deferred promises, one for the devices and one for the connection, settle when a test
 * says so, and a `settle` after each step lets the binding react first. Outcomes are read from the
 * mocks: track stops, room disconnects, cancels and reported events. The deferreds, tracks and
 * room are replaced before each test, so helpers read these variables when called.
 */
import { render } from '@testing-library/react-native';
import { EventEmitter } from 'events';
import { createRef } from 'react';

import type { TwilioRoomHandle } from './types';
import { TwilioRoom } from './index.web';

// The browser SDK played by hand: the camera and microphone open, and the room connects, when a test says so.
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

class FakeRoom extends EventEmitter {
  /**
   * Emits synchronously and without an error, so a listener that still reports during unmount
   * would show up in the event mocks.
   */
  disconnect = jest.fn(() => {
    this.emit('disconnected', this);
    return this;
  });
}

const fakeTrack = (kind: 'audio' | 'video') => ({
  kind,
  stop: jest.fn(),
  enable: jest.fn(),
  disable: jest.fn(),
});

/**
 * Jest hoists `jest.mock` above these declarations and lets its factory use outer variables only
 * when their names start with `mock`.
 */
let mockDevices = deferred<ReturnType<typeof fakeTrack>[]>();
let mockConnection = deferred<FakeRoom>();
const mockCancel = jest.fn();
const mockConnect = jest.fn();
jest.mock('twilio-video', () => ({
  createLocalTracks: () => mockDevices.promise,
  connect: (...args: unknown[]) => {
    mockConnect(...args);
    // Cancelling settles nothing by itself; a test then chooses whether the promise rejects or the
    // room arrives anyway.
    return Object.assign(mockConnection.promise, { cancel: mockCancel });
  },
}));

// Lets every promise callback queued so far run.
const settle = () => new Promise((done) => setImmediate(done));

let tracks: ReturnType<typeof fakeTrack>[];
let room: FakeRoom;
const events = {
  onRoomDidConnect: jest.fn(),
  onRoomDidDisconnect: jest.fn(),
  onRoomDidFailToConnect: jest.fn(),
};

beforeEach(() => {
  mockDevices = deferred();
  mockConnection = deferred();
  mockCancel.mockClear();
  mockConnect.mockClear();
  Object.values(events).forEach((e) => e.mockClear());
  tracks = [fakeTrack('audio'), fakeTrack('video')];
  room = new FakeRoom();
});

function join() {
  const handle = createRef<TwilioRoomHandle>();
  const view = render(<TwilioRoom ref={handle} {...events} />);
  handle.current?.connect({ roomName: 'room-90001', accessToken: 'twilio-access-token' });
  return { view, handle };
}

/**
 * Calls per track, audio first: [1, 1] means each was stopped exactly once, and a repeated stop
 * would show as 2.
 */
const tracksStopped = () => tracks.map((t) => t.stop.mock.calls.length);

describe('browser Twilio room', () => {
  test('joins with the opened tracks and reports the room, then its closing by the platform', async () => {
    join();
    mockDevices.resolve(tracks);
    await settle();
    expect(mockConnect).toHaveBeenCalledWith('twilio-access-token', { name: 'room-90001', tracks });
    mockConnection.resolve(room);
    await settle();
    expect(events.onRoomDidConnect).toHaveBeenCalledTimes(1);
    expect(tracksStopped()).toEqual([0, 0]);

    room.emit('disconnected', room, { message: 'Room completed' });
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith({ error: 'Room completed' });
    expect(tracksStopped()).toEqual([1, 1]);
  });

  test('a failed connection is reported with its text and lets go of the tracks', async () => {
    join();
    mockDevices.resolve(tracks);
    await settle();
    mockConnection.reject(new Error('Room not found'));
    await settle();
    expect(events.onRoomDidFailToConnect).toHaveBeenCalledWith({ error: 'Room not found' });
    expect(tracksStopped()).toEqual([1, 1]);
  });

  // The rows below are built once, before `beforeEach` runs, so they hold functions that look up
  // the current deferreds and room.
  const openDevices = () => mockDevices.resolve(tracks);
  const roomArrives = () => mockConnection.resolve(room);
  const callOff = () => mockConnection.reject(new Error('Canceled'));
  // Each row: what the SDK did before the view went away, what it does afterwards, and what must follow.
  test.each([
    ['opening the camera and microphone', [], openDevices, { connects: 0, cancels: 0, left: 0, joined: 0 }],
    [
      'connecting, and the room then arrives',
      [openDevices],
      roomArrives,
      { connects: 1, cancels: 1, left: 1, joined: 0 },
    ],
    [
      'connecting, and the SDK calls it off',
      [openDevices],
      callOff,
      { connects: 1, cancels: 1, left: 0, joined: 0 },
    ],
    [
      'in the room',
      [openDevices, roomArrives],
      () => undefined,
      { connects: 1, cancels: 0, left: 1, joined: 1 },
    ],
  ])(
    'a view gone while %s leaves nothing running and reports nothing',
    async (_, before, after, expected) => {
      const { view } = join();
      // Settling after each step brings the join to the stage the row names: after `openDevices`
      // alone, the connection has been requested but is pending.
      for (const step of before) {
        step();
        await settle();
      }
      view.unmount();
      after();
      await settle();

      expect(tracksStopped()).toEqual([1, 1]);
      // When the room arrives despite the cancel, the counts are one connect, one cancel, one
      // disconnect of the late room and no join reported.
      expect({
        connects: mockConnect.mock.calls.length,
        cancels: mockCancel.mock.calls.length,
        left: room.disconnect.mock.calls.length,
        joined: events.onRoomDidConnect.mock.calls.length,
      }).toEqual(expected);
      expect(events.onRoomDidDisconnect).not.toHaveBeenCalled();
      expect(events.onRoomDidFailToConnect).not.toHaveBeenCalled();
    },
  );

  test('a second join calls off the first one still under way', async () => {
    const { handle } = join();
    mockDevices.resolve(tracks);
    await settle();
    // The mock hands out whatever the variables hold when called, so both deferreds are swapped
    // before the second join, and the first is kept to resolve later.
    const first = mockConnection;
    mockConnection = deferred();
    const second = [fakeTrack('audio'), fakeTrack('video')];
    mockDevices = deferred();
    handle.current?.connect({ roomName: 'room-90001', accessToken: 'refreshed-token' });
    expect(mockCancel).toHaveBeenCalledTimes(1);
    // Checked without a `settle`: the second `connect` must release the first join's tracks
    // synchronously.
    expect(tracksStopped()).toEqual([1, 1]);
    mockDevices.resolve(second);
    await settle();
    // The first room arrives after its join was replaced: it must be left, while the single join
    // reported and the still running tracks belong to the second.
    mockConnection.resolve(new FakeRoom());
    first.resolve(room);
    await settle();
    expect(room.disconnect).toHaveBeenCalledTimes(1);
    expect(events.onRoomDidConnect).toHaveBeenCalledTimes(1);
    expect(second.map((t) => t.stop.mock.calls.length)).toEqual([0, 0]);
  });
});
