import { useUnit } from '@/core/unit/Unit';
import { CommunityIcon } from '@/core/widget/icon/Icon';

interface Props {
  /** Whether the eye is drawn crossed out. */
  crossed: boolean;
  color: string;
}

/** The eye at the end of a password field; the field's suffix tap shows or hides the text. */
export function PasswordEyeCustom({ crossed, color }: Props) {
  const { getWidthSize } = useUnit();
  return (
    <CommunityIcon
      name={crossed ? 'eye-off-outline' : 'eye-outline'}
      size={getWidthSize * 0.06}
      color={color}
      testID={crossed ? 'eye-crossed' : 'eye-open'}
    />
  );
}
