/*
 * Shows a signed-in customer the profile, the points and a list of links and actions, and
 * everybody else a sign-in prompt. The auth state picks between the two, while the edit sheet, the
 * delete dialog and the waiting layer sit beside that choice and follow local state. Both writes
 * take one path: a handler runs a useAction wrapper, which notes the session, waits for the answer
 * and touches the auth state only if that session still stands. The wrapper looks after the
 * account, the handler after the screen, and a shared marker outcome tells the handler to stay
 * silent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  IconButton,
  Modal,
  Portal,
  Text,
} from 'react-native-paper';

import { deleteAccount, updateProfile } from '@/api/customer/account';
import { customerSession } from '@/api/customer/session';
import { failure } from '@/api/outcome';
import { AppBar } from '@/components/AppBar';
import { AppDialog } from '@/components/AppDialog';
import { AppTextInput, MailInput } from '@/components/AppTextInput';
import { BottomSheet } from '@/components/BottomSheet';
import { Card } from '@/components/Card';
import { PrimaryButton } from '@/components/PrimaryButton';
import { showMessage } from '@/components/messageBar';
import { useModalOpen } from '@/components/modalShield';
import { config } from '@/config';
import { useAction } from '@/hooks';
import type { RootStackParamList } from '@/navigation/types';
import { useAuth } from '@/state/appState';
import { font, gradients, palette, radius, space, typeScale } from '@/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name in LEGAL_PAGES or on a Tile
 * fails the type check instead of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The screen takes no props and gets its navigation from the hook, so this type is what checks the
 * route names and params of every push and navigate below.
 */
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * One tile is drawn per entry, in this order. The page value does two jobs: it is the tile's React
 * key, so it must be unique, and it is the file part of the address that openLegal builds.
 */
const LEGAL_PAGES: readonly { title: string; page: string; icon: IconName }[] = [
  { title: 'Gizlilik ve KVKK', page: 'gizlilik-politikasi', icon: 'shield-lock-outline' },
  {
    title: 'Mesafeli Satış Sözleşmesi',
    page: 'mesafeli-satis-sozlesmesi',
    icon: 'file-document-outline',
  },
  { title: 'İptal ve İade Koşulları', page: 'iptal-iade-kosullari', icon: 'cash-refund' },
  { title: 'Teslimat Koşulları', page: 'teslimat-kosullari', icon: 'truck-delivery-outline' },
];

// What a write gives when its session ended before its answer: nothing of it is shown.
const SESSION_ENDED_OUTCOME = failure('', true);

/**
 * Lists what the customer loses, so it has to be kept in step with what deleting an account
 * removes.
 */
const DELETE_TEXT =
  'Hesabınız ve kişisel bilgileriniz (adresler, puanlar) kalıcı olarak silinecek. Bu işlem geri alınamaz. Devam etmek istiyor musunuz?';

