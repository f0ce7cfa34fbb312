/*
 * Shows one business, loaded by id through its provider. The screen itself handles loading,
 * failure and retry by handing the provider's value to a shared view, and retrying invalidates
 * that id's entry so it is fetched again. Once loaded, the business goes to an inner component
 * that derives the chips, description and contact buttons from it. Contact buttons open a link
 * outside the app, while the chat button goes through the sign-in gate and the backend.
 */
import { useAtomValue, useStore } from 'jotai';
import { invalidate } from '#core/providers/provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { type FactChip, FactChips } from '#core/widgets/fact-chips.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { startChat } from '#features/messages/presentation/start-chat.ts';
import { businessProvider } from '../data/businesses-providers';
import type { Business } from '../domain/business';
import { businessContacts, type ContactKind } from '../domain/business-texts';
import './business-detail-screen.css';

/**
 * Typed as a Record over ContactKind, so a new kind of contact does not compile until it has an
 * icon here.
 */
const contactIcons: Record<ContactKind, ReturnType<typeof icon>> = {
  call: icon('call'),
  whatsapp: icon('chat'),
  email: icon('mail'),
  website: icon('language'),
};
const placeIcon = icon('location_on', 'outlined');
const forumIcon = icon('forum');

/** One business ("/business/:id"): its photo, facts and description, the ways to contact it and a chat. */
export function BusinessDetailScreen({ id }: { id: number }) {
  // The same id gives the same provider entry, which is why the retry below can name it again to
  // reach the value shown here.
  const business = useAtomValue(businessProvider(id));
  const store = useStore();
  return (
    <AppScaffold
      title="Business"
      leading={<PageBackButton />}
      body={
        <AsyncValueView
          value={business}
          onRetry={() => invalidate(store, businessProvider(id))}
          builder={(value) => <Body business={value} />}
        />
      }
    />
  );
}

function Body({ business }: { business: Business }) {
  const store = useStore();
  const requireAuth = useRequireAuth();
  // A null or empty value adds no chip, so the row holds from zero to three, in this fixed order.
  const chips: FactChip[] = [
    ...(business.category ? [{ text: business.category }] : []),
    ...(business.location ? [{ text: business.location, icon: placeIcon }] : []),
    ...(business.university ? [{ text: business.university }] : []),
  ];
  // Trimming only decides whether there is anything to show; the text itself is displayed as it
  // came, with its own blanks.
  const description = business.description?.trim() ? business.description : null;
  // The button does not wait for the chat to open, so the promise is caught here; otherwise a
  // failed start would surface as an unhandled rejection.
  const chat = () => {
    startChat(store, requireAuth, (repository) => repository.startBusinessChat(business.id)).catch(() =>
      debugLog('opening a business chat failed'),
    );
  };
  return (
    <article className="business-detail">
      {business.image !== null && (
        <AppNetworkImage url={business.image} height={200} fit="cover" cacheWidth={1000} priority />
      )}
      <div className="business-detail__main">
        <h1 className="business-detail__name qv-headline-small">{business.name}</h1>
        <FactChips chips={chips} label="Details" />
        {description !== null && <p className="business-detail__description qv-body-large">{description}</p>}
        <div className="business-detail__actions">
          {businessContacts(business).map((contact) => (
            <PillButton
              key={contact.kind}
              label={contact.label}
              icon={contactIcons[contact.kind]}
              style={PillButtonStyle.secondary}
              onPressed={() => void openExternal(store, contact.uri)}
            />
          ))}
          <PillButton label="Chat in the app" icon={forumIcon} onPressed={chat} />
        </div>
      </div>
    </article>
  );
}
