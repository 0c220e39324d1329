/*
 * Lists the staff as pressable cards and opens the detail screen of the one that is tapped. The
 * load result passes through the shared wrapper, which hands the members to the list once there
 * are some to show, even an empty array. Rows know nothing of navigation: they report an id
 * upwards, and the tab adds the display name and navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { listStaff } from '@/api/staff/panel';
import { CoverPressable } from '@/components/CoverPressable';
import { ListGap } from '@/components/Gap';
import { LoadedContent } from '@/components/LoadedContent';
import { PullToRefresh } from '@/components/PullToRefresh';
import { useRemote } from '@/hooks';
import { initialOf, type StaffMember } from '@/models/panel';
import type { RootStackParamList } from '@/navigation/types';
import { font, palette, radius, space, typeScale } from '@/theme';

import { panelStyles, useListBottom } from './panelParts';

/** The staff list; a row opens the member's file. */
export function PersonelTab() {
  // Typed with the root stack's parameters, so the compiler checks the route name and what is
  // passed to it.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const remote = useRemote(listStaff, []);
  // Goes after the shared list style in the array below, so it overrides that style's bottom
  // padding and the last card can scroll clear of the screen's edge.
  const bottom = useListBottom();

  return (
    <View style={panelStyles.page}>
      <LoadedContent remote={remote}>
        {(members) => (
          <FlatList
            data={members}
            keyExtractor={(item) => item.key}
            contentContainerStyle={[panelStyles.list, { paddingBottom: bottom }]}
            refreshControl={<PullToRefresh onRefresh={remote.reload} />}
            ItemSeparatorComponent={ListGap}
            ListEmptyComponent={<Text style={panelStyles.empty}>Personel yok</Text>}
            renderItem={({ item }) => (
              <MemberRow
                member={item}
                onOpen={(userId) => navigation.navigate('StaffDetail', { userId, name: item.name })}
              />
            )}
          />
        )}
      </LoadedContent>
    </View>
  );
}

/**
 * One card with avatar, name, detail line and chevron. A member with an empty name is announced as
 * "?", since a button without a label would tell a screen reader nothing. The id may be null,
 * which is why the list takes its keys from a separate field.
 */
function MemberRow({ member, onOpen }: { member: StaffMember; onOpen: (userId: string) => void }) {
  const { id } = member;
  return (
    <CoverPressable
      style={[panelStyles.card, styles.card]}
      accessibilityRole="button"
      accessibilityLabel={member.name || '?'}
      // A member with no id has no file to open.
      disabled={id === null}
      accessibilityState={{ disabled: id === null }}
      onPress={() => {
        // Disabling the button does not narrow the type, so this check is what turns a nullable id
        // into the string that onOpen requires.
        if (id !== null) onOpen(id);
      }}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initialOf(member.name)}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
          {member.detail}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={palette.grey} />
    </CoverPressable>
  );
}

/**
 * The text column's flex of 1 takes the width left between avatar and chevron. That bound is what
 * lets a long detail line end in an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: palette.white, fontSize: typeScale.titleLarge, ...font(700) },
  text: { flex: 1 },
  name: { fontSize: typeScale.bodyLarge, color: palette.text, ...font(700) },
  detail: { fontSize: typeScale.small, color: palette.grey, marginTop: space.xxs },
});
