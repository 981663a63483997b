/*
 * Checks which translation key goes with a liked state and a like count, and the number passed
 * along with it.
 */
import { likeText } from './like-text';

describe('likeText', () => {
  // The number is the count less one in each row, whether liked or not, so a count of 0 gives -1.
  it.each([
    [true, 1, 'news.likedyou', 0],
    [true, 0, 'news.likedyou', -1],
    [true, 2, 'news.likedyouandone', 1],
    [true, 3, 'news.likedyouandplural', 2],
    [true, 7, 'news.likedyouandplural', 6],
    [false, 4, 'news.notliked', 3],
    [false, 0, 'news.notliked', -1],
  ])('liked %s with %d likes gives %s with %d', (isLiked, likeCount, textKey, notYouLikeCount) => {
    expect(likeText(isLiked, likeCount)).toEqual({ textKey, notYouLikeCount });
  });
});
