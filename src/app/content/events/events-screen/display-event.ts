import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { ContentTapEvent } from '../../news/news-card/content-tap';

/** A tapped card of an event list: the occurrence, and where the card lies and how big it is. */
export interface DisplayEvent {
  iEvent: EventOccurrence;
  location: ContentTapEvent['location'];
  size: ContentTapEvent['size'];
}
