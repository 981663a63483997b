import { Attachment } from '../../services/repositories/models/attachment.model';
import { INewsArticle } from '../../services/repositories/models/news-article.model';

/** One image of the zoom view, as its route parameter `imageBeans` carries it. */
export interface ImageBean {
  imageSrc: string;
  caption: string | null | undefined;
  title: string | null | undefined;
}

/** The route parameters that open the zoom view on `tapped`: the header image first, then the gallery. */
export function zoomViewParams(
  article: INewsArticle,
  tapped: Attachment,
): { imageBeans: string; currentImageIdx: string } {
  const gallery = article.GalleryImages ?? [];
  const images = [...(article.HeaderImage ? [article.HeaderImage] : []), ...gallery];
  const beans: ImageBean[] = images.map((image) => ({
    imageSrc: image.Link,
    caption: image.Caption,
    title: article.Subject,
  }));
  // The header image is not in the gallery, so it lands on 0.
  const index = gallery.indexOf(tapped) + 1;
  return { imageBeans: JSON.stringify(beans), currentImageIdx: String(index) };
}
