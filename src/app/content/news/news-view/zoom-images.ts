import { Attachment } from '../../../services/repositories/models/attachment.model';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { ImageBean, ZoomViewParams, zoomViewParams } from '../../zoom-view/image-bean';

/** The zoom view's parameters for a tap on `tapped`: the header image first, then the gallery, in order. */
export function articleZoomParams(article: INewsArticle, tapped: Attachment): ZoomViewParams {
  const gallery = article.GalleryImages ?? [];
  const images = [...(article.HeaderImage ? [article.HeaderImage] : []), ...gallery];
  const beans: ImageBean[] = images.map((image) => ({
    imageSrc: image.Link,
    caption: image.Caption ?? undefined,
    title: article.Subject ?? undefined,
  }));
  // The header image is not in the gallery, so it lands on 0.
  return zoomViewParams(beans, gallery.indexOf(tapped) + 1);
}
