import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

/** Portrait up and down, landscape left and right. */
export async function allowAllOrientations(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // Devices without rotation support keep their orientation.
  }
}

/** Android: a transparent status bar with light icons. */
export function transparentStatusBar(os: string): void {
  if (os !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle('light-content');
}
