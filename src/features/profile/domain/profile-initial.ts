import { avatarInitial } from '#features/community/domain/avatar-initial.ts';

/** The profile avatar's letter: the trimmed name's first character, whole and upper-cased; "?" for none. */
export const profileInitial = (name: string): string => avatarInitial(name.trim());
