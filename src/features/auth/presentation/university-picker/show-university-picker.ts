import type { University } from '../../domain/university';

/** What the picker needs from where it is opened; `useUniversityPicker` gives it. */
export type UniversityPickerContext = {
  /** Shows the picker full screen, above the tab shell; settles with the choice, or null when closed. */
  readonly presentUniversityPicker: () => Promise<University | null>;
};

/**
 * The one way to choose a university anywhere in the app:
 *   const picker = useUniversityPicker();
 *   const chosen = await showUniversityPicker(picker);
 */
export function showUniversityPicker(context: UniversityPickerContext): Promise<University | null> {
  return context.presentUniversityPicker();
}
