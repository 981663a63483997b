/** The translation key of the like bar's text and its one parameter, the likes of people other than the user. */
export interface LikeText {
  textKey: string;
  notYouLikeCount: number;
}

export function likeText(isLiked: boolean, likeCount: number): LikeText {
  const notYouLikeCount = likeCount - 1;
  if (!isLiked) return { textKey: 'news.notliked', notYouLikeCount };
  if (likeCount > 2) return { textKey: 'news.likedyouandplural', notYouLikeCount };
  if (likeCount === 2) return { textKey: 'news.likedyouandone', notYouLikeCount };
  return { textKey: 'news.likedyou', notYouLikeCount };
}
