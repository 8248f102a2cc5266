import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets code outside the screens (push handlers, services) reach the stack. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
