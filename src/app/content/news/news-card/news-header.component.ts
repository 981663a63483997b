/*
 * Lays out the card's header from three sources. The logo and school name are inherited from the
 * base class, the date comes from the article input, and the state label stays empty until code
 * outside writes to its element. An empty label is hidden by the styles, so ordinary cards show no
 * trace of it.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { WebImageComponent } from '../../../shell/controls/web-image.component';
import { SchoolHeader } from '../../shared/school-header';

/** The card's header: the active school's logo and name, the publication date and the staff lists' state label. */
@Component({
  selector: 'news-header, [news-header]',
  template: `
    <div class="header">
      <web-image class="logo" stretch="aspectFit" [src]="logo"></web-image>
      <div class="school">{{ schoolName }}</div>
      <div class="date">{{ dateText }}</div>
      <div #typeEl class="state"></div>
    </div>
  `,
  styles: `
    .header {
      display: grid;
      /* The state label has a column of its own, so it never runs over the school's name or the date. */
      grid-template-columns: 40px minmax(0, 1fr) auto;
      grid-template-rows: 20px 20px;
      column-gap: 12px;
      padding: 12px 16px 4px;
      position: relative;
      /* The shared "header" class centres its text; the card's header lines up on the left. */
      text-align: left;
    }
    .logo {
      grid-row: 1 / 3;
      grid-column: 1;
      width: 32px;
      height: 32px;
      align-self: center;
    }
    .school {
      grid-row: 1;
      grid-column: 2;
      font-size: 14px;
      font-weight: 500;
      color: #232323;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .date {
      grid-row: 2;
      grid-column: 2;
      font-size: 12px;
      color: #797979;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .state {
      grid-row: 1 / 3;
      grid-column: 3;
      align-self: center;
      max-width: 160px;
      text-align: right;
      font-weight: bold;
      font-size: 12px;
    }
    .state:empty {
      display: none;
    }
  `,
  imports: [WebImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsHeaderComponent extends SchoolHeader {
  /** The state label; the staff news lists write the item's state into it. */
  @ViewChild('typeEl', { static: true }) typeEl!: ElementRef<HTMLElement>;

  /**
   * Empty when the article is absent or its date is missing or unreadable.
   */
  protected dateText = '';

  /**
   * Formats once per assignment, so a new PublishedOn on the same article object is not picked up
   * until the input is set again.
   */
  @Input()
  set article(value: INewsArticle | null | undefined) {
    // The check comes before the conversion because new Date(null) is a valid date, the start of
    // 1970, and would be shown as such.
    const published = value?.PublishedOn ? new Date(value.PublishedOn) : null;
    // An unreadable date still gives a Date object, which is truthy, so its time has to be tested
    // for NaN; formatDate throws on such a value. The fixed en-US locale is built into Angular and
    // needs no registered locale data, and the text does not follow the app's language.
    this.dateText = published && !Number.isNaN(published.getTime()) ? formatDate(published, 'mediumDate', 'en-US') : '';
  }
}
