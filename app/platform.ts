// The platform layer: the only module that touches the phone's native bridge. On the phone the
// app's web view carries a bridge that says whether it runs natively and finds plugins by name;
// in a browser there is none, and every answer here is "not on the phone".

/** What the app reads of the bridge the phone's web view provides. */
export interface NativeBridge {
  isNativePlatform?(): boolean;
  readonly Plugins?: Readonly<Record<string, unknown>>;
}

/** The app plugin's hardware Back button and its exit of the app. */
interface AppPlugin {
  addListener(event: 'backButton', handler: (state: { canGoBack?: boolean }) => void): unknown;
  exitApp(): unknown;
}

function bridge(): NativeBridge | null {
  const found = (globalThis as { Capacitor?: unknown }).Capacitor;
  return typeof found === 'object' && found !== null ? (found as NativeBridge) : null;
}

/** Whether the page runs in the phone's web view. A bridge that cannot answer is not the phone. */
export function onPhone(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A plugin of the phone by its name, or null off the phone or where it is not registered. */
export function nativePlugin(name: string): Record<string, unknown> | null {
  if (!onPhone()) return null;
  const plugin = bridge()?.Plugins?.[name];
  return typeof plugin === 'object' && plugin !== null ? (plugin as Record<string, unknown>) : null;
}

function appPlugin(): AppPlugin | null {
  const plugin = nativePlugin('App');
  return plugin && typeof plugin.addListener === 'function' && typeof plugin.exitApp === 'function' ? (plugin as unknown as AppPlugin) : null;
}

/** Listens for the hardware Back button on the phone; nothing happens elsewhere. */
export function onBackButton(handler: (canGoBack: boolean) => void): void {
  appPlugin()?.addListener('backButton', (state) => handler(state?.canGoBack === true));
}

export function exitApp(): void {
  appPlugin()?.exitApp();
}
