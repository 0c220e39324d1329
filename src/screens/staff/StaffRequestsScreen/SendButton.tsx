import { PrimaryButton } from '@/components/PrimaryButton';
import { SheetError } from '@/components/sheetParts';
import { palette } from '@/theme';

/** The sheet's "Gönder", with the back end's refusal above it; a spinner while it waits. */
export function SendButton({
  busy,
  error,
  onPress,
}: {
  busy: boolean;
  error: string | null;
  onPress: () => void;
}) {
  return (
    <>
      <SheetError message={error} />
      <PrimaryButton label="Gönder" color={palette.gold} busy={busy} onPress={onPress} />
    </>
  );
}
