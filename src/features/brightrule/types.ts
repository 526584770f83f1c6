/** An article, event, photo or video of Brightrule, as far as the app reads it. */
export interface BrightRuleArticle {
  title: string;
  sub_title: string;
  category: string;
  slug_category: string;
  sub_category: string;
  slug_sub_category: string | null;
  slug_title: string;
  photo: string;
  photo_mobile: string;
  body: string;
  created_at: string;
  views: string;
  tags: readonly { post_tag: string }[];
  share_link: string;
  youtube_link: string | null;
  event_date: string;
  event_place: string;
  client_link: string | null;
  lawyer_link: string | null;
}

/** One group card of the News tab: the group's key and the item that stands for it. */
export interface NewsGroup {
  key: string;
  article: BrightRuleArticle;
}

export interface NewsFrontPage {
  latest: BrightRuleArticle | null;
  news: readonly NewsGroup[];
}

/** The article page's reply: the post, or the server's refusal. */
export type ArticleReply =
  | { kind: 'post'; post: BrightRuleArticle }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** One help-desk question. */
export interface HelpItem {
  help_desk_id: number;
  type: string;
  category: string;
  slug_category: string;
  question: string;
  slug_question: string;
  answer: string;
}

/** Route params of the article page: slugs as the lists hold them, never encoded. */
export interface ArticleParams {
  category: string;
  sub_category: string;
  title: string;
}
