/*
 * Draws the account card: an avatar button with a block of text beside it. The whole avatar is one
 * button that only calls onChangePhoto, so picking and uploading stay with the parent. A non-empty
 * avatarUrl gives the network image; otherwise the name supplies the letter, so "amina" shows "A".
 * The letter and the camera badge are hidden from assistive technology because the button's own
 * label already says what it does. The university line is left out when it is empty.
 */
import { useThemeBrightness } from '#core/theme/use-theme-brightness.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import type { AppUser } from '#features/auth/domain/app-user.ts';
import { profileInitial } from '../domain/profile-initial';

const camera = icon('photo_camera');

/** The signed-in user's photo (or initial), name, e-mail and university; the photo opens the photo change. */
export function AccountCard({ user, onChangePhoto }: { user: AppUser; onChangePhoto: () => void }) {
  // The base class stays in both themes and dark only adds "is-dark", so shared styling belongs on
  // the base class.
  const dark = useThemeBrightness() === 'dark';
  return (
    <section className={dark ? 'profile-account-card is-dark' : 'profile-account-card'} aria-label="Account">
      <button
        type="button"
        className="profile-avatar"
        aria-label="Change profile photo"
        onClick={onChangePhoto}
      >
        <span className="profile-avatar-ring">
          {user.avatarUrl ? (
            <AppNetworkImage url={user.avatarUrl} width={64} height={64} radius={32} cacheWidth={128} />
          ) : (
            <span className="profile-avatar-initial" aria-hidden="true">
              {profileInitial(user.name)}
            </span>
          )}
        </span>
        <span className="profile-avatar-badge" aria-hidden="true">
          <AppIcon icon={camera} size={14} />
        </span>
      </button>
      <div className="profile-account-text">
        <h2 className="profile-account-name">{user.name}</h2>
        <p className="profile-account-email qv-body-small">{user.email}</p>
        {user.university && <p className="profile-account-university qv-body-small">{user.university}</p>}
      </div>
    </section>
  );
}
