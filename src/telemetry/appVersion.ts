import { getDeviceFacts } from '@/platform/device';

const APP_NAME = 'Pagelark';

/** The app's name with the installed version, such as "Pagelark 1.4.2"; the name alone where the build has none. */
export function getAppNameAndVersion(): string {
  const { appVersion } = getDeviceFacts();
  return appVersion ? `${APP_NAME} ${appVersion}` : APP_NAME;
}
