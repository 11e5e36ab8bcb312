import { Linking } from 'react-native';

import { isWebAddress } from './urlSafety';

// Only web addresses reach the system: no javascript:, intent: or app schemes.
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error(`Refusing to open a non-web address`);
  await Linking.openURL(url);
}