/** The account tab: sign-in prompt, or profile, points and the account's pages and actions. */
export function AccountScreen() {
  const navigation = useNavigation<Nav>();
  const auth = useAuth();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The typed text is held by the screen and not by the sheet, so closing the sheet does not clear
  // it; editProfile does that on the next opening.
  const [nameText, setNameText] = useState('');
  const [emailText, setEmailText] = useState('');
  // Null means no error line at all. Any string, once set, is drawn in the sheet as an alert until
  // the next editProfile.
  const [sheetError, setSheetError] = useState<string | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The session takes the new name even when the tab is gone before the answer, but only the
  // session that saved it: after a sign-out or another sign-in the answer is dropped.
  const saving = useAction(async (name: string, email: string) => {
    // Read once, before the wait. Reading customerSession.current again after the answer could
    // give another customer's session, and the check below would then pass for the wrong person.
    const session = customerSession.current;
    const outcome = await updateProfile(name, email, session);
    // The check comes before the outcome is looked at, so neither a success nor a refusal of an
    // ended session gets through to the auth state or the screen.
    if (!session.current) return SESSION_ENDED_OUTCOME;
    // Stores the same trimmed name that was sent, so the profile card follows without the profile
    // being loaded again. A refusal leaves the old name.
    if (outcome.ok) auth.setName(name);
    return outcome;
  });
  // The account is gone: its token must go too, whatever is on screen now, unless another
  // customer has signed in meanwhile.
  const deleting = useAction(async () => {
    // Held from before the request, as in saving: the logout below must hit the session that asked
    // for the deletion and no later one.
    const session = customerSession.current;
    const outcome = await deleteAccount(session);
    if (!session.current) return SESSION_ENDED_OUTCOME;
    // Awaited, so the action ends after the logout has finished and removeAccount reports the
    // deletion to a customer who is already signed out. A refused deletion skips this and keeps
    // the customer signed in.
    if (outcome.ok) await auth.logout();
    return outcome;
  });
  // The wait over everything while the account is deleted.
  useModalOpen(deleting.busy);

  // Starts each edit afresh from the auth state. The name is filled in, but the email field opens
  // empty, so a customer who changes just the name sends an empty email along with it.
  const editProfile = () => {
    setNameText(auth.name ?? '');
    setEmailText('');
    // Clears the refusal of an earlier attempt, which would otherwise still stand above the save
    // button when the sheet opens again.
    setSheetError(null);
    setSheetOpen(true);
  };

  // Sends both fields trimmed, then turns the outcome into what the customer sees: success closes
  // the sheet with a message, a refusal writes the reason into it.
  const saveProfile = async () => {
    const outcome = await saving.run(nameText.trim(), emailText.trim());
    // The marker is compared by identity, so it has to stay one module-level object. A new failure
    // with the same contents would not match here and would be shown as an error. A run that gives
    // no outcome ends silently too.
    if (!outcome || outcome === SESSION_ENDED_OUTCOME) return;
    if (outcome.ok) {
      setSheetOpen(false);
      showMessage('Güncellendi');
    } else {
      // A refusal keeps the sheet and what was typed.
      setSheetError(outcome.message || 'Hata');
      // The same text goes to the sheet and to the message bar; an outcome without a message falls
      // back to the general word in both places.
      showMessage(outcome.message || 'Hata');
    }
  };

  // Runs once the customer has confirmed in the dialog. Whatever the outcome says, the result is
  // told in the message bar, because the dialog is closed by then.
  const removeAccount = async () => {
    // Closed before the request starts, so the waiting layer does not come up over a dialog whose
    // delete button could still be pressed.
    setConfirmOpen(false);
    const outcome = await deleting.run();
    if (!outcome || outcome === SESSION_ENDED_OUTCOME) return;
    // The conditional binds more loosely than ||, so the fallback text belongs to the failure
    // branch alone: success shows its fixed text, a refusal its own message or else the fallback.
    showMessage(outcome.ok ? 'Hesabınız silindi' : outcome.message || 'Hesap silinemedi');
  };

  // Builds the address from the configured site and the page name: 'teslimat-kosullari' becomes
  // siteUrl followed by '/teslimat-kosullari.php'. The title travels along as a param for the page
  // that is opened.
  const openLegal = (title: string, page: string) => {
    navigation.push('WebPage', { title, url: `${config.siteUrl}/${page}.php` });
  };

  // The sheet, the dialog and the portal stand outside the sign-in branch, so a change of auth
  // state while one is open swaps the content below without unmounting it. The waiting layer is
  // mounted just while a deletion runs and cannot be dismissed by a tap outside.
  return (
    <View style={styles.page}>
      <AppBar title="Hesabım" />
      {auth.isLoggedIn ? (
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient
            colors={gradients.brand}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.profileCard}
          >
            <View style={styles.avatar}>
              <MaterialCommunityIcons name="account" size={30} color={palette.red} />
            </View>
            <View style={styles.profileText}>
              <Text style={styles.name} numberOfLines={1}>
                {auth.name || 'Kullanıcı'}
              </Text>
              <Text style={styles.phone} numberOfLines={1}>
                {auth.phone ?? ''}
              </Text>
            </View>
            <IconButton
              icon="pencil"
              iconColor={palette.white}
              onPress={editProfile}
              accessibilityLabel="Profili düzenle"
            />
          </LinearGradient>

          <View style={styles.pointsCard}>
            <View style={styles.pointsBadge}>
              <MaterialCommunityIcons name="star-circle" size={24} color={palette.white} />
            </View>
            <View>
              <Text style={styles.pointsCaption}>Puanlarım</Text>
              <Text style={styles.points}>{`${auth.points} puan`}</Text>
            </View>
          </View>

          <Card corner="panel" style={styles.tiles}>
            <Tile
              icon="map-marker-outline"
              title="Adreslerim"
              onPress={() => navigation.navigate('Addresses')}
            />
            <Tile
              icon="receipt-text-outline"
              title="Siparişlerim"
              onPress={() => navigation.navigate('Orders')}
            />
            <Tile icon="account-edit-outline" title="Profil Bilgileri" onPress={editProfile} />
            {LEGAL_PAGES.map((p) => (
              <Tile
                key={p.page}
                icon={p.icon}
                title={p.title}
                onPress={() => openLegal(p.title, p.page)}
              />
            ))}
            <Tile icon="logout" title="Çıkış Yap" danger onPress={() => void auth.logout()} />
            <Tile
              icon="account-remove-outline"
              title="Hesabımı Sil"
              danger
              onPress={() => setConfirmOpen(true)}
            />
          </Card>
        </ScrollView>
      ) : (
        <View style={styles.prompt}>
          <MaterialCommunityIcons name="account-circle-outline" size={72} color={palette.grey} />
          <Text style={styles.promptTitle}>Hesabınıza giriş yapın</Text>
          <Text style={styles.promptText}>Siparişlerinizi ve adreslerinizi yönetin</Text>
          <PrimaryButton
            label="Giriş Yap / Kayıt Ol"
            onPress={() => navigation.push('Login')}
            style={styles.promptButton}
          />
        </View>
      )}

      <BottomSheet open={sheetOpen} label="Profil Bilgileri" onClose={() => setSheetOpen(false)}>
        <Text style={styles.sheetTitle}>Profil Bilgileri</Text>
        <AppTextInput
          label="Ad Soyad"
          icon="account-outline"
          value={nameText}
          onChangeText={setNameText}
          autoCapitalize="words"
          style={styles.field}
        />
        <MailInput
          label="E-posta"
          icon="email-outline"
          value={emailText}
          onChangeText={setEmailText}
          style={styles.field}
        />
        {sheetError !== null ? (
          <Text style={styles.sheetError} accessibilityRole="alert">
            {sheetError}
          </Text>
        ) : null}
        <PrimaryButton label="Kaydet" busy={saving.busy} onPress={() => void saveProfile()} />
      </BottomSheet>

      <AppDialog open={confirmOpen} label="Hesabımı Sil" onDismiss={() => setConfirmOpen(false)}>
        <Dialog.Content>
          <Text style={styles.dialogText}>{DELETE_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setConfirmOpen(false)} textColor={palette.text}>
            Vazgeç
          </Button>
          <Button onPress={() => void removeAccount()} textColor={palette.red}>
            Hesabımı Sil
          </Button>
        </Dialog.Actions>
      </AppDialog>

      <Portal>
        {deleting.busy ? (
          <Modal visible dismissable={false} overlayAccessibilityLabel="Bekleyin">
            <View style={styles.blocking}>
              <ActivityIndicator color={palette.red} size="large" />
            </View>
          </Modal>
        ) : null}
      </Portal>
    </View>
  );
}

