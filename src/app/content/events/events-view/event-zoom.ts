import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { ZoomViewParams, zoomViewParams } from '../../zoom-view/image-bean';

/** The zoom view's parameters for an occurrence: its one header image, or null without one. */
export function eventZoomParams(occurrence: EventOccurrence): ZoomViewParams | null {
  const image = occurrence.HeaderImage;
  if (!image) return null;
  return zoomViewParams(
    [{ imageSrc: image.Link, caption: image.Caption ?? undefined, title: occurrence.Name ?? undefined }],
    0,
  );
}
