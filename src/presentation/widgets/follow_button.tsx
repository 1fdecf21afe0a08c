import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppMessenger } from '../../infrastructure/services/app_messenger';
import { WidgetKeys, WidgetTexts } from '../../utilities/constants/app_texts';
import { FollowState } from '../../utilities/extensions/string_extensions';
import type { TranslationKey } from '../../utilities/i18n/catalogues';
import { DebouncedButton } from './debounced_button';

/** The translation key of the follow button's label for a follow status. */
export function followLabelKey(status: string | null | undefined): TranslationKey {
  if (status === FollowState.following) return WidgetKeys.unfollow;
  if (status === FollowState.pending) return WidgetKeys.followWaiting;
  return WidgetKeys.follow;
}

export interface FollowButtonProps {
  /** "following", "pending" or anything else (not following). */
  followStatus: string | null | undefined;
  /** Builds the visible face from the translated label. */
  builder: (label: string) => ReactNode;
  onTap: () => void;
  /** Ask before unfollowing. */
  confirmUnfollow?: boolean;
  testID?: string;
}

/**
 * The follow button: its label follows the status; an unfollow may first ask
 * for confirmation. It never changes the status itself.
 */
export function FollowButton({
  followStatus,
  builder,
  onTap,
  confirmUnfollow = false,
  testID = 'follow_button',
}: FollowButtonProps) {
  const { t } = useTranslation();
  const label = t(followLabelKey(followStatus));
  const onPress = () => {
    if (followStatus === FollowState.following && confirmUnfollow) {
      void AppMessenger.showConfirmationModal(onTap, { title: WidgetTexts.unfollowConfirmation });
      return;
    }
    onTap();
  };
  return (
    <DebouncedButton testID={testID} pressFading debounceMs={1000} onPress={onPress}>
      {builder(label)}
    </DebouncedButton>
  );
}
