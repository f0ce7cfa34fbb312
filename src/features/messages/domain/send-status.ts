/** Where a message of the user stands: on its way, stored by the server, or refused on the last attempt. */
export type SendStatus = 'sending' | 'sent' | 'failed';
