import { Dimensions } from 'react-native';

import { isBigWindow } from './isBigWindow';

const startWindow = Dimensions.get('window');

/** Fixed at start-up from the window size of that moment. */
export const isBigDevice = isBigWindow(startWindow.width, startWindow.height);
