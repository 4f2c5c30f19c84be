import type { DeviceFacts } from '../../platform/deviceFacts';
import { INITIAL_VALUE } from './forwarding';
import type { DeviceInfo } from './types';

/** The device record of the "device" event. */
export function buildDeviceInfo(facts: DeviceFacts): DeviceInfo {
  return {
    device_sdk_version: `${facts.system}_${facts.platformVersion}`,
    device_system_version: `${facts.osName.toLowerCase()}_${facts.osVersion}`,
    device_app_name_version: `${facts.appName}_${facts.appVersion}`,
    device_model: facts.model,
    device_mode: `${facts.system}_${facts.colorScheme}`,
    device_id: facts.uniqueId || INITIAL_VALUE,
    device_platform: facts.system,
  };
}
