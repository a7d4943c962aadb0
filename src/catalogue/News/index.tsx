/*
 * Shows PostList in its news mode, which passing any type at all selects.
 */
import React from 'react';

import { PostList } from '../PostList';

type Props = { onViewNewsScreen: (record: { post: Record<string, any> }) => void };

/** The site's posts. */
export default function News({ onViewNewsScreen }: Props) {
  return <PostList type="news" onViewNewsScreen={onViewNewsScreen} />;
}
