import type { Business } from './business';

const given = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The small label above a list card's title: "Featured" wins over the category. */
export function businessEyebrow(business: Business): string | undefined {
  if (business.isFeatured) return 'Featured';
  return given(business.category) ? business.category : undefined;
}

/** The one detail line of a list card: location and university, those given. */
export function businessCardLines(business: Business): string[] {
  const line = [business.location, business.university].filter(given).join(' · ');
  return line === '' ? [] : [line];
}

export type ContactKind = 'call' | 'whatsapp' | 'email' | 'website';

/** The contact buttons of a business page that have somewhere to go, in page order. */
export function businessContacts(business: Business): { kind: ContactKind; label: string; uri: string }[] {
  const all: { kind: ContactKind; label: string; uri: string | null }[] = [
    { kind: 'call', label: 'Call', uri: business.callUri },
    { kind: 'whatsapp', label: 'WhatsApp', uri: business.whatsappUri },
    { kind: 'email', label: 'Email', uri: business.emailUri },
    { kind: 'website', label: 'Website', uri: business.websiteUri },
  ];
  return all.flatMap((c) => (c.uri === null ? [] : [{ kind: c.kind, label: c.label, uri: c.uri }]));
}