/**
 * One row of the list, with the whole row as a single button read out by its title. The danger
 * flag changes the title's colour and nothing else: the leading icon is red on every tile.
 */
function Tile({
  icon,
  title,
  danger = false,
  onPress,
}: {
  icon: IconName;
  title: string;
  danger?: boolean;
  onPress: () => void;
}) {
  // The style is a function because the pressed state comes from Pressable itself; that way the
  // highlight needs no state of its own.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.red} />
      <Text style={[styles.tileTitle, danger && styles.danger]}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The tiles card hides its overflow so that the square highlight of a pressed first or last row is
 * cut to the card's rounded corners. Text columns with flex 1 take the width left over, which
 * pushes the pencil and the chevrons to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: space.lg, paddingBottom: space.xxl },
  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.banner,
    padding: space.lg,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { flex: 1, marginLeft: 14 },
  name: { color: palette.white, fontSize: typeScale.titleLarge, ...font(700) },
  phone: {
    color: palette.white,
    fontSize: typeScale.body,
    marginTop: space.xxs,
    opacity: 0.9,
    ...font(400),
  },
  pointsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: space.lg,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: palette.goldBorder,
    backgroundColor: palette.cream,
  },
  pointsBadge: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  pointsCaption: { color: palette.amber, fontSize: typeScale.label, ...font(600) },
  points: { color: palette.text, fontSize: typeScale.display, marginTop: space.xxs, ...font(800) },
  tiles: {
    marginTop: 14,
    overflow: 'hidden',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    minHeight: 54,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
  },
  tilePressed: { backgroundColor: palette.separator },
  tileTitle: {
    flex: 1,
    color: palette.text,
    fontSize: typeScale.bodyLarge,
    marginLeft: 14,
    ...font(500),
  },
  danger: { color: palette.red },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  promptTitle: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    marginTop: 14,
    ...font(700),
  },
  promptText: {
    color: palette.grey,
    fontSize: typeScale.body,
    marginTop: 6,
    marginBottom: space.xxl,
    textAlign: 'center',
    ...font(400),
  },
  promptButton: { alignSelf: 'stretch' },
  sheetTitle: {
    color: palette.text,
    fontSize: typeScale.titleLarge,
    marginBottom: space.md,
    ...font(700),
  },
  field: { marginBottom: space.md },
  sheetError: {
    color: palette.red,
    fontSize: typeScale.body,
    marginBottom: space.md,
    ...font(500),
  },
  dialogText: { color: palette.text, fontSize: typeScale.bodyLarge, lineHeight: 22, ...font(400) },
  blocking: {
    alignSelf: 'center',
    padding: space.xxl,
    borderRadius: radius.card,
    backgroundColor: palette.white,
  },
});
