import type { ChangeAvatarEnvironment } from './account-actions';

export type AvatarPicker = Pick<ChangeAvatarEnvironment, 'askPhotoSource' | 'pickAvatar'>;

/** The photo source sheet and the avatar picker (camera or gallery, square crop, compression). */
export function useAvatarPicker(): AvatarPicker {
  return unavailablePicker;
}

const unavailablePicker: AvatarPicker = {
  askPhotoSource: async () => false,
  pickAvatar: async () => {
    throw new Error('No photo picker in this build.');
  },
};
