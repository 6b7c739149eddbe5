// The app's single door to its own native plugin `OvNative`. On the phone with the plugin
// registered, an operation is called with its argument object (an empty one when none is given)
// and its pending result is returned; anywhere else the result settles at once to null, and every
// caller takes null as nothing to do, so every page works in a browser.

import { nativePlugin } from './platform.ts';

export type NativeOperation =
  | 'setTabs'
  | 'setKeepAwake'
  | 'pageReady'
  | 'setTheme'
  | 'getReminders'
  | 'setReminders'
  | 'requestNotifications'
  | 'takePendingHour';

export function ovNative(method: NativeOperation, args?: Record<string, unknown>): Promise<unknown> {
  const plugin = nativePlugin('OvNative');
  if (!plugin) return Promise.resolve(null);
  try {
    return Promise.resolve((plugin[method] as (args: Record<string, unknown>) => unknown)(args ?? {}));
  } catch (failure) {
    // An operation missing on the native side fails like one that fails there.
    return Promise.reject(failure);
  }
}
