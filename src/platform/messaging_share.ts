import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { MessagingShare } from './messaging_share_types';

/** No messaging SDK is bound in this build: registration is accepted, and every share finds no app. */
export const standInMessagingShare: MessagingShare = {
  appDisplayName: async () => Application.applicationName ?? Constants.expoConfig?.name ?? '',
  register: async () => true,
  isInstalled: async () => false,
  shareImage: async () => 'notInstalled',
  shareFile: async () => 'notInstalled',
  shareWebPage: async () => 'notInstalled',
};
