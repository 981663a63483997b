/*
 * Tests two route resolvers that treat missing data in opposite ways: the school list becomes
 * empty so its screen still opens, while a missing article throws and fails the navigation. The
 * helpers register a stub under the abstract source class, which doubles as the injection token,
 * and take the real resolver from TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { EMPTY, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ArticleResolver, ArticleSource } from './article.resolver';
import { ResolvedSchool, SchoolsResolver, SchoolsSource } from './schools.resolver';

function schoolsResolver(answer: Observable<readonly ResolvedSchool[]>) {
  TestBed.configureTestingModule({ providers: [{ provide: SchoolsSource, useValue: { getSchools: () => answer } }] });
  return TestBed.inject(SchoolsResolver);
}

function articleResolver(getNewsArticle: (id: number) => Observable<unknown>) {
  TestBed.configureTestingModule({ providers: [{ provide: ArticleSource, useValue: { getNewsArticle } }] });
  return TestBed.inject(ArticleResolver);
}

/**
 * The resolver reads nothing but paramMap, so the cast is enough. A name left out of params reads
 * as null.
 */
const routeWith = (params: Record<string, string>) =>
  ({ paramMap: convertToParamMap(params) }) as unknown as ActivatedRouteSnapshot;

describe('SchoolsResolver', () => {
  it('gives the server list', async () => {
    const resolver = schoolsResolver(of([{ Name: 'Hill School' }]));
    await expect(firstValueFrom(resolver.resolve())).resolves.toEqual([{ Name: 'Hill School' }]);
  });

  // EMPTY completes without a value, and firstValueFrom would reject on that if the resolver did
  // not supply a default.
  it.each([
    ['a failure', throwError(() => new Error('offline'))],
    ['no answer', EMPTY],
  ])('gives an empty list on %s', async (_, answer) => {
    await expect(firstValueFrom(schoolsResolver(answer).resolve())).resolves.toEqual([]);
  });
});

describe('ArticleResolver', () => {
  it('asks for the article of newsArticleId as a number', async () => {
    const get = vi.fn((id: number) => of({ Id: id }));
    const resolver = articleResolver(get);
    await expect(firstValueFrom(resolver.resolve(routeWith({ newsArticleId: '42' })))).resolves.toEqual({ Id: 42 });
    expect(get).toHaveBeenCalledWith(42);
  });

  // In the last row the source would deliver an article, so the error shows that the id is checked
  // first: a missing id becomes NaN, which is no integer.
  it.each([
    ['no article', { newsArticleId: '7' }, () => of(null)],
    ['no answer', { newsArticleId: '7' }, () => EMPTY],
    ['no id', {}, () => of({ Id: 1 })],
  ])('fails with "Article Not Found" on %s', async (_, params, get) => {
    const resolver = articleResolver(get);
    await expect(firstValueFrom(resolver.resolve(routeWith(params)))).rejects.toThrow('Article Not Found');
  });
});
