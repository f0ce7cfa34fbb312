/** The maker's line at the foot of the profile. */
export function ProfileFooter() {
  return (
    <div className="profile-footer">
      <span className="profile-footer-from">FROM</span>
      <span className="profile-footer-maker">VELDMORROW</span>
    </div>
  );
}
