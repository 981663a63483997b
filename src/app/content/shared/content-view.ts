import { Directive, Input, NgZone, OnDestroy, computed, inject, signal } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { UrlOpener } from '../../platform/url-opener';
import { LogService } from '../../services/logging/log.service';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { WebImageLoadingEvent } from '../../shell/controls/web-image.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { linkedAttachments } from './attachment-count';
import { HeaderImageState } from './header-image-state';
import { openAttachment } from './open-attachment';

/** What a content view needs of the record it shows. */
export interface ViewedRecord {
  HeaderImage?: Attachment | null;
  Attachments?: Attachment[] | null;
}

/**
 * What the article view and the event view do alike: the record shown, its header image (the preview first), its
 * linked attachments and opening them. The services come from the view's injector, so a view needs no constructor.
 */
@Directive()
export abstract class ContentView<T extends ViewedRecord> implements OnDestroy {
  /** Set by pages with their own action bar; otherwise the header leaves room for the bar over the view. */
  @Input() actionBarHidden = false;

  protected readonly navigationService = inject(NavigationService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly dialogs = inject(Dialogs);
  private readonly logService = inject(LogService);
  private readonly zone = inject(NgZone);

  /** The record shown; a blank one until the owner sets one. */
  protected readonly record = signal<T>(this.blankRecord());
  readonly viewImage = computed(() => this.record().HeaderImage ?? null);
  protected readonly headerImage = new HeaderImageState(() => this.viewImage());
  readonly viewImageLink = this.headerImage.viewImageLink;
  readonly previewImageLink = this.headerImage.previewImageLink;
  readonly imageLoading = this.headerImage.imageLoading;
  readonly afterEntry = this.headerImage.afterEntry;
  readonly previewImage = this.headerImage.previewImage;
  readonly attachments = computed(() => linkedAttachments(this.record().Attachments));
  readonly imageNoHeight = this.headerImage.imageNoHeight;
  readonly imageHeight = this.headerImage.imageHeight;
  readonly previewImageHeight = this.headerImage.previewImageHeight;

  /** The record shown before the owner sets one. */
  protected abstract blankRecord(): T;

  ngOnDestroy(): void {
    this.headerImage.dispose();
  }

  onAttachmentTap(attachment: Attachment): Promise<void> {
    return openAttachment(attachment, this.urlOpener, this.logService, this.dialogs);
  }

  onSrcLoading(event: WebImageLoadingEvent): void {
    this.headerImage.onSrcLoading(event);
  }

  onImageIsLoadingChange(isLoading: boolean): void {
    this.headerImage.onImageIsLoadingChange(isLoading);
  }

  /** Shows `value`; a missing one leaves the view as it is. */
  protected present(value: T | null | undefined): void {
    if (!value) return;
    // Owners set the record from callbacks too; inside the zone the bound layout refreshes.
    this.zone.run(() => {
      this.record.set(value);
      this.headerImage.show(value.HeaderImage);
    });
  }
}
