import './app-dialog.css';

/**
 * The `cssClass` that presents an Ionic modal as a centred dialog as tall as its content; the content
 * is an "app-dialog" element (a heading, paragraphs, then an "app-dialog-actions" row of text buttons).
 */
export const appDialogModalClass = 'app-dialog-modal';
