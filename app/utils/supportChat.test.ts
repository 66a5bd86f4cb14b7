/*
 * Runs each opener and checks the call that arrives at the native chat module, beneath the
 * JavaScript library, by method name and arguments.
 */
import { NativeModules } from 'react-native';

import { showHelpCentre, showMessenger } from './supportChat';

const chat = NativeModules.IntercomModule as Record<string, jest.Mock>;

it.each([
  ['the help centre', showHelpCentre, 'presentIntercomSpace', ['HELP_CENTER']],
  ['the messenger', showMessenger, 'presentIntercom', []],
])('opens %s of the support chat', async (_, open, method, args) => {
  chat[method].mockClear();
  await open();
  expect(chat[method]).toHaveBeenCalledWith(...args);
});
