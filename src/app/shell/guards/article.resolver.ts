import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, defaultIfEmpty, map, take, throwError } from 'rxjs';

/** One news article, from the cache or else from the server (the news repository answers it). */
export abstract class ArticleSource<TArticle = unknown> {
  abstract getNewsArticle(id: number): Observable<TArticle | null | undefined>;
}

/** Resolves `article` from the route's `newsArticleId`; a missing article fails the navigation. */
@Injectable({ providedIn: 'root' })
export class ArticleResolver {
  constructor(private readonly newsRepo: ArticleSource) {}

  resolve(route: ActivatedRouteSnapshot): Observable<unknown> {
    const id = Number(route.paramMap.get('newsArticleId') ?? NaN);
    if (!Number.isInteger(id)) return throwError(() => new Error('Article Not Found'));
    return this.newsRepo.getNewsArticle(id).pipe(
      take(1),
      defaultIfEmpty(null),
      map((article) => {
        if (!article) throw new Error('Article Not Found');
        return article;
      }),
    );
  }
}
