// A blank app bundling the same libraries as the real one, as the floor for size and start-up.
import '@expo/vector-icons/MaterialCommunityIcons';
import '@react-native-async-storage/async-storage';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import 'expo-font';
import 'expo-image';
import 'expo-linear-gradient';
import 'expo-location';
import 'expo-secure-store';
import 'expo-splash-screen';
import 'expo-status-bar';
import 'leaflet';
import 'react-native-paper';
import 'react-native-safe-area-context';
import 'react-native-screens';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { nativeID: 'blank-ready', style: { flex: 1 } });
}

registerRootComponent(Blank);
