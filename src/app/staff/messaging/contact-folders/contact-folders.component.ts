/*
 * Requests the contact folders on creation and shows those that have children as top-level rows.
 * An answer and a failure both end the busy state, and a failure is also passed to the shared
 * error handler. The selection belongs to the parent: it comes in as an input, and a pick only
 * goes out as an event, so this component does not change it by itself.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, output } from '@angular/core';
import { Subscription } from 'rxjs';
import { ContactFolder } from '../../../services/api/models/contact.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { ContactFolderSelection } from '../create-message.service';
import { ContactFolderComponent } from './contact-folder.component';

/** The school's contact folders under their top-level headings, loaded once per instance. */
@Component({
  selector: 'contact-folders',
  imports: [ContactFolderComponent],
  template: `@if (isBusy) {
      <div class="folders-busy"><div class="busy-spinner"></div></div>
    }
    @for (folder of folders ?? []; track folder.FolderId) {
      <contact-folder
        [folder]="folder"
        [isTopLevel]="true"
        [selectedFolder]="selectedFolder"
        (selected)="folderSelected($event)"
      />
    }`,
  styles: `
    @use '../../../shell/styles/busy-spinner';

    :host {
      display: block;
      position: relative;
      min-height: 100%;
    }
    .folders-busy {
      position: absolute;
      inset: 0;
      z-index: 1;
      background: #fff;
      display: flex;
      justify-content: center;
      padding-top: 48px;
    }
    .busy-spinner {
      @include busy-spinner.ring(32px, 4px, #1e88e5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFoldersComponent implements OnInit, OnDestroy {
  @Input() selectedFolder?: ContactFolderSelection | null;
  readonly selected = output<ContactFolderSelection>();
  folders?: ContactFolder[] | null;
  /**
   * True from the start, so the spinner covers the first render until the request answers or
   * fails.
   */
  isBusy = true;
  private hasLoaded = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly contactService: ContactApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    // Also drops a request still in flight, so its callbacks don't touch a destroyed view.
    this.subscriptions.unsubscribe();
  }

  onLoaded(): void {
    if (this.hasLoaded) return;
    // Set before the request goes out, so a second call can't start another one; a failed load is
    // not repeated by calling this again.
    this.hasLoaded = true;
    this.subscriptions.add(
      this.contactService.contactFolders({ useCurrentUser: true, simpleDetails: true }).subscribe({
        next: (folders) => {
          // A heading without folders beneath it has nothing to pick.
          this.folders = folders ? folders.filter((f) => !!f.Children && f.Children.length > 0) : folders;
          this.isBusy = false;
          // Under OnPush an API answer changes no input, so the view has to be marked by hand.
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          // The handler yields an observable, which is subscribed to here; the empty error
          // callback keeps an error it passes on from surfacing as unhandled.
          this.apiErrorHandler
            .handleError()(error)
            .subscribe({ error: () => undefined });
          this.isBusy = false;
          this.changeDetector.markForCheck();
        },
      }),
    );
  }

  folderSelected(selection: ContactFolderSelection): void {
    this.selected.emit(selection);
  }
}
