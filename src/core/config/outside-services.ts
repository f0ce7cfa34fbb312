/** WhatsApp's click-to-chat service: the number follows as the path. */
export const whatsappChatBase = 'https://wa.me';

/** The calendar service's event-template page, opened with the event's details as its query. */
export const calendarTemplatePage = 'https://calendar.google.com/calendar/render';
