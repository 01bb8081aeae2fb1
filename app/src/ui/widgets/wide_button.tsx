import { AppColors } from '../theme/colors';

import { ButtonCard } from './button_card';

interface Props {
  label: string;
  onPress: () => void;
  /** red for the main action of a screen, dark grey for the other one */
  kind?: 'primary' | 'secondary';
  testID?: string;
}

/** The full-width button of the forms and panels. */
export function WideButton({ label, onPress, kind = 'primary', testID }: Props) {
  return (
    <ButtonCard
      label={label}
      color={kind === 'primary' ? AppColors.accent : AppColors.secondary}
      radius={10}
      height={50}
      width="100%"
      onPress={onPress}
      testID={testID}
    />
  );
}
