/** Tests: the model and system that the device module's browser build reads from a navigator. */
import type { AgentNavigator, AgentRecord } from './device_agent';

/** The device module's browser build, loaded afresh in a browser with this navigator. */
export function parsedAgent(nav: AgentNavigator): AgentRecord {
  const g = globalThis as { window?: unknown };
  const before = g.window;
  g.window = { navigator: nav, document: { createElement: () => ({}) } };
  let record: AgentRecord | undefined;
  try {
    jest.isolateModules(() => {
      // Under jest the modules believe they run on a phone: this registry's copy is told of the page.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-modules-core').Platform.isDOMAvailable = true;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Device = require('expo-device/build/ExpoDevice.web').default;
      record = { modelName: Device.modelName, osName: Device.osName, osVersion: Device.osVersion };
    });
  } finally {
    g.window = before;
  }
  return record!;
}
