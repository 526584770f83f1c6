import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { SwipeTabs } from '@/shared/components/SwipeTabs';

import { BlogAboutUsForm } from './BlogAboutUsForm';
import { PressReleaseTab } from './PressReleaseTab';

const MEDIA_TABS = [
  { key: 'blog-about-us', title: 'Blog About Us' },
  { key: 'press-release', title: 'Press Release' },
] as const;

/** Media Relations: the blog invitation form and the press page, each half the bar. */
export function BrightRuleMediaRelationsTab() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <SwipeTabs
      tabs={MEDIA_TABS}
      index={index}
      onIndexChange={setIndex}
      tabWidth={width / 2}
      renderScene={(tab) =>
        tab.key === 'blog-about-us' ? <BlogAboutUsForm /> : <PressReleaseTab />
      }
    />
  );
}
