import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { AppBar } from './AppBar';

/** A page that holds only its title bar: the place of a screen still to come. */
export function EmptyPage({ title, back = true }: { title: string; back?: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        onBack={back && navigation.canGoBack() ? navigation.goBack : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
