// The status bar comes from Expo; the shell imports it through here like every native module.
export { StatusBar } from 'expo-status-bar';
