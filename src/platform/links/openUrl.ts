import { Linking } from 'react-native';

/** Hands the address to the app that handles it; false when no app takes it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn(`No app could open the ${url.split(':')[0]}: link`, error);
    return false;
  }
}
