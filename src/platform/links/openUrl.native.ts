import { Linking } from 'react-native';

import type { LinkHandOver } from './types';

/** Hands the address to the app that handles it; the system answers whether one took it. */
export async function openUrl(url: string): Promise<LinkHandOver> {
  try {
    await Linking.openURL(url);
    return 'taken';
  } catch (error) {
    console.warn(`No app could open the ${url.split(':')[0]}: link`, error);
    return 'refused';
  }
}
