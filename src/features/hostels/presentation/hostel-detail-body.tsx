/*
 * Lays out a loaded hostel and connects its scrolling to the header. Scroll events go into a
 * page-scoped TitleFade, and the header reads its opacity from that same object, so this component
 * does not subscribe to the fade itself. Mounting also records the visit, which is why nothing is
 * recorded while the hostel is still loading or has failed to load.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { ImageGallery } from '#core/widgets/image-gallery.tsx';
import { addRecentHostel } from '../data/recent-hostels-provider';
import type { Hostel } from '../domain/hostel';
import { viewsShownFrom } from '../domain/hostel-detail';
import { AmenitiesSection } from './amenities-section';
import { HostelContactBar } from './hostel-contact-bar';
import { HostelDetailHeader } from './hostel-detail-header';
import { LocationCard } from './location-card';
import { RatingBadge } from './rating-badge';
import { ReviewsSection } from './reviews-section';
import { TitleFade } from './title-fade';
import './hostel-detail-body.css';

const schoolIcon = icon('school', 'outlined');
const placeIcon = icon('location_on', 'outlined');
const viewsIcon = icon('visibility', 'outlined');

/** Height of the photos at the top of the page. */
const galleryHeight = 300;

/** The hostel page once the hostel is in: photos under a pinned bar, the facts, and the contact bar. */
export function HostelDetailBody({ hostel }: { hostel: Hostel }) {
  const store = useStore();
  // Handed to the header below, so it must stay the same object across renders; a new one would
  // lose the scroll position already reported.
  const fade = usePageScoped(() => new TitleFade());
  // Recorded once per opening of the page: a refetch after a review does not count as a visit.
  const recorded = usePageScoped(() => ({ done: false }));
  // The flag is set before the write, so a second run of the effect returns early. That covers
  // both a refetch delivering a new hostel object and the doubled effects of StrictMode.
  useEffect(() => {
    if (recorded.done) return;
    recorded.done = true;
    addRecentHostel(store, hostel);
  }, [recorded, store, hostel]);

  // Trimming only decides whether the About section appears: a description of spaces alone hides
  // it, while the paragraph prints the text as it was received.
  const description = hostel.description?.trim() ?? '';
  return (
    <>
      <IonContent
        className="hostel-detail"
        scrollEvents
        onIonScroll={(e) => fade.scrolled(e.detail.scrollTop)}
      >
        <HostelDetailHeader hostel={hostel} fade={fade} />
        <div className="hostel-detail__gallery">
          <ImageGallery urls={hostel.gallery} height={galleryHeight} />
        </div>
        <div className="hostel-detail__content">
          <h1 className="hostel-detail__name">{hostel.name}</h1>
          <RatingBadge hostel={hostel} />
          {hostel.price && <p className="hostel-detail__price">{hostel.price}</p>}
          <ul className="hostel-detail__facts">
            {hostel.university !== null && <Fact glyph={schoolIcon} text={hostel.university} />}
            {hostel.location !== null && <Fact glyph={placeIcon} text={hostel.location} />}
            {hostel.views >= viewsShownFrom && <Fact glyph={viewsIcon} text={`${hostel.views} views`} />}
          </ul>
          {description !== '' && (
            <section className="hostel-detail__about">
              <h2 className="hostel-detail__heading">About</h2>
              <p className="hostel-detail__description">{hostel.description}</p>
            </section>
          )}
          <AmenitiesSection amenities={hostel.amenities} />
          <ReviewsSection hostel={hostel} />
          <LocationCard hostel={hostel} />
        </div>
      </IonContent>
      <HostelContactBar hostel={hostel} />
    </>
  );
}

function Fact({ glyph, text }: { glyph: ReturnType<typeof icon>; text: string }) {
  return (
    <li className="hostel-detail__fact">
      <AppIcon icon={glyph} size={16} />
      <span>{text}</span>
    </li>
  );
}
