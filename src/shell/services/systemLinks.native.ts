// The system's link opener on the phones: React Native's Linking.
import { Linking } from 'react-native';

export const systemLinks = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
