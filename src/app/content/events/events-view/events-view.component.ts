/*
 * Prepares one occurrence for display and opens its header image in the zoom view. An occurrence
 * set through the input goes to the base class's present method, and the tags, location flag and
 * time text are computed from the resulting record, so they follow it when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, Input } from '@angular/core';
import { EventOccurrence } from '../../../services/repositories/models/event-occurrence.model';
import { TintedIconComponent } from '../events-card/tinted-icon.component';
import { RichTextComponent } from '../../rich-text/rich-text.component';
import { getTimeAndDateString } from '../../shared/event-time';
import { AttachmentRowsComponent } from '../../shared/attachment-rows.component';
import { ContentView } from '../../shared/content-view';
import { HeaderImageLayersComponent } from '../../shared/header-image-layers.component';
import { blankOccurrence } from './blank-occurrence';
import { eventZoomParams } from './event-zoom';

/**
 * One event occurrence in full: name, time range and location, attachments, tags, the description and the
 * header image (its preview first), which opens the zoom view. The owner provides the scrolling.
 */
@Component({
  selector: 'events-view',
  templateUrl: './events-view.component.html',
  styleUrl: './events-view.component.scss',
  imports: [AttachmentRowsComponent, HeaderImageLayersComponent, RichTextComponent, TintedIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsViewComponent extends ContentView<EventOccurrence> {
  readonly viewEvent = this.record;
  readonly tags = computed(() => this.viewEvent().Tags ?? []);
  /**
   * An empty string counts as no location, just as null does.
   */
  readonly hasLocation = computed(() => !!this.viewEvent().Location);
  readonly timeText = computed(() => getTimeAndDateString(this.viewEvent()));

  /**
   * The getter returns the occurrence on display, which can differ from the value last set: after
   * a null it is still the previous one.
   */
  @Input()
  set eventOccurrence(value: EventOccurrence | null | undefined) {
    this.present(value);
  }

  get eventOccurrence(): EventOccurrence {
    return this.viewEvent();
  }

  onViewImageTap(): void {
    const params = eventZoomParams(this.viewEvent());
    // Without a header image the parameters are null and the tap is ignored.
    if (params) void this.navigationService.navigate('zoomview', { ...params }, { transition: 'fade' });
  }

  protected blankRecord(): EventOccurrence {
    return blankOccurrence();
  }
}
