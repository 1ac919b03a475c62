/*
 * Drives the socket middleware with a Socket.IO client whose first creation throws, and checks
 * under fake timers that a later attempt fills AppSocket.instance and that the attempts then end.
 */
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import { rootReducer } from '../../../core/store';
import { AppSocket } from '../socket/AppSocket';
import { createSocketMiddleware } from '../socket/middleware';

jest.mock('../../../core/logger', () =>
  jest.requireActual('../../../../jest/quietLogger').quietLogger(jest.requireActual('../../../core/logger')),
);
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({ connected: false, on: jest.fn(), emit: jest.fn(), connect: jest.fn() })),
}));
const { io } = jest.requireMock('socket.io-client') as { io: jest.Mock };

it('asks for the client again when it could not be made, until it is', async () => {
  jest.useFakeTimers();
  // Only the first call throws; the second falls back to the mock's default and returns a socket.
  io.mockImplementationOnce(() => {
    throw new Error('Loading chunk failed');
  });
  const store = createStore(rootReducer, applyMiddleware(createSocketMiddleware()));
  store.dispatch({ type: 'SOCKET_CONNECT', payload: { schema: 'mavolo_demo', token: 't' } });
  await jest.advanceTimersByTimeAsync(0);
  expect(AppSocket.instance).toBeNull();
  await jest.advanceTimersByTimeAsync(5000);
  expect(io).toHaveBeenCalledTimes(2);
  expect(AppSocket.instance).not.toBeNull();
  // Four times the earlier wait, so a retry timer still running would show as a third call.
  await jest.advanceTimersByTimeAsync(20000);
  expect(io).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});
