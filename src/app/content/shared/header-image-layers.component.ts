import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '../../platform/ionic';
import { WebImageComponent } from '../../shell/controls/web-image.component';
import { HeaderImageState } from './header-image-state';

/**
 * The layers of a content view's header image, drawn into the view's header image block: the preview, the
 * spinner while the image loads and the full image, sized or plain as the image's sizes allow.
 */
@Component({
  selector: '[headerImageLayers]',
  imports: [IonSpinner, WebImageComponent],
  templateUrl: './header-image-layers.component.html',
  styleUrl: './header-image-layers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderImageLayersComponent {
  readonly state = input.required<HeaderImageState>({ alias: 'headerImageLayers' });
  /** Off where the school does not want the preview shown before the full image. */
  readonly previewShown = input(true);
}
