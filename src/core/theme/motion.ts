/**
 * The app's one ease-out-cubic curve, for animations started from code. Stylesheets use the same curve
 * as `var(--qv-ease-out-cubic)` from motion.css.
 */
export const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
