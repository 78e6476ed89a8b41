// The phone's augmented-reality view, as the live view's loader uses it: check
// the device, load a world page with the camera, call functions in the loaded
// world, hear the addresses the world opens, take a screenshot, close. A browser
// has no such view, so there is no implementation here: the handle stays absent
// and the loader does nothing.

export interface LiveViewService {
  /** resolves when the device has the features; rejects with the service's message */
  isDeviceSupported(features: readonly string[]): Promise<void>;
  setOnUrlInvoke(callback: (address: string) => void): void;
  loadWorld(path: string, features: readonly string[], camera: 'back' | 'front'): Promise<void>;
  /** calls a function of the loaded world with values given as JSON */
  callWorld(name: string, ...values: unknown[]): void;
  /** resolves with the path of the stored picture */
  captureScreen(): Promise<string>;
  close(): void;
}

/** The live view of this platform: none in a browser. */
export function liveViewService(): LiveViewService | undefined {
  return undefined;
}
