import { ArticleList } from './ArticleList';
import { useArticleList } from '../hooks/useArticleList';

const BLOG = { category: 'blog' } as const;

/** The Brightrule tab: the blog, 20 posts a page. */
export function BlogTab() {
  const list = useArticleList(BLOG);
  return <ArticleList list={list} emptyText="No Brightrule" testID="brightrule-blog" />;
}
