// A blank app bundling the same libraries as the real one, as the floor for size and start-up.
// With ?rows=N&h=H it draws N plain text rows of height H in a FlatList (the list floor).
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
import { FlatList, Text, View } from 'react-native';

const query = typeof location === 'undefined' ? null : new URLSearchParams(location.search);
const rowCount = Number(query?.get('rows') ?? 0);
const rowHeight = Number(query?.get('h') ?? 60);
const rows = Array.from({ length: rowCount }, (_, i) => ({ id: String(i), name: `Ürün ${i}` }));

function Row({ item }) {
  return createElement(
    View,
    { style: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 16 } },
    createElement(Text, { accessibilityLabel: item.name }, item.name),
  );
}

function Blank() {
  if (rowCount === 0) return createElement(View, { nativeID: 'blank-ready', style: { flex: 1 } });
  return createElement(
    View,
    { nativeID: 'blank-ready', style: { flex: 1 } },
    createElement(FlatList, {
      testID: 'rows',
      data: rows,
      keyExtractor: (item) => item.id,
      renderItem: Row,
    }),
  );
}

registerRootComponent(Blank);
