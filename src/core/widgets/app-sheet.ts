import './app-sheet.css';

/**
 * The `cssClass` that presents an Ionic sheet modal as tall as its content, up to the full height;
 * its content scrolls itself when the screen is short.
 */
export const appSheetModalClass = 'app-sheet-modal';
